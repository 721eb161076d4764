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
import {
  type BalanceRefillByPhonecallScreenArguments,
  type BalanceRefillIpayScreenArguments,
  type BalanceRefillMtsScreenArguments,
  balanceRefillIpayRoute,
  balanceRefillMtsRoute,
  balanceRefillPhonecallRoute,
} from '@/entity/routes/user_routes';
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
  // The top-ups' instructions show the service's reply; the amount is carried, not shown.
  route(
    balanceRefillMtsRoute,
    'page',
    Args.required(
      'BalanceRefillMtsScreenArguments',
      Args.hasKeys<BalanceRefillMtsScreenArguments>('reply', 'amount'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/balance_refill_mts_screen'),
    (m, args) => <m.BalanceRefillMtsScreen reply={args.reply} />,
  ),
  route(
    balanceRefillIpayRoute,
    'page',
    Args.required(
      'BalanceRefillIpayScreenArguments',
      Args.hasKeys<BalanceRefillIpayScreenArguments>('reply', 'amount'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/balance_refill_ipay_screen'),
    (m, args) => <m.BalanceRefillIpayScreen reply={args.reply} />,
  ),
  route(
    balanceRefillPhonecallRoute,
    'page',
    Args.required(
      'BalanceRefillByPhonecallScreenArguments',
      Args.hasKeys<BalanceRefillByPhonecallScreenArguments>('reply', 'amount'),
    ),
  ).screen(
    () => import('@/ui/routes/payment/balance_refill_by_phonecall_screen'),
    (m, args) => <m.BalanceRefillByPhonecallScreen reply={args.reply} />,
  ),
];
