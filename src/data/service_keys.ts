import type { ZidivuduNotesRepository } from '@/data/database/zidivudu_notes_repository';
import type { ApiClient } from '@/data/network/api_client';
import type { CategoryRatingRepo } from '@/data/network/category_rating/category_rating_repo';
import type { InteriorRepository } from '@/data/network/interior/interior_repository';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { PurchaseHistoryRepository } from '@/data/network/purchase_history/purchase_history_repository';
import type { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import { serviceKey } from '@/lib/service_locator';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import type { VersionChecker } from '@/utils/version_checker/version_checker';

/*
 * Keys of the app-wide services whose code loads on demand (`registerOnDemand` in
 * app_di.ts). They live here, apart from their classes, because a lookup imports the
 * key's module: a key beside its class would bring the class into the first page.
 * A feature's own services keep their keys in the feature; the views features hand
 * to others keep theirs in `ui/components/handed_in.ts`.
 */

export const apiClientKey = serviceKey<ApiClient>('ApiClient');
export const dorrinDioClientKey = serviceKey<DorrinDioClient>('DorrinDioClient');
export const categoryRatingRepoKey = serviceKey<CategoryRatingRepo>('CategoryRatingRepo');
export const mastersRepoKey = serviceKey<MastersRepo>('MastersRepo');
export const interiorRepositoryKey = serviceKey<InteriorRepository>('InteriorRepository');
export const workExamplesRepoKey = serviceKey<WorkExamplesRepo>('WorkExamplesRepo');
export const purchaseHistoryRepositoryKey =
  serviceKey<PurchaseHistoryRepository>('PurchaseHistoryRepository');
export const zidivuduNotesRepositoryKey = serviceKey<ZidivuduNotesRepository>('ZidivuduNotesRepository');
export const versionCheckerKey = serviceKey<VersionChecker>('VersionChecker');
