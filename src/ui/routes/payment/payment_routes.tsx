import type {
  PromocodePurchaseEripRedirectResponse,
  PromocodePurchaseMtsRedirectResponse,
  PromocodePurchasePhoneCallResponse,
  PromocodePurchaseSmsRedirectResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import { eripRoute } from '@/entity/routes/offers_routes';
import {
  type OplatiRouteArguments,
  purchaseByEripRoute,
  purchaseByMtsRoute,
  purchaseByOplatiRoute,
  purchaseByPhoneCallRoute,
  purchaseBySmsRoute,
} from '@/entity/routes/payment_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const paymentRoutes: readonly RouteDefinition[] = [
  route(
    purchaseByEripRoute,
    'page',
    Args.required(
      'PromocodePurchaseEripRedirectResponse',
      Args.hasKeys<PromocodePurchaseEripRedirectResponse>('orderId'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchased_by_erip_screen'),
    (m, reply) => <m.PromocodePurchasedByEripScreen reply={reply} />,
  ),
  route(
    purchaseByMtsRoute,
    'page',
    Args.required(
      'PromocodePurchaseMtsRedirectResponse',
      Args.hasKeys<PromocodePurchaseMtsRedirectResponse>('orderId', 'redirectUrl'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_mts_screen'),
    (m, reply) => <m.PromocodePurchaseByMtsScreen reply={reply} />,
  ),
  route(
    purchaseBySmsRoute,
    'page',
    Args.required(
      'PromocodePurchaseSmsRedirectResponse',
      Args.hasKeys<PromocodePurchaseSmsRedirectResponse>('orderId'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_sms_screen'),
    (m, reply) => <m.PromocodePurchaseBySmsScreen reply={reply} />,
  ),
  route(
    purchaseByPhoneCallRoute,
    'page',
    Args.required(
      'PromocodePurchasePhoneCallResponse',
      Args.hasKeys<PromocodePurchasePhoneCallResponse>('number'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_phone_call_screen'),
    (m, reply) => <m.PromocodePurchaseByPhoneCallScreen reply={reply} />,
  ),
  route(
    purchaseByOplatiRoute,
    'page',
    Args.required(
      'OplatiRouteArguments',
      Args.hasKeys<OplatiRouteArguments>('price', 'count', 'json', 'offerId'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/promocode_purchase_by_oplati_screen'),
    (m, args) => <m.PromocodePurchaseByOplatiScreen args={args} />,
  ),
  route(eripRoute, 'page', Args.required('an order number', Args.isInt)).screen(
    () => import('@/ui/routes/payment/erip/erip_screen'),
    (m, orderId) => <m.EripScreen orderId={orderId} />,
  ),
];
