import type { MeOnMapCategoriesState } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import {
  type CategoryRubricatorScreenArguments,
  categoryRubricatorRoute,
} from '@/entity/routes/offers_routes';
import type { Navigator } from '@/navigation/navigator';

/** Opens a category page on the category itself. */
export function openCategoryPage(navigator: Navigator, category: DorrinCategory): Promise<unknown> {
  const args: CategoryRubricatorScreenArguments = { category, subcategoryId: null, categoryId: category.id };
  return navigator.push(categoryRubricatorRoute, args);
}

/** The loaded map layer of a category. */
export function categoryPin(state: MeOnMapCategoriesState, id: number): MeOnMapCategoryPin | null {
  if (state.type !== 'loaded') return null;
  for (const pin of state.categories) if (pin.kind === 'category' && pin.id === id) return pin;
  return null;
}
