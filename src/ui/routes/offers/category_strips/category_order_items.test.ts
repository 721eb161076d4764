import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import { dorrinCategoryFromJson } from '@/entity/dorrin_category';
import {
  type CategoryOrderItem,
  categoryOrderItemDiscountPercent,
  categoryOrderItemFromJson,
  categoryOrderItemsResponseFromJson,
  categoryOrderItemToJson,
} from '@/ui/routes/offers/category_strips/category_order_item';
import { CategoryOrderItemsApi } from '@/ui/routes/offers/data/category_order_items_api';
import { CategoryOrderItemsBloc } from '@/ui/routes/offers/data/category_order_items_bloc';
import { CategoryOrderItemsRepo } from '@/ui/routes/offers/data/category_order_items_repo';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { ITEMS_CATALOG_CATEGORY_ID } from '../../../../../demo/online_order/order_item_routes';

/**
 * The base item is pickup only: 15 instead of 20, a discount of 25 percent. Its key order matters
 * too, as the write-back test compares against it.
 */
const itemJson = {
  id: 7,
  offerId: 9001,
  price: 20,
  deliveryPrice: 0,
  pickupPrice: 15,
  deliveryDiscount: 0,
  pickupDiscount: 25,
  title: 'Цезарь',
  imageUrl: 'https://x/7.jpg',
};

/**
 * The prices are laid over the parsed item, so a test can set price combinations without going
 * through the reader.
 */
function item(id: number, prices: Partial<CategoryOrderItem> = {}): CategoryOrderItem {
  return { ...categoryOrderItemFromJson({ ...itemJson, id }), ...prices };
}

describe('an order item', () => {
  it('reads its nine keys, integers cut and prices as reals, and writes them back in order', () => {
    // Integer fields are cut, not rounded: 7.9 becomes 7 and 3.5 becomes 3.
    const read = categoryOrderItemFromJson({ ...itemJson, id: 7.9, deliveryDiscount: 3.5 });
    expect(read).toMatchObject({ id: 7, deliveryDiscount: 3, price: 20 });
    expect(Object.keys(categoryOrderItemToJson(read))).toEqual(Object.keys(itemJson));
  });

  it.each(Object.keys(itemJson))('without "%s" is a DorrinError', (key) => {
    // Takes one key out under a throwaway name and keeps the rest, so each run parses an item that
    // lacks exactly that key.
    const { [key as keyof typeof itemJson]: _gone, ...rest } = itemJson;
    expect(() => categoryOrderItemFromJson(rest)).toThrow(DorrinError);
  });

  // The percent is taken from the lower offered price. With delivery at 17 and pickup at 19 on a
  // regular 20, 17 wins and gives 3/20, or 15. When both ways are 0 the lowest price is itself 0,
  // hence 100. A regular price of 0 leaves nothing to divide by, hence null.
  it.each([
    ['pickup only', { price: 20, deliveryPrice: 0, pickupPrice: 15 }, 25],
    ['delivery only', { price: 20, deliveryPrice: 17, pickupPrice: 0 }, 15],
    ['the lower of both', { price: 20, deliveryPrice: 17, pickupPrice: 19 }, 15],
    ['halves away from zero', { price: 8, deliveryPrice: 0, pickupPrice: 7.9 }, 1],
    ['no reduction', { price: 20, deliveryPrice: 20, pickupPrice: 20 }, 0],
    ['neither way offered', { price: 20, deliveryPrice: 0, pickupPrice: 0 }, 100],
    ['no regular price', { price: 0, deliveryPrice: 0, pickupPrice: 5 }, null],
  ])('discount with %s', (_name, prices, percent) => {
    expect(categoryOrderItemDiscountPercent(item(1, prices))).toBe(percent);
  });

  it('a reply without items or total is empty and counts 0; a reply that is no object fails', () => {
    // Missing keys are tolerated only at the level of the reply; the same leniency does not apply
    // to an item's own keys.
    expect(categoryOrderItemsResponseFromJson({})).toEqual({ items: [], total: 0 });
    expect(() => categoryOrderItemsResponseFromJson([])).toThrow(DorrinError);
  });
});

const category = dorrinCategoryFromJson({ id: 42, name: 'Бургеры' });

type Call = { readonly from: number | null; readonly page: number; readonly to: number | null };

