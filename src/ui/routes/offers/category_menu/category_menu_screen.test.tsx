/*
 * Tests the categories tab through the rendered screen, and the glide's arithmetic on its own.
 * `shown` mounts the screen with stub blocs held in a given state and returns the recorded events
 * and the routes pushed after the first. The cases then click rows by their visible names and
 * compare those records. `menu` and `foodLayer` are shared by the cases and are only read, so
 * their ids and counts are part of what is expected below.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  CategoryMenuBloc,
  type CategoryMenuEvent,
  type CategoryMenuState,
} from '@/data/state/category_menu_bloc';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import {
  MeOnMapCategoriesBloc,
  type MeOnMapCategoriesState,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import { lazyBloc } from '@/lib/bloc/bloc_react';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { glideStepOffset } from '@/ui/routes/offers/category_menu/category_menu_glide';
import { CategoryMenuScreen } from '@/ui/routes/offers/category_menu/category_menu_screen';

// happy-dom can't draw the loader's animation; loading the real player there fails after the test.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

/**
 * Records the type of each event and does nothing more: a load or reload leaves the state as the
 * test set it.
 */
class FakeMenu extends StubHolder<CategoryMenuState> {
  readonly events: CategoryMenuEvent['type'][] = [];
  add(event: CategoryMenuEvent): void {
    this.events.push(event.type);
  }
}

/**
 * The placeholder fills the remaining fields; the count and the children are set after the spread
 * so that they win.
 */
const category = (
  id: number,
  name: string,
  offersCount: number,
  subcategories = [] as ReturnType<typeof dorrinCategoryPlaceholder>[],
) => ({
  ...dorrinCategoryPlaceholder(id, name),
  offersCount,
  subcategories,
});

/**
 * Holds each shape the rows can take: a leaf with count 0, a nested branch, and a top row without
 * children. 16608 equals `lunchCategoryId`, so the leaves under it take the lunch path.
 */
const menu = [
  category(2, 'Рестораны', 12, [
    category(101, 'Пицца', 0),
    category(16608, 'Обеды', 5, [category(16609, 'Бизнес-ланчи', 3), category(16610, 'Комплексные', 2)]),
  ]),
  category(9, 'Путешествия', 0),
];

/**
 * The id must equal `foodLayerPinId` for the row to find it. Its own subcategory and count differ
 * from the lunches', so the narrowing shows in the result.
 */
const foodLayer: MeOnMapCategoryPin = {
  kind: 'category',
  id: 9,
  name: 'Еда',
  image: '',
  featurePosition: 0,
  offersCount: 40,
  subcategories: [{ id: 1, name: 'Кафе', offersCount: 40, endOfBlock: false }],
};

/**
 * By default the layers are not loaded, so the rows get no lunch pin.
 */
function shown(state: CategoryMenuState, layers: MeOnMapCategoriesState = { type: 'initial' }) {
  const categoryMenu = new FakeMenu(state);
  const meOnMap = new StubHolder<MeOnMapCategoriesState>(layers);
  const harness = offerViewsHarness({
    more: [
      lazyBloc(CategoryMenuBloc, () => categoryMenu as unknown as CategoryMenuBloc),
      lazyBloc(MeOnMapCategoriesBloc, () => meOnMap as unknown as MeOnMapCategoriesBloc),
    ],
  });
  render(harness.wrap(<CategoryMenuScreen scrollController={new ScrollController()} />));
  // A function, so that it reads the navigator after the clicks; the first entry was there before
  // any of them.
  const pushed = () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]);
  return { harness, categoryMenu, pushed };
}

