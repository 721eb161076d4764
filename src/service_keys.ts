import type { ZidivuduNotesRepository } from '@/data/database/zidivudu_notes_repository';
import type { ApiClient } from '@/data/network/api_client';
import type { CategoryRatingRepo } from '@/data/network/category_rating/category_rating_repo';
import type { InteriorRepository } from '@/data/network/interior/interior_repository';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { PurchaseHistoryRepository } from '@/data/network/purchase_history/purchase_history_repository';
import type { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import { serviceKey } from '@/lib/service_locator';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import type { LiveReviewsRepo } from '@/ui/routes/live_reviews/data/live_reviews_repo';
import type { CategoryOrderItemsRepo } from '@/ui/routes/offers/data/category_order_items_repo';
import type { ReportRepository } from '@/ui/routes/offers/data/report_repository';
import type { OfferMenuViews } from '@/ui/routes/online_order/offer_menu_views';
import type { PromocodePurchaseSheets } from '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import type { VersionChecker } from '@/utils/version_checker/version_checker';

/*
 * Keys of the services whose code loads on demand (`registerOnDemand` in app_di.ts).
 * They live here, apart from their classes, because a lookup imports the key's module:
 * a key beside its class would bring the class into the first page.
 */

export const apiClientKey = serviceKey<ApiClient>('ApiClient');
export const dorrinDioClientKey = serviceKey<DorrinDioClient>('DorrinDioClient');
export const liveReviewsRepoKey = serviceKey<LiveReviewsRepo>('LiveReviewsRepo');
export const reportRepositoryKey = serviceKey<ReportRepository>('ReportRepository');
export const foodcourtRepositoryKey = serviceKey<FoodcourtRepository>('FoodcourtRepository');
export const categoryRatingRepoKey = serviceKey<CategoryRatingRepo>('CategoryRatingRepo');
export const categoryOrderItemsRepoKey = serviceKey<CategoryOrderItemsRepo>('CategoryOrderItemsRepo');
export const mastersRepoKey = serviceKey<MastersRepo>('MastersRepo');
export const interiorRepositoryKey = serviceKey<InteriorRepository>('InteriorRepository');
export const giftCatalogueRepoKey = serviceKey<GiftCatalogueRepo>('GiftCatalogueRepo');
export const workExamplesRepoKey = serviceKey<WorkExamplesRepo>('WorkExamplesRepo');
export const purchaseHistoryRepositoryKey =
  serviceKey<PurchaseHistoryRepository>('PurchaseHistoryRepository');
export const zidivuduNotesRepositoryKey = serviceKey<ZidivuduNotesRepository>('ZidivuduNotesRepository');
export const versionCheckerKey = serviceKey<VersionChecker>('VersionChecker');
/** The purchase sheet, which the offer page and the shared offer cards open. */
export const promocodePurchaseSheetsKey = serviceKey<PromocodePurchaseSheets>('PromocodePurchaseSheets');
/** The food menus of the offer page's tabs. */
export const offerMenuViewsKey = serviceKey<OfferMenuViews>('OfferMenuViews');
