import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import { routeContract } from '@/entity/routes/route_contract';

/** The me-on-map screen's points-of-sale holder, which the search screen shares and never closes. */
export interface MeOnMapLocationsHolder {
  readonly filtersBloc: object;
}

export type MeOnMapSearchScreenRouteArguments = { readonly locationsBloc: MeOnMapLocationsHolder };

/** The search over the me-on-map screen; pops with the point of sale picked from its results. */
export const meOnMapSearchRoute = routeContract<MeOnMapSearchScreenRouteArguments, MeOnMapLocation>(
  '/me_on_map_search_screen',
);

/** The introduction of the map; pops with true for its highlighted button, false for its close button. */
export const meOnMapOnboardingRoute = routeContract<undefined, boolean>('me_on_map_onboarding_screen');
