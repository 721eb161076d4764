/*
 * The route table: every screen reached by name, gathered from each
 * feature's rows (`ui/routes/<feature>/<feature>_routes.tsx`). To add a route,
 * declare its contract in `entity/routes/<feature>_routes.ts`, then add one
 * row to the feature's rows (their order does not matter; names are unique):
 *
 *   route(offerRoute, 'page', Args.required('OfferScreenArguments', Args.hasKeys<OfferScreenArguments>('offer')))
 *     .screen(() => import('@/ui/routes/offers/offer_screen'), (m, args) => <m.OfferScreen arguments={args} />),
 *
 * The name is compared exactly. The kind is 'page', 'transparent', 'unnamed'
 * or 'modal'. The check reads the pushed argument at push time (Args.none,
 * Args.optional(...), Args.required(...), or a function of your own that
 * throws a TypeError) and must give the contract's argument type. The
 * screen's module is loaded when the route is first shown. A fourth argument
 * may add `feature` (the page is the not-found screen while that server
 * feature is off), `refreshesBalance` and `onPush` (runs at every push). A
 * name that is not here opens the not-found screen. Then give the route a
 * demo argument in src/testing/screenshot_routes.ts (a test checks that every
 * route of the table has one).
 *
 * The rows of the screens no start opens at once are lazy tables: their code
 * comes with the first push of one of their routes, or once the first view has
 * settled. A row added there has its contract listed beside its table below
 * (a test checks the lists); such a table holds pages only.
 */

import { appLinkParts, appLinkRoute } from '@/data/state/deep_links/app_link_route';
import { foodcourtOnMapRoute, foodcourtRoute } from '@/entity/routes/foodcourt_routes';
import { giftCatalogueFilteredRoute, giftCatalogueRoute } from '@/entity/routes/gift_catalogue_routes';
import { allInteriorsRoute, interiorRoute } from '@/entity/routes/interior_routes';
import { feedbackFormRoute, feedbackRoute } from '@/entity/routes/kit_routes';
import { liveReviewsRoute } from '@/entity/routes/live_reviews_routes';
import { cityPickerRoute, locationPickerRoute } from '@/entity/routes/location_routes';
import { allMastersRoute, masterRoute } from '@/entity/routes/masters_routes';
import { requestOfferRoute } from '@/entity/routes/misc_routes';
import { eripRoute } from '@/entity/routes/offers_routes';
import {
  purchaseByEripRoute,
  purchaseByMtsRoute,
  purchaseByOplatiRoute,
  purchaseByPhoneCallRoute,
  purchaseBySmsRoute,
} from '@/entity/routes/payment_routes';
import { purchasedPromocodesRoute } from '@/entity/routes/promocodes_routes';
import { ratingRoute } from '@/entity/routes/rating_routes';
import { recentsRoute } from '@/entity/routes/recents_routes';
import {
  authRoute,
  balanceRefillIpayRoute,
  balanceRefillMtsRoute,
  balanceRefillPhonecallRoute,
  balanceRefillRoute,
  balancesReplenishmentRoute,
  emailChangeRoute,
  emailVerifyRoute,
  passwordChangeRoute,
  paymentDataRoute,
  phoneChangeRoute,
  phoneVerifyRoute,
  profileRoute,
  resetPasswordRoute,
  usernameChangeRoute,
  verifyCodeRoute,
} from '@/entity/routes/user_routes';
import { workExamplesRoute } from '@/entity/routes/work_examples_routes';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import { errorSummary, log } from '@/lib/log';
import { whenIdle } from '@/lib/main_thread';
import { type LazyRouteTable, lazyRoutes, type RouteDefinition } from '@/navigation/route_definition';
import { mainRoutes } from '@/ui/app_routes/main_routes';
import { routeGenerator } from '@/ui/app_routes/route_generator';
import { shellRoutes } from '@/ui/kit/shell/shell_routes';
import { meOnMapRoutes } from '@/ui/routes/me_on_map/me_on_map_routes';
import { miscRoutes } from '@/ui/routes/misc/misc_routes';
import { offersRoutes } from '@/ui/routes/offers/offers_routes';
import { onboardingRoutes } from '@/ui/routes/onboarding/onboarding_routes';
import {
  bookingCheckoutRoute,
  certificateCheckoutRoute,
  certificatePaymentRoute,
  certificatesCartRoute,
  deliveryCreateUserAddressRoute,
  onlineOrderCartRoute,
  onlineOrderCheckoutRoute,
  onlineOrderPaymentRoute,
  onlineOrderPurchaseByEripRoute,
  onlineOrderPurchasePhonecallRoute,
} from '@/ui/routes/online_order/online_order_contracts';
import { searchRoutes } from '@/ui/routes/search/search_routes';
import { zidivuduRoutes } from '@/ui/routes/zidivudu/zidivudu_routes';

export const appRoutes: readonly RouteDefinition[] = [
  ...mainRoutes,
  ...onboardingRoutes,
  ...miscRoutes,
  ...shellRoutes,
  ...offersRoutes,
  ...searchRoutes,
  ...zidivuduRoutes,
  ...meOnMapRoutes,
];

