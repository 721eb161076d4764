/*
 * Checks the search history holder against a real test store, comparing the shown list with the
 * stored one after each change. A stub user holder plays sign-ins and sign-outs, which the holder
 * answers by clearing the history in the background, so those tests wait for the result instead of
 * awaiting a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDao } from '@/data/database/app_dao';
import { testUser } from '@/data/database/store_fixtures.testing';
import { openTestStore, until } from '@/data/state/app_state.testing';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import { SearchHistoryCubit } from '@/data/state/search_history_cubit';
import type { User } from '@/entity/user';

const dao = new AppDao();

/**
 * The history is stored before load, which reads it synchronously. Passing null means signed out,
 * since the default user replaces only an undefined argument.
 */
async function withHistory(history: string[], user: User | null = testUser()) {
  await dao.setSearchHistory(history);
  const users = new StubHolder<User | null>(user);
  const cubit = new SearchHistoryCubit({ userCubit: users });
  cubit.load();
  return { cubit, users };
}

describe('search history', () => {
  beforeEach(async () => {
    await openTestStore();
  });

  it('shows the stored history, newest first, and keeps it across starts', async () => {
    const { cubit } = await withHistory(['суши', 'пицца']);
    expect(cubit.state).toEqual(['суши', 'пицца']);
    await cubit.addQuery('роллы');
    // A second holder on the same store stands for the next start of the app; it shows the new
    // query only if addQuery wrote it.
    const next = new SearchHistoryCubit({ userCubit: new StubHolder<User | null>(testUser()) });
    next.load();
    expect(next.state).toEqual(['роллы', 'суши', 'пицца']);
  });

  // Adding compares without letter case while removing compares exactly: 'ПИЦЦА' replaces 'пицца',
  // but removing 'Pizza' leaves 'pizza' in place.
  it.each<[string, string[], (c: SearchHistoryCubit) => Promise<void>, string[]]>([
    ['a query goes first', ['a', 'b'], (c) => c.addQuery('c'), ['c', 'a', 'b']],
    [
      'an older entry that differs only in case goes',
      ['пицца', 'суши'],
      (c) => c.addQuery('ПИЦЦА'),
      ['ПИЦЦА', 'суши'],
    ],
    ['a repeated query moves to the front', ['a', 'b', 'c'], (c) => c.addQuery('c'), ['c', 'a', 'b']],
    ['an empty query changes nothing', ['a'], (c) => c.addQuery(''), ['a']],
    ['removal is exact', ['Pizza', 'pizza'], (c) => c.removeQuery('pizza'), ['Pizza']],
    ['removing another case removes nothing', ['pizza'], (c) => c.removeQuery('Pizza'), ['pizza']],
    ['clear empties it', ['a', 'b'], (c) => c.clear(), []],
  ])('%s', async (_, stored, change, expected) => {
    const { cubit } = await withHistory(stored);
    await change(cubit);
    expect(cubit.state).toEqual(expected);
    expect(dao.getSearchHistory()).toEqual(expected);
  });

  // The list is emitted after the write succeeds, so a rejected write skips the emit and the shown
  // history still matches the store.
  it('a failed write leaves the shown history and reaches the caller', async () => {
    const store = {
      getSearchHistory: () => ['a'],
      setSearchHistory: () => Promise.reject(new Error('disk full')),
    };
    const cubit = new SearchHistoryCubit({ userCubit: new StubHolder<User | null>(null), store });
    cubit.load();
    await expect(cubit.addQuery('b')).rejects.toThrow('disk full');
    expect(cubit.state).toEqual(['a']);
  });
});

describe('search history and the signed-in user', () => {
  beforeEach(async () => {
    await openTestStore();
  });

  // The holder compares user ids: going from null to an id counts as a change, while a new balance
  // or name under the same id does not.
  it.each<[string, User | null, User | null, boolean]>([
    ['signing out clears it', testUser(), null, true],
    ['another user clears it', testUser(), testUser({ id: '78' }), true],
    ['a first sign-in clears it', null, testUser(), true],
    ['an update of the same user keeps it', testUser(), testUser({ balance: 99, name: 'Анна К.' }), false],
  ])('%s', async (_, before, after, clears) => {
    const { cubit, users } = await withHistory(['a', 'b'], before);
    users.set(after);
    // The clearing is not awaited by the user listener, and the store is written before the state
    // is emitted, so both are polled.
    if (clears) await until(() => cubit.state.length === 0 && dao.getSearchHistory().length === 0);
    // Nothing to wait for when it keeps: a store write takes real I/O, so a wrong clear gets time to show.
    else await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state).toEqual(clears ? [] : ['a', 'b']);
    expect(dao.getSearchHistory()).toEqual(clears ? [] : ['a', 'b']);
  });

  // The remembered id has to follow each change. After the sign-in it is 78, so the later balance
  // update matches it; if it had stayed null, that update would clear 'b'.
  it('after a sign-out and a new sign-in, updates of that user keep the history', async () => {
    const { cubit, users } = await withHistory(['a'], testUser());
    users.set(null);
    users.set(testUser({ id: '78' }));
    await until(() => cubit.state.length === 0);
    await cubit.addQuery('b');
    users.set(testUser({ id: '78', balance: 1 }));
    await cubit.addQuery('c');
    expect(cubit.state).toEqual(['c', 'b']);
  });

  // Closing cancels the user subscription, so the sign-out that follows starts no clearing and the
  // stored entry stays.
  it('after close a change of user is not heard', async () => {
    const { cubit, users } = await withHistory(['a'], testUser());
    await cubit.close();
    users.set(null);
    expect(dao.getSearchHistory()).toEqual(['a']);
  });
});
