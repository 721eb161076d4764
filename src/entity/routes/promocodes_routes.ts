/*
 * Contract of the page opened after a successful purchase; offer and reply travel together as one
 * argument, so a caller must hold both before pushing.
 */
import type { SuccessfulPurchaseResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import type { Offer } from '@/entity/offer';
import { routeContract } from '@/entity/routes/route_contract';

export type PurchasedPromocodesScreenArguments = {
  readonly offer: Offer;
  readonly response: SuccessfulPurchaseResponse;
};

/** The codes just bought. */
export const purchasedPromocodesRoute = routeContract<PurchasedPromocodesScreenArguments>(
  '/purchased_promocodes_screen',
);
