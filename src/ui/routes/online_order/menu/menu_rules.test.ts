/*
 * Checks the plain functions behind the menu: the entry list, card discounts, price charts and the
 * rules of the item sheet, with nothing rendered. Menus and pizzas are parsed from raw maps by the
 * same functions the app imports, so a change in parsing can fail these tests too. Entry lists are
 * flattened to a string of letters, which lets one comparison cover order, breaks and titles. The
 * helpers build fresh data on each call, so the tests share only the locale loaded at the start.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type OnlineOrderMenuResponse,
  onlineOrderMenuResponseFromMap,
} from '@/data/network/online_order/online_order_menu_response';
import { cartOf, dish, dishJson } from '@/entity/online_order/online_order.testing';
import { emptyOnlineOrderCart, withChangedItemCount } from '@/entity/online_order/online_order_cart';
import {
  type OnlineOrderPizzaItem,
  onlineOrderPizzaItemFromJson,
  pizzaWithDoughType,
} from '@/entity/online_order/online_order_menu_item';
import { S } from '@/generated/l10n';
import {
  cardDiscountPercent,
  type MenuListEntry,
  menuListEntries,
} from '@/ui/routes/online_order/menu/menu_item_list_entries';
import {
  menuItemSheetSizes,
  pizzaSizeWeight,
  pizzaStartVariant,
  pizzaWithSize,
  sheetActionLabel,
  sheetCommit,
} from '@/ui/routes/online_order/menu/menu_item_sheet_rules';
import {
  priceAxes,
  priceSpots,
  sparkline,
  spotPosition,
} from '@/ui/routes/online_order/menu/price_history_axes';

// The expected button labels are Russian, so the locale has to be in place before the first test
// runs.
beforeAll(() => {
  S.load('ru');
});

/**
 * Goes through the response parser instead of building the object by hand, so `dishes` and
 * `options` are raw records in the shape of `dishJson`.
 */
function menuOf(
  dishes: readonly Record<string, unknown>[],
  options: readonly Record<string, unknown>[] = [],
) {
  return onlineOrderMenuResponseFromMap({ dishes, options, sortCategories: [], streetSuggest: false });
}

/**
 * Ids run from 1 and overwrite the one in `dishJson`, which would otherwise repeat. One shared
 * group lets the same dishes serve the "Салаты" category as well.
 */
const dishes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...dishJson,
    id: i + 1,
    name: `Блюдо ${i + 1}`,
    groupName: 'Салаты',
  }));

/** The entries as letters: c a card, p the picker's break, t a title. */
function shape(entries: readonly MenuListEntry[]): string {
  return entries.map((entry) => (entry.kind === 'item' ? 'c' : entry.kind === 'break' ? 'p' : 't')).join('');
}

/**
 * Defaults to the "Все" chip among three. The filter lets everything through, so whatever is left
 * out was dropped by the tag alone.
 */
function entriesOf(menu: OnlineOrderMenuResponse, chosenTag = 'Все', tagsCount = 3) {
  return menuListEntries({
    menu,
    chosenTag,
    allTag: 'Все',
    tagsCount,
    filter: () => true,
    sortOrder: 'standard',
    deliveryType: 'delivery',
  });
}

