/*
 * Drives the food court item list through its events and checks the states it emits and the page
 * requests it makes. `list` joins the bloc to a stub view picker and a fetch function, mostly one
 * from `pagesOf`, which records its calls; `load` adds one event and waits until the bloc has
 * settled. The failure tests use fake timers to step through the delay before an error shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type { FoodcourtViewItem } from '@/entity/foodcourt/foodcourt_view_item';
import { foodcourtSettings, pizza, sortOrders } from '@/ui/routes/foodcourt/data/foodcourt.testing';
import { FoodcourtApi } from '@/ui/routes/foodcourt/data/foodcourt_api';
import {
  FoodcourtItemListBloc,
  type FoodcourtItemListState,
  type FoodcourtItemListStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_item_list_bloc';
import { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import type { FoodcourtPage } from '@/ui/routes/foodcourt/data/foodcourt_responses';
import type {
  FoodcourtViewPickerState,
  FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

const standIn = withStandIn();

// Runs after a failed test too, so a fake clock never leaks into a test that waits in real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The base choice; tests spread it and change only the fields they are about.
 */
const choice: FoodcourtViewPickerStateLoaded = {
  type: 'loaded',
  settings: foodcourtSettings,
  isVip: false,
  viewType: 'dish',
  shippingType: 'delivery',
  pickedSortOrder: sortOrders.deliveryRating,
  pickedCategories: [],
  pickedMkadCategories: [],
};

/**
 * Derived from the repository, so a changed signature breaks these fakes at compile time.
 */
type FetchItems = FoodcourtRepository['fetchItems'];

/** Pages of `total` made-up offers; a page listed in `failing` fails once. */
function pagesOf(total: number, failing: number[] = []) {
  const calls: Parameters<FetchItems>[] = [];
  const fetchItems: FetchItems = async (...args) => {
    // Recorded before the failure check, so failed requests count as calls too.
    calls.push(args);
    const page = args[2];
    const index = failing.indexOf(page);
    if (index >= 0) {
      // Removing the entry lets the next request for the same page succeed. This changes the
      // caller's array, so pass a fresh one per test.
      failing.splice(index, 1);
      throw DorrinError.of('server');
    }
    // With a total of 50, page 1 gets min(42, 50) = 42 items, page 2 gets 8, and page 3 would be
    // -34, raised to 0.
    const count = Math.max(0, Math.min(42, total - (page - 1) * 42));
    // Ids run on across pages: page 2 starts at 42. The items carry only a kind and an id, which
    // is why the cast below is needed.
    const items = Array.from({ length: count }, (_, i) => ({ kind: 'offer', id: (page - 1) * 42 + i }));
    return { items, total } as unknown as FoodcourtPage<FoodcourtViewItem>;
  };
  return { calls, fetchItems };
}

/**
 * The stub picker is returned as well, so a test can change the choice after the bloc has started
 * listening.
 */
function list(fetchItems: FetchItems, picked: FoodcourtViewPickerState = choice) {
  const viewPicker = new StubHolder<FoodcourtViewPickerState>(picked);
  const bloc = new FoodcourtItemListBloc({ viewPicker, repository: { fetchItems } });
  return { bloc, viewPicker };
}

/**
 * Narrows the state for the type checker and fails at once when the list is in another state.
 */
function loaded(bloc: FoodcourtItemListBloc): FoodcourtItemListStateLoaded {
  if (bloc.state.type !== 'loaded') throw new Error('not loaded');
  return bloc.state;
}

/**
 * Does not move a fake clock, so the tests with a delayed error add their events by hand instead.
 */
async function load(bloc: FoodcourtItemListBloc, page: number) {
  bloc.add({ type: 'load', page });
  await bloc.settled();
  return loaded(bloc);
}

