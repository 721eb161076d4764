import { liveReviewsRoute } from '@/entity/routes/live_reviews_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const liveReviewsRoutes: readonly RouteDefinition[] = [
  route(liveReviewsRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/live_reviews/live_reviews_screen'),
    (m) => <m.LiveReviewsScreen />,
  ),
];
