/*
 * Turns taps on food chips into analytics events and pushed pages. In the home row a tap finds its
 * target and opens it in one go. The dialog works in two steps: dialogChipTarget resolves a chip
 * up front, with null meaning it is left out, and tapDialogFoodChip later opens that resolved
 * target. Both paths share the same builders of route arguments, so a chip leads to the same kind
 * of page from either place.
 */
import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import { categoryPin, type MeOnMapCategoriesState } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { type FoodcourtScreenArguments, foodcourtRoute } from '@/entity/routes/foodcourt_routes';
import { changeSubcategories, type MeOnMapScreenArguments, meOnMapRoute } from '@/entity/routes/home_routes';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { openCategoryPage } from '@/ui/routes/home/category_shortcuts/category_page';
import {
  type FoodChip,
  type FoodcourtForm,
  foodCategoryId,
  lookupCategory,
  menuCategories,
  vipFoodCategoryId,
} from '@/ui/routes/home/category_shortcuts/food_shortcuts';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

export type FoodChipContext = {
  readonly navigator: Navigator;
  readonly categoryMenu: CategoryMenuState;
  readonly meOnMap: MeOnMapCategoriesState;
};

/**
 * Looked up at each call, so importing this module does not need the service to be registered yet.
 */
const analytics = () => appLocator.get(analyticsServiceKey);

/** The loaded layer of the food category. */
export function foodLayerPin(state: MeOnMapCategoriesState): MeOnMapCategoryPin | null {
  return categoryPin(state, foodCategoryId);
}

/**
 * The two forms are opposites: "rating" sorts by purchases across all categories, while "vip"
 * keeps the other order and is limited to one category.
 */
export function foodcourtArguments(form: FoodcourtForm): FoodcourtScreenArguments {
  return form === 'rating'
    ? { sortByPurchasesCount: true, isVip: false, categoryId: null }
    : { sortByPurchasesCount: false, isVip: true, categoryId: vipFoodCategoryId };
}

function mapArguments(
  pin: MeOnMapCategoryPin,
  id: number,
  name: string,
  count: number,
): MeOnMapScreenArguments {
  // The pin gets a list with this single subcategory, so the map opens on the chip's own choice
  // and not on the whole food layer.
  return { pin: changeSubcategories(pin, [{ id, name, offersCount: count, endOfBlock: false }]) };
}

/**
 * A chip of the food category's row: a category chip logs "seeAllTap" even
 * when its category is not in the menu, and its food event only when it
 * opened; a map chip logs its food event in any case.
 */
export function tapHomeFoodChip(chip: Exclude<FoodChip, { kind: 'mkad' }>, context: FoodChipContext): void {
  switch (chip.kind) {
    case 'category': {
      // Logged with the chip's own title, since the lookup that follows may find no category to
      // take a name from.
      analytics().views.seeAllTap(chip.lookup.id, chip.title);
      const category = lookupCategory(menuCategories(context.categoryMenu), chip.lookup);
      if (category === null) return;
      void openCategoryPage(context.navigator, category);
      analytics().allFood.foodCategoryPressed(chip.event);
      return;
    }
    case 'map': {
      const pin = foodLayerPin(context.meOnMap);
      // The row does not look the subcategory up in the menu, so it has no offer count and passes
      // 0. Without a loaded layer nothing opens.
      if (pin !== null) void context.navigator.push(meOnMapRoute, mapArguments(pin, chip.id, chip.name, 0));
      analytics().allFood.foodCategoryPressed(chip.event);
      return;
    }
    case 'foodcourt':
      analytics().foodcourt.navButtonTap();
      analytics().allFood.foodCategoryPressed(chip.event);
      void context.navigator.push(foodcourtRoute, foodcourtArguments(chip.form));
      return;
  }
}

/** What a chip of the "Выберите еду" dialog shows; none leaves it out. */
export type DialogChipTarget =
  | { readonly kind: 'category'; readonly category: DorrinCategory }
  | { readonly kind: 'map'; readonly pin: MeOnMapCategoryPin; readonly category: DorrinCategory | null }
  | { readonly kind: 'foodcourt' };

/**
 * A category chip needs its menu entry, a map chip needs the loaded food layer, and a foodcourt
 * chip needs neither. For a map chip the menu entry is optional: it just supplies the offer count.
 */
export function dialogChipTarget(
  chip: Exclude<FoodChip, { kind: 'mkad' }>,
  context: Omit<FoodChipContext, 'navigator'>,
): DialogChipTarget | null {
  const menu = menuCategories(context.categoryMenu);
  switch (chip.kind) {
    case 'category': {
      const category = lookupCategory(menu, chip.lookup);
      return category === null ? null : { kind: 'category', category };
    }
    case 'map': {
      const pin = foodLayerPin(context.meOnMap);
      if (pin === null) return null;
      return {
        kind: 'map',
        pin,
        category: lookupCategory(menu, { id: chip.id, parentCategoryId: foodCategoryId }),
      };
    }
    case 'foodcourt':
      return { kind: 'foodcourt' };
  }
}

/** A dialog chip's tap: the events, then the dialog closes, then its page opens. */
export function tapDialogFoodChip(
  chip: Exclude<FoodChip, { kind: 'mkad' }>,
  target: DialogChipTarget,
  navigator: Navigator,
): void {
  if (chip.kind === 'foodcourt') analytics().foodcourt.navButtonTap();
  analytics().allFood.foodCategoryPressed(chip.event);
  // Unlike in the row, the category is already resolved here, so the event carries its name from
  // the menu.
  if (target.kind === 'category') analytics().views.seeAllTap(target.category.id, target.category.name);
  // The dialog has to close before the push: popping afterwards would take away the page just
  // opened and leave the dialog.
  navigator.pop();
  switch (target.kind) {
    case 'category':
      void openCategoryPage(navigator, target.category);
      return;
    case 'map':
      // This narrows the chip's type so its id and name can be read. The target is meant to come
      // from the same chip; with a mismatched pair the dialog closes and nothing opens.
      if (chip.kind === 'map') {
        // The map still opens when the menu lacks the subcategory, with a count of 0.
        const count = target.category?.offersCount ?? 0;
        void navigator.push(meOnMapRoute, mapArguments(target.pin, chip.id, chip.name, count));
      }
      return;
    case 'foodcourt':
      if (chip.kind === 'foodcourt') void navigator.push(foodcourtRoute, foodcourtArguments(chip.form));
      return;
  }
}
