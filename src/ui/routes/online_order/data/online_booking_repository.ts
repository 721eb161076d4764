import { DorrinError } from '@/data/network/dorrin_error';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import { onlineBookingPromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { PromocodePurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { onlineBookingAttemptKind } from '@/data/state/online_order/online_booking_attempt_kind';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
} from '@/data/state/promocode_purchase/promocode_attempts';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { Offer } from '@/entity/offer';
import type { BookingAddress } from '@/entity/online_order/booking_address';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { OnlineBookingInstance } from '@/entity/online_order/online_booking_instance';
import { valueEquals } from '@/lib/value_equals';
import { onlineBookingAttemptWhat } from '@/ui/routes/online_order/data/online_booking_attempts';
import { OnlineBookingMenuBloc } from '@/ui/routes/online_order/data/online_booking_menu_bloc';
import { orderKind } from '@/ui/routes/online_order/data/order_kind';
import { OrderSession, type OrderSessionOptions } from '@/ui/routes/online_order/data/order_session';

/** What the booking checkout has chosen; compared by value. */
export type OnlineBookingCheckoutState = {
  readonly itemId: number;
  readonly location: BookingAddress | null;
  readonly dateTime: Date | null;
  readonly contacts: DeliveryContacts;
};

/** Its open attempts keep the booking and its promocode purchase until the promocode is bought. */
export type OnlineBookingRepositoryOptions = OrderSessionOptions & {
  readonly offer: Offer;
};

/** The booking made of one checkout state, and the key its creation goes with. */
type BookingAttempt = {
  readonly state: OnlineBookingCheckoutState;
  readonly key: IdempotencyKey;
};

/**
 * One booking of one offer page: the services menu, the user's purchase data,
 * the checkout's choice and the booking made on the server.
 */
export class OnlineBookingRepository extends OrderSession<
  OnlineBookingCheckoutState,
  OnlineBookingInstance,
  BookingAttempt
> {
  readonly [orderKind] = 'booking' as const;
  readonly offer: Offer;
  private menu: OnlineBookingMenuBloc | null = null;

  constructor(options: OnlineBookingRepositoryOptions) {
    // The checkout's own holder loads the purchase data.
    super(options.offer.id, options, false);
    this.offer = options.offer;
  }

  /** The booking made on the server, with its order id; held from recovery while this page works on it. */
  get bookingInstance(): OnlineBookingInstance | null {
    return this.order;
  }

  get menuBloc(): OnlineBookingMenuBloc {
    this.menu ??= new OnlineBookingMenuBloc({ offerId: this.offer.id, api: this.api });
    return this.menu;
  }

  /**
   * Books the checkout's choice. The same choice confirmed again (after a
   * failed or declined code purchase, a lost reply, or a reload) is the same
   * booking: its key is kept with the open attempts until its promocode is
   * bought, so the service never books it twice.
   */
  async validateCheckoutState(state: OnlineBookingCheckoutState): Promise<OnlineBookingInstance> {
    this.checkoutState = state;
    try {
      if (this.attempt !== null && valueEquals(this.attempt.state, state) && this.order !== null)
        return this.order;
      const built: OnlineBookingInstance = {
        orderId: null,
        tireId: state.itemId,
        name: state.contacts.name,
        phone: state.contacts.phone,
        dateTime: state.dateTime,
        geoLocationId: state.location?.id ?? '',
      };
      if (this.attempt === null || !valueEquals(this.attempt.state, state)) {
        // Another choice: the booking made before is given up, its promocode never bought.
        if (this.attempt !== null) await this.attempts.settle(this.attempt.key);
        const { key } = await this.attempts.begin(
          this.user?.id ?? null,
          onlineBookingAttemptKind,
          onlineBookingAttemptWhat(this.offer.id, built),
        );
        this.attempt = { state, key };
        this.heldPayment.hold(key);
      }
      const attempt = this.attempt;
      this.order = null;
      const created = await this.api.createOnlineBookingInstance(built, this.token, attempt.key);
      if (this.attempt !== attempt) throw DorrinError.here('unknown', 'the checkout changed');
      await this.attempts.setOrder(attempt.key, created.orderId);
      this.order = { ...built, orderId: created.orderId };
      return this.order;
    } catch (error) {
      this.order = null;
      throw DorrinError.get(error);
    }
  }

  buyCodeWithBatch(): Promise<PromocodePurchaseResponse> {
    return this.buyCode('batchCodes');
  }

  buyCodeWithSubscription(): Promise<PromocodePurchaseResponse> {
    return this.buyCode('subscription');
  }

  /** After a paid booking: the menu loads again and the next checkout books anew. */
  async reset(): Promise<void> {
    const done = this.attempt;
    this.attempt = null;
    this.order = null;
    this.releasePayment();
    if (done !== null) await this.attempts.settle(done.key);
    this.forgetCheckout();
    this.menu?.add({ type: 'reset' });
  }

  /** A booking still open (its promocode not bought) is let go: recovery offers to finish it on the next start. */
  async dispose(): Promise<void> {
    this.disposeSession([this.menu]);
  }

  private async buyCode(type: 'batchCodes' | 'subscription'): Promise<PromocodePurchaseResponse> {
    const orderId = this.order?.orderId;
    if (orderId === undefined || orderId === null)
      throw DorrinError.here('networkRequest', 'nothing is booked');
    const request = onlineBookingPromocodePurchaseRequest(orderId, type, 1);
    // One key per booking and way, kept across a reload: a retry is answered, never charged again.
    const { key } = await this.attempts.begin(
      this.user?.id ?? null,
      promocodeAttemptKind,
      promocodeAttemptWhat(request),
    );
    const release = this.attempts.hold(key);
    try {
      const reply = await this.promocodePurchaseApi.buyPromocode(request, this.token, key);
      await this.attempts.settle(key);
      return reply;
    } catch (error) {
      if (!isUnknownOutcome(error)) await this.attempts.settle(key);
      throw error;
    } finally {
      release();
    }
  }
}
