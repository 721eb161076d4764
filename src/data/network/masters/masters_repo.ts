import type { MastersApi } from '@/data/network/masters/masters_api';

export type MastersCalls = Pick<
  MastersApi,
  | 'fetchCategoryMasters'
  | 'fetchCategoryMastersWithLevel'
  | 'fetchTopMasters'
  | 'fetchTopMastersWithLevel'
  | 'fetchMasterData'
  | 'fetchOfferMasters'
  | 'fetchMasterWorkExamples'
>;

/** The app-wide way to the beauty group; it holds nothing else. */
export class MastersRepo {
  constructor(readonly api: MastersCalls) {}
}
