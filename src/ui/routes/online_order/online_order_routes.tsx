/*
 * Builds the route table rows for the certificate, booking and food order screens, the new
 * address, and the two ways to pay for an order's promocodes. Each row joins a route contract to a
 * check of its arguments, an import of the screen's module and a function that renders the screen.
 * The checks start from an unknown value and narrow it with type guards, which is what lets the
 * render functions read typed fields. Rows for an order, the booking or the address picker also
 * test the kind of the live object, while the bill and phone call rows test only their keys.
 */
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import type { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { isOrderOfKind } from '@/ui/routes/online_order/data/order_kind';
import {
  bookingCheckoutRoute,
  certificateCheckoutRoute,
  certificatePaymentRoute,
  certificatesCartRoute,
  type DeliveryCreateUserAddressScreenArguments,
  deliveryCreateUserAddressRoute,
  type OnlineBookingCheckoutScreenArguments,
  type OrderPurchasePromocodeEripScreenArguments,
  type OrderPurchasePromocodePhonecallScreenArguments,
  onlineOrderCartRoute,
  onlineOrderCheckoutRoute,
  onlineOrderPaymentRoute,
  onlineOrderPurchaseByEripRoute,
  onlineOrderPurchasePhonecallRoute,
} from '@/ui/routes/online_order/online_order_contracts';

/** The order's screens share the offer page's live order; a reload starts at the offer again. */
const certificateOrderArgs = Args.required(
  'the certificate order of the offer page',
  (value: unknown): value is { readonly repository: CertificateOrderRepository } =>
    Args.hasKeys<{ repository: unknown }>('repository')(value) &&
    isOrderOfKind(value.repository, 'certificate order'),
);

/**
 * Shared by the cart, checkout and payment rows of the food order. The key is tested first,
 * because && stops at a failure and value.repository may be read only after it. The kind is tested
 * next, since certificate orders and bookings arrive under the same repository key, and the key
 * alone cannot tell them apart. The compiler takes the guard's word for the type it names, so a
 * field added to these arguments needs its own test here, or a screen could receive it undefined.
 */
const foodOrderArgs = Args.required(
  'the food order of the offer page',
  (value: unknown): value is { readonly repository: OnlineOrderRepository } =>
    Args.hasKeys<{ repository: unknown }>('repository')(value) &&
    isOrderOfKind(value.repository, 'food order'),
);

/** Like the order's screens, the new address lives on the offer page's address picker. */
const createAddressArgs = Args.required(
  'the address picker of the offer page',
  (value: unknown): value is DeliveryCreateUserAddressScreenArguments =>
    Args.hasKeys<{ bloc: unknown; streetSuggest: unknown }>('bloc', 'streetSuggest')(value) &&
    isOrderOfKind(value.bloc, 'address picker') &&
    typeof value.streetSuggest === 'boolean',
);

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const onlineOrderRoutes: readonly RouteDefinition[] = [
  route(certificatesCartRoute, 'page', certificateOrderArgs).screen(
    () => import('@/ui/routes/online_order/screens/cart_screen/certificates_cart_screen'),
    (m, args) => <m.CertificatesCartScreen repository={args.repository} />,
  ),
  route(certificateCheckoutRoute, 'page', certificateOrderArgs).screen(
    () => import('@/ui/routes/online_order/screens/checkout_screen/certificate_checkout_screen'),
    (m, args) => <m.CertificateCheckoutScreen repository={args.repository} />,
  ),
  route(certificatePaymentRoute, 'page', certificateOrderArgs).screen(
    () => import('@/ui/routes/online_order/screens/payment_screen/certificate_order_payment_screen'),
    (m, args) => <m.CertificateOrderPaymentScreen repository={args.repository} />,
  ),
  route(
    bookingCheckoutRoute,
    'page',
    Args.required(
      'the booking of the offer page and its service',
      (value: unknown): value is OnlineBookingCheckoutScreenArguments =>
        Args.hasKeys<{ repository: unknown; item: unknown }>('repository', 'item')(value) &&
        isOrderOfKind(value.repository, 'booking'),
    ),
  ).screen(
    () => import('@/ui/routes/online_order/screens/checkout_screen/online_booking_checkout_screen'),
    (m, args) => <m.OnlineBookingCheckoutScreen repository={args.repository} item={args.item} />,
  ),
  route(onlineOrderCartRoute, 'page', foodOrderArgs).screen(
    () => import('@/ui/routes/online_order/screens/cart_screen/online_order_cart_screen'),
    (m, args) => <m.OnlineOrderCartScreen repository={args.repository} />,
  ),
  route(onlineOrderCheckoutRoute, 'page', foodOrderArgs).screen(
    () => import('@/ui/routes/online_order/screens/checkout_screen/online_order_checkout_screen'),
    (m, args) => <m.OnlineOrderCheckoutScreen repository={args.repository} />,
  ),
  route(onlineOrderPaymentRoute, 'page', foodOrderArgs).screen(
    () => import('@/ui/routes/online_order/screens/payment_screen/online_order_payment_screen'),
    (m, args) => <m.OnlineOrderPaymentScreen repository={args.repository} />,
  ),
  route(deliveryCreateUserAddressRoute, 'page', createAddressArgs).screen(
    () => import('@/ui/routes/online_order/screens/address_screen/delivery_create_user_address_screen'),
    (m, args) => <m.DeliveryCreateUserAddressScreen arguments={args} />,
  ),
  route(
    onlineOrderPurchaseByEripRoute,
    'page',
    Args.required(
      'OrderPurchasePromocodeEripScreenArguments',
      Args.hasKeys<OrderPurchasePromocodeEripScreenArguments>('reply', 'isOnlineOrder'),
    ),
  ).screen(
    () => import('@/ui/routes/online_order/screens/payment_screen/order_code_erip_screen'),
    (m, args) => <m.OrderPurchasePromocodeEripScreen reply={args.reply} isOnlineOrder={args.isOnlineOrder} />,
  ),
  route(
    onlineOrderPurchasePhonecallRoute,
    'page',
    Args.required(
      'OrderPurchasePromocodePhonecallScreenArguments',
      Args.hasKeys<OrderPurchasePromocodePhonecallScreenArguments>('reply', 'isOnlineOrder'),
    ),
  ).screen(
    () => import('@/ui/routes/online_order/screens/payment_screen/order_code_phonecall_screen'),
    (m, args) => (
      <m.OrderPurchasePromocodePhonecallScreen reply={args.reply} isOnlineOrder={args.isOnlineOrder} />
    ),
  ),
];
