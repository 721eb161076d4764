/*
 * Drives an OfferListBloc through paging, failures and resets against a scripted server. `made`
 * wires the bloc to stub holders and keeps two records, the requests the server received and the
 * states the stream told, and the tests compare these with what they expect. Events are queued
 * with `bloc.add`, and `settled` is awaited before the records are read. The tests that reach the
 * error state run on fake timers, because an error is held back until 800 ms after its load began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OffersPage, OffersRequest } from '@/data/network/offer_operations';
import { brest, minsk, preferencesIn, StubHolder, tashkent } from '@/data/state/holder_stubs.testing';
import { OfferListBloc, type OfferListState } from '@/data/state/offer_list/offer_list_bloc';
import type { OfferTireFilter } from '@/data/state/offer_list/offer_tire_filter_bloc';
import { initialSortOrderState, type SortOrderState } from '@/data/state/sort_order_bloc';
import { signedInUser, userStub } from '@/data/state/user_cubit.testing';
import type { AppPreferences } from '@/entity/app_preferences';
import { offerShort } from '@/entity/offer_short';
import { SortOrder } from '@/entity/sort_order';
import type { User } from '@/entity/user';

type Reply = OffersPage | DorrinError | Error;

/** A server that answers the queued replies in turn, then last pages without offers. */
function server(...replies: Reply[]) {
  const requests: { request: OffersRequest; token: string | null | undefined; at: number }[] = [];
  const api = {
    async getOffersSorted(request: OffersRequest, token?: string | null): Promise<OffersPage> {
      requests.push({ request, token, at: Date.now() });
      const reply = replies.shift() ?? page([], { isLast: true });
      // A page is told from a failure by its `offers` field. Thrown inside an async method, the
      // failure reaches the bloc as a rejected promise, the way a failed request would.
      if (!('offers' in reply)) throw reply;
      return reply;
    },
  };
  return { api, requests };
}

/**
 * The defaults describe a page with more to come. `fields` is spread last, so a test names only
 * what it cares about; banners are raw maps here, which the bloc parses itself.
 */
function page(ids: number[], fields: Partial<OffersPage> = {}): OffersPage {
  return {
    offers: ids.map((id) => offerShort({ id, name: `Акция ${id}` })),
    banners: [],
    showItemsCatalog: false,
    offersCount: 100,
    isLast: false,
    ...fields,
  };
}

/**
 * The one kind of error that the bloc's `fetch` asks again for; other kinds end the load at the
 * first attempt.
 */
const serverFailure = () => DorrinError.of('server');

function made(
  replies: Reply[],
  holders: {
    preferences?: StubHolder<AppPreferences>;
    user?: StubHolder<User | null>;
    sortOrder?: StubHolder<SortOrderState>;
    tireFilter?: StubHolder<OfferTireFilter | null>;
  } = {},
) {
  const { api, requests } = server(...replies);
  const preferences = holders.preferences ?? new StubHolder(preferencesIn(minsk));
  const users = holders.user ?? userStub();
  // With `api` and `lastLocation` both given, the bloc never turns to the service locator. A
  // holder left out of `holders` is simply not followed, and without `sortOrder` the list uses
  // `SortOrder.normal`.
  const bloc = new OfferListBloc({
    preferences,
    categoryId: 42,
    user: users,
    sortOrderBloc: holders.sortOrder,
    tireFilterBloc: holders.tireFilter,
    api,
    lastLocation: () => ({ latitude: 53.9, longitude: 27.56 }),
  });
  // The stream tells changes, not the state at the time of listening, so a fresh bloc's `initial`
  // does not appear here.
  const heard: OfferListState[] = [];
  bloc.stream.listen((state) => heard.push(state));
  return { bloc, heard, requests, preferences, users };
}

/** Each state shortened to what the lists read of it. */
function shape(state: OfferListState) {
  if (state.type !== 'loaded') return state.type;
  // An empty list leaves the space after the colon, as in `page 0 loading: `; offers 1 and 2 on a
  // last page 1 read `page 1 last: 1,2`.
  return `page ${state.pageNumber}${state.isLoading ? ' loading' : ''}${state.isLast ? ' last' : ''}: ${state.offers.map((offer) => offer.id).join(',')}`;
}

