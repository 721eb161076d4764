import type { FoodcourtLocation } from '@/entity/foodcourt/foodcourt_location';
import { routeContract } from '@/entity/routes/route_contract';

/** How the food court opens; without arguments both flags are off and no category is preselected. */
export type FoodcourtScreenArguments = {
  /** Start with the delivery order by purchases. */
  readonly sortByPurchasesCount: boolean;
  readonly isVip: boolean;
  /** The category row scrolls to the VIP category when this is present. */
  readonly categoryId: number | null;
};

export const foodcourtRoute = routeContract<FoodcourtScreenArguments | undefined>('foodcourt');

/** The pickup places to show, as loaded before the map opens. */
export type FoodcourtOnMapRouteArguments = { readonly locations: readonly FoodcourtLocation[] };

export const foodcourtOnMapRoute = routeContract<FoodcourtOnMapRouteArguments, string>('/foodcourt_on_map');
