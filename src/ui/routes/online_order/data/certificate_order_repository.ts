import { v1 as uuidV1 } from 'uuid';
import type { ApiClient } from '@/data/network/api_client';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import type { CertificateOrderSuccessfulPurchaseResponse } from '@/data/network/online_order/certificate_order_responses';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import { type IdempotencyKey, newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { HeldPayment, OpenAttempts, openAttemptsKey } from '@/data/state/open_attempts';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import type { StateSource } from '@/data/state/state_source';
import {
  type CertificateCart,
  certificateCartCodesCount,
  certificateCartDiscountedPrice,
  certificateCartFullPrice,
  certificateCartToJson,
  certificateCount,
} from '@/entity/online_order/certificate_cart';
import type { CertificateOrderInstance } from '@/entity/online_order/certificate_order_instance';
import type { PaymentType } from '@/entity/online_order/payment_type';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { apiClientKey } from '@/service_keys';
import {
  certificateOrderAttemptKind,
  certificateOrderAttemptWhat,
} from '@/ui/routes/online_order/data/certificate_order_attempts';
import type { CertificateOrderCheckoutState } from '@/ui/routes/online_order/data/certificate_order_checkout_state';
import {
  type CertificateMenuStateLoaded,
  CertificateOrderMenuBloc,
} from '@/ui/routes/online_order/data/certificate_order_menu_bloc';
import { CertificateOrderPaymentBloc } from '@/ui/routes/online_order/data/certificate_order_payment_bloc';
import { certificateDiscountedPrice } from '@/ui/routes/online_order/data/certificate_order_prices';
import { checkCodesLimit, isPartnerCart } from '@/ui/routes/online_order/data/online_order_prices';
import { OrderCodePayments } from '@/ui/routes/online_order/data/order_code_payments';
import { TickerService } from '@/utils/ticker_service';

/** How often, and how far apart, the bought certificates are asked for while the order is not paid. */
export const certificateCheckAttempts = 8;
export const certificateCheckIntervalMs = 800;

export type CertificateOrderRepositoryOptions = {
  readonly offerId: number;
  readonly userCubit: StateSource<User | null>;
  readonly api?: OnlineOrderApi;
  readonly promocodePurchaseApi?: PromocodePurchaseApi;
  /** A time-based (version 1) UUID. */
  readonly newSentryID?: () => string;
  /** Where the order's card payments are kept until their outcome is known; the app's by default. */
  readonly attempts?: OpenAttempts;
};

/** One confirmed checkout: what it was made of, and the id and key its creation goes with. */
type CheckoutAttempt = {
  readonly fingerprint: string;
  readonly sentryID: string;
  readonly key: IdempotencyKey;
};

/**
 * One gift-certificate order of one offer page: owns the menu (whose cart is the
 * order's), the promocode purchase data and the payment choice, keeps the buyer's
 * contacts and the created order, and makes every server call of the order.
 */
export class CertificateOrderRepository {
  readonly offerId: number;
  /** Written by the checkout screen on every change of the contacts. */
  checkoutState: CertificateOrderCheckoutState | null = null;
  private lastUser: User | null;
  private order: CertificateOrderInstance | null = null;
  private attempt: CheckoutAttempt | null = null;
  /** The id of the order a payment went through for, while its certificates are awaited. */
  private paymentSentFor: number | null = null;
  private readonly payments: OrderCodePayments;
  private readonly attempts: OpenAttempts;
  /** The card payment of the order whose outcome this repository still waits for. */
  private readonly heldPayment: HeldPayment;
  private menu: CertificateOrderMenuBloc | null = null;
  private promocode: PromocodePurchaseBloc | null = null;
  private payment: CertificateOrderPaymentBloc | null = null;
  private readonly userListener: Subscription;
  private readonly api: OnlineOrderApi;
  private readonly promocodePurchaseApi: PromocodePurchaseApi;
  private readonly newSentryID: () => string;

  constructor(options: CertificateOrderRepositoryOptions) {
    this.offerId = options.offerId;
    const client =
      options.api === undefined || options.promocodePurchaseApi === undefined
        ? appLocator.get(apiClientKey)
        : null;
    this.api = options.api ?? (client as ApiClient).onlineOrder;
    this.attempts =
      options.attempts ??
      (appLocator.isRegistered(openAttemptsKey) ? appLocator.get(openAttemptsKey) : new OpenAttempts());
    this.payments = new OrderCodePayments(this.api, {
      family: 'certificate',
      attempts: this.attempts,
      userId: () => this.lastUser?.id ?? null,
      count: () => {
        const cart = this.menuState?.cart;
        return cart === undefined ? 1 : certificateCount(cart);
      },
    });
    this.heldPayment = new HeldPayment(this.attempts);
    this.promocodePurchaseApi = options.promocodePurchaseApi ?? (client as ApiClient).promocodePurchase;
    this.newSentryID = options.newSentryID ?? uuidV1;
    this.lastUser = options.userCubit.state;
    this.userListener = options.userCubit.stream.listen((user) => this.onUserChanged(user));
    // A signed-in user's purchase data starts loading as soon as the tab opens.
    void this.promocodeBloc;
  }

  get user(): User | null {
    return this.lastUser;
  }

  /** The order created on the server, as the last create or check left it. */
  get orderInstance(): CertificateOrderInstance | null {
    return this.order;
  }

  /**
   * A payment of the current order went through: from now on its certificates
   * are only asked for, never paid again.
   */
  get isPaymentSent(): boolean {
    return this.paymentSentFor !== null && this.paymentSentFor === (this.order?.orderID ?? null);
  }

  markPaymentSent(): void {
    this.paymentSentFor = this.order?.orderID ?? null;
  }

  // Owned holders, each made at its first read.

  get menuBloc(): CertificateOrderMenuBloc {
    this.menu ??= new CertificateOrderMenuBloc({ offerId: this.offerId, api: this.api });
    return this.menu;
  }

  get menuState(): CertificateMenuStateLoaded | null {
    const state = this.menu?.state;
    return state?.type === 'loaded' ? state : null;
  }

  /** None while nobody is signed in. */
  get promocodeBloc(): PromocodePurchaseBloc | null {
    const user = this.lastUser;
    if (user === null) return null;
    if (this.promocode === null) {
      this.promocode = new PromocodePurchaseBloc({
        offerId: this.offerId,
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
   * None until both the menu and the purchase data are loaded. Kept while the
   * cart stays on the same side of the saved-card limit; a cart that crosses it
   * gets a choice of its own, so a card chosen for a small cart is never sent
   * for one of 70 р. or more.
   */
  get paymentBloc(): CertificateOrderPaymentBloc | null {
    const menu = this.menuState;
    const data = this.promocodePurchaseData;
    if (this.payment !== null) {
      const partner =
        menu === null || data === null
          ? this.payment.isPartner
          : isPartnerCart(data, certificateCartDiscountedPrice(menu.cart));
      if (partner === this.payment.isPartner) return this.payment;
      const stale = this.payment;
      this.payment = null;
      stale.close().catch((error: unknown) => log('holder not closed', error));
    }
    if (menu === null || data === null) return null;
    const [first, ...others] = menu.menu.allowedPaymentMethods;
    if (first === undefined) return null;
    this.payment = new CertificateOrderPaymentBloc({
      paymentTypes: [first, ...others],
      cards: data.userCards,
      isPartner: isPartnerCart(data, certificateCartDiscountedPrice(menu.cart)),
    });
    return this.payment;
  }

  // Prices.

  /** The cart at regular prices; none without a menu. */
  get fullPrice(): number | null {
    const menu = this.menuState;
    return menu === null ? null : certificateCartFullPrice(menu.cart);
  }

  /** What the payment screen shows and charges; none without a menu. */
  get discountedPrice(): number | null {
    const menu = this.menuState;
    if (menu === null) return null;
    return certificateDiscountedPrice({
      cart: menu.cart,
      purchaseData: this.promocodePurchaseData,
      paymentType: this.paymentBloc?.state.paymentType ?? null,
    });
  }

  // Checks; a refusal is a text the caller shows.

  /** The batch or subscription limit of the user's codes; none when within it or not loaded. */
  checkCodesLimit(codesCount: number): string | null {
    const data = this.promocodePurchaseData;
    return data === null ? null : checkCodesLimit(data, codesCount);
  }

  /** Applies a changed cart, unless it needs more codes than the user's package or subscription holds. */
  updateCart(cart: CertificateCart): string | null {
    if (this.lastUser !== null && this.promocodePurchaseData !== null) {
      const needed = certificateCartCodesCount(cart);
      const current = this.menuState?.cart;
      if (current === undefined || needed > certificateCartCodesCount(current)) {
        const refusal = this.checkCodesLimit(needed);
        if (refusal !== null) return refusal;
      }
    }
    this.menuBloc.add({ type: 'updateCart', cart });
    return null;
  }

  /** None when the cart may go on to the cart screen, else why not. */
  cartIsValid(): string | null {
    if (this.lastUser === null) return S.current.unauthorized;
    if (this.promocodePurchaseData === null) {
      const bloc = this.promocodeBloc;
      if (bloc !== null && bloc.state.type === 'error') {
        bloc.add({ type: 'reset' });
        bloc.add({ type: 'load' });
      }
      return 'Дождитесь загрузки информации о промокодах';
    }
    const cart = this.menuState?.cart;
    return this.checkCodesLimit(cart === undefined ? 0 : certificateCartCodesCount(cart));
  }

  // The order.

  /**
   * Creates the order from the cart and the contacts. The same cart and contacts
   * confirmed again (back from the payment, or a retry after a failure) are the same
   * attempt: a created order is reused, and a failed creation is sent again with its
   * first `sentryID` and key, so the service never makes a second order of it.
   */
  async validateCheckoutState(): Promise<boolean> {
    try {
      const contacts = this.checkoutState?.contacts;
      if (contacts === undefined) throw DorrinError.here('inputIncorrect', 'no contacts');
      const items = this.menuState?.cart ?? null;
      const fingerprint = JSON.stringify([
        items === null ? null : certificateCartToJson(items),
        contacts.name,
        contacts.phone,
      ]);
      if (this.attempt?.fingerprint === fingerprint && this.order !== null) return true;
      if (this.attempt?.fingerprint !== fingerprint) {
        this.attempt = { fingerprint, sentryID: this.newSentryID(), key: newIdempotencyKey() };
      }
      const attempt = this.attempt;
      const built: CertificateOrderInstance = {
        sentryID: attempt.sentryID,
        orderID: null,
        offerID: this.offerId,
        items,
        name: contacts.name,
        phone: contacts.phone,
        paymentType: null,
        cardID: null,
      };
      this.order = null;
      const created = await this.api.createCertificateOrderInstance(built, this.token, attempt.key);
      // Another user signed in meanwhile: this order is not theirs.
      if (this.attempt !== attempt) throw DorrinError.here('unknown', 'the checkout changed');
      this.order = { ...built, orderID: created.orderID };
      return true;
    } catch (error) {
      this.order = null;
      throw DorrinError.get(error);
    }
  }

  /**
   * Records the payment choice and has the server check it. The card is exactly the
   * chosen one: none for a new card or a payment at the venue, never a card chosen before.
   */
  async updateAndCheckOrderInstance(cardId: number | null, paymentType: PaymentType): Promise<boolean> {
    const order = this.requireOrder();
    const changed: CertificateOrderInstance = { ...order, paymentType, cardID: cardId };
    await this.api.checkCertificateOrderInstance(changed, this.token);
    if (this.order !== order) throw DorrinError.here('unknown', 'the order changed');
    this.order = changed;
    return true;
  }

  // Paying the certificates by card.

  /**
   * The order's card payment as an open attempt: the same payment sent again goes
   * with its first key, and until its outcome is known here recovery leaves it be.
   */
  private async beginPayment(order: CertificateOrderInstance): Promise<IdempotencyKey> {
    const cart = this.menuState?.cart;
    const attempt = await this.attempts.begin(
      this.lastUser?.id ?? null,
      certificateOrderAttemptKind,
      certificateOrderAttemptWhat({
        orderId: this.createdOrderId(),
        sentryID: order.sentryID,
        cardId: order.cardID,
        certificateCount: cart === undefined ? 1 : certificateCount(cart),
      }),
    );
    this.heldPayment.hold(attempt.key);
    return attempt.key;
  }

  /** The payment's outcome is known: paid, or failed on the provider's page. */
  async settlePayment(): Promise<void> {
    await this.heldPayment.settle();
  }

  /** The screen no longer waits for the payment (its page left, its confirmation late): recovery may ask. */
  releasePayment(): void {
    this.heldPayment.release();
  }

  async getOrderBepaidPaymentUrl(): Promise<string> {
    const order = this.requireOrder();
    const key = await this.beginPayment(order);
    const page = await this.api.getCertificateOrderBepaidPaymentUrl(order, this.token, key);
    return page.paymentURL;
  }

  async finishOrderBuyWithBepaidCheckout(): Promise<boolean> {
    const order = this.requireOrder();
    const key = await this.beginPayment(order);
    await this.api.buyCertificateOrderWithBepaidCheckout(order, this.token, key);
    return true;
  }

  // Paying the order's promocodes.

  async finishOrderBuyCodeWithSubscription(): Promise<boolean> {
    await this.payments.withSubscription(this.requireOrder(), this.token);
    return true;
  }

  async finishOrderBuyCodeWithBatchCodes(): Promise<boolean> {
    await this.payments.withBatchCodes(this.requireOrder(), this.token);
    return true;
  }

  async finishOrderBuyCodeWithBalance(): Promise<boolean> {
    await this.payments.withBalance(this.requireOrder(), this.token);
    return true;
  }

  async finishOrderBuyCodeWithBepaid(cardId: number): Promise<boolean> {
    await this.payments.withSavedCard(cardId, this.requireOrder(), this.token);
    return true;
  }

  getOrderCodeBepaidPaymentUrl(): Promise<string> {
    return this.payments.cardPageUrl(this.requireOrder(), this.token);
  }

  /** The codes' card page closed: paid or failed there, or left with its window still open. */
  codePageClosed(paid: boolean | undefined): Promise<void> {
    return this.payments.pageClosed(paid);
  }

  finishOrderBuyCodeWithErip(): Promise<OrderPurchasePromocodeEripResponse> {
    return this.payments.withErip(this.requireOrder(), this.token);
  }

  finishOrderBuyCodeWithPhoneCall(): Promise<OrderPurchasePromocodePhoneCallResponse> {
    return this.payments.withPhoneCall(this.requireOrder(), this.token);
  }

  /**
   * The bought certificates. While the server answers that the order is not paid it is
   * asked again, 800 ms later, up to 8 times in all; then the server error. Any other
   * failure ends it at once.
   */
  async fetchCertificatesPaymentResponse(): Promise<CertificateOrderSuccessfulPurchaseResponse> {
    for (let attempt = 0; attempt < certificateCheckAttempts; attempt++) {
      try {
        const reply = await this.api.getCertificateOrderCertificates(this.createdOrderId(), this.token);
        await this.settlePayment();
        return reply;
      } catch (error) {
        if (!isAppError(error) || error.errorType !== 'notPaidForCertificate') throw error;
        await TickerService.wait(certificateCheckIntervalMs);
      }
    }
    throw new DorrinError('server', { message: '' });
  }

  // Lifecycle.

  /** After a paid order: the menu starts afresh with an empty cart, and the next checkout makes a new order. */
  async reset(): Promise<void> {
    this.attempt = null;
    this.paymentSentFor = null;
    this.releasePayment();
    this.payments.clear();
    void this.resetCheckoutStates();
    this.menu?.add({ type: 'reset' });
  }

  /** Starts closing every owned holder and returns at once. */
  async dispose(): Promise<void> {
    this.userListener.cancel();
    this.releasePayment();
    this.payments.clear();
    for (const bloc of [this.promocode, this.menu, this.payment]) {
      bloc?.close().catch((error: unknown) => log('holder not closed', error));
    }
  }

  /**
   * Another account (signing in, out or switching) starts without the contacts,
   * purchase data, payment choice and order of the one before; the cart stays.
   */
  private onUserChanged(user: User | null): void {
    const before = this.lastUser;
    // Only ids: the user record holds the access token.
    log(`user ${before?.id ?? null} changed`);
    if ((user?.id ?? null) !== (before?.id ?? null)) {
      this.order = null;
      this.attempt = null;
      this.payments.clear();
      void this.resetCheckoutStates();
    }
    this.lastUser = user;
    log(`set user to: ${user?.id ?? null}`);
  }

  private async resetCheckoutStates(): Promise<void> {
    this.checkoutState = null;
    const closing = [this.promocode, this.payment];
    this.promocode = null;
    this.payment = null;
    for (const bloc of closing) bloc?.close().catch((error: unknown) => log('holder not closed', error));
  }

  private get token(): string | null {
    return this.lastUser?.accessToken ?? null;
  }

  private requireOrder(): CertificateOrderInstance {
    if (this.order === null) throw DorrinError.here('networkRequest', 'no order was created');
    return this.order;
  }

  private createdOrderId(): number {
    const { orderID } = this.requireOrder();
    if (orderID === null) throw DorrinError.here('networkRequest', 'the order has no id yet');
    return orderID;
  }
}
