import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { apiClientKey } from '@/data/service_keys';
import { HeldPayment, OpenAttempts, openAttemptsKey } from '@/data/state/open_attempts';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import type { StateSource } from '@/data/state/state_source';
import type { User } from '@/entity/user';
import { onlineOrderMenuTexts } from '@/generated/intl/sections/online_order_menu';
import { S } from '@/generated/l10n';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { checkCodesLimit } from '@/ui/routes/online_order/data/online_order_prices';
import {
  OrderCodePayments,
  type OrderCodePaymentsOptions,
  type PayableOrder,
} from '@/ui/routes/online_order/data/order_code_payments';

/** What `cartIsValid` says while the purchase data is not there yet: go-to-cart waits for it. */
export const purchaseDataWaitText = onlineOrderMenuTexts.waitForCodes;

export type OrderSessionOptions = {
  readonly userCubit: StateSource<User | null>;
  readonly api?: OnlineOrderApi;
  readonly promocodePurchaseApi?: PromocodePurchaseApi;
  /** Where the order's payments are kept until their outcome is known; the app's by default. */
  readonly attempts?: OpenAttempts;
};

/** A holder the order makes for its user and closes when the user goes. */
type Closable = { close(): Promise<void> };

function closeAll(holders: readonly (Closable | null)[]): void {
  for (const holder of holders) holder?.close().catch((error: unknown) => log('holder not closed', error));
}

/**
 * What every order of an offer page holds for its signed-in user: the user it
 * follows, the purchase data, the checkout, the confirmed attempt and the order
 * made of it, and the payment held from recovery while the page works on it.
 * A food order, a certificate order and a booking each build on it.
 */
export abstract class OrderSession<Checkout, Order, Attempt, Payment extends Closable = never> {
  readonly offerId: number;
  /** The checkout's answers as last confirmed or saved by the checkout screen. */
  checkoutState: Checkout | null = null;
  protected order: Order | null = null;
  protected attempt: Attempt | null = null;
  /** The payment choice, made for the user's purchase data. */
  protected payment: Payment | null = null;
  protected readonly api: OnlineOrderApi;
  protected readonly promocodePurchaseApi: PromocodePurchaseApi;
  protected readonly attempts: OpenAttempts;
  /** The order's attempt whose outcome this page still waits for; recovery leaves it be meanwhile. */
  protected readonly heldPayment: HeldPayment;
  private lastUser: User | null;
  private readonly userSubscription: Subscription;
  private promocode: PromocodePurchaseBloc | null = null;
  private readonly loadsPurchaseDataAtOnce: boolean;

  /** With `loadsPurchaseDataAtOnce`, a signed-in user's purchase data starts loading at once, not at its first read. */
  constructor(offerId: number, options: OrderSessionOptions, loadsPurchaseDataAtOnce: boolean) {
    this.offerId = offerId;
    const client =
      options.api === undefined || options.promocodePurchaseApi === undefined
        ? appLocator.get(apiClientKey)
        : null;
    this.api = options.api ?? (client as ApiClient).onlineOrder;
    this.promocodePurchaseApi = options.promocodePurchaseApi ?? (client as ApiClient).promocodePurchase;
    this.attempts =
      options.attempts ??
      (appLocator.isRegistered(openAttemptsKey) ? appLocator.get(openAttemptsKey) : new OpenAttempts());
    this.heldPayment = new HeldPayment(this.attempts);
    this.loadsPurchaseDataAtOnce = loadsPurchaseDataAtOnce;
    this.lastUser = options.userCubit.state;
    this.userSubscription = options.userCubit.stream.listen((user) => this.onUserChanged(user));
    if (loadsPurchaseDataAtOnce) void this.promocodeBloc;
  }

  get user(): User | null {
    return this.lastUser;
  }

  /** None while nobody is signed in; made and loaded at its first read. */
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

  /** The purchase holder as it is, without making one. */
  protected get purchaseHolder(): PromocodePurchaseBloc | null {
    return this.promocode;
  }

  /** The payment's outcome is known (paid, failed or refused): the next payment is a new one. */
  async settlePayment(): Promise<void> {
    await this.heldPayment.settle();
  }

  /** The screens no longer wait for the payment (another user, the offer closed): recovery may ask. */
  releasePayment(): void {
    this.heldPayment.release();
  }

  protected get token(): string | null {
    return this.lastUser?.accessToken ?? null;
  }

  protected requireOrder(): Order {
    if (this.order === null) throw DorrinError.here('networkRequest', 'no order was created');
    return this.order;
  }

  /**
   * The next checkout starts afresh: no answers, attempt or held payment of the
   * one before, and new purchase data and payment choice at their next read.
   */
  protected forgetCheckout(): void {
    this.checkoutState = null;
    this.attempt = null;
    this.releasePayment();
    const closing = [this.promocode, this.payment];
    this.promocode = null;
    this.payment = null;
    closeAll(closing);
  }

