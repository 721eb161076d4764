/*
 * Drives the item, settings and filter blocs with hand-made APIs and checks the states they pass
 * through. For the item bloc, pages() supplies a recording API, load() queues page requests and
 * waits for the bloc to settle, and loaded() narrows the state for the assertions. Failure tests
 * run on fake timers, because the blocs hold an error back until 800 ms have passed; the hook
 * after each test restores the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  defaultGiftCatalogueFilter,
  type GiftCatalogueFilterState,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import { GiftCatalogueFilterBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_filter_bloc';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import {
  GiftCatalogueItemBloc,
  type GiftCatalogueItemState,
  type GiftCatalogueItemStateLoaded,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_item_bloc';
import { GiftCatalogueSettingsBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_settings_bloc';

afterEach(() => {
  vi.useRealTimers();
});

type GetItemPage = GiftCatalogueApi['getItemPage'];

/**
 * Serves a catalogue of `total` items with ids counted from 0 and records the arguments of each
 * call. With `failAfterMs` set, every call rejects after that delay instead.
 */
function pages(total: number, options: { failAfterMs?: number } = {}) {
  const calls: Parameters<GetItemPage>[] = [];
  const getItemPage: GetItemPage = async (...args) => {
    calls.push(args);
    if (options.failAfterMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, options.failAfterMs));
      // A plain TypeError rather than an app error, so the bloc has to turn it into an "unknown"
      // one itself.
      throw new TypeError('not a page');
    }
    const page = args[3];
    // With a total of 29, page 2 gets min(14, 15) = 14 items and page 3 gets 1; past the end the
    // difference is negative and the page is empty.
    const count = Math.max(0, Math.min(14, total - (page - 1) * 14));
    const items = Array.from({ length: count }, (_, i) => ({ id: (page - 1) * 14 + i }) as GiftCatalogueItem);
    return { items, total };
  };
  return { calls, getItemPage };
}

function loaded(bloc: GiftCatalogueItemBloc): GiftCatalogueItemStateLoaded {
  if (bloc.state.type !== 'loaded') throw new Error('not loaded');
  return bloc.state;
}

async function load(bloc: GiftCatalogueItemBloc, ...pageNumbers: number[]) {
  // All pages are added before the first wait, so later requests are already queued while page 1
  // is loading.
  for (const page of pageNumbers) bloc.add({ type: 'load', page });
  await bloc.settled();
  return bloc.state;
}

describe('the certificates of a filter', () => {
  it('on the first load: an empty page 0, then loading, then page 1', async () => {
    const bloc = new GiftCatalogueItemBloc({ filter: defaultGiftCatalogueFilter, api: pages(30) });
    const states: GiftCatalogueItemState[] = [];
    bloc.stream.listen((state) => states.push(state));
    await load(bloc, 1);
    // An initial state would show up here as false; the list has none, so the listener hears only
    // what is emitted after it subscribes.
    expect(states.map((state) => state.type === 'loaded' && [state.page, state.isLoading])).toEqual([
      [0, false],
      [0, true],
      [1, false],
    ]);
  });

  it('send the filter: its category and group as the only ids, its prices and sort order', async () => {
    const api = pages(3);
    const filter: GiftCatalogueFilterState = {
      category: { id: 31, name: 'Рестораны' },
      group: { id: 7, name: 'Детям', shortDescription: null, image: '' },
      priceFrom: 10,
      priceTo: null,
      sortOrder: 'priceLowToHigh',
    };
    await load(new GiftCatalogueItemBloc({ filter, api }), 1);
    // A category can be set and still have a null id; it must send an empty id list, just as no
    // category would.
    await load(
      new GiftCatalogueItemBloc({ filter: { ...filter, category: { id: null, name: 'Все подарки' } }, api }),
      1,
    );
    expect(api.calls).toEqual([
      [[31], [7], 14, 1, 10, null, 'priceLowToHigh'],
      [[], [7], 14, 1, 10, null, 'priceLowToHigh'],
    ]);
  });

  it('ignore a page out of turn and a repeated one', async () => {
    const api = pages(100);
    const bloc = new GiftCatalogueItemBloc({ filter: defaultGiftCatalogueFilter, api });
    // After page 1 only page 2 is next, so 3 is dropped. The first 2 is fetched, and by the second
    // one the next page is 3.
    await load(bloc, 1, 3, 2, 2);
    expect(api.calls.map((call) => call[3])).toEqual([1, 2]);
  });

  // Two full pages hold 28 items. A total of 28 is therefore used up, while 29 leaves one item for
  // a third page; both cases have 28 items loaded.
  it.each([
    [28, true],
    [29, false],
  ])('with a total of %d are last after page 2: %s', async (total, last) => {
    const bloc = new GiftCatalogueItemBloc({ filter: defaultGiftCatalogueFilter, api: pages(total) });
    await load(bloc, 1, 2);
    expect([loaded(bloc).isLast, loaded(bloc).items.length]).toEqual([last, 28]);
  });

  // The 800 ms count from the start of the request. A failure at 100 ms waits another 700, and one
  // at 2000 ms is past the limit and shows at once.
  it.each([
    [100, 800],
    [2000, 2000],
  ])(
    'show a failure that arrives after %d ms at %d ms, as an unknown error',
    async (failAfterMs, shownAt) => {
      vi.useFakeTimers();
      const bloc = new GiftCatalogueItemBloc({
        filter: defaultGiftCatalogueFilter,
        api: pages(10, { failAfterMs }),
      });
      bloc.add({ type: 'load', page: 1 });
      // Stops one millisecond short, so the pair of checks pins the exact moment the error
      // appears.
      await vi.advanceTimersByTimeAsync(shownAt - 1);
      expect(loaded(bloc).error).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect([loaded(bloc).error?.errorType, loaded(bloc).page, loaded(bloc).isLoading]).toEqual([
        'unknown',
        0,
        false,
      ]);
    },
  );

  it('resume only by a reload, which asks for the same page; reset starts over', async () => {
    let fail = true;
    const calls: number[] = [];
    const bloc = new GiftCatalogueItemBloc({
      filter: defaultGiftCatalogueFilter,
      api: {
        async getItemPage(_c, _g, _p, page) {
          calls.push(page);
          if (fail) throw DorrinError.of('server');
          return { items: [], total: 0 };
        },
      },
    });
    // Fake timers must be on before the load is added, since the request starts its error wait
    // when it begins.
    vi.useFakeTimers();
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(800);
    // The failed page is still the next one by number, yet a plain load sends nothing while the
    // error stands.
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([1]);
    fail = false;
    // The failure left the page at 0, so the reload asks for 0 + 1 = 1 again.
    bloc.add({ type: 'reload' });
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settled();
    expect([calls, loaded(bloc).page, loaded(bloc).error]).toEqual([[1, 1], 1, null]);
    // No error stands now, so this reload does nothing. The call count stays at 2 and the reset
    // alone decides the final state.
    bloc.add({ type: 'reload' });
    bloc.add({ type: 'reset' });
    await bloc.settled();
    expect([calls.length, bloc.state.type]).toEqual([2, 'initial']);
  });
});

