import { type MeOnMapScreenArguments, meOnMapRoute } from '@/entity/routes/home_routes';
import {
  type MeOnMapSearchScreenRouteArguments,
  meOnMapOnboardingRoute,
  meOnMapSearchRoute,
} from '@/entity/routes/me_on_map_routes';
import { appLocator } from '@/lib/service_locator';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const meOnMapRoutes: readonly RouteDefinition[] = [
  route(
    meOnMapRoute,
    'page',
    Args.optional('MeOnMapScreenArguments', Args.hasKeys<MeOnMapScreenArguments>('pin')),
    { onPush: () => appLocator.get(analyticsServiceKey).meOnMap.screenOpen() },
  ).screen(
    () => import('@/ui/routes/me_on_map/me_on_map_screen'),
    (m, args) => <m.MeOnMapScreen pin={args?.pin ?? null} />,
  ),
  route(
    meOnMapSearchRoute,
    'transparent',
    Args.required(
      'MeOnMapSearchScreenRouteArguments',
      Args.hasKeys<MeOnMapSearchScreenRouteArguments>('locationsBloc'),
    ),
  ).screen(
    () => import('@/ui/routes/me_on_map/me_on_map_search_screen'),
    (m, args) => <m.MeOnMapSearchScreen arguments={args} />,
  ),
  route(meOnMapOnboardingRoute, 'transparent', Args.none).screen(
    () => import('@/ui/routes/me_on_map/me_on_map_onboarding_screen'),
    (m) => <m.MeOnMapOnboardingScreen />,
  ),
];
