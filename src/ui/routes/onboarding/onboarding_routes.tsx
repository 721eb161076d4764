import { onboardingRoute } from '@/entity/routes/onboarding_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const onboardingRoutes: readonly RouteDefinition[] = [
  route(onboardingRoute, 'page', Args.optional('a page index', Args.isInt)).screen(
    () => import('@/ui/routes/onboarding/onboarding_screen'),
    (m, page) => <m.OnboardingScreen initialPage={page ?? 0} />,
  ),
];
