import { apiClientKey } from '@/data/service_keys';
import { categoryMenuBlocKey } from '@/data/state/holder_keys';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
  type FindPromoScreenArguments,
  findPromoRoute,
  type MapOfferLocationsRouteArguments,
  type MapOffersAroundArguments,
  mapLocationsRoute,
  mapOffersAroundRoute,
  type OfferScreenArguments,
  offerRoute,
  type ReviewEditScreenRouteArguments,
  reviewEditRoute,
  type UserReviewsScreenArguments,
  userReviewsRoute,
  type VideoPackagePlayerArguments,
  videoPackagePlayerRoute,
} from '@/entity/routes/offers_routes';
import { appLocator } from '@/lib/service_locator';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { offerRequestAhead } from '@/ui/routes/offers/data/offer_request_ahead';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

function askOfferAhead(args: OfferScreenArguments): void {
  offerRequestAhead.ask(
    appLocator.get(apiClientKey),
    args.offer.id,
    appLocator.get(locationManagerKey).lastLocation,
  );
}

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const offersRoutes: readonly RouteDefinition[] = [
  route(
    categoryRubricatorRoute,
    'page',
    Args.required(
      'CategoryRubricatorScreenArguments',
      Args.hasKeys<CategoryRubricatorScreenArguments>('category', 'subcategoryId', 'categoryId'),
    ),
    {
      // Opened at its address, the page waits for the city's category tree to know its tabs.
      askByLink: (_args, read) => {
        read
          .load(categoryMenuBlocKey)
          .then((menu) => {
            if (menu.state.type === 'initial') menu.add({ type: 'load' });
          })
          .catch(() => {});
      },
    },
  ).screen(
    () => {
      const screen = import('@/ui/routes/offers/category_rubricator/category_rubricator_screen');
      // The code of the list's request, beside the page's: it would otherwise wait for the page to draw.
      import('@/data/network/offer_operations').catch(() => {});
      return screen;
    },
    (m, args) => <m.CategoryRubricatorScreen args={args} />,
  ),
  route(
    findPromoRoute,
    'page',
    Args.required('FindPromoScreenArguments', Args.hasKeys<FindPromoScreenArguments>('category')),
  ).screen(
    () => import('@/ui/routes/offers/find_promo/find_promo_screen'),
    (m, args) => <m.FindPromo category={args.category} />,
  ),
  route(
    offerRoute,
    'page',
    Args.required('OfferScreenArguments', Args.hasKeys<OfferScreenArguments>('offer')),
    {
      // The offer's request goes out with the push, beside the page's code; at a start by its link,
      // beside the start's requests, and the push then finds it asked.
      onPush: askOfferAhead,
      askByLink: askOfferAhead,
    },
  ).screen(
    () => {
      const screen = import('@/ui/routes/offers/offer_screen');
      // Beside the page's code: the code of the offer's request and of its details tab, which would
      // otherwise each wait for the page to draw first. A failure shows where they are used.
      import('@/data/network/offer_operations').catch(() => {});
      import('@/ui/routes/offers/offer_screen/details/offer_details_view').catch(() => {});
      return screen;
    },
    (m, args) => <m.OfferScreen arguments={args} />,
  ),
  route(
    videoPackagePlayerRoute,
    'page',
    Args.required('VideoPackagePlayerArguments', Args.hasKeys<VideoPackagePlayerArguments>('videos')),
  ).screen(
    () => import('@/ui/routes/offers/offer_screen/details/video_package/video_package_player'),
    (m, args) => <m.VideoPackagePlayer videos={args.videos} />,
  ),
  route(
    mapLocationsRoute,
    'page',
    Args.required(
      'MapOfferLocationsRouteArguments',
      Args.hasKeys<MapOfferLocationsRouteArguments>('offer', 'initialLocation', 'showOfferButtons', 'zoom'),
    ),
  ).screen(
    () => import('@/ui/routes/offers/maps/map_offer_locations_screen'),
    (m, args) => <m.MapOfferLocationsScreen arguments={args} />,
  ),
  route(
    mapOffersAroundRoute,
    'page',
    Args.required('MapOffersAroundArguments', Args.hasKeys<MapOffersAroundArguments>('title', 'offers')),
  ).screen(
    () => import('@/ui/routes/offers/maps/map_offers_around_screen'),
    (m, args) => <m.MapOffersAroundScreen arguments={args} />,
  ),
  route(
    reviewEditRoute,
    'page',
    Args.required(
      'ReviewEditScreenRouteArguments',
      Args.hasKeys<ReviewEditScreenRouteArguments>(
        'offerId',
        'review',
        'answerToId',
        'isTashkentOffer',
        'isUserAllowedToRate',
      ),
    ),
  ).screen(
    () => import('@/ui/routes/offers/review_edit_screen'),
    (m, args) => <m.ReviewEditScreen args={args} />,
  ),
  route(
    userReviewsRoute,
    'page',
    Args.required(
      'UserReviewsScreenArguments',
      Args.hasKeys<UserReviewsScreenArguments>('offerId', 'userId'),
    ),
  ).screen(
    () => import('@/ui/routes/offers/user_reviews_screen'),
    (m, args) => <m.UserReviewsScreen arguments={args} />,
  ),
];
