/*
 * Route contracts for the pages that carry a promocode purchase on after the service has replied,
 * a separate route name for each way of paying. Four take the reply itself as their argument,
 * while the Oplati page gets its reply wrapped with the price, count and offer id.
 */
import type {
  PromocodePurchaseEripRedirectResponse,
  PromocodePurchaseMtsRedirectResponse,
  PromocodePurchaseOplatiRedirectResponse,
  PromocodePurchasePhoneCallResponse,
  PromocodePurchaseSmsRedirectResponse,
} from '@/data/network/promocode_purchase/promocode_purchase_response';
import { routeContract } from '@/entity/routes/route_contract';

// The payment instructions take the service's reply to the purchase as it came.
export const purchaseByEripRoute = routeContract<PromocodePurchaseEripRedirectResponse>(
  '/promocode_purchase_by_erip',
);
export const purchaseByMtsRoute = routeContract<PromocodePurchaseMtsRedirectResponse>('/by_mts');
export const purchaseBySmsRoute = routeContract<PromocodePurchaseSmsRedirectResponse>('/by_sms');
export const purchaseByPhoneCallRoute = routeContract<PromocodePurchasePhoneCallResponse>('/by_phone_call');

/** The arguments of "/by_oplati". */
export type OplatiRouteArguments = {
  readonly price: number;
  readonly count: number;
  readonly json: PromocodePurchaseOplatiRedirectResponse;
  readonly offerId: number;
};

/**
 * With no result type given, whatever this page pops with reaches the caller as `unknown`.
 */
export const purchaseByOplatiRoute = routeContract<OplatiRouteArguments>('/by_oplati');
