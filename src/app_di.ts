import { mobileRestBase } from '@/data/network/api_base';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { appLocator } from '@/lib/service_locator';
import { BroadcastStream } from '@/lib/stream';
import { PaymentApi } from '@/ui/routes/promocodes/payment_api';
import { PaymentRepository, paymentRepositoryKey } from '@/ui/routes/promocodes/payment_repository';

/** The one service-locator registration, made once per process at start-up. */
export function initRepositories(): void {
  appLocator.registerLazySingleton(
    paymentRepositoryKey,
    () => new PaymentRepository(new PaymentApi(mobileRestBase), new BroadcastStream<PromocodePurchaseType>()),
  );
}
