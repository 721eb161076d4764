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
 */

import type { RouteDefinition } from '@/navigation/route_definition';
import { routeGenerator } from '@/navigation/route_generator';
import { shellRoutes } from '@/navigation/shell_routes';
import { foodcourtRoutes } from '@/ui/routes/foodcourt/foodcourt_routes';
import { giftCatalogueRoutes } from '@/ui/routes/gift_catalogue/gift_catalogue_routes';
import { interiorRoutes } from '@/ui/routes/interior/interior_routes';
import { liveReviewsRoutes } from '@/ui/routes/live_reviews/live_reviews_routes';
import { locationRoutes } from '@/ui/routes/location/location_routes';
import { mainRoutes } from '@/ui/routes/main/main_routes';
import { mastersRoutes } from '@/ui/routes/masters/masters_routes';
import { meOnMapRoutes } from '@/ui/routes/me_on_map/me_on_map_routes';
import { miscRoutes } from '@/ui/routes/misc/misc_routes';
import { offersRoutes } from '@/ui/routes/offers/offers_routes';
import { onboardingRoutes } from '@/ui/routes/onboarding/onboarding_routes';
import { onlineOrderRoutes } from '@/ui/routes/online_order/online_order_routes';
import { paymentRoutes } from '@/ui/routes/payment/payment_routes';
import { promocodesRoutes } from '@/ui/routes/promocodes/promocodes_routes';
import { ratingRoutes } from '@/ui/routes/rating/rating_routes';
import { recentsRoutes } from '@/ui/routes/recents/recents_routes';
import { searchRoutes } from '@/ui/routes/search/search_routes';
import { userRoutes } from '@/ui/routes/user/user_routes';
import { workExamplesRoutes } from '@/ui/routes/work_examples/work_examples_routes';
import { zidivuduRoutes } from '@/ui/routes/zidivudu/zidivudu_routes';

export const appRoutes: readonly RouteDefinition[] = [
  ...mainRoutes,
  ...onboardingRoutes,
  ...locationRoutes,
  ...miscRoutes,
  ...shellRoutes,
  ...offersRoutes,
  ...userRoutes,
  ...ratingRoutes,
  ...promocodesRoutes,
  ...paymentRoutes,
  ...searchRoutes,
  ...recentsRoutes,
  ...zidivuduRoutes,
  ...giftCatalogueRoutes,
  ...foodcourtRoutes,
  ...liveReviewsRoutes,
  ...mastersRoutes,
  ...workExamplesRoutes,
  ...interiorRoutes,
  ...onlineOrderRoutes,
  ...meOnMapRoutes,
];

export const onGenerateRoute = routeGenerator(appRoutes);
