/*
 * Opens a category by pushing its route. The id is read from the same category object that is
 * passed along, so the two arguments cannot disagree.
 */
import type { DorrinCategory } from '@/entity/dorrin_category';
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
