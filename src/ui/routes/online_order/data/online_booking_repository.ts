import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { IdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { onlineBookingPromocodePurchaseRequest } from '@/data/network/promocode_purchase/promocode_purchase_request';
import type { PromocodePurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { OpenAttempts, openAttemptsKey } from '@/data/state/open_attempts';
import {
  promocodeAttemptKind,
  promocodeAttemptWhat,
} from '@/data/state/promocode_purchase/promocode_attempts';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import { isUnknownOutcome } from '@/data/state/promocode_purchase/promocode_purchase_runner';
import type { StateSource } from '@/data/state/state_source';
import type { Offer } from '@/entity/offer';
import type { BookingAddress } from '@/entity/online_order/booking_address';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { OnlineBookingInstance } from '@/entity/online_order/online_booking_instance';
import type { User } from '@/entity/user';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';
import { apiClientKey } from '@/service_keys';
import { onlineBookingAttemptKind } from '@/ui/routes/online_order/data/online_booking_attempt_kind';
import { onlineBookingAttemptWhat } from '@/ui/routes/online_order/data/online_booking_attempts';
import { OnlineBookingMenuBloc } from '@/ui/routes/online_order/data/online_booking_menu_bloc';

/** What the booking checkout has chosen; compared by value. */
export type OnlineBookingCheckoutState = {
  readonly itemId: number;
  readonly location: BookingAddress | null;
  readonly dateTime: Date | null;
  readonly contacts: DeliveryContacts;
};

export type OnlineBookingRepositoryOptions = {
  readonly offer: Offer;
  readonly userCubit: StateSource<User | null>;
  readonly api?: OnlineOrderApi;
  readonly promocodePurchaseApi?: PromocodePurchaseApi;
  /** Where the booking and its promocode purchase are kept until its promocode is bought. */
  readonly attempts?: OpenAttempts;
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
export class OnlineBookingRepository {
  readonly offer: Offer;
  /** Written by the checkout screen on every change. */
  checkoutState: OnlineBookingCheckoutState | null = null;
  private lastUser: User | null;
  private booking: OnlineBookingInstance | null = null;
  private attempt: BookingAttempt | null = null;
  private menu: OnlineBookingMenuBloc | null = null;
  private promocode: PromocodePurchaseBloc | null = null;
  private readonly userListener: Subscription;
  private readonly api: OnlineOrderApi;
  private readonly promocodePurchaseApi: PromocodePurchaseApi;
  private readonly attempts: OpenAttempts;
  /** Keeps recovery off the booking while this page works on it. */
  private releaseBooking: (() => void) | null = null;

  constructor(options: OnlineBookingRepositoryOptions) {
    this.offer = options.offer;
    const client =
      options.api === undefined || options.promocodePurchaseApi === undefined
        ? appLocator.get(apiClientKey)
        : null;
    this.api = options.api ?? (client as ApiClient).onlineOrder;
    this.promocodePurchaseApi = options.promocodePurchaseApi ?? (client as ApiClient).promocodePurchase;
    this.attempts =
      options.attempts ??
      (appLocator.isRegistered(openAttemptsKey) ? appLocator.get(openAttemptsKey) : new OpenAttempts());
    this.lastUser = options.userCubit.state;
    this.userListener = options.userCubit.stream.listen((user) => this.onUserChanged(user));
  }

  get offerId(): number {
    return this.offer.id;
  }

  get user(): User | null {
    return this.lastUser;
  }

  /** The booking made on the server, with its order id. */
  get bookingInstance(): OnlineBookingInstance | null {
    return this.booking;
  }

  get menuBloc(): OnlineBookingMenuBloc {
    this.menu ??= new OnlineBookingMenuBloc({ offerId: this.offer.id, api: this.api });
    return this.menu;
  }

  /** None while nobody is signed in; made and loaded at its first read. */
  get promocodeBloc(): PromocodePurchaseBloc | null {
    const user = this.lastUser;
    if (user === null) return null;
    if (this.promocode === null) {
      this.promocode = new PromocodePurchaseBloc({
        offerId: this.offer.id,
        accessToken: user.accessToken,
        api: this.promocodePurchaseApi,
      });
      this.promocode.add({ type: 'load' });
    }
    return this.promocode;
  }

  get promocodePurchaseData(): PromocodePurchaseData | null {
    const state = this.promocode?.state;
    return state?.type === 'loaded' ? state.purchaseData : null;
  }

  /**
   * Books the checkout's choice. The same choice confirmed again (after a
   * failed or declined code purchase, a lost reply, or a reload) is the same
   * booking: its key is kept with the open attempts until its promocode is
   * bought, so the service never books it twice.
   */
  async validateCheckoutState(): Promise<boolean> {
    try {
      const state = this.checkoutState;
      if (state === null) throw DorrinError.here('inputIncorrect', 'no checkout state');
      if (this.attempt !== null && valueEquals(this.attempt.state, state) && this.booking !== null)
        return true;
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
          this.lastUser?.id ?? null,
          onlineBookingAttemptKind,
          onlineBookingAttemptWhat(this.offer.id, built),
        );
        this.attempt = { state, key };
        this.releaseBooking?.();
        this.releaseBooking = this.attempts.hold(key);
      }
      const attempt = this.attempt;
      this.booking = null;
      const created = await this.api.createOnlineBookingInstance(built, this.token, attempt.key);
      if (this.attempt !== attempt) throw DorrinError.here('unknown', 'the checkout changed');
      await this.attempts.setOrder(attempt.key, created.orderId);
      this.booking = { ...built, orderId: created.orderId };
      return true;
    } catch (error) {
      this.booking = null;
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
    this.booking = null;
    this.releaseBooking?.();
    this.releaseBooking = null;
    if (done !== null) await this.attempts.settle(done.key);
    this.resetCheckoutStates();
    this.menu?.add({ type: 'reset' });
  }

  async dispose(): Promise<void> {
    this.userListener.cancel();
    // Still open (its promocode not bought): recovery offers to finish it on the next start.
    this.releaseBooking?.();
    this.releaseBooking = null;
    for (const bloc of [this.promocode, this.menu]) {
      bloc?.close().catch((error: unknown) => log('holder not closed', error));
    }
  }

  private async buyCode(type: 'batchCodes' | 'subscription'): Promise<PromocodePurchaseResponse> {
    const orderId = this.booking?.orderId;
    if (orderId === undefined || orderId === null)
      throw DorrinError.here('networkRequest', 'nothing is booked');
    const request = onlineBookingPromocodePurchaseRequest(orderId, type, 1);
    // One key per booking and way, kept across a reload: a retry is answered, never charged again.
    const { key } = await this.attempts.begin(
      this.lastUser?.id ?? null,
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

  /** Another account starts without the choice and purchase data of the one before, and books anew. */
  private onUserChanged(user: User | null): void {
    if ((user?.id ?? null) !== (this.lastUser?.id ?? null)) {
      this.attempt = null;
      this.releaseBooking?.();
      this.releaseBooking = null;
      this.booking = null;
      this.resetCheckoutStates();
    }
    this.lastUser = user;
  }

  private resetCheckoutStates(): void {
    this.checkoutState = null;
    const closing = this.promocode;
    this.promocode = null;
    closing?.close().catch((error: unknown) => log('holder not closed', error));
  }

  private get token(): string | null {
    return this.lastUser?.accessToken ?? null;
  }
}
