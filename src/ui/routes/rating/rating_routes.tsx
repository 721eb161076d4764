import { type RatingScreenArguments, ratingRoute } from '@/entity/routes/rating_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const ratingRoutes: readonly RouteDefinition[] = [
  route(
    ratingRoute,
    'page',
    Args.required('RatingScreenArguments', Args.hasKeys<RatingScreenArguments>('categoryId')),
  ).screen(
    () => import('@/ui/routes/rating/rating_screen'),
    (m, args) => <m.RatingScreen categoryId={args.categoryId} />,
  ),
];
