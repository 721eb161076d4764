/**
 * The purchase history is a tab of the main screen, not a route: it is
 * opened by the main navigation with this argument.
 */

/** Which tab of the purchase history to show: 1 promocodes, 2 certificates, 3 online orders (0 all). */
export type PurchaseHistoryScreenRouteArguments = { readonly tab: number };

export function isPurchaseHistoryScreenRouteArguments(
  value: unknown,
): value is PurchaseHistoryScreenRouteArguments {
  return typeof value === 'object' && value !== null && Number.isInteger((value as { tab?: unknown }).tab);
}
