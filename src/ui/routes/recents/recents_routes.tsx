import { recentsRoute } from '@/entity/routes/recents_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const recentsRoutes: readonly RouteDefinition[] = [
  route(recentsRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/recents/recents_screen'),
    (m) => <m.RecentsScreen />,
  ),
];