// Runs after failed tests too, so a clock left standing by one test cannot stall the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('offer list paging', () => {
  it('loads page 1 of a fresh list as an empty page, then loading, then the offers', async () => {
    const { bloc, heard, requests } = made([page([1, 2])], {
      user: userStub('token-1'),
    });
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['page 0: ', 'page 0 loading: ', 'page 1: 1,2']);
    expect(requests).toEqual([
      {
        request: {
          categoryID: 42,
          pageNumber: 1,
          sortBy: 0,
          location: { latitude: 53.9, longitude: 27.56 },
          language: 'ru',
        },
        token: 'token-1',
        at: expect.any(Number),
      },
    ]);
  });

  it('appends each next page and keeps only the last page’s banners', async () => {
    const banner = (id: number) => ({ id, target: 'offer', entityId: id, filePath: `b${id}.png` });
    // `fetch` replaces the banners with each page while the paged list joins the offers, so 7 and
    // 8 give way to 9, yet offers 1, 2 and 3 all remain.
    const { bloc } = made([
      page([1, 2], { banners: [banner(7), banner(8)] }),
      page([3], { banners: [banner(9), { id: 10 }], isLast: true }),
    ]);
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    bloc.add({ type: 'load', page: 2 });
    await bloc.settled();
    const state = bloc.state;
    expect(shape(state)).toBe('page 2 last: 1,2,3');
    // The banner without a target is left out; the others of the page stay.
    expect(state.type === 'loaded' && state.banners.map((b) => b.id)).toEqual([9]);
  });

  // In the first row the list stands at page 1 and takes only page 2. In the second, 2 is the
  // right number, but the list has already ended.
  it.each([
    ['a page that is not the next one', [page([1])], 3],
    ['a page after the last one', [page([1], { isLast: true })], 2],
  ])('drops %s without a word', async (_, replies, asked) => {
    const { bloc, heard, requests } = made(replies);
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    // Emptied in place, because the stream listener keeps pushing into this same array.
    heard.length = 0;
    bloc.add({ type: 'load', page: asked });
    await bloc.settled();
    expect(heard).toEqual([]);
    expect(requests).toHaveLength(1);
  });

  // Events are handled one after another. When the second load for page 1 gets its turn the list
  // is already at page 1 and takes only page 2, so it is dropped and the third goes through.
  it('drops a load that waited behind the same page, and takes one for the page after it', async () => {
    const { bloc, requests } = made([page([1]), page([2])]);
    bloc.add({ type: 'load', page: 1 });
    bloc.add({ type: 'load', page: 1 });
    bloc.add({ type: 'load', page: 2 });
    await bloc.settled();
    expect(requests.map((r) => r.request.pageNumber)).toEqual([1, 2]);
    expect(shape(bloc.state)).toBe('page 2: 1,2');
  });
});

describe('offer list failures', () => {
  it('asks again at once after up to three server failures, as if nothing had failed', async () => {
    // Attempts 0, 1 and 2 fail and use up the three repeats; attempt 3 brings the page. Real
    // timers will do, since a load that succeeds never waits for the error floor.
    const { bloc, heard, requests } = made([serverFailure(), serverFailure(), serverFailure(), page([5])]);
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    expect(requests.map((r) => r.request.pageNumber)).toEqual([1, 1, 1, 1]);
    // The repeats show one loading state a page ahead; repeated ones are not told twice.
    expect(heard.map(shape)).toEqual(['page 0: ', 'page 0 loading: ', 'page 1 loading: ', 'page 1: 5']);
  });

  it('gives up after the fourth server failure, no sooner than 800 ms after the load began', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const { bloc, requests } = made([serverFailure(), serverFailure(), serverFailure(), serverFailure()]);
    const start = Date.now();
    bloc.add({ type: 'load', page: 1 });
    // One millisecond short of the floor, all four requests have gone out and only the error is
    // still held back.
    await vi.advanceTimersByTimeAsync(799);
    expect(requests).toHaveLength(4);
    expect(bloc.state.type).toBe('loaded');
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'error', error: DorrinError.of('server') });
    // The replies take no faked time, so the 800 ms are the floor alone. It is started once by the
    // load, not anew by each repeat.
    expect(Date.now() - start).toBe(800);
  });

  // Neither row is a server failure, so one request is all there is. The second row also pins that
  // the foreign error's own text, `bad reply`, does not end up in the state's message.
  it.each([
    ['a network failure keeps its kind', DorrinError.of('networkTimeout'), 'networkTimeout', ''],
    ['a fault that is not the app’s error becomes unknown', new TypeError('bad reply'), 'unknown', ''],
  ])('%s and is not asked again', async (_, failure, kind, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const { bloc, requests } = made([failure]);
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(800);
    await bloc.settled();
    expect(requests).toHaveLength(1);
    const state = bloc.state;
    // The type check narrows the union; in any other state the left side is `false`, which fails
    // the comparison.
    expect(state.type === 'error' && [state.error.errorType, state.error.message]).toEqual([kind, message]);
  });

  it('stays in the error state until a reset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const { bloc, requests } = made([DorrinError.of('network'), page([1])]);
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(800);
    // Dropped, because the state is not `loaded`. Had it gone out, it would have used up the
    // queued page and the final count would be 3 requests, not 2.
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.state.type).toBe('error');
    // Both events can be queued together: the reset is handled first and brings back `initial`,
    // from which the load starts a new list.
    bloc.add({ type: 'reset' });
    bloc.add({ type: 'load', page: 1 });
    await vi.advanceTimersByTimeAsync(10);
    await bloc.settled();
    expect(shape(bloc.state)).toBe('page 1: 1');
    expect(requests).toHaveLength(2);
  });
});

