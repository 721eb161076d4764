import type { MeOnMapCategoryPin, MeOnMapSubcategory } from '@/entity/me_on_map/me_on_map_pin';
import { routeContract } from '@/entity/routes/route_contract';

/** The me-on-map screen opened on one layer (a category pin with the subcategories to show). */
export type MeOnMapScreenArguments = { readonly pin: MeOnMapCategoryPin };

/** The map around the user; without an argument on its default layers. */
export const meOnMapRoute = routeContract<MeOnMapScreenArguments | undefined>('/me_on_map');

export function changeSubcategories(
  pin: MeOnMapCategoryPin,
  subcategories: readonly MeOnMapSubcategory[],
): MeOnMapCategoryPin {
  return { ...pin, subcategories };
}
