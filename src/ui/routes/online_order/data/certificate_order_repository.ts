import { v1 as uuidV1 } from 'uuid';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import type { CertificateOrderSuccessfulPurchaseResponse } from '@/data/network/online_order/certificate_order_responses';
import { type IdempotencyKey, newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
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
import { log } from '@/lib/log';
import { TickerService } from '@/lib/ticker_service';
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
import { isPartnerCart } from '@/ui/routes/online_order/data/online_order_prices';
import { orderKind } from '@/ui/routes/online_order/data/order_kind';
import { CodePaidOrderSession, type OrderSessionOptions } from '@/ui/routes/online_order/data/order_session';

/** How often, and how far apart, the bought certificates are asked for while the order is not paid. */
export const certificateCheckAttempts = 8;
export const certificateCheckIntervalMs = 800;

export type CertificateOrderRepositoryOptions = OrderSessionOptions & {
  readonly offerId: number;
  /** A time-based (version 1) UUID. */
  readonly newSentryID?: () => string;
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
export class CertificateOrderRepository extends CodePaidOrderSession<
  CertificateOrderCheckoutState,
  CertificateOrderInstance,
  CheckoutAttempt,
  CertificateOrderPaymentBloc
> {
  readonly [orderKind] = 'certificate order' as const;
  /** The id of the order a payment went through for, while its certificates are awaited. */
  private paymentSentFor: number | null = null;
  private menu: CertificateOrderMenuBloc | null = null;
  private readonly newSentryID: () => string;

  constructor(options: CertificateOrderRepositoryOptions) {
    super(options.offerId, options, {
      family: 'certificate',
      count: () => {
        const cart = this.menuState?.cart;
        return cart === undefined ? 1 : certificateCount(cart);
      },
    });
    this.newSentryID = options.newSentryID ?? uuidV1;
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

  /** Applies a changed cart, unless it needs more codes than the user's package or subscription holds. */
  updateCart(cart: CertificateCart): string | null {
    const current = this.menuState?.cart;
    const refusal = this.codesRefusal(
      certificateCartCodesCount(cart),
      current === undefined ? null : certificateCartCodesCount(current),
    );
    if (refusal !== null) return refusal;
    this.menuBloc.add({ type: 'updateCart', cart });
    return null;
  }

  /** None when the cart may go on to the cart screen, else why not. */
  cartIsValid(): string | null {
    const cart = this.menuState?.cart;
    return this.cartRefusal(cart === undefined ? 0 : certificateCartCodesCount(cart));
  }

  // The order.

  /**
   * Creates the order from the cart and the contacts. The same cart and contacts
   * confirmed again (back from the payment, or a retry after a failure) are the same
   * attempt: a created order is reused, and a failed creation is sent again with its
   * first `sentryID` and key, so the service never makes a second order of it.
   */
  async validateCheckoutState(checkout: CertificateOrderCheckoutState): Promise<CertificateOrderInstance> {
    this.checkoutState = checkout;
    try {
      const { contacts } = checkout;
      const items = this.menuState?.cart ?? null;
      const fingerprint = JSON.stringify([
        items === null ? null : certificateCartToJson(items),
        contacts.name,
        contacts.phone,
      ]);
      if (this.attempt?.fingerprint === fingerprint && this.order !== null) return this.order;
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
      return this.order;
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
      this.user?.id ?? null,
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
    this.paymentSentFor = null;
    this.forgetCheckout();
    this.menu?.add({ type: 'reset' });
  }

  /** Starts closing every owned holder and returns at once. */
  async dispose(): Promise<void> {
    this.disposeSession([this.menu]);
  }

  private createdOrderId(): number {
    const { orderID } = this.requireOrder();
    if (orderID === null) throw DorrinError.here('networkRequest', 'the order has no id yet');
    return orderID;
  }
}