describe('paging', () => {
  it('first shows an empty list, then loading, then the page', async () => {
    const { bloc } = list(pagesOf(50).fetchItems);
    const states: FoodcourtItemListState[] = [];
    // Listening starts before the load, so the first emitted state is caught too.
    bloc.stream.listen((state) => states.push(state));
    await load(bloc, 1);
    expect(
      states.map((state) => state.type === 'loaded' && [state.page, state.isLoading, state.items.length]),
    ).toEqual([
      [0, false, 0],
      [0, true, 0],
      [1, false, 42],
    ]);
  });

  // A total of exactly 42 ends on its full first page, while 43 needs a second page that adds one
  // item.
  it.each<[number, number[], boolean[]]>([
    [0, [0], [true]],
    [42, [42], [true]],
    [43, [42, 43], [false, true]],
  ])('with total %d: items %j, last %j', async (total, counts, lasts) => {
    const { bloc } = list(pagesOf(total).fetchItems);
    for (const [index] of counts.entries()) {
      // Indexes start at 0 and pages at 1.
      const state = await load(bloc, index + 1);
      expect([state.items.length, state.isLast, state.totalCount]).toEqual([
        counts[index],
        lasts[index],
        total,
      ]);
    }
  });

  it('ends on a short page although the total says more, asking no empty page', async () => {
    const calls: number[] = [];
    const fetchItems: FetchItems = async (...args) => {
      calls.push(args[2]);
      // One item is fewer than the 42 of a full page, which ends the list whatever the total of
      // 100 says.
      return { items: [{ kind: 'offer', id: 1 }], total: 100 } as unknown as FoodcourtPage<FoodcourtViewItem>;
    };
    const { bloc } = list(fetchItems);
    expect((await load(bloc, 1)).isLast).toBe(true);
    await load(bloc, 2);
    expect(calls).toEqual([1]);
  });

  it('drops a page out of turn and a repeated one', async () => {
    const pages = pagesOf(200);
    const { bloc } = list(pages.fetchItems);
    await load(bloc, 1);
    // Page 3 does not follow page 1, so no request is made for it.
    await load(bloc, 3);
    // Both events are added before either is handled; the second finds page 2 already loaded and
    // is dropped.
    bloc.add({ type: 'load', page: 2 });
    bloc.add({ type: 'load', page: 2 });
    await bloc.settled();
    expect(pages.calls.map((call) => call[2])).toEqual([1, 2]);
    expect(loaded(bloc).page).toBe(2);
  });

  it('loads delivery dishes from the stand-in, 42 a page, appended in order', async () => {
    const repository = new FoodcourtRepository(
      new FoodcourtApi(new DorrinDioClient({ serviceOrigin: standIn.server().url })),
    );
    // The arrow function keeps `this` of the repository, which a bare method reference would lose.
    const { bloc } = list((...args) => repository.fetchItems(...args));
    const first = await load(bloc, 1);
    const second = await load(bloc, 2);
    expect(first.items).toHaveLength(42);
    expect(second.items.slice(0, 42)).toEqual(first.items);
    // Allows for a server list that ends within the second page.
    expect(second.items.length).toBe(Math.min(84, second.totalCount ?? 0));
    expect(standIn.lastRequest('delivery-dish').path).toContain('page=2&perPage=42');
  });
});

