/*
 * Renders four blocks of the category page (the actions row, the gift card, the map block and the
 * inner subcategory list) and checks what is on screen or which route a tap pushes. Each case goes
 * through `shown`, which sets the city, settings and map layers and returns a reader of the pushed
 * routes. Blocs are built anew for each call, so no case inherits another's state. The Russian
 * texts are matched as literals, so a change of wording breaks these cases.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { preferencesIn, StubHolder } from '@/data/state/holder_stubs.testing';
import {
  MeOnMapCategoriesBloc,
  type MeOnMapCategoriesState,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import type { DorrinAppSettings } from '@/entity/app_settings/dorrin_app_settings';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { lazyBloc } from '@/lib/bloc/bloc_react';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { CategoryActionsHeader } from '@/ui/routes/offers/category_rubricator/category_actions_header';
import { CategoryMap } from '@/ui/routes/offers/category_rubricator/category_map';
import { CategoryNavigationButton } from '@/ui/routes/offers/category_rubricator/category_navigation_button';
import { InnerCategoryRubricator } from '@/ui/routes/offers/category_rubricator/inner_category_rubricator';

// happy-dom can't draw the loader's animation; loading the real player there fails after the test.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

/**
 * The placeholder is spread first, so the subcategories and the count given here win over its own
 * values.
 */
const category = (id: number, name: string, subcategories: DorrinCategory[] = []) => ({
  ...dorrinCategoryPlaceholder(id, name),
  subcategories,
  offersCount: 7,
});

/**
 * The cast through `unknown` lets an object holding just the module list pass as the whole
 * settings.
 */
const giftsOn = { moduleSettings: [{ name: 'GIFTS', isActive: true }] } as unknown as DorrinAppSettings;
/**
 * The center must be set: `CategoryMap` renders nothing for a city without one, and the map cases
 * would find no card.
 */
const city = { id: 1, name: 'Минск', center: { latitude: 53.9, longitude: 27.56 }, offersCount: null };

/**
 * Mounts the block with its blocs. By default there are no app settings and the layers are still
 * `initial`, so a case has to pass in gifts or layers to get the branches that depend on them.
 */
function shown(
  ui: React.ReactNode,
  options: { settings?: DorrinAppSettings | null; layers?: MeOnMapCategoriesState } = {},
) {
  const meOnMap = new StubHolder<MeOnMapCategoriesState>(options.layers ?? { type: 'initial' });
  const harness = offerViewsHarness({
    preferences: preferencesIn(city, { appSettings: options.settings ?? null }),
    more: [
      lazyBloc(MeOnMapCategoriesBloc, () => meOnMap as unknown as MeOnMapCategoriesBloc),
      lazyBloc(OfferViewBloc, () => new OfferViewBloc()),
    ],
  });
  render(harness.wrap(ui));
  return {
    harness,
    // The first entry is the one the navigator starts with; dropping it leaves what the taps
    // pushed, oldest first. A push without arguments reads as `undefined` in the second place.
    pushed: () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]),
  };
}