describe('offer list resets', () => {
  // Gives a bloc with page 1 loaded and `heard` emptied, so a test sees only what its holder
  // change causes. The one queued page is spent by then; later loads get the server's empty last
  // page.
  async function loaded(holders: Parameters<typeof made>[1]) {
    const made_ = made([page([1])], holders);
    made_.bloc.add({ type: 'load', page: 1 });
    await made_.bloc.settled();
    made_.heard.length = 0;
    return made_;
  }

  it('starts again on another sort order, not on the same one again', async () => {
    const sortOrder = new StubHolder<SortOrderState>(initialSortOrderState);
    const { bloc, heard, requests } = await loaded({ sortOrder });
    // A new state object with the order the list already has: the bloc compares `sortOrder` alone.
    sortOrder.set({ sortOrder: SortOrder.normal, initStatus: false });
    await bloc.settled();
    expect(heard).toEqual([]);
    sortOrder.set({ sortOrder: SortOrder.rating, initStatus: false });
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['initial']);
    // A reset does not load anything by itself. Page 1 has to be asked for again, and that request
    // carries the new order, 4 for `rating`.
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    expect(requests.at(-1)?.request.sortBy).toBe(4);
  });

  it('starts again when the user signs in or out, not when the same session is updated', async () => {
    const users = userStub();
    const { bloc, heard } = await loaded({ user: users });
    users.set(signedInUser('token-1'));
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['initial']);
    // Without this load the bloc would still be in `initial`, and a further reset would change
    // nothing that `heard` could show.
    bloc.add({ type: 'load', page: 1 });
    await bloc.settled();
    heard.length = 0;
    // The name differs but the token does not, and the token is what the bloc compares.
    users.set(signedInUser('token-1', { name: 'Анна Петровна' }));
    await bloc.settled();
    expect(heard).toEqual([]);
    users.set(null);
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['initial']);
  });

  it('keeps the list between two cities of the first country, and starts again on a language change', async () => {
    const preferences = new StubHolder(preferencesIn(minsk));
    const { bloc, heard } = await loaded({ preferences });
    // The bloc follows only the language of the preferences; dropping lists on a change of city is
    // left to OfferListRepository.
    preferences.set(preferencesIn(brest));
    await bloc.settled();
    expect(heard).toEqual([]);
    preferences.set(preferencesIn(tashkent, { savedLocaleCode: 'uz' }));
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['initial']);
  });

  it('starts again on a tire filter, never on an empty one', async () => {
    const tireFilter = new StubHolder<OfferTireFilter | null>(null);
    const { bloc, heard } = await loaded({ tireFilter });
    tireFilter.set(null);
    await bloc.settled();
    expect(heard).toEqual([]);
    tireFilter.set({ kind: 'tire' });
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['initial']);
  });

  it('lets a reset that came during a load wait for it', async () => {
    const sortOrder = new StubHolder<SortOrderState>(initialSortOrderState);
    const { bloc, heard } = made([page([1])], { sortOrder });
    bloc.add({ type: 'load', page: 1 });
    // The load is already queued, so the reset lines up behind it: page 1 is shown first and then
    // discarded.
    sortOrder.set({ sortOrder: SortOrder.popular, initStatus: false });
    await bloc.settled();
    expect(heard.map(shape)).toEqual(['page 0: ', 'page 0 loading: ', 'page 1: 1', 'initial']);
  });

  it('clones into a fresh list of the same category that follows its own holders', async () => {
    const { bloc, requests } = await loaded({});
    const sortOrder = new StubHolder<SortOrderState>({ sortOrder: SortOrder.popular, initStatus: false });
    const copy = bloc.clone({
      preferences: new StubHolder(preferencesIn(minsk)),
      user: userStub('token-2'),
      sortOrderBloc: sortOrder,
      certificateFilterBloc: null,
    });
    expect(copy.state.type).toBe('initial');
    copy.add({ type: 'load', page: 1 });
    await copy.settled();
    // The clone takes over the original's `api`, so its request lands in the same record, but with
    // its own token and sort order.
    expect(requests.at(-1)).toMatchObject({ request: { categoryID: 42, sortBy: 1 }, token: 'token-2' });
    expect(shape(bloc.state)).toBe('page 1: 1');
    await copy.close();
    await bloc.close();
  });
});
