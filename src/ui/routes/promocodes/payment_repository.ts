import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { serviceKey } from '@/lib/service_locator';
import type { BroadcastStream } from '@/lib/stream';
import type { PaymentApi } from '@/ui/routes/promocodes/payment_api';

/** The app-wide payment service; purchase flows announce finished purchases on its stream. */
export class PaymentRepository {
  constructor(
    readonly api: PaymentApi,
    readonly purchases: BroadcastStream<PromocodePurchaseType>,
  ) {}
}

export const paymentRepositoryKey = serviceKey<PaymentRepository>('PaymentRepository');