/**
 * Matches the start of the name, because the count follows it. The anchor also keeps the "all" row
 * out, as that one begins with "Все". The name goes into the pattern unescaped.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the categories tab', () => {
  it.each([
    ['initial', { type: 'initial' } as CategoryMenuState, ['load']],
    ['loading', { type: 'loading' } as CategoryMenuState, []],
  ])('in the %s state shows the loader and starts only a first load', (_, state, events) => {
    // Both states show the loader, but the screen asks for a load only in `initial`; `loading`
    // means that one is already under way.
    const { categoryMenu } = shown(state);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(categoryMenu.events).toEqual(events);
  });

  it('after a failed load offers "Обновить", which reloads', async () => {
    const { categoryMenu } = shown({ type: 'error', error: DorrinError.of('networkConnection') });
    expect(screen.getByText('Нет интернет соединения')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    expect(categoryMenu.events).toEqual(['reload']);
  });

  it('shows the count on expandable rows, also 0, and only above 0 on leaves', async () => {
    shown({ type: 'loaded', menu });
    // The count sits in the same button, so its text joins the name: "Путешествия" and 0.
    expect(row('Путешествия')).toHaveTextContent('Путешествия0');
    await userEvent.click(row('Рестораны'));
    expect(row('Рестораны')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Все "Рестораны" 12' })).toBeVisible();
    expect(row('Пицца')).toHaveTextContent(/^Пицца$/);
    await userEvent.click(row('Путешествия'));
    // A category without subcategories opens to its "all" row alone.
    expect(screen.getByRole('button', { name: /^Все "Путешествия"$/ })).toBeVisible();
  });

  it('a leaf opens the category page of its parent on its own tab; an "all" row on the first tab', async () => {
    // The leaf passes its own id, 101, as the tab; the "all" row passes the id of the category
    // itself, 2. Both carry the same parent category.
    const { pushed } = shown({ type: 'loaded', menu });
    await userEvent.click(row('Рестораны'));
    await userEvent.click(row('Пицца'));
    await userEvent.click(screen.getByRole('button', { name: /^Все "Рестораны"/ }));
    expect(pushed()).toEqual([
      ['/category_rubricator', { category: menu[0], subcategoryId: 101, categoryId: null }],
      ['/category_rubricator', { category: menu[0], subcategoryId: 2, categoryId: null }],
    ]);
  });

  it('lunch rows open the food layer narrowed to "Обеды" once the layers are loaded, else the category page', async () => {
    // The branch with id 16608: the parent of the tapped leaf, and so the category its page would
    // open with.
    const lunches = menu[0]?.subcategories[1];
    const loaded: MeOnMapCategoriesState = { type: 'loaded', featuredPins: [], categories: [foodLayer] };
    const withLayers = shown({ type: 'loaded', menu }, loaded);
    await userEvent.click(row('Рестораны'));
    await userEvent.click(row('Обеды'));
    await userEvent.click(row('Бизнес-ланчи'));
    // The tapped leaf has 3 offers, but the layer takes its id and its count of 5 from the parent.
    expect(withLayers.pushed()).toEqual([
      [
        '/me_on_map',
        {
          pin: {
            ...foodLayer,
            subcategories: [{ id: 16608, name: 'Обеды', offersCount: 5, endOfBlock: false }],
          },
        },
      ],
    ]);

    // Removes the first screen's rows; otherwise the name queries below would find two buttons
    // each and throw.
    document.body.innerHTML = '';
    const withoutLayers = shown({ type: 'loaded', menu });
    await userEvent.click(row('Рестораны'));
    await userEvent.click(row('Обеды'));
    await userEvent.click(row('Бизнес-ланчи'));
    expect(withoutLayers.pushed()).toEqual([
      ['/category_rubricator', { category: lunches, subcategoryId: 16609, categoryId: null }],
    ]);
  });

  it("a collapse takes the row's children away", async () => {
    shown({ type: 'loaded', menu });
    await userEvent.click(row('Рестораны'));
    await userEvent.click(row('Рестораны'));
    // Lets pending effects and updates finish before the rows are counted.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /^Пицца/ })).toBeNull();
    // Just the two top rows are left.
    expect(within(document.body).getAllByRole('button')).toHaveLength(2);
  });
});

describe('the glide of an opened row', () => {
  it('covers an equal share of what is left in each of 8 steps and ends on the row', () => {
    // Step 0 moves 800 / 8 = 100 and step 1 moves (800 - 100) / 7 = 100, so the shares stay equal.
    // The extent of 10,000 is far enough not to limit the target.
    let offset = 0;
    const offsets: number[] = [];
    for (let step = 0; step < 8; step++) {
      offset = glideStepOffset(offset, 800, 10_000, step);
      offsets.push(Math.round(offset));
    }
    expect(offsets).toEqual([100, 200, 300, 400, 500, 600, 700, 800]);
  });

  it('stops at the end of the list', () => {
    // The target is min(800, 300) = 300, and step 7 divides by 8 - 7 = 1, so it covers the whole
    // rest at once.
    expect(glideStepOffset(0, 800, 300, 7)).toBe(300);
  });
});
