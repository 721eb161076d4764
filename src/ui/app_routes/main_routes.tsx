import { homeRoute, initialRoute } from '@/entity/routes/main_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { InitialRouteScreen } from '@/ui/app_routes/initial_route_screen';

/** The start route (drawn in the first bundle: its choice reads the state of that moment) and the main screen. */
export const mainRoutes: readonly RouteDefinition[] = [
  route(initialRoute, 'page', Args.none).view(() => <InitialRouteScreen />),
  route(homeRoute, 'page', Args.none).screen(
    () => import('@/ui/app_routes/main_screen'),
    (m) => <m.MainScreen />,
  ),
];
