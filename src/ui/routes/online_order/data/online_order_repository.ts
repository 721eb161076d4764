import { v1 as uuidV1 } from 'uuid';
import { vtDefaultCity } from '@/build_config';
import { DorrinError } from '@/data/network/dorrin_error';
import { allowedPaymentMethods } from '@/data/network/online_order/online_order_menu_response';
import { type IdempotencyKey, newIdempotencyKey } from '@/data/network/promocode_purchase/idempotency_key';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  OnlineOrderMenuBloc,
  type OnlineOrderMenuStateLoaded,
} from '@/data/state/online_order/online_order_menu_bloc';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import { secondCountryCityId } from '@/entity/city';
import type { Offer } from '@/entity/offer';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import { emptyDeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  cartCodesCount,
  cartDiscountedPrice,
  cartItems,
  type OnlineOrderCart,
} from '@/entity/online_order/online_order_cart';
import {
  type OnlineOrderInstance,
  onlineOrderInstanceCopyWith,
  onlineOrderInstanceToJson,
} from '@/entity/online_order/online_order_instance';
import type { OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { timePickerWithEstimate } from '@/entity/online_order/time_picker_model';
import type { User } from '@/entity/user';
import { log } from '@/lib/log';
import type { ValueNotifier } from '@/lib/value_notifier';
import { paymentSite } from '@/platform/payment_page/payment_decisions';
import { listenToPaymentReturns } from '@/platform/payment_page/payment_page_launcher';
import { AddressPickerBloc } from '@/ui/routes/online_order/data/address_picker_bloc';
import {
  type OnlineOrderPaymentWay,
  onlineOrderAttemptKind,
  onlineOrderAttemptWhat,
  pageReturnAnswer,
} from '@/ui/routes/online_order/data/online_order_attempts';
import {
  checkoutStateForBuyer,
  type OnlineOrderCheckoutState,
} from '@/ui/routes/online_order/data/online_order_checkout_state';
import { OnlineOrderPaymentBloc } from '@/ui/routes/online_order/data/online_order_payment_bloc';
import {
  dorrinPayDebitAccessText,
  isPartnerCart,
  type OrderPriceInputs,
  orderDiscountedPrice,
  orderFullPrice,
  reachesMinOrderSum,
} from '@/ui/routes/online_order/data/online_order_prices';
import {
  type OrderShareServices,
  shareCartMessage,
  shareItemMessage,
  shareWithPicture,
} from '@/ui/routes/online_order/data/online_order_share';
import { orderKind } from '@/ui/routes/online_order/data/order_kind';
import { CodePaidOrderSession, type OrderSessionOptions } from '@/ui/routes/online_order/data/order_session';

export type OnlineOrderRepositoryOptions = OrderSessionOptions & {
  readonly appPreferencesBloc: StateSource<AppPreferences>;
  /** The offer page's menu holder; one of the order's own when none is given. */
  readonly menuBloc?: OnlineOrderMenuBloc | null;
  readonly offer: Offer;
  /** Created empty by the creator; the order owns and disposes it. */
  readonly pickedAddressNotifier: ValueNotifier<DeliveryAddress | null>;
  /** A time-based (version 1) UUID. */
  readonly newSentryID?: () => string;
  readonly now?: () => Date;
};

/** The payment choice the payment screen hands to the order check. */
export type OrderPaymentChoice = {
  /** None for the wallet, or when no saved card is chosen: the order then has no card. */
  readonly cardID: number | null;
  readonly paymentType: PaymentType;
  readonly isUsePartnerCashbackBalance: boolean;
  readonly useFastDelivery: boolean;
};

/** One checkout confirmed: its order body, the order's id for the service and the create's key. */
type CheckoutAttempt = {
  /** The create body without the attempt's id: the cart, the contacts, the address and the time. */
  readonly fingerprint: string;
  readonly sentryID: string;
  readonly key: IdempotencyKey;
};

/**
 * One food order in progress on an offer page: owns the menu, address, promocode and
 * payment holders, keeps the checkout answers and the server's view of the order,
 * prices it and makes its requests with the signed-in user's token.
 */
export class OnlineOrderRepository extends CodePaidOrderSession<
  OnlineOrderCheckoutState,
  OnlineOrderInstance,
  CheckoutAttempt,
  OnlineOrderPaymentBloc
> {
  readonly [orderKind] = 'food order' as const;
  readonly offer: Offer;
  readonly pickedAddressNotifier: ValueNotifier<DeliveryAddress | null>;
  readonly appPreferencesBloc: StateSource<AppPreferences>;
  readonly userCubit: StateSource<User | null>;
  private readonly newSentryID: () => string;
  private readonly now: () => Date;
  private menu: OnlineOrderMenuBloc | null;
  private addressPicker: AddressPickerBloc | null = null;
  /** Stops listening for the return of a card page left while its payment is held. */
  private pageWatch: (() => void) | null = null;

  constructor(options: OnlineOrderRepositoryOptions) {
    super(options.offer.id, options, { family: 'food' });
    this.appPreferencesBloc = options.appPreferencesBloc;
    this.menu = options.menuBloc ?? null;
    this.offer = options.offer;
    this.pickedAddressNotifier = options.pickedAddressNotifier;
    this.userCubit = options.userCubit;
    this.newSentryID = options.newSentryID ?? uuidV1;
    this.now = options.now ?? (() => new Date());
  }

  /** The order as the create or check request last returned it. */
  get orderInstance(): OnlineOrderInstance | null {
    return this.order;
  }

  // Owned holders, each made at its first read.

  get menuBloc(): OnlineOrderMenuBloc {
    this.menu ??= new OnlineOrderMenuBloc({
      offerId: this.offer.id,
      offerType: this.offer.offerType,
      api: this.api,
    });
    return this.menu;
  }

  get addressPickerBloc(): AddressPickerBloc {
    this.addressPicker ??= new AddressPickerBloc({
      offerId: this.offer.id,
      deliveryZones: this.offer.foodOfferDeliveryZones,
      pickedAddressNotifier: this.pickedAddressNotifier,
      userCubit: this.userCubit,
      api: this.api,
    });
    return this.addressPicker;
  }

  /** None until the menu is loaded and the purchase data is there. */
  get paymentBloc(): OnlineOrderPaymentBloc | null {
    if (this.payment !== null) return this.payment;
    const menu = this.menuState;
    const data = this.promocodePurchaseData;
    if (menu === null || data === null) return null;
    this.payment = new OnlineOrderPaymentBloc({
      paymentTypes: allowedPaymentMethods(menu.menu, menu.cart.deliveryType),
      isPartner: isPartnerCart(data, cartDiscountedPrice(menu.cart)),
      cards: data.userCards,
    });
    return this.payment;
  }

  // Derived values.

  get menuState(): OnlineOrderMenuStateLoaded | null {
    const state = this.menu?.state;
    return state?.type === 'loaded' ? state : null;
  }

  get deliveryType(): DeliveryType {
    return this.menuState?.cart.deliveryType ?? 'delivery';
  }

  // Prices.

  private priceInputs(cart: OnlineOrderCart): OrderPriceInputs {
    return {
      cart,
      order: this.order,
      payment: this.paymentBloc?.state ?? null,
      purchaseData: this.promocodePurchaseData,
      expressDeliveryPrice: this.expressDeliveryPrice,
    };
  }

  /** What fast delivery adds to the order, as the city's settings price it; its label shows the same. */
  get expressDeliveryPrice(): number {
    return this.appPreferencesBloc.state.appSettings?.mainSettings.productPriceFastDeliveryForVuvevArevu ?? 0;
  }

  /** None while no menu is loaded. */
  get discountedPrice(): number | null {
    const menu = this.menuState;
    return menu === null ? null : orderDiscountedPrice(this.priceInputs(menu.cart));
  }

  get fullPrice(): number | null {
    const menu = this.menuState;
    return menu === null ? null : orderFullPrice(this.priceInputs(menu.cart));
  }

  get dorrinPayDebitAccessText(): string {
    const cart = this.menuState?.cart;
    return cart === undefined ? '' : dorrinPayDebitAccessText(this.priceInputs(cart));
  }

  // Checks.

  /** The offer belongs to the other country than the chosen city: adding asks to change the city first. */
  get showDisclaimer(): boolean {
    const chosenSecond = this.appPreferencesBloc.state.city?.id === secondCountryCityId;
    const offerSecond = (this.offer.cityId ?? vtDefaultCity.id) === secondCountryCityId;
    return chosenSecond !== offerSecond;
  }

  /** A delivery reaches the menu's minimum order sum; pickup has none. */
  get canDeliver(): boolean {
    const menu = this.menuState;
    if (menu === null || menu.cart.deliveryType === 'pickup') return true;
    return reachesMinOrderSum(cartDiscountedPrice(menu.cart), menu.menu.minOrderSum);
  }

  /** The pizza venue takes only orders with a pizza. */
  get canDominosProceed(): boolean {
    if (this.offer.offerType !== 'dominos') return false;
    const cart = this.menuState?.cart;
    return cart !== undefined && cartItems(cart).some((item) => item.kind === 'pizza');
  }

  /** None when the cart may go on to the cart screen, else why not. */
  cartIsValid(): string | null {
    const cart = this.menuState?.cart;
    return this.cartRefusal(cart === undefined ? 0 : cartCodesCount(cart));
  }

  /**
   * The signed-in user's purchase data once its load ends, a failed load tried again first.
   * Throws the load's error, or when the user changed meanwhile.
   */
  async loadedPurchaseData(): Promise<PromocodePurchaseData> {
    const bloc = this.promocodeBloc;
    if (bloc === null) throw DorrinError.of('auth');
    if (bloc.state.type === 'error') {
      bloc.add({ type: 'reset' });
      bloc.add({ type: 'load' });
    }
    await bloc.settled();
    const state = bloc.state;
    if (this.purchaseHolder !== bloc) throw DorrinError.here('unknown', 'the user changed');
    if (state.type === 'loaded') return state.purchaseData;
    if (state.type === 'error') throw state.error;
    throw DorrinError.here('unknown', 'purchase data not loaded');
  }

  // Order operations.

  /** Applies a changed cart; the refusal's text when it needs more codes than the user holds. */
  updateCart(cart: OnlineOrderCart): string | null {
    const current = this.menuState?.cart;
    const refusal = this.codesRefusal(
      cartCodesCount(cart),
      current === undefined ? null : cartCodesCount(current),
    );
    if (refusal !== null) return refusal;
    this.menuBloc.add({ type: 'updateCart', cart });
    return null;
  }

  /**
   * Creates the order on the server from the cart and the checkout. Confirming the same
   * cart and answers again (back from the payment, or a retry after a failure) is the same
   * attempt: a created order is reused, and a failed create is sent again with its first
   * `sentryID` and key, so the service never makes a second order of it. The created
   * order, or none when another user signed in while its time was asked for.
   */
  async validateCheckoutState(checkout: OnlineOrderCheckoutState): Promise<OnlineOrderInstance | null> {
    // The checkout screen starts from these answers when it opens again.
    this.checkoutState = checkout;
    try {
      const built: OnlineOrderInstance = {
        sentryID: '',
        offerID: this.offer.id,
        orderID: null,
        items: this.menuState?.cart ?? null,
        deliveryType: this.deliveryType,
        address: checkout.address,
        timePicker: checkout.timePicker ?? { isNearest: true, selectedDate: null, selectedPeriod: [] },
        name: checkout.contacts?.name ?? '',
        phone: checkout.contacts?.phone ?? '',
        nameGift: checkout.recipientContacts?.name ?? '',
        phoneNumberGift: checkout.recipientContacts?.phone ?? '',
        comment: checkout.comment ?? '',
        paymentType: null,
        cardID: null,
        deliveryCost: null,
        recipientType: checkout.recipientType ?? 'user',
        recipientContacts: checkout.recipientContacts ?? emptyDeliveryContacts,
        allowedCashbackSumToPay: null,
        isUsePartnerCashbackBalance: false,
        allowedFastDeliveryForVuvevArevu: null,
        useFastDelivery: false,
        codeCost: null,
      };
      const fingerprint = JSON.stringify(onlineOrderInstanceToJson(built));
      if (this.attempt?.fingerprint === fingerprint && this.order !== null) return this.order;
      if (this.attempt?.fingerprint !== fingerprint) {
        this.attempt = { fingerprint, sentryID: this.newSentryID(), key: newIdempotencyKey() };
        this.order = null;
      }
      const attempt = this.attempt;
      const instance = { ...built, sentryID: attempt.sentryID };
      const created = await this.api.createOnlineOrderInstance(instance, attempt.key);
      // The user may have changed while the request ran; such an answer is not theirs.
      if (this.attempt !== attempt) throw DorrinError.here('unknown', 'the checkout changed');
      this.order = onlineOrderInstanceCopyWith(instance, {
        orderID: created.orderID,
        deliveryCost: created.deliveryCost,
        allowedCashbackSumToPay: created.allowedCashbackSumToPay,
        allowedFastDeliveryForVuvevArevu: created.allowedFastDeliveryForVuvevArevu,
        codeCost: created.codeCost,
      });
    } catch (error) {
      this.order = null;
      throw DorrinError.get(error);
    }
    await this.estimateNearestTime();
    return this.order;
  }

  /** A nearest order learns when it comes; a failure keeps the checkout's time and says nothing. */
  private async estimateNearestTime(): Promise<void> {
    const order = this.order;
    if (order === null || !order.timePicker.isNearest) return;
    try {
      const minutes = await this.api.getNearestDeliveryTime(order);
      if (minutes === null || this.order !== order) return;
      const estimate = new Date(this.now().getTime() + minutes * 60_000);
      this.order = onlineOrderInstanceCopyWith(order, {
        timePicker: timePickerWithEstimate(order.timePicker, estimate),
      });
    } catch (error) {
      log('nearest time not known', error);
    }
  }

  /** Records the payment choice on the order and has the server check it. */
  async updateAndCheckOrderInstance(choice: OrderPaymentChoice): Promise<boolean> {
    const order = this.requireOrder();
    const changed = onlineOrderInstanceCopyWith(order, {
      paymentType: choice.paymentType,
      isUsePartnerCashbackBalance: choice.isUsePartnerCashbackBalance,
      useFastDelivery: choice.useFastDelivery,
      cardID: choice.cardID,
      nullCardID: choice.cardID === null,
    });
    const checked = await this.api.checkOnlineOrderInstance(changed, this.token);
    if (this.order !== order) throw DorrinError.here('unknown', 'the order changed');
    this.order = onlineOrderInstanceCopyWith(changed, {
      orderID: checked.orderID,
      deliveryCost: checked.deliveryCost,
    });
    return true;
  }

  // Payments of the created order.

  /**
   * The order's own payment as an open attempt: the same payment sent again (a
   * double tap, a retry, after a reload) goes with its first key, so the service
   * answers it instead of charging again.
   */
  private async beginPayment(
    order: OnlineOrderInstance,
    way: OnlineOrderPaymentWay,
  ): Promise<IdempotencyKey> {
    if (order.orderID === null) throw DorrinError.here('networkRequest', 'the order has no id yet');
    this.stopWatchingPage();
    const attempt = await this.attempts.begin(
      this.user?.id ?? null,
      onlineOrderAttemptKind,
      onlineOrderAttemptWhat({ orderId: order.orderID, sentryID: order.sentryID, cardId: order.cardID, way }),
    );
    this.heldPayment.hold(attempt.key);
    return attempt.key;
  }

  override async settlePayment(): Promise<void> {
    this.stopWatchingPage();
    await super.settlePayment();
  }

  override releasePayment(): void {
    this.stopWatchingPage();
    super.releasePayment();
  }

  async getOrderBepaidPaymentUrl(): Promise<string> {
    const order = this.requireOrder();
    const key = await this.beginPayment(order, 'page');
    const page = await this.api.getOrderBepaidPaymentUrl(order, this.token, key);
    await this.attempts.setPage(key, page.paymentURL);
    return page.paymentURL;
  }

  /**
   * A saved card's payment, or the wallet's when the checked order names no card:
   * null once paid, else the card page the service sent the payment to.
   */
  async finishOrderBuyWithBepaidCheckout(): Promise<string | null> {
    const order = this.requireOrder();
    const way = order.paymentType === 'dorrinPay' ? 'wallet' : 'card';
    const key = await this.beginPayment(order, way);
    const page = await this.api.buyOnlineOrderWithBepaidCheckout(order, this.token, key);
    if (page === null) return null;
    await this.attempts.setPage(key, page.paymentURL);
    return page.paymentURL;
  }

  /**
   * The card page was left with its payment still held: its window may still pay.
   * `onAnswer` hears once what the window's return to the app says of `page`,
   * after the payment is settled. Another payment, or the screen let go, stops it.
   */
  watchPageReturn(page: string, onAnswer: (paid: boolean) => void): void {
    this.stopWatchingPage();
    this.pageWatch = listenToPaymentReturns((address) => {
      const answer = pageReturnAnswer(page, [address], paymentSite());
      if (answer === undefined) return;
      this.stopWatchingPage();
      void this.heldPayment.settle().then(() => onAnswer(answer));
    });
  }

  private stopWatchingPage(): void {
    this.pageWatch?.();
    this.pageWatch = null;
  }

  // Sharing.

  /** The cart as a wish, with the user's note and the first item's picture. */
  shareCart(services: OrderShareServices, note: string): Promise<void> {
    const cart = this.menuState?.cart;
    if (cart === undefined) return Promise.resolve();
    const picture = cartItems(cart)[0]?.imageUrl ?? '';
    return shareWithPicture(services, picture, shareCartMessage(cart, note, this.offer.offerUrl));
  }

  shareItem(services: OrderShareServices, item: OnlineOrderMenuItem): Promise<void> {
    return shareWithPicture(
      services,
      item.imageUrl,
      shareItemMessage(item, this.deliveryType, this.offer.offerUrl),
    );
  }

  // Lifecycle.

  /** Another user sees none of the addresses of the one before either. */
  protected override forgetUser(): void {
    super.forgetUser();
    this.pickedAddressNotifier.value = null;
    if (this.addressPicker !== null && !this.addressPicker.isClosed)
      this.addressPicker.add({ type: 'reload' });
  }

  /** After a completed order: the next one starts with an empty cart and a new checkout. */
  reset(): void {
    this.forgetCheckout();
    this.order = null;
    if (this.menu !== null && !this.menu.isClosed) this.menu.add({ type: 'reset' });
  }

  /** The way of receiving changed: addresses of the other way no longer apply. */
  resetPickedAddress(): void {
    this.addressPickerBloc.add({ type: 'reload' });
    this.pickedAddressNotifier.value = null;
  }

  resetRecipient(): void {
    if (this.checkoutState !== null) this.checkoutState = checkoutStateForBuyer(this.checkoutState);
  }

  dispose(): void {
    this.disposeSession([this.menu, this.addressPicker]);
    this.pickedAddressNotifier.dispose();
  }
}
