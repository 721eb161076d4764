import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { type OnlineOrderCart, onlineOrderCartToJson } from '@/entity/online_order/online_order_cart';
import type { OrderRecipientType } from '@/entity/online_order/order_recipient_type';
import { type PaymentType, paymentTypeNumber } from '@/entity/online_order/payment_type';
import { type TimePickerModel, timePickerToCheckoutText } from '@/entity/online_order/time_picker_model';

/** A food order as the order paths send it; the server's answers come in through copies. */
export type OnlineOrderInstance = {
  /** One per checkout attempt (a time-based UUID), so the service can tell a retry from a new order. */
  readonly sentryID: string;
  readonly offerID: number;
  /** Known once the service has created the order. */
  readonly orderID: number | null;
  readonly items: OnlineOrderCart | null;
  readonly deliveryType: DeliveryType;
  /** The delivery address or the pickup point. */
  readonly address: DeliveryAddress | null;
  readonly timePicker: TimePickerModel;
  readonly name: string;
  readonly phone: string;
  readonly nameGift: string;
  readonly phoneNumberGift: string;
  readonly comment: string;
  readonly paymentType: PaymentType | null;
  readonly cardID: number | null;
  readonly deliveryCost: number | null;
  readonly recipientType: OrderRecipientType;
  readonly recipientContacts: DeliveryContacts;
  readonly allowedCashbackSumToPay: number | null;
  readonly isUsePartnerCashbackBalance: boolean | null;
  readonly allowedFastDeliveryForVuvevArevu: boolean | null;
  readonly useFastDelivery: boolean | null;
  /** One promocode of this order, from the server. */
  readonly codeCost: number | null;
};

/** What the server answers and the payment choice may change; none keeps the value. */
export type OnlineOrderInstanceChanges = {
  readonly allowedCashbackSumToPay?: number | null;
  readonly allowedFastDeliveryForVuvevArevu?: boolean | null;
  readonly cardID?: number | null;
  readonly codeCost?: number | null;
  readonly deliveryCost?: number | null;
  readonly isUsePartnerCashbackBalance?: boolean | null;
  /** Clears the card whatever `cardID` says. */
  readonly nullCardID?: boolean;
  readonly orderID?: number | null;
  readonly paymentType?: PaymentType | null;
  readonly timePicker?: TimePickerModel | null;
  readonly useFastDelivery?: boolean | null;
};

export function onlineOrderInstanceCopyWith(
  order: OnlineOrderInstance,
  changes: OnlineOrderInstanceChanges,
): OnlineOrderInstance {
  return {
    ...order,
    allowedCashbackSumToPay: changes.allowedCashbackSumToPay ?? order.allowedCashbackSumToPay,
    allowedFastDeliveryForVuvevArevu:
      changes.allowedFastDeliveryForVuvevArevu ?? order.allowedFastDeliveryForVuvevArevu,
    cardID: changes.nullCardID ? null : (changes.cardID ?? order.cardID),
    codeCost: changes.codeCost ?? order.codeCost,
    deliveryCost: changes.deliveryCost ?? order.deliveryCost,
    isUsePartnerCashbackBalance: changes.isUsePartnerCashbackBalance ?? order.isUsePartnerCashbackBalance,
    orderID: changes.orderID ?? order.orderID,
    paymentType: changes.paymentType ?? order.paymentType,
    timePicker: changes.timePicker ?? order.timePicker,
    useFastDelivery: changes.useFastDelivery ?? order.useFastDelivery,
  };
}

/** The body of order create and check, keys in the service's order. */
export function onlineOrderInstanceToJson(order: OnlineOrderInstance): Record<string, unknown> {
  return {
    ...(order.orderID !== null ? { orderID: order.orderID } : {}),
    sentryID: order.sentryID,
    offerID: order.offerID,
    items: order.items === null ? null : onlineOrderCartToJson(order.items),
    name: order.name,
    phone: order.phone,
    nameGift: order.nameGift,
    phoneNumberGift: order.phoneNumberGift,
    isOrderGift: order.recipientType === 'friend',
    addressID: order.address?.id ?? null,
    comment: order.comment,
    delivery: order.deliveryType === 'delivery',
    orderTime: timePickerToCheckoutText(order.timePicker),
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
