import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { Offer } from '@/entity/offer';
import type { OnlineBookingMenuItem } from '@/entity/online_order/online_booking_menu_item';
import type { UserAddress } from '@/entity/online_order/user_address';
import { routeContract } from '@/entity/routes/route_contract';

/** A food order in progress, as the order's screens receive it (the order repository). */
export interface OnlineOrderInProgress {
  readonly offer: Offer;
}

export type OnlineOrderCartScreenArguments = {
  readonly repository: OnlineOrderInProgress;
};

/** The cart of a food order. */
export const onlineOrderCartRoute = routeContract<OnlineOrderCartScreenArguments>('/online_order_cart');

export type OnlineOrderCheckoutScreenArguments = {
  readonly repository: OnlineOrderInProgress;
};

export type OnlineOrderPaymentScreenArguments = {
  readonly repository: OnlineOrderInProgress;
};

/** The payment of a created food order. */
export const onlineOrderPaymentRoute =
  routeContract<OnlineOrderPaymentScreenArguments>('/order_payment_screen');

/** The checkout of a food order: where, when and for whom. */
export const onlineOrderCheckoutRoute =
  routeContract<OnlineOrderCheckoutScreenArguments>('/order_checkout_screen');

/** The order's address holder, which learns of the address the screen creates. */
export interface DeliveryAddressCreator {
  readonly offerId: number;
  readonly deliveryZones: readonly string[];
  /** The signed-in user's, which saves the address. */
  readonly accessToken: string | null;
  add(event: { readonly type: 'addressCreated'; readonly address: UserAddress }): void;
}

export type DeliveryCreateUserAddressScreenArguments = {
  readonly bloc: DeliveryAddressCreator;
  readonly streetSuggest: boolean;
  /** The venue reads only so many characters of the intercom code; none means any length. */
  readonly intercomMaxLength?: number | null;
};

/** A new delivery address; pops with false when the address lies outside the delivery zone. */
export const deliveryCreateUserAddressRoute = routeContract<
  DeliveryCreateUserAddressScreenArguments,
  boolean
>('/delivery/create_user_address');

/**
 * The certificate order of one offer page, as its screens hand it on: the
 * screens of the order share this one live object (its class lives with the
 * order's screens).
 */
export interface CertificateOrderHandle {
  readonly offerId: number;
  readonly certificateOrder: true;
}

/** The booking of one offer page, shared by its menu and checkout the same way. */
export interface OnlineBookingHandle {
  readonly offerId: number;
  readonly onlineBooking: true;
}

export type CertificatesCartScreenArguments = { readonly repository: CertificateOrderHandle };
export type CertificateCheckoutScreenArguments = { readonly repository: CertificateOrderHandle };
export type CertificateOrderPaymentScreenArguments = { readonly repository: CertificateOrderHandle };

export type OnlineBookingCheckoutScreenArguments = {
  readonly repository: OnlineBookingHandle;
  readonly item: OnlineBookingMenuItem;
};

export const certificatesCartRoute = routeContract<CertificatesCartScreenArguments>('/certificates_cart');
export const certificateCheckoutRoute =
  routeContract<CertificateCheckoutScreenArguments>('/certificate_checkout');
export const certificatePaymentRoute = routeContract<CertificateOrderPaymentScreenArguments>(
  '/certificate_payment_screen',
);
export const bookingCheckoutRoute =
  routeContract<OnlineBookingCheckoutScreenArguments>('/booking_checkout_screen');

/** The ERIP bill for an order's promocodes, and whether the order is a food order (else certificates). */
export type OrderPurchasePromocodeEripScreenArguments = {
  readonly reply: OrderPurchasePromocodeEripResponse;
  readonly isOnlineOrder: boolean;
};

/** The operator call that pays an order's promocodes, and whether the order is a food order. */
export type OrderPurchasePromocodePhonecallScreenArguments = {
  readonly reply: OrderPurchasePromocodePhoneCallResponse;
  readonly isOnlineOrder: boolean;
};

export const onlineOrderPurchaseByEripRoute = routeContract<OrderPurchasePromocodeEripScreenArguments>(
  '/online_order_purchase_by_erip',
);
export const onlineOrderPurchasePhonecallRoute =
  routeContract<OrderPurchasePromocodePhonecallScreenArguments>('/online_order_purchase_phonecall');
