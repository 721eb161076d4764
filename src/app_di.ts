import { mobileRestBase } from '@/data/network/api_base';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { appLocator } from '@/lib/service_locator';
import { BroadcastStream } from '@/lib/stream';
import { FoodcourtApi } from '@/ui/routes/foodcourt/data/foodcourt_api';
import { FoodcourtRepository, foodcourtRepositoryKey } from '@/ui/routes/foodcourt/foodcourt_repository';
import { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import { GiftCatalogueRepo, giftCatalogueRepoKey } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { LiveReviewsApi } from '@/ui/routes/live_reviews/live_reviews_api';
import { LiveReviewsRepo, liveReviewsRepoKey } from '@/ui/routes/live_reviews/live_reviews_repo';
import { PaymentApi } from '@/ui/routes/promocodes/payment_api';
import { PaymentRepository, paymentRepositoryKey } from '@/ui/routes/promocodes/payment_repository';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** The one service-locator registration, made once per process at start-up. */
export function initRepositories(): void {
  appLocator.registerLazySingleton(
    paymentRepositoryKey,
    () => new PaymentRepository(new PaymentApi(mobileRestBase), new BroadcastStream<PromocodePurchaseType>()),
  );
  const dio = () => DorrinDioClient.instance();
  appLocator.registerLazySingleton(
    liveReviewsRepoKey,
    () => new LiveReviewsRepo(new LiveReviewsApi({ dio: dio().dio, root: dio().apiBase })),
  );
  appLocator.registerLazySingleton(
    foodcourtRepositoryKey,
    () => new FoodcourtRepository(new FoodcourtApi(dio())),
  );
  appLocator.registerLazySingleton(
    giftCatalogueRepoKey,
    () => new GiftCatalogueRepo({ api: GiftCatalogueApi.create(`${dio().apiBase}/`, dio()) }),
  );
}
