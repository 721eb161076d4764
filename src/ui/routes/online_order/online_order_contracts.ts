import type {
  OrderPurchasePromocodeEripResponse,
  OrderPurchasePromocodePhoneCallResponse,
} from '@/data/network/online_order/order_payment_responses';
import type { OnlineBookingMenuItem } from '@/entity/online_order/online_booking_menu_item';
import { routeContract } from '@/entity/routes/route_contract';
import type { AddressPickerBloc } from '@/ui/routes/online_order/data/address_picker_bloc';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import type { OnlineBookingRepository } from '@/ui/routes/online_order/data/online_booking_repository';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';

/*
 * Only this feature pushes these routes, and each hands on the offer page's live
 * order by reference, so the arguments name the order's own classes.
 */

export type OnlineOrderCartScreenArguments = {
  readonly repository: OnlineOrderRepository;
};

/** The cart of a food order. */
export const onlineOrderCartRoute = routeContract<OnlineOrderCartScreenArguments>('/online_order_cart');

export type OnlineOrderCheckoutScreenArguments = {
  readonly repository: OnlineOrderRepository;
};

export type OnlineOrderPaymentScreenArguments = {
  readonly repository: OnlineOrderRepository;
};

/** The payment of a created food order. */
export const onlineOrderPaymentRoute =
  routeContract<OnlineOrderPaymentScreenArguments>('/order_payment_screen');

/** The checkout of a food order: where, when and for whom. */
export const onlineOrderCheckoutRoute =
  routeContract<OnlineOrderCheckoutScreenArguments>('/order_checkout_screen');

export type DeliveryCreateUserAddressScreenArguments = {
  /** The order's address holder, which learns of the address the screen creates. */
  readonly bloc: AddressPickerBloc;
  readonly streetSuggest: boolean;
  /** The venue reads only so many characters of the intercom code; none means any length. */
  readonly intercomMaxLength?: number | null;
};

/** A new delivery address; pops with false when the address lies outside the delivery zone. */
export const deliveryCreateUserAddressRoute = routeContract<
  DeliveryCreateUserAddressScreenArguments,
  boolean
>('/delivery/create_user_address');

/** The certificate order of one offer page: the screens of the order share this one live object. */
export type CertificatesCartScreenArguments = { readonly repository: CertificateOrderRepository };
export type CertificateCheckoutScreenArguments = { readonly repository: CertificateOrderRepository };
export type CertificateOrderPaymentScreenArguments = { readonly repository: CertificateOrderRepository };

/** The booking of one offer page, shared by its menu and checkout the same way. */
export type OnlineBookingCheckoutScreenArguments = {
  readonly repository: OnlineBookingRepository;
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
