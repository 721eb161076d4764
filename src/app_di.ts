import { flyerPartnerOrigin, serviceOrigin } from '@/build_config';
import { AppDao } from '@/data/database/app_dao';
import { DatabaseService, databaseServiceKey } from '@/data/database/database_service';
import {
  ZidivuduNotesRepository,
  zidivuduNotesRepositoryKey,
} from '@/data/database/zidivudu_notes_repository';
import { mobileRestBaseOf } from '@/data/network/api_base';
import { ApiClient, apiClientKey, currentLanguageCode } from '@/data/network/api_client';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { appLocator, type ServiceLocator } from '@/lib/service_locator';
import { BroadcastStream } from '@/lib/stream';
import {
  paymentPageLauncherKey,
  webPaymentPageLauncher,
} from '@/platform/payment_page/payment_page_launcher';
import { screenshotDetectorKey, webScreenshotDetector } from '@/platform/screenshot/screenshot_detector';
import { FoodcourtApi } from '@/ui/routes/foodcourt/data/foodcourt_api';
import { FoodcourtRepository, foodcourtRepositoryKey } from '@/ui/routes/foodcourt/foodcourt_repository';
import { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import { GiftCatalogueRepo, giftCatalogueRepoKey } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { InteriorApi } from '@/ui/routes/interior/interior_api';
import { InteriorRepository, interiorRepositoryKey } from '@/ui/routes/interior/interior_repository';
import { LiveReviewsApi } from '@/ui/routes/live_reviews/live_reviews_api';
import { LiveReviewsRepo, liveReviewsRepoKey } from '@/ui/routes/live_reviews/live_reviews_repo';
import { MastersApi } from '@/ui/routes/masters/masters_api';
import { MastersRepo, mastersRepoKey } from '@/ui/routes/masters/masters_repo';
import { MeOnMapApi } from '@/ui/routes/me_on_map/me_on_map_api';
import { MeOnMapRepo, meOnMapRepoKey } from '@/ui/routes/me_on_map/me_on_map_repo';
import { PaymentApi } from '@/ui/routes/promocodes/payment_api';
import { PaymentRepository, paymentRepositoryKey } from '@/ui/routes/promocodes/payment_repository';
import { PurchaseHistoryApi } from '@/ui/routes/purchase_history/purchase_history_api';
import {
  PurchaseHistoryRepository,
  purchaseHistoryRepositoryKey,
} from '@/ui/routes/purchase_history/purchase_history_repository';
import { WorkExamplesApi } from '@/ui/routes/work_examples/work_examples_api';
import { WorkExamplesRepo, workExamplesRepoKey } from '@/ui/routes/work_examples/work_examples_repo';
import {
  AnalyticsService,
  analyticsServiceKey,
  appAnalyticsConnectors,
} from '@/utils/analytics_service/analytics_service';
import { appsflyerAdapterKey, createAppsflyerAdapter } from '@/utils/appsflyer_adapter/appsflyer_adapter';
import { DorrinDioClient, dorrinDioClientKey } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { createLocationManager, locationManagerKey } from '@/utils/location_manager/location_manager';
import { createOneSignalAdapter, oneSignalAdapterKey } from '@/utils/onesignal_adapter/onesignal_adapter';
import { VersionChecker, versionCheckerKey } from '@/utils/version_checker/version_checker';

/**
 * Registers the app-wide services, once per process at start-up; each is made
 * on its first lookup. Everything else takes them from the locator or is
 * handed them: no service keeps a hidden instance of its own.
 */
export function initRepositories(locator: ServiceLocator = appLocator): void {
  locator.registerLazySingleton(
    apiClientKey,
    () =>
      new ApiClient({
        serviceOrigin,
        flyerPartnerOrigin,
        // The stored user's token wins over the one a caller passes; none while signed out.
        storedUserToken: () => new AppDao().getUser()?.accessToken ?? null,
        language: currentLanguageCode,
      }),
  );
  locator.registerLazySingleton(dorrinDioClientKey, () => new DorrinDioClient({ serviceOrigin }));
  locator.registerLazySingleton(appsflyerAdapterKey, createAppsflyerAdapter);
  locator.registerLazySingleton(oneSignalAdapterKey, createOneSignalAdapter);
  locator.registerLazySingleton(
    analyticsServiceKey,
    () =>
      new AnalyticsService({
        connectors: appAnalyticsConnectors(),
        mirror: locator.get(appsflyerAdapterKey),
      }),
  );
  locator.registerLazySingleton(locationManagerKey, createLocationManager);
  locator.registerLazySingleton(paymentPageLauncherKey, () => webPaymentPageLauncher);
  locator.registerLazySingleton(screenshotDetectorKey, () => webScreenshotDetector);
  locator.registerLazySingleton(
    versionCheckerKey,
    () => new VersionChecker({ api: locator.get(apiClientKey) }),
  );
  locator.registerLazySingleton(databaseServiceKey, () => new DatabaseService());
  locator.registerLazySingleton(zidivuduNotesRepositoryKey, () => new ZidivuduNotesRepository());
  locator.registerLazySingleton(
    paymentRepositoryKey,
    () =>
      new PaymentRepository(
        new PaymentApi(mobileRestBaseOf(serviceOrigin), locator.get(apiClientKey).transport),
        new BroadcastStream<PromocodePurchaseType>(),
      ),
  );
  locator.registerLazySingleton(liveReviewsRepoKey, () => {
    const dio = locator.get(dorrinDioClientKey);
    return new LiveReviewsRepo(new LiveReviewsApi(dio));
  });
  locator.registerLazySingleton(
    foodcourtRepositoryKey,
    () => new FoodcourtRepository(new FoodcourtApi(locator.get(dorrinDioClientKey))),
  );
  locator.registerLazySingleton(giftCatalogueRepoKey, () => {
    const dio = locator.get(dorrinDioClientKey);
    return new GiftCatalogueRepo({ api: GiftCatalogueApi.create(`${dio.apiBase}/`, dio) });
  });
  locator.registerLazySingleton(meOnMapRepoKey, () => {
    const dio = locator.get(dorrinDioClientKey);
    return new MeOnMapRepo(new MeOnMapApi(dio));
  });
  locator.registerLazySingleton(
    mastersRepoKey,
    () => new MastersRepo(new MastersApi(locator.get(dorrinDioClientKey))),
  );
  locator.registerLazySingleton(
    workExamplesRepoKey,
    () => new WorkExamplesRepo(new WorkExamplesApi(locator.get(dorrinDioClientKey))),
  );
  locator.registerLazySingleton(
    purchaseHistoryRepositoryKey,
    () =>
      new PurchaseHistoryRepository(
        new PurchaseHistoryApi({ client: locator.get(dorrinDioClientKey), serviceOrigin }),
      ),
  );
  locator.registerLazySingleton(
    interiorRepositoryKey,
    () => new InteriorRepository(new InteriorApi(locator.get(dorrinDioClientKey))),
  );
}