describe('a failed page', () => {
  it('keeps the pages before it, shows the error after 800 ms, and only a reload resumes', async () => {
    // Must come before the first load, so that the delay runs on the fake clock.
    vi.useFakeTimers();
    const pages = pagesOf(200, [3]);
    const { bloc } = list(pages.fetchItems);
    bloc.add({ type: 'load', page: 1 });
    bloc.add({ type: 'load', page: 2 });
    bloc.add({ type: 'load', page: 3 });
    // By now pages 1 and 2 have arrived, and page 3 has failed but is still held back, so the list
    // shows as loading.
    await vi.advanceTimersByTimeAsync(799);
    expect(loaded(bloc)).toMatchObject({ page: 2, isLoading: true, error: null });
    await vi.advanceTimersByTimeAsync(1);
    const failed = loaded(bloc);
    // 84 is two pages of 42; `page` stays at 2 because the failed page does not count.
    expect([failed.items.length, failed.page, failed.isLoading, failed.error?.errorType]).toEqual([
      84,
      2,
      false,
      'server',
    ]);
    // While the error stands, a plain load is ignored and the count stays at three calls.
    bloc.add({ type: 'load', page: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.calls).toHaveLength(3);
    // Clears the error and asks for page 2 + 1 = 3 again, which now succeeds and brings the list
    // to 3 × 42 = 126 items.
    bloc.add({ type: 'reload' });
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settled();
    expect([loaded(bloc).page, loaded(bloc).items.length, loaded(bloc).error]).toEqual([3, 126, null]);
  });

  it('that fails for another reason is an unknown app error', async () => {
    // A rejection that is no `DorrinError` must still reach the state as one.
    const { bloc } = list(() => Promise.reject(new TypeError('bad reply')));
    vi.useFakeTimers();
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(800);
    expect(loaded(bloc).error).toBeInstanceOf(DorrinError);
    expect(loaded(bloc).error?.errorType).toBe('unknown');
  });

  it('reload without an error does nothing', async () => {
    const pages = pagesOf(100);
    const { bloc } = list(pages.fetchItems);
    await load(bloc, 1);
    // The state holds no error, so the handler returns before it queues a load.
    bloc.add({ type: 'reload' });
    await bloc.settled();
    expect(pages.calls).toHaveLength(1);
  });
});

describe('following the view picker', () => {
  it('empties the list on another choice, not on an equal one, and sends the choice', async () => {
    const pages = pagesOf(100);
    const { bloc, viewPicker } = list(pages.fetchItems);
    await load(bloc, 1);
    // A copied sort order is another object with equal fields; the list must survive it, since
    // choices are compared by value.
    viewPicker.set({ ...choice, pickedSortOrder: { ...sortOrders.deliveryRating } });
    await bloc.settled();
    expect(bloc.state.type).toBe('loaded');
    viewPicker.set({ ...choice, pickedCategories: [pizza.id] });
    await bloc.settled();
    expect(bloc.state.type).toBe('initial');
    await load(bloc, 1);
    // The second request starts again at page 1 and carries the new category.
    expect(pages.calls[1]?.slice(0, 3)).toEqual([[pizza.id], [], 1]);
  });

  it('a change while a page loads: the page lands, then the list is emptied', async () => {
    // The placeholder gives the variable a callable value; the promise's executor runs at once and
    // replaces it.
    let release: () => void = () => {};
    const pages = pagesOf(100);
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { bloc, viewPicker } = list(async (...args) => {
      await gate;
      return pages.fetchItems(...args);
    });
    const states: FoodcourtItemListState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add({ type: 'load', page: 1 });
    // The two states are the empty list and the loading one, so from here the request is under way
    // and the change below falls in the middle of it.
    await vi.waitFor(() => expect(states.length).toBe(2));
    viewPicker.set({ ...choice, shippingType: 'pickup', pickedSortOrder: sortOrders.pickupPrice });
    release();
    await bloc.settled();
    // The old choice's page 1 is still shown, and the reset queued behind it empties the list
    // afterwards.
    expect(states.map((state) => (state.type === 'loaded' ? state.page : 'initial'))).toEqual([
      0,
      0,
      1,
      'initial',
    ]);
  });

  it('sends only the beyond-ring-road categories while one is picked', async () => {
    const pages = pagesOf(10);
    const { bloc } = list(pages.fetchItems, { ...choice, pickedMkadCategories: [501] });
    await load(bloc, 1);
    // The first argument holds the ordinary categories, the second those beyond the ring road.
    expect(pages.calls[0]?.slice(0, 2)).toEqual([[], [501]]);
  });

  it('drops a load while the picker is not loaded, and stops listening once closed', async () => {
    const pages = pagesOf(10);
    // Without a loaded choice there is nothing to ask for, so the load leaves the state at
    // 'initial' and is not made up for later.
    const { bloc, viewPicker } = list(pages.fetchItems, { type: 'loading' });
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    expect(bloc.state.type).toBe('initial');
    await bloc.close();
    // Closing has cancelled the subscription, so this change must neither add an event nor cause a
    // request.
    expect(() => viewPicker.set(choice)).not.toThrow();
    expect(pages.calls).toHaveLength(0);
  });
});
