/*
 * Checks the food shortcut lookups, the village list and the chip sets against a small hand-built
 * menu. The menu is shared by all the tests, so the functions under test must leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import {
  deliveryCategoryOf,
  dialogFoodChips,
  foodChipLabel,
  homeFoodChips,
  lookupCategory,
  mkadVillages,
  villageCountOf,
} from '@/ui/routes/home/category_shortcuts/food_shortcuts';

function category(
  id: number,
  name: string,
  subcategories: DorrinCategory[] = [],
  offersCount = 0,
): DorrinCategory {
  return { ...dorrinCategoryPlaceholder(id, name), subcategories, offersCount };
}

/**
 * The names are out of order to make sorting visible, and the offer counts add up to 15, so a
 * village count of 3 cannot be a sum of offers.
 */
const villages = [category(1, 'Б', [], 4), category(2, 'А', [], 5), category(3, 'В', [], 6)];
/**
 * Id 17005 appears twice, under 477 and directly under food, so a lookup that skipped the inner
 * parent would return the wrong name.
 */
const food = category(9, 'Еда', [
  category(473, 'Доставка Еды', [
    category(13986, 'Круглосуточно'),
    category(600, 'Доставка за МКАД', villages),
  ]),
  category(477, 'Кофе', [category(17005, 'Подписка на кофе')]),
  category(17005, 'Подписка прямо под едой'),
]);
const menu = [category(14480, 'Фэст'), food];

describe('food shortcut lookups', () => {
  it.each([
    ['a top-level category', { id: 14480 }, 'Фэст'],
    ['a child of food', { id: 477, parentCategoryId: 9 }, 'Кофе'],
    [
      'a grandchild under the inner parent only',
      { id: 17005, parentCategoryId: 9, innerCategoryId: 477 },
      'Подписка на кофе',
    ],
    ['a child of a missing parent', { id: 473, parentCategoryId: 14 }, null],
    ['a grandchild under a missing inner parent', { id: 1, parentCategoryId: 9, innerCategoryId: 999 }, null],
    ['a child id looked for among the tops', { id: 477 }, null],
  ])('%s', (_, lookup, name) => {
    expect(lookupCategory(menu, lookup)?.name ?? null).toBe(name);
  });

  it('finds nothing without a loaded menu', () => {
    expect(lookupCategory(null, { id: 14480 })).toBeNull();
  });
});

describe('the villages beyond the ring road', () => {
  it('are found under the food-delivery child, case aside, and sorted by name', () => {
    expect(deliveryCategoryOf(food)?.id).toBe(473);
    expect(mkadVillages(food).map((village) => village.name)).toEqual(['А', 'Б', 'В']);
    expect(villageCountOf(food)).toBe(3);
    // Sorting in place would reorder the menu's own subcategories; the fixture keeping its order
    // shows that a copy is sorted.
    expect(villages.map((village) => village.name)).toEqual(['Б', 'А', 'В']);
  });

  it('the food-delivery category itself matches by its own name', () => {
    const delivery = food.subcategories[0] as DorrinCategory;
    // The search tries the category itself before its children, so this works one level further
    // down.
    expect(villageCountOf(delivery)).toBe(3);
  });

  it('are none without a delivery or a ring-road category', () => {
    expect(mkadVillages(category(9, 'Еда'))).toEqual([]);
    // The delivery category is found here, but it has no children to search, which gives 0 and not
    // an error.
    expect(villageCountOf(category(473, 'Доставка еды'))).toBe(0);
  });
});

describe('chip sets', () => {
  it('the home row has fifteen chips and the dialog adds "🍣Вся еда"', () => {
    expect(homeFoodChips).toHaveLength(15);
    expect(dialogFoodChips).toHaveLength(16);
    expect(foodChipLabel(dialogFoodChips[15] as never, true)).toBe('🍣Вся еда');
  });

  it('map chips put a space after the emoji only in the dialog', () => {
    const pickup = homeFoodChips[2] as never;
    // The emoji is several joined code points, spelled out here; the dialog's space must follow
    // the whole sequence, since a space inside would split it.
    expect(foodChipLabel(pickup, false)).toBe('\u{1F6B6}\u200D\u2640\uFE0FЕда навынос');
    expect(foodChipLabel(pickup, true)).toBe('\u{1F6B6}\u200D\u2640\uFE0F Еда навынос');
  });
});
