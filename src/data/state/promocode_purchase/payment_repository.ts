import type { PaymentApi } from '@/data/network/promocode_purchase/payment_api';
import { OpenAttempts } from '@/data/state/open_attempts';
import { CodesWaiting } from '@/data/state/promocode_purchase/promocode_attempts';
import type { PromocodePurchaseType } from '@/entity/promocode_purchase_type';
import { serviceKey } from '@/lib/service_locator';
import type { BroadcastStream, Stream } from '@/lib/stream';

/** The app-wide payment service; purchase flows announce finished purchases on its stream. */
export class PaymentRepository {
  /** Sheets of this page waiting for the codes of a provider's order. */
  readonly waiting = new CodesWaiting();

  constructor(
    readonly api: PaymentApi,
    readonly purchases: BroadcastStream<PromocodePurchaseType>,
    /** Money actions still waiting for their outcome, across sheets and reloads. */
    readonly attempts: OpenAttempts = new OpenAttempts(),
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