describe('the item list', () => {
  it.each([
    [0, ''],
    [1, 'c'],
    [5, 'ccccc'],
    [6, 'cccccpc'],
    [10, 'cccccpccccc'],
    [11, 'cccccpcccccpc'],
  ])('%d dishes give %s: a break after every fifth, never after the last', (n, expected) => {
    // Breaks stand between cards and never close the list: 5 dishes give none, 6 give one before
    // the sixth card, and 10 still give one because the tenth is the last. An empty menu gives no
    // entries.
    expect(shape(entriesOf(menuOf(dishes(n))))).toBe(expected);
  });

  it('shows the options under their title for "Все" and "Дополнительно", and the category title otherwise', () => {
    // The sauce has no group, so it can appear only through the options part and not under
    // "Салаты".
    const menu = menuOf(dishes(2), [{ ...dishJson, id: 90, name: 'Соус', groupName: null }]);
    expect(shape(entriesOf(menu))).toBe('cctc');
    expect(shape(entriesOf(menu, 'Дополнительно'))).toBe('tc');
    expect(entriesOf(menu, 'Дополнительно')[0]).toEqual({ kind: 'title', title: 'Дополнительно' });
    expect(shape(entriesOf(menu, 'Салаты'))).toBe('tcc');
    // With "Все" as the only other chip, a category shows no title.
    expect(shape(entriesOf(menu, 'Салаты', 1))).toBe('cc');
  });

  it('under the price per kilogram puts dishes without a weight last, by name', () => {
    // Price over weight is 12 / 400 = 0.03 for id 4 and 10 / 200 = 0.05 for id 3, so the dearer
    // dish comes first. The two weightless drinks are the cheapest and stand first in the input,
    // so neither price nor input order could produce the expected result.
    const menu = menuOf([
      { ...dishJson, id: 1, name: 'Морс', weight: 0, offerPrice: 1 },
      { ...dishJson, id: 2, name: 'Лимонад', weight: 0, offerPrice: 1 },
      { ...dishJson, id: 3, name: 'Цезарь', weight: 200, offerPrice: 10 },
      { ...dishJson, id: 4, name: 'Плов', weight: 400, offerPrice: 12 },
    ]);
    const names = menuListEntries({
      menu,
      chosenTag: 'Все',
      allTag: 'Все',
      tagsCount: 1,
      filter: () => true,
      sortOrder: 'pricePerWeightLowToHigh',
      deliveryType: 'delivery',
    }).map((entry) => (entry.kind === 'item' ? entry.item.name : '-'));
    expect(names).toEqual(['Плов', 'Цезарь', 'Лимонад', 'Морс']);
  });

  // A discount shows only as a whole percent strictly between 0 and 100. 12 to 10 is 16.67, shown
  // as 17; 100 to 0.5 is 99.5, which rounds to 100, and 100 to 99.6 is 0.4, which rounds to 0, so
  // both give null, as does a missing or equal regular price.
  it.each([
    [0, 10, null],
    [12, 12, null],
    [12, 10, 17],
    [100, 0.5, null],
    [100, 99.6, null],
  ])('a regular price of %d and a price of %d show a discount of %s', (regular, price, percent) => {
    expect(cardDiscountPercent(regular, price)).toBe(percent);
  });
});