  /**
   * Another user (signing in, out or switching accounts) starts afresh: no
   * checkout, attempt, held payment, purchase data, payment choice or order of
   * the one before. A renewed token of the same user keeps them all.
   */
  protected forgetUser(): void {
    this.forgetCheckout();
    this.order = null;
  }

  private onUserChanged(user: User | null): void {
    const before = this.lastUser;
    // Only ids: the user record holds the access token.
    log(`user ${before?.id ?? null} changed`);
    if ((user?.id ?? null) !== (before?.id ?? null)) this.forgetUser();
    this.lastUser = user;
    log(`set user to: ${user?.id ?? null}`);
    if (this.loadsPurchaseDataAtOnce) void this.promocodeBloc;
  }

  /** Stops following the user and lets go of the held payment; closes `others` with the order's own holders. */
  protected disposeSession(others: readonly (Closable | null)[]): void {
    this.userSubscription.cancel();
    this.releasePayment();
    closeAll([this.promocode, this.payment, ...others]);
  }
}

/**
 * An order whose promocodes are paid by the order's own calls (a food or a
 * certificate order): each payment of the codes goes with the key kept for it,
 * so the same payment sent again is answered, never charged twice.
 */
export abstract class CodePaidOrderSession<
  Checkout,
  Order extends PayableOrder,
  Attempt,
  Payment extends Closable,
> extends OrderSession<Checkout, Order, Attempt, Payment> {
  private readonly payments: OrderCodePayments;

  constructor(
    offerId: number,
    options: OrderSessionOptions,
    codes: Omit<OrderCodePaymentsOptions, 'attempts' | 'userId'>,
  ) {
    super(offerId, options, true);
    this.payments = new OrderCodePayments(this.api, {
      ...codes,
      attempts: this.attempts,
      userId: () => this.user?.id ?? null,
    });
  }

  /** The batch or subscription limit of the user's codes; none when within it or not loaded. */
  checkCodesLimit(codesCount: number): string | null {
    const data = this.promocodePurchaseData;
    return data === null ? null : checkCodesLimit(data, codesCount);
  }

  /**
   * A cart that needs `needed` codes, changed from one that needed `current`:
   * refused when it needs more than the user holds. Fewer codes are always taken.
   */
  protected codesRefusal(needed: number, current: number | null): string | null {
    if (this.user === null || this.promocodePurchaseData === null) return null;
    if (current !== null && needed <= current) return null;
    return this.checkCodesLimit(needed);
  }

  /** None when the cart of `codesCount` codes may go on to the cart screen, else why not. */
  protected cartRefusal(codesCount: number): string | null {
    if (this.user === null) return S.current.unauthorized;
    if (this.promocodePurchaseData === null) {
      const bloc = this.promocodeBloc;
      if (bloc !== null && bloc.state.type === 'error') {
        bloc.add({ type: 'reset' });
        bloc.add({ type: 'load' });
      }
      return purchaseDataWaitText;
    }
    return this.checkCodesLimit(codesCount);
  }

  getOrderCodeBepaidPaymentUrl(): Promise<string> {
    return this.payments.cardPageUrl(this.requireOrder(), this.token);
  }

  /** The codes' card page closed: paid or failed there, or left with its window still open. */
  codePageClosed(paid: boolean | undefined): Promise<void> {
    return this.payments.pageClosed(paid);
  }

  async finishOrderBuyCodeWithBepaid(cardId: number): Promise<boolean> {
    await this.payments.withSavedCard(cardId, this.requireOrder(), this.token);
    return true;
  }

  async finishOrderBuyCodeWithBalance(): Promise<boolean> {
    await this.payments.withBalance(this.requireOrder(), this.token);
    return true;
  }

  async finishOrderBuyCodeWithBatchCodes(): Promise<boolean> {
    await this.payments.withBatchCodes(this.requireOrder(), this.token);
    return true;
  }

  async finishOrderBuyCodeWithSubscription(): Promise<boolean> {
    await this.payments.withSubscription(this.requireOrder(), this.token);
    return true;
  }

  finishOrderBuyCodeWithErip(): Promise<OrderPurchasePromocodeEripResponse> {
    return this.payments.withErip(this.requireOrder(), this.token);
  }

  finishOrderBuyCodeWithPhoneCall(): Promise<OrderPurchasePromocodePhoneCallResponse> {
    return this.payments.withPhoneCall(this.requireOrder(), this.token);
  }

  /** The bills of the checkout before are no longer this checkout's. */
  protected override forgetCheckout(): void {
    super.forgetCheckout();
    this.payments.clear();
  }

  protected override disposeSession(others: readonly (Closable | null)[]): void {
    super.disposeSession(others);
    this.payments.clear();
  }
}
