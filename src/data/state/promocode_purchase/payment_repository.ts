import type { PaymentApi } from '@/data/network/promocode_purchase/payment_api';
import { PurchaseAttempts } from '@/data/state/promocode_purchase/purchase_attempts';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { serviceKey } from '@/lib/service_locator';
import type { BroadcastStream, Stream } from '@/lib/stream';

/** The app-wide payment service; purchase flows announce finished purchases on its stream. */
export class PaymentRepository {
  /** Purchases still waiting for their outcome, across sheets. */
  readonly attempts = new PurchaseAttempts();

  constructor(
    readonly api: PaymentApi,
    readonly purchases: BroadcastStream<PromocodePurchaseType>,
  ) {}

  /** Values added after a listener started; nothing is replayed. */
  getPaymentTypeStream(): Stream<PromocodePurchaseType> {
    return this.purchases;
  }

  /** An Oplati purchase went through: the purchase lists start over. */
  addPaymentType(): void {
    this.purchases.add('oplati');
  }
}

export const paymentRepositoryKey = serviceKey<PaymentRepository>('PaymentRepository');
