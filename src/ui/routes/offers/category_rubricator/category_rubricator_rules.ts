import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import { type DorrinCategory, showBeautyModule } from '@/entity/dorrin_category';
import {
  type CategoryRubricatorScreenArguments,
  dorrinCategoryPlaceholder,
} from '@/entity/routes/offers_routes';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';

/** The wallet payment category, which the balance screen opens by id with a placeholder. */
export const dorrinPayCategoryId = 19594;
/** The beauty category. */
export const beautyCategoryId = 8;
/** The categories that show the gift catalogue's card at the head of their lists. */
export const giftCatalogueCategoryIds: ReadonlySet<number> = new Set([18, 24]);

/**
 * The root of the page's tabs. With `categoryId` the loaded menu's wallet
 * payment category replaces the placeholder the caller had; otherwise, and
 * while the menu is not loaded, the caller's category stands.
 */
export function currentCategoryOf(
  args: CategoryRubricatorScreenArguments,
  menu: CategoryMenuState,
): DorrinCategory {
  const given = args.category ?? dorrinCategoryPlaceholder(args.categoryId ?? 0, '');
  if (args.categoryId === null || menu.type !== 'loaded') return given;
  return menu.menu.find((category) => category.id === dorrinPayCategoryId) ?? given;
}

/**
 * The page opened at its address, as the loaded menu knows it: a leaf opens
 * its parent on its own tab, as a tap on it does; any other category itself.
 * Null while the menu is not loaded or does not hold the id.
 */
export function linkedCategoryOf(
  args: CategoryRubricatorScreenArguments,
  menu: CategoryMenuState,
): CategoryRubricatorScreenArguments | null {
  const id = args.category?.id;
  if (id === undefined || menu.type !== 'loaded') return null;
  const seek = (
    categories: readonly DorrinCategory[],
    parent: DorrinCategory | null,
  ): CategoryRubricatorScreenArguments | null => {
    for (const category of categories) {
      if (category.id === id) {
        return parent === null || category.subcategories.length > 0
          ? { category, subcategoryId: null, categoryId: args.categoryId }
          : { category: parent, subcategoryId: id, categoryId: args.categoryId };
      }
      const found = seek(category.subcategories, category);
      if (found) return found;
    }
    return null;
  };
  return seek(menu.menu, null);
}

/** The root, then its direct subcategories in server order. */
export function tabCategoriesOf(current: DorrinCategory): readonly DorrinCategory[] {
  return [current, ...current.subcategories];
}

/** The tab of `subcategoryId`; the first tab when it is absent or names no tab. */
export function initialTabIndex(tabs: readonly DorrinCategory[], subcategoryId: number | null): number {
  if (subcategoryId === null) return 0;
  return Math.max(
    0,
    tabs.findIndex((category) => category.id === subcategoryId),
  );
}

/** The page's title for the tab shown. */
export function categoryPageTitle(current: DorrinCategory, active: DorrinCategory, counted = true): string {
  if (active.id === beautyCategoryId) return texts.beautyPageTitle;
  // A category known only by its address has no count yet: none is shown rather than 0.
  if (current.name !== '') return counted ? `${current.name} (${current.offersCount})` : current.name;
  return texts.offersTitle;
}

/** What a tab lists: the inner tab's subcategory, or the tab's own category on its first inner tab. */
export function listedCategoryOf(tab: DorrinCategory, innerIndex: number): DorrinCategory {
  if (innerIndex > 0) return tab.subcategories[innerIndex - 1] ?? tab;
  return tab;
}

/** Only tabs after the first that have subcategories of their own get the inner tab bar. */
export function hasInnerTabs(tab: DorrinCategory, isFirst: boolean): boolean {
  return !isFirst && tab.subcategories.length > 0;
}

/** The beauty module's list brings its own head on the first tab, so the actions header gives way there. */
export function showsActionsHeader(current: DorrinCategory, activeIndex: number): boolean {
  return !(showBeautyModule(current) && activeIndex === 0);
}
