import type { PaymentApi } from '@/data/network/promocode_purchase/payment_api';
import {
  memoryAttemptStore,
  type OpenAttemptStore,
  PurchaseAttempts,
} from '@/data/state/promocode_purchase/purchase_attempts';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { serviceKey } from '@/lib/service_locator';
import type { BroadcastStream, Stream } from '@/lib/stream';

/** The app-wide payment service; purchase flows announce finished purchases on its stream. */
export class PaymentRepository {
  /** Purchases still waiting for their outcome, across sheets. */
  readonly attempts: PurchaseAttempts;

  constructor(
    readonly api: PaymentApi,
    readonly purchases: BroadcastStream<PromocodePurchaseType>,
    attemptStore: OpenAttemptStore = memoryAttemptStore(),
  ) {
    this.attempts = new PurchaseAttempts(attemptStore);
  }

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