/** A catalogue of `total` items served 8 a page; `fail` names the calls (from 1) that fail. */
function fakeRepo(total: number, fail: ReadonlySet<number> = new Set()) {
  const calls: Call[] = [];
  const api = {
    async fetchOrderItems(_categoryId: number, from: number | null, page: number, to: number | null) {
      calls.push({ from, page, to });
      // The call is recorded before this check, so the first call has number 1 and failed calls
      // are counted as well.
      if (fail.has(calls.length)) throw DorrinError.of('server');
      const start = (page - 1) * 8;
      // For 20 items, page 3 starts at 16 and holds min(8, 4) = 4 items with ids 17 to 20. Page 4
      // would start at 24, and the max turns the negative remainder into an empty page.
      const count = Math.max(0, Math.min(8, total - start));
      return { items: Array.from({ length: count }, (_, index) => item(start + index + 1)), total };
    },
  };
  return { repo: new CategoryOrderItemsRepo(api), calls };
}

/**
 * Adds one load and waits until the bloc has handled it, so the returned state is the outcome and
 * not the loading step. Without prices it asks for the first or next page; with them it starts a
 * filtered list.
 */
async function load(bloc: CategoryOrderItemsBloc, fromPrice?: number, toPrice?: number) {
  bloc.add({ type: 'load', fromPrice, toPrice });
  await bloc.settled();
  return bloc.state;
}

describe('the catalogue', () => {
  afterEach(() => {
    // Restores real time even when a test fails, so faked timers cannot stall the tests that
    // follow.
    vi.useRealTimers();
  });

  it('pages 8, 16, 20 of 20 items, then is last and asks no more', async () => {
    const { repo, calls } = fakeRepo(20);
    const bloc = new CategoryOrderItemsBloc({ category, repo });
    const counts: number[] = [];
    // One load more than there are pages: the fourth leaves 20 items in place and adds no call to
    // the record.
    for (let i = 0; i < 4; i++) {
      const state = await load(bloc);
      if (state.type === 'loaded') counts.push(state.orderItems.length);
    }
    expect(counts).toEqual([8, 16, 20, 20]);
    expect(bloc.state).toMatchObject({ isLast: true, page: 3, fromPrice: 0, toPrice: 200 });
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
  });

  it('next pages of the unfiltered catalogue keep asking without an upper bound', async () => {
    const { repo, calls } = fakeRepo(20);
    const bloc = new CategoryOrderItemsBloc({ category, repo });
    await load(bloc);
    await load(bloc);
    // The state shows 0 to 200 for an unfiltered list, yet only the lower bound reaches the second
    // call. Sending 200 as well would hide dearer items from page 2 on.
    expect(calls).toEqual([
      { from: null, page: 1, to: null },
      { from: 0, page: 2, to: null },
    ]);
  });

  it('a range replaces the list from its page 1, also after the last page, and its next pages repeat its bounds', async () => {
    // Ten items make two pages, so the two loads below reach the end before the range is applied.
    const { repo, calls } = fakeRepo(10);
    const bloc = new CategoryOrderItemsBloc({ category, repo });
    await load(bloc);
    await load(bloc);
    expect(bloc.state).toMatchObject({ isLast: true });
    const filtered = await load(bloc, 12, 58);
    // The fake ignores the bounds and serves the same ten items, so page 1 of the range is again 8
    // of 10 and not the last.
    expect(filtered).toMatchObject({ page: 1, fromPrice: 12, toPrice: 58, isLast: false });
    if (filtered.type === 'loaded') expect(filtered.orderItems).toHaveLength(8);
    await load(bloc);
    // Skips the two unfiltered calls made before the range.
    expect(calls.slice(2)).toEqual([
      { from: 12, page: 1, to: 58 },
      { from: 12, page: 2, to: 58 },
    ]);
  });

  it('a reply without total ends the paging at once', async () => {
    const repo = new CategoryOrderItemsRepo({
      // The missing total is read as 0, and one item already reaches it, so the list counts as
      // complete.
      fetchOrderItems: async () => categoryOrderItemsResponseFromJson({ items: [itemJson] }),
    });
    const bloc = new CategoryOrderItemsBloc({ category, repo });
    expect(await load(bloc)).toMatchObject({ type: 'loaded', isLast: true });
  });

  it('loads that come during a page wait for it, and a next page shows loading while it is asked for', async () => {
    // Forty items are five pages, more than this test loads, so the end of the list never cuts a
    // call short.
    const { repo, calls } = fakeRepo(40);
    const bloc = new CategoryOrderItemsBloc({ category, repo });
    await load(bloc);
    bloc.add({ type: 'load' });
    bloc.add({ type: 'load' });
    await bloc.settled();
    // The second event is handled after the first one's page has come: it asks for page 3.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
    const loading: boolean[] = [];
    // Listening starts after three pages are in, so the record holds only the states of the fourth
    // load.
    bloc.stream.listen((state) => {
      if (state.type === 'loaded') loading.push(state.isLoading);
    });
    await load(bloc);
    expect(loading).toEqual([true, false]);
  });

  it('a failed next page keeps the items and clears loading only after 3.6 s; a failed first page is the error state', async () => {
    vi.useFakeTimers();
    // Calls 2 and 3 are both attempts at page 2, so the page fails twice before the fourth call
    // succeeds.
    const { repo } = fakeRepo(20, new Set([2, 3]));
    const bloc = new CategoryOrderItemsBloc({ category, repo });
    bloc.add({ type: 'load' });
    // Advancing by 0 ms lets the pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    bloc.add({ type: 'load' });
    // Stops one millisecond short of the delay; the single step after it proves that the wait is
    // exactly 3600 ms.
    await vi.advanceTimersByTimeAsync(3599);
    expect(bloc.state).toMatchObject({ isLoading: true, page: 1 });
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({ isLoading: false, page: 1, isLast: false });
    if (bloc.state.type === 'loaded') {
      expect(bloc.state.orderItems).toHaveLength(8);
      expect(bloc.state.error?.errorType).toBe('server');
    }
    // The same page is asked for again.
    bloc.add({ type: 'load' });
    // The retry is call 3 and fails too, so its full delay must pass before the next load is
    // handled.
    await vi.advanceTimersByTimeAsync(3600);
    bloc.add({ type: 'load' });
    await vi.advanceTimersByTimeAsync(0);
    // The successful page also clears the error left by the failed attempts.
    expect(bloc.state).toMatchObject({ page: 2, error: null });

    // A repository of its own, whose call count starts afresh, so that here the first page is the
    // one that fails.
    const first = new CategoryOrderItemsBloc({ category, repo: fakeRepo(20, new Set([1])).repo });
    first.add({ type: 'load' });
    await vi.advanceTimersByTimeAsync(3599);
    expect(first.state.type).toBe('initial');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.state).toMatchObject({ type: 'error', error: { errorType: 'server' } });
  });
});

