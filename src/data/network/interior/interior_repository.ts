import type { InteriorApi } from '@/data/network/interior/interior_api';

/** The app-wide way to the interior galleries. */
export class InteriorRepository {
  constructor(readonly api: Pick<InteriorApi, 'fetchCategoryInterior'>) {}
}