describe('the price charts', () => {
  // Months count from 0, so this is noon on a day of January; the tests go up to day 25 and stay
  // inside the month.
  const day = (d: number) => new Date(2030, 0, d, 12);

  it('keep a flat history in the middle of its price ± a sixth', () => {
    const axes = priceAxes(priceSpots([50, 50, 50].map((price, i) => ({ date: day(i + 1), price }))));
    // A flat history has no price range of its own, so the axis is widened by 50 / 6, about 8.33,
    // to each side: roughly 41.67 to 58.33.
    expect(axes.minY).toBeCloseTo(50 - 50 / 6);
    expect(axes.maxY).toBeCloseTo(50 + 50 / 6);
  });

  // The first history has no width in time and the second no height in price, so each would make
  // one of the two scale divisions 0 / 0.
  it('draw a history whose dates all coincide, or whose prices are all 0, without dividing by zero', () => {
    for (const history of [
      [
        { date: day(1), price: 10 },
        { date: day(1), price: 12 },
      ],
      [
        { date: day(1), price: 0 },
        { date: day(2), price: 0 },
      ],
    ]) {
      const spots = priceSpots(history);
      const axes = priceAxes(spots);
      for (const spot of spots) {
        const { left, top } = spotPosition(spot, axes, 300, 150);
        // NaN and Infinity both fail this check, and comparing the pair shows which coordinate
        // broke.
        expect([Number.isFinite(left), Number.isFinite(top)]).toEqual([true, true]);
      }
    }
  });

  it.each([
    [[10, 12], true],
    [[12, 10], false],
    [[10, 10], false],
  ])('a card sparkline of %j tells a rise: %s', (prices, rose) => {
    // Equal prices count as no rise, so the comparison has to be strict.
    expect(sparkline(prices.map((price, i) => ({ date: day(i + 1), price }))).isIncreased).toBe(rose);
  });

  it('draws the card sparkline of the last ten of 25 prices', () => {
    // Each price equals its index, so the expected values 15 to 24 also name the positions kept,
    // oldest first.
    const history = Array.from({ length: 25 }, (_, i) => ({ date: day(i + 1), price: i }));
    expect(sparkline(history).spots.map((spot) => spot.y)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
  });
});

/** Two sizes: 25 with both doughs, 30 with the thin one only. */
function twoSizePizza(): OnlineOrderPizzaItem {
  // Prices follow from the id, so no two variants share one.
  const variant = (id: number, size: string, doughType: string, weight: string) => ({
    id,
    offerPrice: 10 + id,
    regularPrice: 20 + id,
    doughType,
    text: `${size} см`,
    size,
    weight,
  });
  // Ids 1 and 2 belong to size 25 and id 3 to size 30; the tests below tell variants apart by
  // these ids.
  return onlineOrderPizzaItemFromJson({
    id: 100,
    name: 'Маргарита',
    description: '',
    productsPerCode: 1,
    variants: {
      '25': [variant(1, '25', 'Традиционное', '450 г'), variant(2, '25', 'Тонкое', '410 г')],
      '30': [variant(3, '30', 'Тонкое', '600 г')],
    },
  });
}

describe('the item sheet', () => {
  it('opens a pizza on the variant the cart holds, else on the first one', () => {
    const pizza = twoSizePizza();
    const cart = withChangedItemCount(emptyOnlineOrderCart('delivery'), pizzaWithDoughType(pizza, 3), 2);
    // Variants are tried in the order 1, 2, 3 and only 3 has an entry in the cart. With the empty
    // cart the search is skipped and the first variant, 1, is taken.
    expect(pizzaStartVariant(pizza, cart).selectedDoughType?.id).toBe(3);
    expect(pizzaStartVariant(pizza, emptyOnlineOrderCart('delivery')).selectedDoughType?.id).toBe(1);
  });

  it('keeps the dough of a new size when it has it, else takes its first, and shows "---" for a size without it', () => {
    const pizza = twoSizePizza();
    const [small, large] = pizza.sizes;
    // Narrows both sizes for the compiler and stops the test with a clear message if parsing
    // yields fewer than two.
    if (small === undefined || large === undefined) throw new Error('two sizes');
    const thin25 = pizzaWithDoughType(pizza, 2);
    expect(pizzaWithSize(thin25, large).selectedDoughType?.id).toBe(3);
    const traditional25 = pizzaWithDoughType(pizza, 1);
    // Size 30 has no traditional dough, so the weight is a placeholder, yet choosing that size
    // still lands on its first dough, id 3.
    expect(pizzaSizeWeight(traditional25, large)).toBe('---');
    expect(pizzaWithSize(traditional25, large).selectedDoughType?.id).toBe(3);
    const thin30 = pizzaWithDoughType(pizza, 3);
    // Id 2 is the second dough of size 25, so this result can come only from the match by name and
    // not from the fallback to the first.
    expect(pizzaWithSize(thin30, small).selectedDoughType?.id).toBe(2);
    expect(pizzaSizeWeight(thin30, small)).toBe('410 г');
  });

  it.each([
    [false, 1, 'Добавить'],
    [true, 2, 'Сохранить'],
    [true, 0, 'Удалить'],
  ] as const)('in the cart %s with %d the button reads %s', (inCart, count, label) => {
    expect(sheetActionLabel(inCart, count)).toBe(label);
  });

  it('refuses an option while the cart holds no dishes, and hands on no unchanged cart', () => {
    const sauce = dish({ id: 90, name: 'Соус' }, true);
    const salad = dish();
    // The same sauce is refused here and accepted below; the only difference is the salad already
    // in the cart.
    expect(sheetCommit(emptyOnlineOrderCart('delivery'), sauce, 1).kind).toBe('needsDish');
    const cart = cartOf([[salad, 1]]);
    // The salad already counts 1, so the cart comes back as the same object, and that identity is
    // what `sheetCommit` reads as unchanged.
    expect(sheetCommit(cart, salad, 1).kind).toBe('unchanged');
    expect(sheetCommit(cart, sauce, 1).kind).toBe('changed');
  });

  it('opens at least three quarters of the screen and at most 0.88 of it', () => {
    // The parts add up to 102 + 16 + 12 + 195 + 8 + 48 = 381, or 0.45 of 844, so each of the three
    // sizes falls back to its lower limit.
    const plain = menuItemSheetSizes({
      barHeight: 102,
      screenWidth: 390,
      screenHeight: 844,
      pizzaHeadings: null,
    });
    expect(plain).toEqual({ initial: 0.75, max: 0.8, min: 0.4 });
    // The pizza parts take 236, so the sum is 569 of 600, or 0.95. The cap cuts that to 0.88,
    // which exceeds both lower limits and makes the initial and the largest size equal.
    const pizza = menuItemSheetSizes({
      barHeight: 102,
      screenWidth: 390,
      screenHeight: 600,
      pizzaHeadings: { size: 19, dough: 14 },
    });
    expect([pizza.initial, pizza.max]).toEqual([0.88, 0.88]);
  });
});
