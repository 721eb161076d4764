/*
 * Checks the rules of the category page as plain function calls, with nothing rendered. The first
 * group covers the opening tab, title, root category, inner tabs and the header's presence; the
 * second covers the sort orders and map arguments the header computes. Many cases share the
 * `autos` tree, so a change to its ids or order shifts several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryMenuState } from '@/data/state/category_menu_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { SortOrder } from '@/entity/sort_order';
import {
  mapLayerArguments,
  offeredSortOrders,
} from '@/ui/routes/offers/category_rubricator/category_actions_header';
import {
  categoryPageTitle,
  currentCategoryOf,
  hasInnerTabs,
  initialTabIndex,
  listedCategoryOf,
  showsActionsHeader,
  tabCategoriesOf,
} from '@/ui/routes/offers/category_rubricator/category_rubricator_rules';

const category = (id: number, name: string, subcategories: DorrinCategory[] = [], offersCount = 0) => ({
  ...dorrinCategoryPlaceholder(id, name),
  subcategories,
  offersCount,
});

/**
 * The tabs built from this tree are 4, 401 and 473, at indexes 0 to 2. 474 and 475 lie one level
 * deeper, so they are inner tabs of 473 and not tabs of the page.
 */
const autos = category(
  4,
  'Авто',
  [category(401, 'Шины'), category(473, 'Автосервис', [category(474, 'Двигатель'), category(475, 'Кузов')])],
  28,
);

describe('the category page', () => {
  // 474 exists in the tree but not among the tabs: the search gives -1, which is raised to 0, so
  // an unknown id opens the first tab.
  it.each([
    ['absent', null, 0],
    ['the second subcategory', 473, 2],
    ['no tab of the page', 474, 0],
  ])('with subcategoryId %s opens tab %#', (_, subcategoryId, index) => {
    expect(initialTabIndex(tabCategoriesOf(autos), subcategoryId)).toBe(index);
  });

  // The count comes from the root even when 401 is active. The beauty title is chosen by the
  // active tab's id before name and count are looked at, so the 3 never appears.
  it.each([
    ['the root name with its count', autos, autos, 'Авто (28)'],
    ['the root name also on a subcategory tab', autos, autos.subcategories[0], 'Авто (28)'],
    ['"Акции" without a name', category(5, ''), category(5, ''), 'Акции'],
    [
      'the beauty title on the beauty tab',
      category(8, 'Салоны красоты', [], 3),
      category(8, 'Салоны красоты'),
      'Бьюти Доррин',
    ],
  ])('is titled with %s', (_, current, active, title) => {
    expect(categoryPageTitle(current, active as DorrinCategory)).toBe(title);
  });

  // `toBe` compares identity: the result must be the menu's own object or the caller's
  // placeholder, not a copy.
  it('takes the payment category from the loaded menu only when opened by id', () => {
    const placeholder = category(19594, '');
    const pay = category(19594, 'DorrinPay', [category(19595, 'Кафе')]);
    const loaded: CategoryMenuState = { type: 'loaded', menu: [autos, pay] };
    const args = { category: placeholder, subcategoryId: null, categoryId: 19594 };
    expect(currentCategoryOf(args, loaded)).toBe(pay);
    expect(currentCategoryOf(args, { type: 'loading' })).toBe(placeholder);
    expect(currentCategoryOf({ ...args, categoryId: null }, loaded)).toBe(placeholder);
    // The menu does hold category 4, yet the placeholder stands: a given `categoryId` only
    // switches the lookup on, and the id searched for is always the payment category's.
    expect(currentCategoryOf({ ...args, categoryId: 4 }, { type: 'loaded', menu: [autos] })).toBe(
      placeholder,
    );
  });

  it('gives inner tabs only to later tabs with subcategories, which list their inner choice', () => {
    const service = autos.subcategories[1] as DorrinCategory;
    expect(hasInnerTabs(autos, true)).toBe(false);
    expect(hasInnerTabs(service, false)).toBe(true);
    expect(hasInnerTabs(autos.subcategories[0] as DorrinCategory, false)).toBe(false);
    // Inner index 0 is the tab's own category, so later indexes are shifted by one: 1 reads
    // `subcategories[0]`, which is 474.
    expect([0, 1, 2].map((inner) => listedCategoryOf(service, inner).id)).toEqual([473, 474, 475]);
  });

  it('leaves out the actions header only on the first tab of the beauty module', () => {
    const beauty = category(8, 'Салоны красоты', [category(105, 'Маникюр')]);
    expect([0, 1].map((index) => showsActionsHeader(beauty, index))).toEqual([false, true]);
    // Id 8 alone does not make the beauty module: this category shares it and keeps the header on
    // its first tab.
    expect(showsActionsHeader(category(8, 'Красота'), 0)).toBe(true);
  });
});

describe('the actions header', () => {
  // Working time is offered when either the root or the selected tab is 473. The exact comparison
  // also fixes its place, between nearest and normal.
  it.each([
    ['an ordinary category', autos, autos, false],
    ['a tab of 473 inside another category', autos, autos.subcategories[1], true],
    ['the page of 473', category(473, 'Автосервис'), category(473, 'Автосервис'), true],
  ])('offers the sort orders of %s', (_, root, selected, workingTime) => {
    expect(offeredSortOrders(root, selected as DorrinCategory)).toEqual([
      SortOrder.popular,
      SortOrder.nearest,
      ...(workingTime ? [SortOrder.workingTime] : []),
      SortOrder.normal,
      SortOrder.rating,
    ]);
  });

  // The layer lists 401 and the root's own id but not 473, so selecting 473 has to fall back to
  // the root's entry.
  const layer: MeOnMapCategoryPin = {
    kind: 'category',
    id: 4,
    name: 'Авто',
    image: '',
    featurePosition: 0,
    offersCount: 28,
    subcategories: [
      { id: 401, name: 'Шины', offersCount: 9, endOfBlock: false },
      { id: 4, name: 'Авто', offersCount: 28, endOfBlock: false },
    ],
  };
  const loaded = { type: 'loaded' as const, featuredPins: [], categories: [layer] };

  it.each([
    ['the active tab’s entry when the layer lists it', autos.subcategories[0], [401]],
    ['else the root’s entry', autos.subcategories[1], [4]],
  ])('narrows the map to %s', (_, selected, ids) => {
    const args = mapLayerArguments(loaded, autos, selected as DorrinCategory);
    expect(args?.pin.subcategories.map((sub) => sub.id)).toEqual(ids);
  });

  it('opens the whole layer without a matching entry, and no layer while they are not loaded', () => {
    // The layer is found through the top parent 4, but it has no entry for 402, so nothing is
    // narrowed. That differs from category 2 below, which has no layer and gives null.
    const child = { ...category(402, 'Мойки'), topParentCategoryId: 4 };
    expect(mapLayerArguments(loaded, child, child)?.pin.subcategories).toEqual([]);
    expect(mapLayerArguments({ type: 'loading' }, autos, autos)).toBeNull();
    expect(mapLayerArguments(loaded, category(2, 'Еда'), category(2, 'Еда'))).toBeNull();
  });
});
