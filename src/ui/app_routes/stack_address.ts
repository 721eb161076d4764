import { appLinkPath } from '@/data/state/deep_links/app_link_route';
import type { RouteEntry } from '@/navigation/navigator';
import { basePath } from '@/navigation/route_address';
import {
  bookingCheckoutRoute,
  certificateCheckoutRoute,
  certificatePaymentRoute,
  certificatesCartRoute,
  deliveryCreateUserAddressRoute,
  onlineOrderCartRoute,
  onlineOrderCheckoutRoute,
  onlineOrderPaymentRoute,
} from '@/ui/routes/online_order/online_order_contracts';

/*
 * The page's address is the app's own link of the page on top: an offer, a
 * category or a shop's flyers; every other page is the app's start, "/". A
 * reload, or the address sent to someone, opens the same page again.
 */

/**
 * The order's pages live on the offer page's order, which a reload cannot bring back: they
 * keep the address of the page below, so a reload opens the offer again rather than the start.
 */
const onThePageBelow: ReadonlySet<string> = new Set(
  [
    onlineOrderCartRoute,
    onlineOrderCheckoutRoute,
    onlineOrderPaymentRoute,
    deliveryCreateUserAddressRoute,
    certificatesCartRoute,
    certificateCheckoutRoute,
    certificatePaymentRoute,
    bookingCheckoutRoute,
  ].map((route) => route.name),
);

/**
 * The address of the page while this stack is shown: that of the top page
 * (a sheet or dialog shows over the page below, which keeps its address).
 */
export function stackAddress(stack: readonly Pick<RouteEntry, 'name' | 'arguments' | 'kind'>[]): string {
  const page = stack.findLast((entry) => entry.kind !== 'modal' && !onThePageBelow.has(entry.name));
  const path = page === undefined ? null : appLinkPath(page.name, page.arguments);
  return `${basePath()}${(path ?? '/').slice(1)}`;
}