describe('the catalogue call', () => {
  const standIn = withStandIn();
  // A function, so the server's address is read inside a running test and not while the suite is
  // being declared.
  const api = () => new CategoryOrderItemsApi(new DorrinDioClient({ serviceOrigin: standIn.server().url }));

  // The two bounds treat null differently: a missing lower bound is sent as fromPrice=0.0, a
  // missing upper one is left out. Whole numbers keep a decimal, as in 12.0.
  it.each([
    [
      'the first page',
      null,
      1,
      null,
      'page=1&perPage=8&sortDirection=desc&sortField=foe.modifiedOn&fromPrice=0.0',
    ],
    [
      'a range',
      12,
      2,
      58,
      'page=2&perPage=8&sortDirection=desc&sortField=foe.modifiedOn&fromPrice=12.0&toPrice=58.0',
    ],
  ])('for %s sends the query in order, without the user token', async (_name, from, page, to, query) => {
    await api().fetchOrderItems(ITEMS_CATALOG_CATEGORY_ID, from, page, to);
    const sent = standIn.lastRequest('online-order/vendor/extentions');
    expect(sent.path).toBe(
      `/mobile/api/v2/online-order/vendor/extentions?offerCategories[]=${ITEMS_CATALOG_CATEGORY_ID}&${query}`,
    );
    expect(sent.headers['http-dorrin-user-token']).toBeUndefined();
  });

  it('reads the bare reply and fails with a DorrinError on a body of the wrong shape', async () => {
    const page = await api().fetchOrderItems(ITEMS_CATALOG_CATEGORY_ID, null, 1, null);
    expect(page.items).toHaveLength(8);
    expect(page.total).toBeGreaterThan(8);
    // The status is 200, so the request itself succeeds and the failure has to come from reading
    // an array where an object is expected. The rule applies once.
    standIn.server().failures.add({
      path: 'online-order/vendor/extentions',
      mode: 'status',
      code: 200,
      body: [1, 2],
      times: 1,
    });
    await expect(api().fetchOrderItems(ITEMS_CATALOG_CATEGORY_ID, null, 1, null)).rejects.toBeInstanceOf(
      DorrinError,
    );
  });
});
