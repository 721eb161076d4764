/*
 * Drives OffersSearchBloc through paging, sort order, city and user changes, failures and closing.
 * The API stub leaves each request pending in a list, so a test decides when, and in which order,
 * replies arrive. Most cases follow one pattern: add an event, settle, inspect the recorded
 * requests, answer one, settle again and compare the state.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OfferSearchResponsePage, OffersSearchRequest } from '@/data/network/offer_operations';
import {
  brest,
  flushMicrotasks,
  minsk,
  preferencesIn,
  preferencesStub,
  StubHolder,
} from '@/data/state/holder_stubs.testing';
import { initialSortOrderState, type SortOrderState } from '@/data/state/sort_order_bloc';
import { signedInUser, userStub } from '@/data/state/user_cubit.testing';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import { SortOrder } from '@/entity/sort_order';
import { OffersSearchBloc, type SearchState } from '@/ui/routes/search/data/search_bloc';

/**
 * A recorded request with its token and the handles to answer it; a test can settle an old call
 * after a newer one was made.
 */
type Call = {
  readonly request: OffersSearchRequest;
  readonly token: string | null;
  resolve(page: OfferSearchResponsePage): void;
  reject(error: unknown): void;
};

/**
 * Offers with consecutive ids, so the results show which reply they came from: offers(3, 3) has
 * the ids 3, 4 and 5.
 */
const offers = (from: number, count: number): OfferShort[] =>
  Array.from({ length: count }, (_, i) => offerShort({ id: from + i }));

function setUp({
  token = null as string | null,
  location = null as { latitude: number; longitude: number } | null,
} = {}) {
  const calls: Call[] = [];
  const preferences = preferencesStub(minsk);
  const sortOrders = new StubHolder<SortOrderState>(initialSortOrderState);
  const users = userStub(token);
  // Each analytics call leaves a pair of query and sort order here.
  const logged: [string, SortOrder][] = [];
  const bloc = new OffersSearchBloc({
    preferences,
    query: 'пицца',
    sortOrderBloc: sortOrders,
    user: users,
    lastLocation: () => location,
    analytics: {
      search: { query: (query: string, order: SortOrder) => logged.push([query, order]) },
    } as never,
    api: {
      getOffersSearch: (request, token) =>
        new Promise((resolve, reject) => calls.push({ request, token, resolve, reject })),
    },
  });
  // Keeps every state the stream delivers, for tests that look for one which is passed through and
  // gone by the time they check.
  const states: SearchState<OfferShort>[] = [];
  bloc.stream.listen((state) => states.push(state));
  // Lets handlers, the one-turn yield and stream listeners run; replies stay pending until resolved.
  const settle = async () => {
    // Three rounds, each a timer turn followed by the microtasks, because one event can cause
    // another and each needs turns of its own.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flushMicrotasks();
    }
  };
  return { bloc, calls, preferences, sortOrders, users, states, logged, settle };
}

const page = (list: OfferShort[], isLast: boolean, count: number): OfferSearchResponsePage => ({
  offers: list,
  isLast,
  count,
});

