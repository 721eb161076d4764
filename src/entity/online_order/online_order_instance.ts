import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { type PaymentType, paymentTypeNumber } from '@/entity/online_order/payment_type';

/**
 * A food order as the order paths send it. The cart and the chosen time are the
 * order screens' own; they reach this record already in their wire forms.
 */
export type OnlineOrderInstance = {
  readonly offerID: number;
  /** Known once the service has created the order. */
  readonly orderID: number | null;
  readonly sentryID: string;
  /** The cart's JSON. */
  readonly items: unknown;
  readonly name: string;
  readonly phone: string;
  readonly nameGift: string;
  readonly phoneNumberGift: string;
  /** The order is for a friend. */
  readonly isOrderGift: boolean;
  readonly deliveryType: DeliveryType;
  /** The delivery address or the pickup point. */
  readonly addressID: number | null;
  readonly comment: string;
  /** The time picker's checkout text. */
  readonly orderTime: string;
  readonly paymentType: PaymentType | null;
  readonly cardID: number | null;
  readonly isUsePartnerCashbackBalance: boolean;
  readonly useFastDelivery: boolean;
  readonly codeCost: number | null;
};

/** The body of order create and check, keys in the service's order. */
export function onlineOrderInstanceToJson(order: OnlineOrderInstance): Record<string, unknown> {
  return {
    ...(order.orderID !== null ? { orderID: order.orderID } : {}),
    sentryID: order.sentryID,
    offerID: order.offerID,
    items: order.items,
    name: order.name,
    phone: order.phone,
    nameGift: order.nameGift,
    phoneNumberGift: order.phoneNumberGift,
    isOrderGift: order.isOrderGift,
    addressID: order.addressID,
    comment: order.comment,
    delivery: order.deliveryType === 'delivery',
    orderTime: order.orderTime,
    ...(order.paymentType !== null ? { paymentType: paymentTypeNumber(order.paymentType) } : {}),
    ...(order.cardID !== null ? { cardID: order.cardID } : {}),
    isUsePartnerCashbackBalance: order.isUsePartnerCashbackBalance,
    useFastDelivery: order.useFastDelivery,
    codeCost: order.codeCost,
  };
}

/** The body of sending a created order to payment. */
export function onlineOrderInstanceToJsonToCheckout(order: OnlineOrderInstance): Record<string, unknown> {
  return checkoutJson(order);
}

export function checkoutJson(order: {
  readonly sentryID: string;
  readonly orderID: number | null;
  readonly cardID: number | null;
}): Record<string, unknown> {
  return {
    sentryID: order.sentryID,
    orderID: order.orderID,
    ...(order.cardID !== null ? { cardID: order.cardID } : {}),
  };
}