describe('the catalogue settings', () => {
  it('fail that are no app error end in an unknown error with an empty message, after 800 ms', async () => {
    vi.useFakeTimers();
    const bloc = new GiftCatalogueSettingsBloc({
      api: { getSettings: () => Promise.reject(new TypeError('x')) },
    });
    bloc.add({ type: 'load' });
    await vi.advanceTimersByTimeAsync(799);
    expect(bloc.state.type).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const state = bloc.state;
    expect(
      state.type === 'error' && [
        state.error.errorType,
        state.error instanceof DorrinError && state.error.message,
      ],
    ).toEqual(['unknown', '']);
    // The clock is not moved for this load, so it has to settle in the error state without another
    // 800 ms wait.
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(bloc.state.type).toBe('error');
  });

  it('load once, and again only after a reset', async () => {
    let calls = 0;
    const bloc = new GiftCatalogueSettingsBloc({
      api: {
        async getSettings() {
          calls++;
          return { giftCategories: [{ id: 1, name: 'Рестораны' }], groups: [] };
        },
      },
    });
    bloc.add({ type: 'load' });
    // The second load is queued before the first has run and must not lead to a second request.
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect([calls, bloc.state.type]).toEqual([1, 'loaded']);
    bloc.add({ type: 'reset' });
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(calls).toBe(2);
  });
});

describe('the filter of the filtered screen', () => {
  const settings = { type: 'loaded', giftCategories: [], groups: [] } as const;
  // A valid range to start from, so a rejected change can be told from an accepted one by its
  // prices.
  const start: GiftCatalogueFilterState = { ...defaultGiftCatalogueFilter, priceFrom: 100, priceTo: 200 };
  const category = { id: 31, name: 'Рестораны' };

  it.each<[string, Partial<GiftCatalogueFilterState>, Partial<GiftCatalogueFilterState>]>([
    [
      'keeps its prices for a range that is upside down, and takes the rest',
      { priceFrom: 500, priceTo: 300, category, sortOrder: 'relevance' },
      { priceFrom: 100, priceTo: 200, category, sortOrder: 'relevance' },
    ],
    [
      'takes a range the right way round whole',
      { priceFrom: 300, priceTo: 500, category },
      { priceFrom: 300, priceTo: 500, category },
    ],
    ['takes one bound alone', { priceFrom: 900, priceTo: null }, { priceFrom: 900, priceTo: null }],
  ])('%s', async (_name, change, expected) => {
    // The bloc starts with a category that the last row does not bring along, which shows that an
    // accepted filter replaces the old one whole instead of merging into it.
    const bloc = new GiftCatalogueFilterBloc({ filter: { ...start, category }, settings });
    bloc.add({ type: 'setFilter', filter: { ...defaultGiftCatalogueFilter, ...change } });
    await bloc.settled();
    expect(bloc.state).toEqual({ ...defaultGiftCatalogueFilter, ...expected });
    // The same object, not an equal copy.
    expect(bloc.settings).toBe(settings);
  });
});
