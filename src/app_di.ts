import { flyerPartnerOrigin, serviceOrigin } from '@/build_config';
import { AppDao } from '@/data/database/app_dao';
import { DatabaseService, databaseServiceKey } from '@/data/database/database_service';
import { RecentsRepo, recentsRepoKey } from '@/data/network/recents/recents_repo';
import {
  apiClientKey,
  categoryRatingRepoKey,
  dorrinDioClientKey,
  interiorRepositoryKey,
  mastersRepoKey,
  purchaseHistoryRepositoryKey,
  versionCheckerKey,
  workExamplesRepoKey,
  zidivuduNotesRepositoryKey,
} from '@/data/service_keys';
import { AttemptRecovery, attemptRecoveryKey } from '@/data/state/attempt_recovery';
import { MeOnMapRepo, meOnMapRepoKey } from '@/data/state/me_on_map/me_on_map_repo';
import { OpenAttempts, openAttemptsKey } from '@/data/state/open_attempts';
import { PaymentRepository, paymentRepositoryKey } from '@/data/state/promocode_purchase/payment_repository';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { onDemand } from '@/lib/on_demand';
import { appLocator, type ServiceKey, type ServiceLocator } from '@/lib/service_locator';
import { BroadcastStream } from '@/lib/stream';
import { LaunchAddress, launchAddressKey } from '@/navigation/launch_address';
import {
  paymentPageLauncherKey,
  webPaymentPageLauncher,
} from '@/platform/payment_page/payment_page_launcher';
import {
  filesPlatformKey,
  launcherPlatformKey,
  quickActionsPlatformKey,
  speechEngineKey,
  voiceRecorderKey,
} from '@/platform/platform_keys';
import { screenshotDetectorKey, webScreenshotDetector } from '@/platform/screenshot/screenshot_detector';
import { offerMenuViewsKey, promocodePurchaseSheetsKey } from '@/ui/components/handed_in';
import { foodcourtRepositoryKey } from '@/ui/routes/foodcourt/foodcourt_service_keys';
import { giftCatalogueRepoKey } from '@/ui/routes/gift_catalogue/gift_catalogue_service_keys';
import { HomeMapRepo, homeMapRepoKey } from '@/ui/routes/home/data/home_map_repo';
import { liveReviewsRepoKey } from '@/ui/routes/live_reviews/live_reviews_service_keys';
import { categoryOrderItemsRepoKey, reportRepositoryKey } from '@/ui/routes/offers/offers_service_keys';
import { AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { appsflyerAdapterKey, createAppsflyerAdapter } from '@/utils/appsflyer_adapter/appsflyer_adapter';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { createLocationManager, locationManagerKey } from '@/utils/location_manager/location_manager';
import { createOneSignalAdapter, oneSignalAdapterKey } from '@/utils/onesignal_adapter/onesignal_adapter';

/**
 * Registers the app-wide services, once per process at start-up; each is made
 * on its first lookup. Everything else takes them from the locator or is
 * handed them: no service keeps a hidden instance of its own.
 *
 * The first page carries only what the first view runs. A service whose code it
 * need not carry (an HTTP client, a feature's API with its readers) is registered
 * with `registerOnDemand` and imports its modules with `import()` inside the
 * loader; its key lives in `service_keys.ts`, or in its feature. A feature's repository loads so
 * with its API; one the first view makes at once keeps its code here and makes
 * its API with `onDemand`. Nothing here imports such a module statically.
 */
export function initRepositories(locator: ServiceLocator = appLocator): void {
  locator.registerOnDemand(apiClientKey, async () => {
    const { ApiClient } = await import('@/data/network/api_client');
    return new ApiClient({
      serviceOrigin,
      flyerPartnerOrigin,
      // The stored user's token wins over the one a caller passes; none while signed out.
      storedUserToken: () => new AppDao().getUser()?.accessToken ?? null,
    });
  });
  locator.registerOnDemand(dorrinDioClientKey, async () => {
    const { DorrinDioClient } = await import('@/utils/dorrin_dio_client/dorrin_dio_client');
    return new DorrinDioClient({ serviceOrigin });
  });
  const dio = () => locator.load(dorrinDioClientKey);
  locator.registerLazySingleton(appsflyerAdapterKey, createAppsflyerAdapter);
  locator.registerLazySingleton(oneSignalAdapterKey, createOneSignalAdapter);
  locator.registerLazySingleton(
    analyticsServiceKey,
    () => new AnalyticsService({ mirror: locator.get(appsflyerAdapterKey) }),
  );
  locator.registerLazySingleton(locationManagerKey, createLocationManager);
  // Read now: the navigator writes the address of its first route as soon as it starts.
  const launchAddress = new LaunchAddress(globalThis.location?.pathname ?? '/');
  locator.registerLazySingleton(launchAddressKey, () => launchAddress);
  locator.registerLazySingleton(paymentPageLauncherKey, () => webPaymentPageLauncher);
  locator.registerLazySingleton(screenshotDetectorKey, () => webScreenshotDetector);
  // The platform adapters load with their first use; none is on the first view's way.
  locator.registerOnDemand(launcherPlatformKey, () =>
    import('@/platform/launcher/launcher_platform').then((m) => m.webLauncherPlatform),
  );
  locator.registerOnDemand(filesPlatformKey, () =>
    import('@/platform/files/files_platform').then((m) => m.webFilesPlatform),
  );
  locator.registerOnDemand(speechEngineKey, () =>
    import('@/platform/speech/web_speech_engine').then((m) => new m.WebSpeechEngine()),
  );
  locator.registerOnDemand(voiceRecorderKey, () =>
    import('@/platform/voice_recorder/web_voice_recorder').then((m) => new m.WebVoiceRecorder()),
  );
  locator.registerOnDemand(quickActionsPlatformKey, () =>
    import('@/platform/quick_actions/quick_actions_platform').then((m) => new m.WebQuickActionsPlatform()),
  );
  // The sheet's code loads with its first opening, not with the page that has the button.
  locator.registerOnDemand(promocodePurchaseSheetsKey, async () => {
    const { promocodePurchaseSheets } = await import(
      '@/ui/routes/promocodes/purchase_sheet/promocode_purchase_sheet'
    );
    return promocodePurchaseSheets;
  });
  // The menus' code loads with the first ordering tab an offer page shows.
  locator.registerOnDemand(offerMenuViewsKey, async () => {
    const { offerMenuViews } = await import('@/ui/routes/online_order/offer_menu_views');
    return offerMenuViews;
  });
  // The returning start's home tab runs the check; the first start's view does not.
  locator.registerOnDemand(versionCheckerKey, async () => {
    const [{ VersionChecker }, api] = await Promise.all([
      import('@/utils/version_checker/version_checker'),
      locator.load(apiClientKey),
    ]);
    return new VersionChecker({ api });
  });
  locator.registerLazySingleton(databaseServiceKey, () => new DatabaseService());
  locator.registerOnDemand(zidivuduNotesRepositoryKey, async () => {
    const { ZidivuduNotesRepository } = await import('@/data/database/zidivudu_notes_repository');
    const database = locator.get(databaseServiceKey);
    return new ZidivuduNotesRepository({ opened: () => database.openFeatureBoxes() });
  });
  locator.registerLazySingleton(
    openAttemptsKey,
    () =>
      // Sealed with the user's other data in the app box, and cleared with it on sign-out.
      new OpenAttempts({
        read: () => new AppDao().getOpenAttempts(),
        write: (text) => new AppDao().setOpenAttempts(text),
      }),
  );
  locator.registerLazySingleton(
    attemptRecoveryKey,
    () => new AttemptRecovery(locator.get(openAttemptsKey), () => new AppDao().getUser()?.id ?? null),
  );
  locator.registerLazySingleton(
    paymentRepositoryKey,
    () =>
      new PaymentRepository(
        onDemand('PaymentApi', async () => {
          const [{ PaymentApi }, { mobileRestBaseOf }, api] = await Promise.all([
            import('@/data/network/promocode_purchase/payment_api'),
            import('@/data/network/api_base'),
            locator.load(apiClientKey),
          ]);
          return new PaymentApi(mobileRestBaseOf(serviceOrigin), api.transport);
        }),
        new BroadcastStream<PromocodePurchaseType>(),
        locator.get(openAttemptsKey),
      ),
  );
  locator.registerLazySingleton(
    homeMapRepoKey,
    () =>
      new HomeMapRepo(
        onDemand('HomeMapApi', async () => {
          const { HomeMapApi } = await import('@/ui/routes/home/data/home_map_api');
          return new HomeMapApi(await dio());
        }),
        locator.get(locationManagerKey),
      ),
  );
  locator.registerLazySingleton(
    meOnMapRepoKey,
    () =>
      new MeOnMapRepo(
        onDemand('MeOnMapApi', async () => {
          const { MeOnMapApi } = await import('@/data/network/me_on_map/me_on_map_api');
          return new MeOnMapApi(await dio());
        }),
      ),
  );
  locator.registerLazySingleton(
    recentsRepoKey,
    () =>
      new RecentsRepo({
        api: onDemand('RecentsApi', async () => {
          const { RecentsApi } = await import('@/data/network/recents/recents_api');
          return new RecentsApi(await dio());
        }),
        offers: locator.get(apiClientKey),
      }),
  );
  // A feature's repository, its API and the client load together, on the repository's first use.
  // The imports stay literal in each call so that every feature keeps a chunk of its own.
  const registerFeatureRepo = <T, R, A>(
    key: ServiceKey<T>,
    repoModule: () => Promise<R>,
    apiModule: () => Promise<A>,
    make: (repo: R, api: A, client: DorrinDioClient) => T,
  ): void =>
    locator.registerOnDemand(key, async () => {
      const [repo, api, client] = await Promise.all([repoModule(), apiModule(), dio()]);
      return make(repo, api, client);
    });
  registerFeatureRepo(
    liveReviewsRepoKey,
    () => import('@/ui/routes/live_reviews/data/live_reviews_repo'),
    () => import('@/ui/routes/live_reviews/data/live_reviews_api'),
    ({ LiveReviewsRepo }, { LiveReviewsApi }, client) => new LiveReviewsRepo(new LiveReviewsApi(client)),
  );
  registerFeatureRepo(
    reportRepositoryKey,
    () => import('@/ui/routes/offers/data/report_repository'),
    () => import('@/ui/routes/offers/data/report_api'),
    ({ ReportRepository }, { ReportApi }, client) => new ReportRepository(new ReportApi(client)),
  );
  registerFeatureRepo(
    foodcourtRepositoryKey,
    () => import('@/ui/routes/foodcourt/data/foodcourt_repository'),
    () => import('@/ui/routes/foodcourt/data/foodcourt_api'),
    ({ FoodcourtRepository }, { FoodcourtApi }, client) => new FoodcourtRepository(new FoodcourtApi(client)),
  );
  registerFeatureRepo(
    giftCatalogueRepoKey,
    () => import('@/ui/routes/gift_catalogue/data/gift_catalogue_repo'),
    () => import('@/ui/routes/gift_catalogue/data/gift_catalogue_api'),
    ({ GiftCatalogueRepo }, { GiftCatalogueApi }, client) =>
      new GiftCatalogueRepo({ api: GiftCatalogueApi.create(`${client.apiBase}/`, client) }),
  );
  registerFeatureRepo(
    mastersRepoKey,
    () => import('@/data/network/masters/masters_repo'),
    () => import('@/data/network/masters/masters_api'),
    ({ MastersRepo }, { MastersApi }, client) => new MastersRepo(new MastersApi(client)),
  );
  registerFeatureRepo(
    workExamplesRepoKey,
    () => import('@/data/network/work_examples/work_examples_repo'),
    () => import('@/data/network/work_examples/work_examples_api'),
    ({ WorkExamplesRepo }, { WorkExamplesApi }, client) => new WorkExamplesRepo(new WorkExamplesApi(client)),
  );
  registerFeatureRepo(
    purchaseHistoryRepositoryKey,
    () => import('@/data/network/purchase_history/purchase_history_repository'),
    () => import('@/data/network/purchase_history/purchase_history_api'),
    ({ PurchaseHistoryRepository }, { PurchaseHistoryApi }, client) =>
      new PurchaseHistoryRepository(new PurchaseHistoryApi({ client, serviceOrigin })),
  );
  registerFeatureRepo(
    interiorRepositoryKey,
    () => import('@/data/network/interior/interior_repository'),
    () => import('@/data/network/interior/interior_api'),
    ({ InteriorRepository }, { InteriorApi }, client) => new InteriorRepository(new InteriorApi(client)),
  );
  registerFeatureRepo(
    categoryRatingRepoKey,
    () => import('@/data/network/category_rating/category_rating_repo'),
    () => import('@/data/network/category_rating/category_rating_api'),
    ({ CategoryRatingRepo }, { CategoryRatingApi }, client) =>
      new CategoryRatingRepo(new CategoryRatingApi(client)),
  );
  registerFeatureRepo(
    categoryOrderItemsRepoKey,
    () => import('@/ui/routes/offers/data/category_order_items_repo'),
    () => import('@/ui/routes/offers/data/category_order_items_api'),
    ({ CategoryOrderItemsRepo }, { CategoryOrderItemsApi }, client) =>
      new CategoryOrderItemsRepo(new CategoryOrderItemsApi(client)),
  );
}
