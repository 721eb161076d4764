import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import type { FoodShortcut } from '@/utils/analytics_service/beauty_food_events';

/** Where a category chip looks its category up: by id among the top level, or under a parent (and an inner parent). */
export type CategoryLookup = {
  readonly id: number;
  readonly parentCategoryId?: number;
  readonly innerCategoryId?: number;
};

/** The loaded menu's tops; none in any other state. */
export function menuCategories(state: CategoryMenuState): readonly DorrinCategory[] | null {
  return state.type === 'loaded' ? state.menu : null;
}

/** Each step takes the first match among the direct children only; a missing step finds nothing. */
export function lookupCategory(
  menu: readonly DorrinCategory[] | null,
  { id, parentCategoryId, innerCategoryId }: CategoryLookup,
): DorrinCategory | null {
  if (menu === null) return null;
  if (parentCategoryId === undefined) return menu.find((category) => category.id === id) ?? null;
  const parent = menu.find((category) => category.id === parentCategoryId);
  if (!parent) return null;
  if (innerCategoryId === undefined)
    return parent.subcategories.find((category) => category.id === id) ?? null;
  const inner = parent.subcategories.find((category) => category.id === innerCategoryId);
  return inner?.subcategories.find((category) => category.id === id) ?? null;
}

export const foodCategoryId = 9;
export const foodDeliveryCategoryId = 473;
export const vipFoodCategoryId = 18307;

export type FoodcourtForm = 'rating' | 'vip';

export type FoodChip =
  | {
      readonly kind: 'category';
      readonly label: string;
      /** The name the chip's "seeAllTap" carries. */
      readonly title: string;
      readonly lookup: CategoryLookup;
      readonly event: FoodShortcut;
    }
  | {
      readonly kind: 'map';
      readonly emoji: string;
      readonly name: string;
      readonly id: number;
      readonly event: FoodShortcut;
    }
  | {
      readonly kind: 'foodcourt';
      readonly label: string;
      readonly form: FoodcourtForm;
      readonly event: FoodShortcut;
    }
  | { readonly kind: 'mkad' };

const underFood = (id: number): CategoryLookup => ({ id, parentCategoryId: foodCategoryId });

const fest: FoodChip = {
  kind: 'category',
  label: texts.festChip,
  title: texts.festChip,
  lookup: { id: 14480 },
  event: 'Fest',
};
const pickup: FoodChip = {
  kind: 'map',
  emoji: '🚶\u200d♀️',
  name: texts.pickupChip,
  id: 478,
  event: 'Pickup',
};
const lunches: FoodChip = { kind: 'map', emoji: '🍽', name: texts.lunchesChip, id: 16608, event: 'Lunches' };
const drive: FoodChip = { kind: 'map', emoji: '🚙', name: texts.driveChip, id: 18150, event: 'Drive' };
const rating: FoodChip = {
  kind: 'foodcourt',
  label: texts.dishRatingChip,
  form: 'rating',
  event: 'Foodcourt',
};
const vip: FoodChip = { kind: 'foodcourt', label: texts.vipFoodChip, form: 'vip', event: 'VIP' };

function categoryChip(label: string, title: string, lookup: CategoryLookup, event: FoodShortcut): FoodChip {
  return { kind: 'category', label, title, lookup, event };
}

/** The food category's row on the home screen, in its order. */
export const homeFoodChips: readonly FoodChip[] = [
  fest,
  categoryChip(texts.deliveryChip, texts.deliveryTitle, underFood(473), 'Delivery'),
  pickup,
  lunches,
  categoryChip(texts.breakfastsChip, texts.breakfastsTitle, underFood(3109), 'Breakfasts'),
  categoryChip(
    texts.allDayChip,
    texts.allDayTitle,
    { id: 13986, parentCategoryId: foodCategoryId, innerCategoryId: 473 },
    '24Hours',
  ),
  categoryChip(texts.restaurantsChip, texts.restaurantsTitle, underFood(474), 'Restaurants'),
  categoryChip(texts.coffeeChip, texts.coffeeTitle, underFood(477), 'Cafes'),
  categoryChip(
    texts.coffeeSubscription,
    texts.coffeeSubscription,
    { id: 17005, parentCategoryId: foodCategoryId, innerCategoryId: 477 },
    'CoffeeSubscription',
  ),
  categoryChip(texts.buffetsChip, texts.buffetsTitle, underFood(16702), 'Buffets'),
  rating,
  { kind: 'mkad' },
  categoryChip(texts.newFood, texts.newFood, { id: 14121, parentCategoryId: 14 }, 'New'),
  drive,
  vip,
];

/** The "Выберите еду" dialog: the row's chips and "🍣Вся еда" at the end. */
export const dialogFoodChips: readonly FoodChip[] = [
  ...homeFoodChips,
  categoryChip(texts.allFood, texts.allFood, { id: foodCategoryId }, 'AllFood'),
];

/** The chip's text; map chips in the dialog put a space between the emoji and the name. */
export function foodChipLabel(chip: FoodChip, inDialog: boolean): string {
  switch (chip.kind) {
    case 'map':
      return inDialog ? `${chip.emoji} ${chip.name}` : `${chip.emoji}${chip.name}`;
    case 'mkad':
      return mkadChipLabel;
    default:
      return chip.label;
  }
}

export const mkadChipLabel = texts.villagesChip;

/** The first of the category and its children named for food delivery. */
export function deliveryCategoryOf(category: DorrinCategory): DorrinCategory | null {
  return (
    [category, ...category.subcategories].find((entry) =>
      entry.name.toLowerCase().includes('доставка еды'),
    ) ?? null
  );
}

export function mkadCategoryOf(category: DorrinCategory): DorrinCategory | null {
  const delivery = deliveryCategoryOf(category);
  return (
    delivery?.subcategories.find((entry) => entry.name.toLowerCase().includes('доставка за мкад')) ?? null
  );
}

/** The villages beyond the ring road, by name. */
export function mkadVillages(category: DorrinCategory): DorrinCategory[] {
  const villages = [...(mkadCategoryOf(category)?.subcategories ?? [])];
  return villages.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function villageCountOf(category: DorrinCategory): number {
  return mkadCategoryOf(category)?.subcategories.length ?? 0;
}
