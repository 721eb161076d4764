import { routeContract } from '@/entity/routes/route_contract';

/** The recently viewed offers; the route takes no argument. */
export const recentsRoute = routeContract('recents');
