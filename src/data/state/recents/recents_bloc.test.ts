/*
 * Runs the recents holder on a real repository whose two network calls are replaced by a scripted
 * server. Each test sends load events with the offset a list would have, lets the fake clock run,
 * then checks the state, the batches asked for and the tokens used. Time is faked because the
 * holder yields to the event loop and delays its errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { visitedOfferIdsFromJson } from '@/data/network/recents/recents_api';
import { RecentsRepo } from '@/data/network/recents/recents_repo';
import { flushMicrotasks } from '@/data/state/holder_stubs.testing';
import { RecentsBloc } from '@/data/state/recents/recents_bloc';
import { signedInUser, userStub } from '@/data/state/user_cubit.testing';
import { offerShort } from '@/entity/offer_short';

/**
 * The script and the record of the fake server: tests change the ids and failures between loads
 * and read back the requests made.
 */
type Server = {
  ids: number[];
  /** Ids the batch leaves out, as for finished offers. */
  inactive: Set<number>;
  batches: number[][];
  tokens: (string | null)[];
  /**
   * Null means success; any other value set here is thrown as it is by the id list call.
   */
  failList: unknown;
  failBatch: unknown;
};

function setUp(ids: number[], token: string | null = 'tok') {
  const server: Server = {
    ids,
    inactive: new Set(),
    batches: [],
    tokens: [],
    failList: null,
    failBatch: null,
  };
  const repo = new RecentsRepo({
    api: {
      fetchRecentsList: async (given) => {
        // Recorded before the failure check, so failed calls count as well.
        server.tokens.push(given);
        if (server.failList) throw server.failList;
        return [...server.ids];
      },
    },
    offers: {
      fetchOfferBatch: async (batch) => {
        // A failed batch is recorded too, which lets the retry test compare both attempts.
        server.batches.push([...batch]);
        if (server.failBatch) throw server.failBatch;
        return batch.filter((id) => !server.inactive.has(id)).map((id) => offerShort({ id }));
      },
    },
  });
  const users = userStub(token);
  const bloc = new RecentsBloc({ userCubit: users, repo });
  // The handlers yield to the event loop twice per batch; fake time runs those turns.
  const settle = async () => {
    // Four turns of 1 ms outlast the two yields of a batch yet stay far below the 3600 ms error
    // delay, so a failing load needs its own longer advance.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1);
      await flushMicrotasks();
    }
  };
  return { bloc, repo, server, users, settle };
}

