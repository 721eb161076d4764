/*
 * Turns the steps of an online order and the purchases of codes into named events with a small
 * property object, and hands them to the shared service. The order steps differ mostly in their
 * name, which is put together from the variant and a step suffix. A paid order and a bought code
 * both end in the same general purchase event, which the order group reaches through the service.
 * The flags on the service are read at that moment and decide which other groups get a follow-up.
 * Methods that read those flags stop early while the service isn't initialized; the plain step
 * events go straight to it without that check.
 */
import { type PaymentType, paymentTypeText } from '@/entity/online_order/payment_type';
import type { Push } from '@/utils/analytics_service/app_events';
import type { AllFood, Beauty } from '@/utils/analytics_service/beauty_food_events';
import { EventGroup, type EventId, type EventSink } from '@/utils/analytics_service/event_group';
import type { MeOnMap } from '@/utils/analytics_service/map_flyer_onboarding_events';

/** A purchase also reports to the groups it is attributed to, by the service's flags. */
export type PurchaseEventSink = EventSink & {
  /**
   * Both null and false mean no attribution, as the code below compares with `true`. The flag is
   * readonly through this type, so a purchase leaves any reset to the group that gets the
   * follow-up.
   */
  readonly isFromPush: boolean | null;
  readonly isFromMeOnMap: boolean | null;
  readonly isBeautyCategory: boolean;
  readonly isAllFood: boolean;
  readonly push: Push;
  readonly meOnMap: MeOnMap;
  readonly beauty: Beauty;
  readonly allFood: AllFood;
  /**
   * Lets the order group call the purchase group through the service, with no reference of its own
   * to keep.
   */
  readonly purchases: Purchases;
};

/** The payment texts of the order's promocode payment view; the first has two blanks before "и". */
export const PromocodePaymentText = {
  phoneCall: 'По звонку с A1, МТС  и Life:)',
  erip: 'ЕРИП',
  card: 'Банковская карта',
  balance: 'С баланса',
} as const;

/**
 * The union of the four texts above, under the same name as the object. The text itself is sent as
 * the property value, so editing a text also changes what is reported.
 */
export type PromocodePaymentText = (typeof PromocodePaymentText)[keyof typeof PromocodePaymentText];

/**
 * These words are pasted into the event names, so their spelling and capitals are part of each
 * name.
 */
type Variant = 'PickUp' | 'Delivery';

/** Steps of an online order, once for pick-up and once for delivery; no prefix. */
export class Order extends EventGroup<PurchaseEventSink> {
  /**
   * Joins the name from its parts: 'PickUp' with 'CartButtonTap' gives
   * "onlineOrderPickUpCartButtonTap". Renaming a step at a call site therefore renames the event.
   */
  private named(variant: Variant, offerId: EventId, offerName: string, step: string): void {
    this.send(`onlineOrder${variant}${step}`, { offerId, offerName });
  }

  /**
   * Sends one event whatever the count: three portions give a single event with `count` 3, not
   * three events.
   */
  private addPosition(
    variant: Variant,
    offerId: EventId,
    offerName: string,
    itemId: EventId,
    itemName: string,
    count: number,
  ): void {
    this.send(`onlineOrder${variant}AddPositionToCartButtonTap`, {
      offerId,
      offerName,
      itemId,
      itemName,
      count,
    });
  }

  /**
   * Takes the payment type as the entity has it and sends its text from `paymentTypeText`.
   */
  private withPayment(
    variant: Variant,
    step: string,
    offerId: EventId,
    offerName: string,
    paymentType: PaymentType,
  ): void {
    this.send(`onlineOrder${variant}${step}`, {
      offerId,
      offerName,
      paymentType: paymentTypeText(paymentType),
    });
  }

  /**
   * Here `paymentType` is already one of the fixed texts, so it goes out unchanged, next to an
   * order id that the other steps don't carry.
   */
  private promocodePayment(
    variant: Variant,
    offerId: string,
    orderId: string,
    offerName: string,
    paymentType: PromocodePaymentText,
  ): void {
    this.send(`onlineOrder${variant}PromocodePaymentButtonTap`, { offerId, orderId, offerName, paymentType });
  }

