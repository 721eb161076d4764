import type { MeOnMapCategoryPin, MeOnMapSubcategory } from '@/entity/me_on_map/me_on_map_pin';

/** Routes the home tab opens whose screens live elsewhere; the argument shapes are what those screens read. */
export const meOnMapRouteName = '/me_on_map';
export const mapOffersAroundRouteName = '/map_offers_around';
export const foodcourtRouteName = 'foodcourt';
export const balanceRefillRouteName = '/user/balance_refill';
export const balancesReplenishmentRouteName = '/user/balances_replenishment';
export const cityPickerRouteName = '/city_picker';

/** The me-on-map screen opened on one layer (a category pin with the subcategories to show). */
export type MeOnMapScreenArguments = { readonly pin: MeOnMapCategoryPin };

export function changeSubcategories(
  pin: MeOnMapCategoryPin,
  subcategories: readonly MeOnMapSubcategory[],
): MeOnMapCategoryPin {
  return { ...pin, subcategories };
}

/** The food court's three flags and the category of the VIP form. */
export type FoodcourtScreenArguments = {
  readonly beauty: boolean;
  readonly sortByPurchases: boolean;
  readonly vip: boolean;
  readonly categoryId: number | null;
};
