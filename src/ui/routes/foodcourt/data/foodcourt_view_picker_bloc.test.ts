import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import { allFoodcourtCategories } from '@/entity/foodcourt/foodcourt_category';
import type { FoodcourtSettings } from '@/entity/foodcourt/foodcourt_settings';
import {
  borovlyany,
  breakfasts,
  foodcourtSettings,
  pizza,
  sortOrders,
  sushi,
} from '@/ui/routes/foodcourt/data/foodcourt.testing';
import { FoodcourtApi } from '@/ui/routes/foodcourt/data/foodcourt_api';
import { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import {
  FoodcourtViewPicker,
  FoodcourtViewPickerBloc,
  type FoodcourtViewPickerEvent,
  type FoodcourtViewPickerState,
  type FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

const standIn = withStandIn();

// The failure tests switch to fake timers. Without this, a later test that waits on a timer would
// hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a bloc that has not loaded yet. The repository can be a plain object because the bloc
 * asks for nothing but fetchSettings; a test passes its own function to count calls or to fail.
 */
async function picker(fetchSettings: () => Promise<FoodcourtSettings> = async () => foodcourtSettings) {
  const recording = await recordingAnalytics();
  const bloc = new FoodcourtViewPickerBloc({ repository: { fetchSettings }, analytics: recording.service });
  return { bloc, recording };
}

/**
 * Narrows the state for the type checker, and names the actual state when the bloc is not loaded.
 */
function loaded(bloc: FoodcourtViewPickerBloc): FoodcourtViewPickerStateLoaded {
  const state = bloc.state;
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

/**
 * Loads with both flags off unless `load` overrides them. Waiting for settled() matters, because
 * view, shipping and category events are dropped until the state is loaded.
 */
async function loadedPicker(load: Partial<{ sortByPurchasesCount: boolean; isVip: boolean }> = {}) {
  const made = await picker();
  made.bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: false, ...load });
  await made.bloc.settled();
  return made;
}

type Choice = [view: string, shipping: string, sort: string];

function choice(state: FoodcourtViewPickerStateLoaded): Choice {
  return [state.viewType, state.shippingType, state.pickedSortOrder.name];
}

describe('the choice of view and shipping', () => {
  // Each row gives the events added after loading and the view, shipping and sort order they must
  // lead to. The rows that pass through restaurants check that the view held before comes back,
  // and that the sort order is the default of the resulting mode.
  it.each<[string, FoodcourtViewPickerEvent[], Choice]>([
    ['opens on delivery dishes with their default', [], ['dish', 'delivery', 'По рейтингу']],
    [
      'delivery to pickup takes the pickup default',
      [{ type: 'setShippingType', shippingType: 'pickup' }],
      ['dish', 'pickup', 'Сначала дешевле'],
    ],
    [
      'dishes with pickup, then restaurants: shipping off, the offer default',
      [
        { type: 'setShippingType', shippingType: 'pickup' },
        { type: 'setViewType', viewType: 'restaurants' },
      ],
      ['restaurants', 'disabled', 'Рейтинг заведения'],
    ],
    [
      'restaurants, then delivery: back to dishes with the delivery default',
      [
        { type: 'setShippingType', shippingType: 'pickup' },
        { type: 'setViewType', viewType: 'restaurants' },
        { type: 'setShippingType', shippingType: 'delivery' },
      ],
      ['dish', 'delivery', 'По рейтингу'],
    ],
    [
      'offers, then restaurants, then pickup: back to offers with pickup',
      [
        { type: 'setViewType', viewType: 'offer' },
        { type: 'setSortOrder', sortOrder: sortOrders.offerDiscount },
        { type: 'setViewType', viewType: 'restaurants' },
        { type: 'setShippingType', shippingType: 'pickup' },
      ],
      ['offer', 'pickup', 'Рейтинг заведения'],
    ],
  ])('%s', async (_name, events, expected) => {
    const { bloc } = await loadedPicker();
    // The events are added back to back with no wait between them, so each one has to see the
    // state left by the one before.
    for (const event of events) bloc.add(event);
    await bloc.settled();
    expect(choice(loaded(bloc))).toEqual(expected);
  });

  it('keeps the categories on a shipping change and drops those beyond the ring road', async () => {
    const { bloc } = await loadedPicker();
    bloc.add({ type: 'toggleMkadCategory', category: borovlyany, picked: true });
    bloc.add({ type: 'setShippingType', shippingType: 'pickup' });
    await bloc.settled();
    // The pick beyond the ring road is gone because pickup does not keep such categories.
    expect(loaded(bloc).pickedMkadCategories).toEqual([]);
    bloc.add({ type: 'toggleCategory', category: pizza, picked: true });
    bloc.add({ type: 'setShippingType', shippingType: 'delivery' });
    await bloc.settled();
    // An ordinary category survives the change from pickup to delivery.
    expect(loaded(bloc).pickedCategories).toEqual([pizza.id]);
  });

  it('ignores the view and shipping already set: no state, no event', async () => {
    const { bloc, recording } = await loadedPicker();
    const states: FoodcourtViewPickerState[] = [];
    // Listening starts after the load, so the loading and loaded states are not recorded.
    bloc.stream.listen((state) => states.push(state));
    bloc.add({ type: 'setViewType', viewType: 'dish' });
    bloc.add({ type: 'setShippingType', shippingType: 'delivery' });
    // This is the order already picked, so the emitted state equals the current one and listeners
    // get nothing, yet the tap is still logged.
    bloc.add({ type: 'setSortOrder', sortOrder: sortOrders.deliveryRating });
    await bloc.settled();
    expect(states).toEqual([]);
    // Only the sort order logs, also when it stays.
    expect(recording.logged()).toEqual(['Foodcourt_dishChangeSortTypeTap']);
  });

  it('logs view changes with the shipping before the change', async () => {
    const { bloc, recording } = await loadedPicker();
    bloc.add({ type: 'setViewType', viewType: 'restaurants' });
    await bloc.settled();
    // The new state has shipping 'disabled', but the event must carry 'delivery', the value from
    // before the change.
    expect(recording.sent.filter((sent) => sent.to === 'analytics')).toEqual([
      {
        to: 'analytics',
        name: 'Foodcourt_changeViewType',
        properties: { sort_type: 'restaurants', delivery_type: 'delivery' },
      },
    ]);
  });
});

describe('categories', () => {
  it('are picked in order, dropped one by one, and all dropped by "Все"', async () => {
    const { bloc } = await loadedPicker();
    const picked = () => loaded(bloc).pickedCategories;
    bloc.add({ type: 'toggleCategory', category: pizza, picked: true });
    bloc.add({ type: 'toggleCategory', category: sushi, picked: true });
    await bloc.settled();
    // The ids stay in the order of picking, whatever their order in the settings.
    expect(picked()).toEqual([pizza.id, sushi.id]);
    bloc.add({ type: 'toggleCategory', category: pizza, picked: false });
    await bloc.settled();
    expect(picked()).toEqual([sushi.id]);
    // Picking the all-categories entry empties the list; its own id is not stored.
    bloc.add({ type: 'toggleCategory', category: allFoodcourtCategories, picked: true });
    await bloc.settled();
    expect(picked()).toEqual([]);
  });

  it('of one kind empty those of the other, and "Все" shows picked only when none is', async () => {
    const { bloc, recording } = await loadedPicker();
    bloc.add({ type: 'toggleCategory', category: pizza, picked: true });
    bloc.add({ type: 'toggleMkadCategory', category: borovlyany, picked: true });
    await bloc.settled();
    const state = loaded(bloc);
    // The later pick wins: picking beyond the ring road has emptied the ordinary list.
    expect([state.pickedCategories, state.pickedMkadCategories]).toEqual([[], [borovlyany.id]]);
    // The ordinary list is empty here, but the pick beyond the ring road still keeps the
    // all-categories entry from showing as picked.
    expect(FoodcourtViewPicker.categoryEnabled(state, allFoodcourtCategories)).toBe(false);
    expect(FoodcourtViewPicker.categoryEnabled(state, pizza)).toBe(false);
    expect(FoodcourtViewPicker.mkadCategoryEnabled(state, borovlyany)).toBe(true);
    // The first event empties the picks beyond the ring road and the second drops pizza again, so
    // neither kind has a pick left.
    bloc.add({ type: 'toggleCategory', category: pizza, picked: true });
    bloc.add({ type: 'toggleCategory', category: pizza, picked: false });
    await bloc.settled();
    expect(loaded(bloc).pickedMkadCategories).toEqual([]);
    expect(FoodcourtViewPicker.categoryEnabled(loaded(bloc), allFoodcourtCategories)).toBe(true);
    const toggles = recording.sent
      .filter((sent) => sent.to === 'analytics')
      .map((sent) => [sent.properties.category, sent.properties.category_picked]);
    // Pizza is logged as picked twice because the pick beyond the ring road dropped it in between.
    // That drop is a side effect and has no entry of its own.
    expect(toggles).toEqual([
      ['Пицца', 'picked'],
      ['Боровляны', 'picked'],
      ['Пицца', 'picked'],
      ['Пицца', 'discarded'],
    ]);
  });

  // The rows sit on both edges of the window. 08:00 is minute 480 and 12:00 is minute 720, and
  // both are outside; 08:01 and 11:59, minutes 481 and 719, are inside.
  it.each<[string, string[]]>([
    ['08:00', ['Все', 'Пицца', 'Завтраки до 12:00', 'Суши']],
    ['08:01', ['Все', 'Завтраки до 12:00', 'Пицца', 'Суши']],
    ['09:30', ['Все', 'Завтраки до 12:00', 'Пицца', 'Суши']],
    ['11:59', ['Все', 'Завтраки до 12:00', 'Пицца', 'Суши']],
    ['12:00', ['Все', 'Пицца', 'Завтраки до 12:00', 'Суши']],
    ['12:30', ['Все', 'Пицца', 'Завтраки до 12:00', 'Суши']],
  ])('at %s show breakfasts first only from 08:01 to 11:59', async (time, names) => {
    const { bloc } = await loadedPicker();
    const [hours, minutes] = time.split(':').map(Number);
    // The 42 seconds show that seconds do not count: 08:00:42 is still treated as 08:00. Months
    // count from 0, so 4 is May.
    const now = new Date(2026, 4, 12, hours, minutes, 42);
    expect(FoodcourtViewPicker.categories(loaded(bloc), now).map((category) => category.name)).toEqual(names);
  });

  it('without a breakfast category keep their order in the morning', async () => {
    const { bloc } = await loadedPicker();
    const state = { ...loaded(bloc), settings: { ...foodcourtSettings, categories: [pizza, sushi] } };
    const names = FoodcourtViewPicker.categories(state, new Date(2026, 4, 12, 9, 0));
    // The entry with id -1 is the all-categories one, which stays first even when there is no
    // breakfast category to move.
    expect(names.map((category) => category.id)).toEqual([-1, pizza.id, sushi.id]);
  });
});

describe('loading the settings', () => {
  // The purchases order needs both the flag and a matching order among the delivery ones; without
  // the flag the delivery default is used.
  it.each<[string, { sortByPurchasesCount?: boolean; isVip?: boolean }, string]>([
    ['by purchases when asked and offered', { sortByPurchasesCount: true }, 'Самые популярные'],
    ['by the delivery default otherwise', {}, 'По рейтингу'],
  ])('starts sorted %s', async (_name, load, sort) => {
    const { bloc } = await loadedPicker(load);
    expect(loaded(bloc).pickedSortOrder.name).toBe(sort);
  });

  it('as VIP: first loaded with nothing picked, then with the VIP category, logged as picked', async () => {
    const { bloc, recording } = await picker();
    const states: FoodcourtViewPickerState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: true });
    await bloc.settled();
    // The listener also receives the loading state, which has no picks and is left out.
    const picks = states.flatMap((state) => (state.type === 'loaded' ? [state.pickedCategories] : []));
    // The VIP pick arrives as a separate toggle after loading, so there are two loaded states,
    // first without and then with the category.
    expect(picks).toEqual([[], [18307]]);
    expect(loaded(bloc).isVip).toBe(true);
    expect(recording.sent.find((sent) => sent.to === 'analytics')?.properties.category_picked).toBe('picked');
  });

  it('from the stand-in', async () => {
    const repository = new FoodcourtRepository(
      new FoodcourtApi(new DorrinDioClient({ serviceOrigin: standIn.server().url })),
    );
    const { service } = await recordingAnalytics();
    const bloc = new FoodcourtViewPickerBloc({ repository, analytics: service });
    bloc.add({ type: 'load', sortByPurchasesCount: true, isVip: false });
    await bloc.settled();
    expect(loaded(bloc).pickedSortOrder.field).toBe('fcd.purchasesCount');
  });

  // Each fault is a function, so the error is made when the bloc asks for the settings. The second
  // row stands for errors that are not the app's own, which must come out as 'unknown'.
  it.each([
    ['an app error', () => DorrinError.of('networkTimeout'), 'networkTimeout'],
    ['a reply of the wrong shape', () => new TypeError('x is undefined'), 'unknown'],
  ])(
    'that fails with %s shows the error no sooner than 800 ms, never loads for ever',
    async (_name, fault, kind) => {
      // Fake timers have to be in place before the load event, because the minimum wait starts
      // while that event is handled.
      vi.useFakeTimers();
      const { bloc } = await picker(() => Promise.reject(fault()));
      bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: false });
      // The request has already failed by now, yet at 799 ms the screen still shows loading; one
      // more millisecond lets the error through.
      await vi.advanceTimersByTimeAsync(799);
      expect(bloc.state.type).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      const state = bloc.state;
      // If the state is not an error this compares false with the kind, so the test fails in that
      // case too.
      expect(state.type === 'error' && state.error.errorType).toBe(kind);
    },
  );

  it('again after a reset; a second load while loaded does nothing', async () => {
    let calls = 0;
    const { bloc } = await picker(async () => {
      calls++;
      return foodcourtSettings;
    });
    bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: false });
    // The second load finds the state no longer initial and returns without a request.
    bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: false });
    await bloc.settled();
    expect(calls).toBe(1);
    bloc.add({ type: 'reset' });
    await bloc.settled();
    expect(bloc.state.type).toBe('initial');
    // After the reset the state is initial again, which is the one state a load starts from, so
    // the settings are fetched a second time.
    bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: false });
    await bloc.settled();
    expect(calls).toBe(2);
  });

  it('drops toggles sent before it loaded', async () => {
    const { bloc } = await picker();
    // Added before the load, the toggle meets the initial state and is dropped; it is not kept for
    // later.
    bloc.add({ type: 'toggleCategory', category: breakfasts, picked: true });
    bloc.add({ type: 'load', sortByPurchasesCount: false, isVip: false });
    await bloc.settled();
    expect(loaded(bloc).pickedCategories).toEqual([]);
  });
});