/**
 * Consecutive ids: range(11, 5) gives 11 to 15.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('recently viewed offers', () => {
  // Faking also covers Date.now, which the holder uses to measure how long a load has run.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pages 25 ids in batches of 10, 10 and 5, and asks nothing once all are cached', async () => {
    const t = setUp(range(1, 25));
    const counts: number[] = [];
    // Skips the states sent while a batch runs, leaving one count per finished batch.
    t.bloc.stream.listen((s) => s.type === 'loaded' && !s.isLoading && counts.push(s.cachedOfferCount));
    // The offset 25 equals the cached count, so it passes the stale check, but the slice after it
    // is empty and no request follows.
    for (const offset of [0, 10, 20, 25]) {
      t.bloc.add({ type: 'load', offsetLength: offset });
      await t.settle();
    }
    expect(t.server.batches.map((b) => b.length)).toEqual([10, 10, 5]);
    // The fourth load emits a state equal to the current one, so no fourth count is heard.
    expect(counts).toEqual([10, 20, 25]);
    // The id list is fetched from the initial state alone; later loads page through the list
    // already held.
    expect(t.server.tokens).toEqual(['tok']);
  });

  it('drops every occurrence of ids the batch does not return', async () => {
    // The first batch is the first ten entries, 1 to 9 with 2 twice. Without 2 and 7 the server
    // returns seven offers, so the count is 7, while 10 and 11 stay in the history uncached.
    const t = setUp([1, 2, 3, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
    t.server.inactive = new Set([2, 7]);
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await t.settle();
    expect(t.bloc.state).toEqual({
      type: 'loaded',
      offerHistory: [1, 3, 4, 5, 6, 8, 9, 10, 11],
      cachedOfferCount: 7,
      isLoading: false,
      error: null,
    });
  });

  // The first load caches 10 offers, so an offset of 5 is below that count and the load returns
  // before asking for a batch.
  it('ignores a stale load whose offset is below the cached count', async () => {
    const t = setUp(range(1, 15));
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await t.settle();
    t.bloc.add({ type: 'load', offsetLength: 5 });
    await t.settle();
    expect(t.server.batches).toHaveLength(1);
  });

  // Both reply bodies go through the real parser and give an empty list, which ends as loaded
  // rather than initial.
  it.each<[string, unknown]>([
    ['no ids', { offerIds: [] }],
    ['no list', {}],
  ])('%s: an empty history without a batch request', async (_n, body) => {
    const t = setUp(visitedOfferIdsFromJson(body));
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await t.settle();
    expect(t.bloc.state).toEqual({
      type: 'loaded',
      offerHistory: [],
      cachedOfferCount: 0,
      isLoading: false,
      error: null,
    });
    expect(t.server.batches).toEqual([]);
  });

  // The string '7' is dropped, not converted to a number.
  it('reads only the integer ids of the reply', () => {
    expect(visitedOfferIdsFromJson({ offerIds: [3, '7', 5.5, null, 9] })).toEqual([3, 9]);
  });

  it('a failed id list shows its error only 3.6 s after the load began', async () => {
    const t = setUp([1]);
    t.server.failList = DorrinError.of('server');
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await vi.advanceTimersByTimeAsync(200);
    expect(t.bloc.state).toEqual({ type: 'loading' });
    // 200 + 3300 = 3500 ms, still 100 ms short of the 3600 ms floor.
    await vi.advanceTimersByTimeAsync(3300);
    expect(t.bloc.state.type).toBe('loading');
    await vi.advanceTimersByTimeAsync(100);
    expect(t.bloc.state).toEqual({ type: 'error', error: DorrinError.of('server') });
  });

  it('a failed batch keeps the shown offers; the next load retries the same batch', async () => {
    const t = setUp(range(1, 15));
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await t.settle();
    t.server.failBatch = new TypeError('offline');
    t.bloc.add({ type: 'load', offsetLength: 10 });
    // The failure is held back until 3600 ms after the load began, and only then does isLoading go
    // back to false; a load sent before that would still find the batch marked as running.
    await vi.advanceTimersByTimeAsync(3600);
    await t.settle();
    const failed = t.bloc.state;
    expect(failed).toMatchObject({ type: 'loaded', cachedOfferCount: 10, isLoading: false });
    expect(failed.type === 'loaded' && failed.error?.errorType).toBe('unknown');
    t.server.failBatch = null;
    t.bloc.add({ type: 'load', offsetLength: 10 });
    await t.settle();
    // The failure left the count at 10, so the same offset slices ids 11 to 15 again; slice(1)
    // skips the first successful batch.
    expect(t.server.batches.slice(1)).toEqual([range(11, 5), range(11, 5)]);
    expect(t.bloc.state).toMatchObject({ cachedOfferCount: 15, error: null });
  });

  it('a change of user resets and empties the cache; the next list goes without a token', async () => {
    const t = setUp(range(1, 3));
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await t.settle();
    expect(t.repo.cached(1)).not.toBeNull();
    // The token is the same as before, so this user update must not reset the list.
    t.users.set(signedInUser('tok'));
    await t.settle();
    expect(t.bloc.state.type).toBe('loaded');
    t.users.set(null);
    await t.settle();
    // A changed token sends the holder back to initial, which is why the next load asks for the id
    // list again, now with null.
    expect(t.bloc.state).toEqual({ type: 'initial' });
    expect(t.repo.cached(1)).toBeNull();
    t.bloc.add({ type: 'load', offsetLength: 0 });
    await t.settle();
    expect(t.server.tokens).toEqual(['tok', null]);
  });

  it('an offer of one card is fetched once and then read from the cache', async () => {
    const t = setUp([]);
    await expect(t.repo.getOffer(7)).resolves.toMatchObject({ id: 7 });
    await t.repo.getOffer(7);
    expect(t.server.batches).toEqual([[7]]);
    // An id missing from the batch reply rejects instead of resolving to an empty offer.
    t.server.inactive.add(8);
    await expect(t.repo.getOffer(8)).rejects.toBeInstanceOf(DorrinError);
  });
});