/** The rows the first pages do not reach come with the first push of one of their routes. */
export const lazyRouteTables: readonly LazyRouteTable[] = [
  lazyRoutes(
    async () => (await import('@/ui/routes/user/user_routes')).userRoutes,
    [
      authRoute,
      verifyCodeRoute,
      resetPasswordRoute,
      profileRoute,
      usernameChangeRoute,
      phoneChangeRoute,
      phoneVerifyRoute,
      emailChangeRoute,
      emailVerifyRoute,
      passwordChangeRoute,
      balanceRefillRoute,
      balancesReplenishmentRoute,
      feedbackRoute,
      feedbackFormRoute,
      requestOfferRoute,
      paymentDataRoute,
    ],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/online_order/online_order_routes')).onlineOrderRoutes,
    [
      certificatesCartRoute,
      certificateCheckoutRoute,
      certificatePaymentRoute,
      bookingCheckoutRoute,
      onlineOrderCartRoute,
      onlineOrderCheckoutRoute,
      onlineOrderPaymentRoute,
      deliveryCreateUserAddressRoute,
      onlineOrderPurchaseByEripRoute,
      onlineOrderPurchasePhonecallRoute,
    ],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/payment/payment_routes')).paymentRoutes,
    [
      purchaseByEripRoute,
      purchaseByMtsRoute,
      purchaseBySmsRoute,
      purchaseByPhoneCallRoute,
      purchaseByOplatiRoute,
      eripRoute,
      balanceRefillMtsRoute,
      balanceRefillIpayRoute,
      balanceRefillPhonecallRoute,
    ],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/promocodes/promocodes_routes')).promocodesRoutes,
    [purchasedPromocodesRoute],
  ),
  lazyRoutes(async () => (await import('@/ui/routes/rating/rating_routes')).ratingRoutes, [ratingRoute]),
  lazyRoutes(async () => (await import('@/ui/routes/recents/recents_routes')).recentsRoutes, [recentsRoute]),
  lazyRoutes(
    async () => (await import('@/ui/routes/gift_catalogue/gift_catalogue_routes')).giftCatalogueRoutes,
    [giftCatalogueRoute, giftCatalogueFilteredRoute],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/foodcourt/foodcourt_routes')).foodcourtRoutes,
    [foodcourtRoute, foodcourtOnMapRoute],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/live_reviews/live_reviews_routes')).liveReviewsRoutes,
    [liveReviewsRoute],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/masters/masters_routes')).mastersRoutes,
    [masterRoute, allMastersRoute],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/work_examples/work_examples_routes')).workExamplesRoutes,
    [workExamplesRoute],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/interior/interior_routes')).interiorRoutes,
    [allInteriorsRoute, interiorRoute],
  ),
  lazyRoutes(
    async () => (await import('@/ui/routes/location/location_routes')).locationRoutes,
    [locationPickerRoute, cityPickerRoute],
  ),
];

/** Every row, the lazy tables' loaded (the screenshot table, tests). */
export async function allAppRoutes(): Promise<readonly RouteDefinition[]> {
  const lazyRows = await Promise.all(lazyRouteTables.map((table) => table.load()));
  return [...appRoutes, ...lazyRows.flat()];
}

/**
 * Loads the lazy tables, so that a later push finds its row at once; a failed one loads with its push.
 * One at a time, each when the page is idle: their code, run all at once, made one long task.
 */
export async function preloadRouteTables(): Promise<void> {
  for (const table of lazyRouteTables) {
    await whenIdle();
    await table.load().catch(() => undefined);
  }
}

export const onGenerateRoute = routeGenerator(appRoutes, lazyRouteTables);

/** The row of the route a start's link opens, with the link's checked argument; null for none. */
function linkedRow(
  path: string,
  rows: readonly RouteDefinition[],
): { row: RouteDefinition; args: unknown } | null {
  const linked = appLinkRoute(appLinkParts(path));
  const row = linked && rows.find((definition) => definition.name === linked.route.name);
  return linked && row ? { row, args: row.args(linked.arguments, row.name) } : null;
}

/**
 * On a start by a link, asks for the linked screen's code beside the start's: otherwise it was asked
 * for only once the home screen was up and had opened the link.
 */
export function preloadLinkedScreen(path: string, rows: readonly RouteDefinition[] = appRoutes): void {
  try {
    linkedRow(path, rows)?.row.preload?.();
  } catch (error) {
    // Only an early start is lost: the link opens as it would have.
    log('linked screen not preloaded', errorSummary(error));
  }
}

/**
 * On a start by a link, asks for what the linked screen loads first (its row's `askByLink`), once
 * the city and the language of the start are known: beside the settings and the version, not after
 * them and the home screen that opens the link.
 */
export function askLinkedData(
  path: string,
  read: HolderLookup,
  rows: readonly RouteDefinition[] = appRoutes,
): void {
  try {
    const linked = linkedRow(path, rows);
    linked?.row.askByLink?.(linked.args, read);
  } catch (error) {
    // The screen then asks for it itself.
    log('linked data not asked ahead', errorSummary(error));
  }
}