  onlineOrderPickUpButtonTap(offerId: EventId, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'ButtonTap');
  }

  onlineOrderDeliveryButtonTap(offerId: EventId, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'ButtonTap');
  }

  /** `count` is the number chosen on the dish's sheet, 1 from the item counter. */
  onlineOrderPickUpAddPositionToCartButtonTap(
    offerId: EventId,
    offerName: string,
    itemId: EventId,
    itemName: string,
    count: number,
  ): void {
    this.addPosition('PickUp', offerId, offerName, itemId, itemName, count);
  }

  onlineOrderDeliveryAddPositionToCartButtonTap(
    offerId: EventId,
    offerName: string,
    itemId: EventId,
    itemName: string,
    count: number,
  ): void {
    this.addPosition('Delivery', offerId, offerName, itemId, itemName, count);
  }

  onlineOrderPickUpCartButtonTap(offerId: number, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'CartButtonTap');
  }

  onlineOrderDeliveryCartButtonTap(offerId: number, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'CartButtonTap');
  }

  /**
   * The suffix ends in the step's place, which keeps this "NextButtonTapCart" apart from the
   * "NextButtonTapContact" and "NextButtonTapPayment" events.
   */
  onlineOrderPickUpNextButtonTapCart(offerId: number, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'NextButtonTapCart');
  }

  onlineOrderDeliveryNextButtonTapCart(offerId: number, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'NextButtonTapCart');
  }

  onlineOrderPickUpContactsFieldTap(offerId: EventId, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'ContactsFieldTap');
  }

  onlineOrderDeliveryContactsFieldTap(offerId: EventId, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'ContactsFieldTap');
  }

  onlineOrderPickUpAddressButtonTap(offerId: number, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'AddressButtonTap');
  }

  onlineOrderDeliveryAddressButtonTap(offerId: number, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'AddressButtonTap');
  }

  onlineOrderPickUpTimeButtonTap(offerId: number, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'TimeButtonTap');
  }

  onlineOrderDeliveryTimeButtonTap(offerId: number, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'TimeButtonTap');
  }

  onlineOrderPickUpNextButtonTapContact(offerId: number, offerName: string): void {
    this.named('PickUp', offerId, offerName, 'NextButtonTapContact');
  }

  onlineOrderDeliveryNextButtonTapContact(offerId: number, offerName: string): void {
    this.named('Delivery', offerId, offerName, 'NextButtonTapContact');
  }

  onlineOrderPickUpPaymentMethodSelectionButtonTap(
    offerId: number,
    offerName: string,
    paymentType: PaymentType,
  ): void {
    this.withPayment('PickUp', 'PaymentMethodSelectionButtonTap', offerId, offerName, paymentType);
  }

  onlineOrderDeliveryPaymentMethodSelectionButtonTap(
    offerId: number,
    offerName: string,
    paymentType: PaymentType,
  ): void {
    this.withPayment('Delivery', 'PaymentMethodSelectionButtonTap', offerId, offerName, paymentType);
  }

  /** Here the offer id travels as text. */
  onlineOrderPickUpNextButtonTapPayment(offerId: string, offerName: string, paymentType: PaymentType): void {
    this.withPayment('PickUp', 'NextButtonTapPayment', offerId, offerName, paymentType);
  }

  onlineOrderDeliveryNextButtonTapPayment(
    offerId: string,
    offerName: string,
    paymentType: PaymentType,
  ): void {
    this.withPayment('Delivery', 'NextButtonTapPayment', offerId, offerName, paymentType);
  }

  onlineOrderPickUpPromocodePaymentButtonTap(
    offerId: string,
    orderId: string,
    offerName: string,
    paymentType: PromocodePaymentText,
  ): void {
    this.promocodePayment('PickUp', offerId, orderId, offerName, paymentType);
  }

  onlineOrderDeliveryPromocodePaymentButtonTap(
    offerId: string,
    orderId: string,
    offerName: string,
    paymentType: PromocodePaymentText,
  ): void {
    this.promocodePayment('Delivery', offerId, orderId, offerName, paymentType);
  }

  /**
   * The name has no variant, so pick-up and delivery can't be told apart by this event.
   */
  onlineOrderCategoryTap(offerId: string, categoryName: string): void {
    this.send('onlineOrderCategoryTap', { offerId, categoryName });
  }

  /** `id` as the checkout sheet passes it. */
  goToCheckout(id: EventId | null): void {
    // A null id doesn't hold the event back; it is sent with `id` null.
    this.send('goToCheckout', { id });
  }

  /**
   * A paid order. The push and me-on-map follow-ups report "order" and reset
   * their flags, so the purchase event that follows adds no second one.
   */
  onlineOrderPaymentSuccess(offerId: string, paymentType: string): void {
    if (!this.ready) return;
    this.sendMirrored('onlineOrderPaymentSuccess', { offerId, paymentType });
    // Must run before the general purchase event below, which tests the same flags and would
    // report the kind as 'code'.
    if (this.service.isFromPush === true) this.service.push.pushPurchased(offerId, 'order');
    // With the flag true, this sends one map event of type 'order' and sets the flag to null, so
    // the same test in `promocodePurchasedEvent` then fails.
    if (this.service.isFromMeOnMap === true) this.service.meOnMap.offerPurchase(offerId, 'order');
    // Also covers the beauty and food follow-ups, which is why they aren't called here.
    this.service.purchases.promocodePurchasedEvent(offerId);
  }
}