describe('the actions header', () => {
  // The root and the selected category share an id here, so only that id and `onlySort` decide the
  // buttons.
  const header = (id: number, onlySort = false) => (
    <CategoryActionsHeader
      category={category(id, 'Категория')}
      selectedCategory={category(id, 'Категория')}
      sortOrderBloc={new SortOrderBloc({ location: { locationEnabled: false, lastLocation: null } })}
      filterBloc={new OfferCertificateFilterBloc({ giftCertificateSettings: null })}
      onlySort={onlySort}
    />
  );

  // The three ids with two buttons are those in `categoriesWithoutRating`. The last row reuses
  // category 2, which has a rating in the first row, to show that `onlySort` alone removes both
  // the map and the rating.
  it.each([
    [2, false, ['Сортировка', 'На карте', 'Рейтинг']],
    [16298, false, ['Сортировка', 'На карте']],
    [16300, false, ['Сортировка', 'На карте']],
    [13719, false, ['Сортировка', 'На карте']],
    [2, true, ['Сортировка']],
  ])('for category %s (sort only: %s) shows %j', (id, onlySort, buttons) => {
    shown(header(id, onlySort));
    // Comparing the whole list also fixes the order of the buttons and fails on an extra one.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});

describe('the gift catalogue card', () => {
  // Both conditions are needed: 18 without settings fails on the feature, and 2 with gifts on
  // fails on the id.
  it.each([
    [18, giftsOn, true],
    [24, giftsOn, true],
    [18, null, false],
    [2, giftsOn, false],
  ])('for category %s with settings %j shows: %s', (id, settings, visible) => {
    shown(<CategoryNavigationButton categoryId={id} />, { settings });
    // `queryByText` gives null instead of throwing, so one assertion serves the shown and the
    // hidden card.
    expect(screen.queryByText('Подарки по-новому!') !== null).toBe(visible);
  });
});

describe('the category map block', () => {
  const beauty = category(8, 'Салоны красоты');
  // The id equals that of `beauty`, which is how the map finds its layer. The one subcategory
  // matters: with an empty list, the case could not tell a cleared layer from an untouched one.
  const layer: MeOnMapCategoryPin = {
    kind: 'category',
    id: 8,
    name: 'Красота',
    image: '',
    featurePosition: 0,
    offersCount: 10,
    subcategories: [{ id: 105, name: 'Маникюр', offersCount: 3, endOfBlock: false }],
  };

  it('opens the map on the category’s layer with nothing narrowed, from the card and from "Развернуть" alike', async () => {
    const { pushed } = shown(<CategoryMap category={beauty} compact beautyModule />, {
      layers: { type: 'loaded', featuredPins: [], categories: [layer] },
    });
    expect(screen.getByText('Мастера и салоны на карте')).toBeVisible();
    // The button lies inside the card, which has a tap handler of its own. A click handled by both
    // would push twice, and the exact list of two entries below would fail.
    await userEvent.click(screen.getByRole('button', { name: 'Развернуть' }));
    await userEvent.click(screen.getByText('Мастера и салоны на карте'));
    const onLayer = ['/me_on_map', { pin: { ...layer, subcategories: [] } }];
    expect(pushed()).toEqual([onLayer, onLayer]);
  });

  // The default `initial` layers send the tap down the branch that pushes the route with no pin at
  // all, hence `undefined` rather than an empty pin.
  it('without layers opens the whole map; the full form has "Вариант 4" and no layer button', async () => {
    const { pushed } = shown(
      <CategoryMap category={category(2, 'Еда')} compact={false} beautyModule={false} />,
    );
    expect(screen.getByText('Акции на карте')).toBeVisible();
    expect(screen.getByText('Вариант 4')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Открыть слои' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Развернуть' }));
    expect(pushed()).toEqual([['/me_on_map', undefined]]);
  });
});

describe('the inner subcategory list', () => {
  // Ids count up from 200, clear of the root's 8, and the shared name prefix is what the button
  // query below matches.
  const withSubs = (count: number) =>
    category(
      8,
      'Салоны красоты',
      Array.from({ length: count }, (_, i) => category(200 + i, `Услуга ${i}`)),
    );

  // The two counts sit on either side of the limit: five rows still fit without scrolling, six do
  // not. The expected values are strings because they are read from a DOM attribute.
  it.each([
    [5, 'false'],
    [6, 'true'],
  ])('with %s subcategories scrolls in its own box: %s', (count, scrolls) => {
    shown(<InnerCategoryRubricator category={withSubs(count)} beautyModule />);
    expect(screen.getByText('Категории')).toBeVisible();
    expect(document.querySelector('[data-inner-rubricator-scroll]')).toHaveAttribute(
      'data-inner-rubricator-scroll',
      scrolls,
    );
    // The full count is expected in both forms, so scrolling must not drop rows from the list.
    expect(screen.getAllByRole('button', { name: /^Услуга/ })).toHaveLength(count);
  });
});