describe('offer search', () => {
  it('loads page 1, then page 2 appended, with the loading state seen first', async () => {
    const t = setUp({ token: 'tok' });
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    // The page number counts the pages already loaded, so it is still 0 while the first one is on
    // its way.
    expect(t.bloc.state).toMatchObject({ type: 'loaded', isLoading: true, pageNumber: 0 });
    expect(t.calls).toHaveLength(1);
    // Page 0 in the event means a fresh start; the request itself counts pages from 1.
    expect(t.calls[0]?.request).toMatchObject({ searchQuery: 'пицца', page: 1, city: minsk, location: null });
    expect(t.calls[0]?.token).toBe('tok');
    t.calls[0]?.resolve(page(offers(1, 2), false, 5));
    await t.settle();
    expect(t.bloc.state).toMatchObject({ type: 'loaded', pageNumber: 1, isLoading: false, totalCount: 5 });
    t.bloc.add({ type: 'load', page: 2 });
    await t.settle();
    expect(t.calls[1]?.request.page).toBe(2);
    t.calls[1]?.resolve(page(offers(3, 3), true, 5));
    await t.settle();
    const state = t.bloc.state;
    // Page 2 is appended in order behind page 1. If the state were not loaded, the expression
    // would be false and the comparison would fail.
    expect(state.type === 'loaded' && state.results.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state).toMatchObject({ isLast: true, pageNumber: 2 });
    // The search is logged for each page asked for, so two pages give two equal entries.
    expect(t.logged).toEqual([
      ['пицца', SortOrder.normal],
      ['пицца', SortOrder.normal],
    ]);
  });

  it('an empty first page is the last, with count 0', async () => {
    const t = setUp();
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    t.calls[0]?.resolve(page([], true, 0));
    await t.settle();
    // The whole state is compared: an empty reply still counts as page 1 loaded, and loading has
    // ended.
    expect(t.bloc.state).toEqual({
      type: 'loaded',
      results: [],
      pageNumber: 1,
      isLast: true,
      isLoading: false,
      totalCount: 0,
    });
  });

  it.each<[string, { isLast: boolean }, number]>([
    ['page 0 while loaded', { isLast: false }, 0],
    ['a page that is not the next', { isLast: false }, 3],
    ['any page after the last', { isLast: true }, 2],
  ])('ignores %s', async (_name, { isLast }, asked) => {
    const t = setUp();
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    t.calls[0]?.resolve(page(offers(1, 1), isLast, 9));
    await t.settle();
    // After page 1 only page 2 is valid, and only if page 1 was not the last. Page 0 would start
    // over, 3 would skip one, and 2 is refused once the last page is in.
    t.bloc.add({ type: 'load', page: asked });
    await t.settle();
    expect(t.calls).toHaveLength(1);
  });

  it('asks once per page however often the end is reached while it loads', async () => {
    const t = setUp();
    // Page 2 comes before anything is loaded, page 0 twice in a row, and page 1 during the load.
    // The four events together may produce one request.
    t.bloc.add({ type: 'load', page: 2 });
    t.bloc.add({ type: 'load', page: 0 });
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    t.bloc.add({ type: 'load', page: 1 });
    await t.settle();
    expect(t.calls).toHaveLength(1);
    t.calls[0]?.resolve(page(offers(1, 1), false, 9));
    await t.settle();
    // Checked again after the reply, so that none of the refused events was merely queued for
    // later.
    expect(t.calls).toHaveLength(1);
  });

  it('a new sort order starts again from page 1 in that order; the same order does nothing', async () => {
    const t = setUp();
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    t.calls[0]?.resolve(page(offers(1, 1), false, 9));
    await t.settle();
    // Normal is the order already in use, so a new state object carrying it must not restart the
    // search.
    t.sortOrders.set({ sortOrder: SortOrder.normal, initStatus: false });
    await t.settle();
    expect(t.calls).toHaveLength(1);
    t.sortOrders.set({ sortOrder: SortOrder.rating, initStatus: false });
    await t.settle();
    expect(t.calls).toHaveLength(2);
    // No load event was added here: after a new order the bloc itself asks for page 1.
    expect(t.calls[1]?.request).toMatchObject({ page: 1, sortOrder: SortOrder.rating });
    // The list passes through the initial state, which clears the old order's results; the final
    // state alone would not show this.
    expect(t.states.some((s) => s.type === 'initial')).toBe(true);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['city', (t) => t.preferences.set(preferencesIn(brest))],
    ['signed-in user', (t) => t.users.set(signedInUser('other'))],
    ['sign-out', (t) => t.users.set(null)],
  ])(
    'a %s change while a page loads drops its reply and lets the next load start at once',
    async (_n, change) => {
      const t = setUp({ token: 'tok' });
      t.bloc.add({ type: 'load', page: 0 });
      await t.settle();
      change(t);
      await t.settle();
      // Unlike a new sort order, these changes leave the bloc in the initial state and send no
      // request until a load is added.
      expect(t.bloc.state).toEqual({ type: 'initial' });
      // The old request has not answered yet; the new load does not wait for it.
      t.bloc.add({ type: 'load', page: 0 });
      await t.settle();
      expect(t.calls).toHaveLength(2);
      // The old reply carries the ids 100 to 102, so it could not be mistaken for the new one. It
      // arrives while the second request is open and must neither fill the results nor end the
      // loading.
      t.calls[0]?.resolve(page(offers(100, 3), false, 3));
      await t.settle();
      expect(t.bloc.state).toMatchObject({ type: 'loaded', isLoading: true, results: [] });
      t.calls[1]?.resolve(page(offers(1, 1), true, 1));
      await t.settle();
      const state = t.bloc.state;
      // Only the second reply's offer remains.
      expect(state.type === 'loaded' && state.results.map((o) => o.id)).toEqual([1]);
    },
  );

  it('a failure of a stale request shows no error', async () => {
    const t = setUp();
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    t.preferences.set(preferencesIn(brest));
    await t.settle();
    // The failure belongs to the former city's request, so the state stays initial instead of
    // turning into an error.
    t.calls[0]?.reject(DorrinError.of('server'));
    await t.settle();
    expect(t.bloc.state).toEqual({ type: 'initial' });
  });

  it('the same city or token changes nothing', async () => {
    const t = setUp({ token: 'tok' });
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    // A copy of the city and a new user state with the same token: what counts is the content, not
    // the object's identity.
    t.preferences.set(preferencesIn({ ...minsk }));
    t.users.set(signedInUser('tok'));
    await t.settle();
    // Still loading means the running request was not given up.
    expect(t.bloc.state).toMatchObject({ type: 'loaded', isLoading: true });
  });

  it.each<[string, unknown, string]>([
    ['an app error stays as it is', DorrinError.of('server'), 'server'],
    ['anything else becomes unknown', new TypeError('boom'), 'unknown'],
  ])('a failed page: %s, results dropped; reload starts from page 1', async (_n, thrown, kind) => {
    const t = setUp();
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    t.calls[0]?.resolve(page(offers(1, 1), false, 9));
    await t.settle();
    t.bloc.add({ type: 'load', page: 2 });
    await t.settle();
    // The failure hits page 2, after page 1 was shown, so the test also covers results that
    // already existed.
    t.calls[1]?.reject(thrown);
    await t.settle();
    expect(t.bloc.state.type).toBe('error');
    // An app error keeps its type, while a plain TypeError is wrapped as unknown.
    expect(t.bloc.state.type === 'error' && t.bloc.state.error.errorType).toBe(kind);
    t.bloc.add({ type: 'reload' });
    await t.settle();
    // The third request asks for page 1, not for the failed page 2, because the results were
    // dropped with the error.
    expect(t.calls[2]?.request.page).toBe(1);
  });

  it('sends the last known location when there is one', async () => {
    // The first test covers the other case, where no known location is sent as null.
    const t = setUp({ location: { latitude: 53.9, longitude: 27.5 } });
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    expect(t.calls[0]?.request.location).toEqual({ latitude: 53.9, longitude: 27.5 });
  });

  it('drops a reply that arrives after close', async () => {
    const t = setUp();
    t.bloc.add({ type: 'load', page: 0 });
    await t.settle();
    // The request is still open when the bloc closes.
    await t.bloc.close();
    t.calls[0]?.resolve(page(offers(1, 1), true, 1));
    await flushMicrotasks();
    // The state stays as it was at closing, still marked as loading, because nothing is emitted
    // after it.
    expect(t.bloc.state).toMatchObject({ type: 'loaded', isLoading: true });
  });
});