/** Promocode purchases and balance refills; no prefix. */
export class Purchases extends EventGroup<PurchaseEventSink> {
  refillBalanceTap(): void {
    this.send('refillBalanceTap');
  }

  /**
   * Reports the sum as given and, unlike the tap above, is mirrored. A refill sends no purchase
   * event.
   */
  refillBalanceByErip(sum: number): void {
    this.sendMirrored('refillBalanceByErip', { sum });
  }

  refillBalanceByCard(sum: number): void {
    this.sendMirrored('refillBalanceByCard', { sum });
  }

  /** Each code bought is one buy event and one purchase event. */
  private buy(word: string, offerId: number, codes: number): void {
    if (!this.ready) return;
    // With `codes` 3 this gives three buy events and three purchase events, in alternation; with 0
    // it sends nothing. If the map flag is set, only the first pass gets the map follow-up, since
    // that call resets the flag to null.
    for (let code = 0; code < codes; code++) {
      this.sendMirrored(word, { offerId });
      this.promocodePurchasedEvent(offerId);
    }
  }

  /**
   * Leaving out `codes` reports a single purchase.
   */
  buyByBalance(offerId: number, codes = 1): void {
    this.buy('buyByBalance', offerId, codes);
  }

  /** A saved or new card, Click or PayMe. */
  buyByCard(offerId: number, codes = 1): void {
    this.buy('buyByCard', offerId, codes);
  }

  buyByErip(offerId: number, codes = 1): void {
    this.buy('buyByErip', offerId, codes);
  }

  buyByBatch(offerId: number, codes = 1): void {
    this.buy('buyByBatch', offerId, codes);
  }

  buyBySubscription(offerId: number, codes = 1): void {
    this.buy('buyBySubscription', offerId, codes);
  }

  /** The general purchase event and the follow-ups of the attribution flags; mirrored last. */
  promocodePurchasedEvent(offerId: EventId): void {
    // Checked here as well as in the callers, because this method can be called directly;
    // returning early also leaves the attribution flags untouched for a later purchase.
    if (!this.ready) return;
    const properties = { id: offerId };
    // Not `sendMirrored`, which would mirror the event at once, ahead of the follow-ups below.
    this.send('PURCHASED', properties);
    const service = this.service;
    if (service.isFromPush === true) service.push.pushPurchased(offerId, 'code');
    if (service.isFromMeOnMap === true) service.meOnMap.offerPurchase(offerId, 'code');
    // These tests are independent, so one purchase can be reported to several groups, for example
    // to both the map and the beauty group.
    if (service.isBeautyCategory) service.beauty.offerPurchased(offerId);
    if (service.isAllFood) service.allFood.offerPurchased(offerId);
    service.mirrorEvent('PURCHASED', properties);
  }
}
