import { initialRoute } from '@/entity/routes/main_routes';
import { routeContract } from '@/entity/routes/route_contract';

/** The first start's pages; the argument is the page to open (the first when absent). */
export const onboardingRoute = routeContract<number | undefined>(`${initialRoute.name}/onboarding`);
