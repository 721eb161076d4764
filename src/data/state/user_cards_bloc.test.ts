/*
 * Drives a UserCardsBloc with queued events against the test server and checks the states it
 * passes through. The bloc follows a real user cubit that was loaded from the test store, so
 * signing in or out there reaches the bloc as it would in the app. Tests add events, wait for
 * `settled`, then compare either the final state or the list of states heard since creation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  closeAfterTest,
  closeHolders,
  fakeClock,
  openTestStore,
  storeHolds,
  testHolders,
  until,
} from '@/data/state/app_state.testing';
import { UserCardsBloc, type UserCardsState } from '@/data/state/user_cards_bloc';
import type { CreditCard } from '@/entity/credit_card';
import type { User } from '@/entity/user';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const standIn = withStandIn();
/**
 * Ids 17 and 18 are also the cards the test server gives the demo user, so loaded lists can be
 * compared with these constants. `third` appears only in lists handed in directly.
 */
const visa: CreditCard = { id: 17, number: '4••• •••• •••• 1111' };
const master: CreditCard = { id: 18, number: '5••• •••• •••• 4444' };
const third: CreditCard = { id: 19, number: '2••• •••• •••• 0000' };

beforeAll(openTestStore);
afterEach(async () => {
  // The real clock comes back first, so closing the holders does not depend on faked timers.
  vi.useRealTimers();
  await closeHolders();
});

/**
 * Passing null gives a signed-out bloc. The order matters: the store is filled before the cubit
 * loads, and the cubit loads before the bloc is built, because the bloc remembers the user it
 * finds at creation. A later load would look like a change of user and reset the cards. Listening
 * starts after creation, so the starting state is not in `heard`.
 */
async function signedIn(user: User | null, initialCardList?: readonly CreditCard[]) {
  await storeHolds({ user });
  const api = standIn.api();
  const { service } = await recordingAnalytics({ init: false });
  const { userCubit } = testHolders(api, service);
  await userCubit.load();
  const bloc = closeAfterTest(new UserCardsBloc({ userCubit, api, initialCardList }));
  const heard: UserCardsState[] = [];
  bloc.stream.listen((state) => heard.push(state));
  return { bloc, heard, userCubit };
}

const demoUser = () => standIn.api().getUser('demo-user-token');
const removals = () =>
  standIn
    .server()
    .state.recorder.list()
    .filter((r) => r.path.includes('/user/card/remove'));

describe('created with cards at hand', () => {
  it.each<[string, CreditCard[], number | null]>([
    ['no cards', [], null],
    ['two cards', [visa, master], 17],
  ])('with %s starts loaded, and load does nothing', async (_, cards, active) => {
    const { bloc, heard } = await signedIn(testUser(), cards);
    expect(bloc.state).toEqual({ type: 'loaded', cards, activeCardID: active });
    // An empty list handed in also counts as loaded, so `load` is ignored in both rows and nothing
    // is emitted.
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(heard).toEqual([]);
  });
});

describe('loading', () => {
  it("shows the user's cards with the first one active", async () => {
    const { bloc, heard } = await signedIn(await demoUser());
    bloc.add({ type: 'load' });
    await bloc.settled();
    expect(heard).toEqual([{ type: 'loading' }, { type: 'loaded', cards: [visa, master], activeCardID: 17 }]);
  });

  it('shows the general error when the request fails, and stays there', async () => {
    standIn.server().failures.add({ path: 'payment/credit-cards', mode: 'status', code: 500 });
    const { bloc } = await signedIn(await demoUser());
    bloc.add({ type: 'load' });
    // Once the first load has failed the state is `error`, which neither a second `load` nor
    // `setActiveCard` acts on. Only a reset leads out of it.
    bloc.add({ type: 'load' });
    bloc.add({ type: 'setActiveCard', cardID: 17 });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'error', error: DorrinError.of('unknown') });
  });
});

describe('choosing and removing', () => {
  it.each<[string, number, number]>([
    ['a listed card', 18, 18],
    ['a card not in the list keeps the previous one', 99, 18],
  ])('choosing %s', async (_, wanted, active) => {
    const { bloc } = await signedIn(null, [visa, master, third]);
    // Card 18 is made active first so the fallback can be told apart: with 99 unknown, the
    // previous card 18 must win over the first card, 17.
    bloc.add({ type: 'setActiveCard', cardID: 18 });
    bloc.add({ type: 'setActiveCard', cardID: wanted });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'loaded', cards: [visa, master, third], activeCardID: active });
  });

  it.each<[string, CreditCard[], number, number, UserCardsState]>([
    [
      'the active card makes the first remaining one active',
      [visa, master, third],
      18,
      18,
      { type: 'loaded', cards: [visa, third], activeCardID: 17 },
    ],
    [
      'another card keeps the active one',
      [visa, master, third],
      18,
      17,
      { type: 'loaded', cards: [master, third], activeCardID: 18 },
    ],
    ['the last card leaves an empty list', [visa], 17, 17, { type: 'loaded', cards: [], activeCardID: null }],
  ])('removing %s', async (_, cards, active, removed, expected) => {
    // With no user the removal is purely local, so these rows test only the choice of the next
    // active card. Removing active 18 from 17, 18, 19 leaves 17 and 19, and the first, 17, takes
    // over.
    const { bloc } = await signedIn(null, cards);
    bloc.add({ type: 'setActiveCard', cardID: active });
    bloc.add({ type: 'removeCard', cardID: removed });
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
  });

  it('signed out removes the card from the list only', async () => {
    const { bloc, heard } = await signedIn(null, [visa, master]);
    bloc.add({ type: 'removeCard', cardID: 17 });
    await bloc.settled();
    // Exactly one state is heard: without a request there is no `loading` step. Card 17 was active
    // as the first in the list, so 18 follows it.
    expect(heard).toEqual([{ type: 'loaded', cards: [master], activeCardID: 18 }]);
    expect(removals()).toEqual([]);
  });

  it('signed in asks the server to delete the card', async () => {
    const { bloc, heard } = await signedIn(await demoUser());
    bloc.add({ type: 'load' });
    // Both events are queued at once. The removal must wait for the load to finish, since it is
    // ignored unless the state is `loaded`.
    bloc.add({ type: 'removeCard', cardID: 17 });
    await bloc.settled();
    expect(heard.slice(-2)).toEqual([
      { type: 'loading' },
      { type: 'loaded', cards: [master], activeCardID: 18 },
    ]);
    expect(removals().map((request) => request.path.split('?')[1])).toEqual(['cardID=17']);
  });

  it('a failed removal shows its error for 3.6 s, holding later events, then the list as it was', async () => {
    vi.useFakeTimers(fakeClock);
    standIn.server().failures.add({ path: 'user/card/remove', mode: 'status', code: 500 });
    const { bloc, heard } = await signedIn(await demoUser(), [visa, master]);
    bloc.add({ type: 'removeCard', cardID: 17 });
    // Waiting for `settled` here would hang, because the handler is pausing on a clock that moves
    // only when the test advances it.
    await until(() => bloc.state.type === 'error', 'the removal error');
    bloc.add({ type: 'setActiveCard', cardID: 18 });
    // 3599 ms is one short of the pause, so the error must still show and the queued choice of 18
    // must not have run. The next millisecond completes 3600.
    await vi.advanceTimersByTimeAsync(3599);
    expect(bloc.state).toEqual({ type: 'error', error: DorrinError.of('cardRemovalError') });
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(heard).toEqual([
      { type: 'loading' },
      { type: 'error', error: DorrinError.of('cardRemovalError') },
      { type: 'loaded', cards: [visa, master], activeCardID: 17 },
      { type: 'loaded', cards: [visa, master], activeCardID: 18 },
    ]);
  });
});

describe('following the user', () => {
  it('forgets the cards on sign-out, and again when the same user signs back in', async () => {
    const user = await demoUser();
    const { bloc, heard, userCubit } = await signedIn(user);
    bloc.add({ type: 'load' });
    await bloc.settled();
    await userCubit.logout();
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'initial' });
    bloc.add({ type: 'load' });
    await bloc.settled();
    // The bloc compares with the last user it heard, which is now null, so even the same account
    // counts as a change and triggers a reset.
    await userCubit.login(user);
    await bloc.settled();
    // Signed out the cards cannot load; the sign-in then resets the error.
    expect(heard.map((state) => state.type)).toEqual([
      'loading',
      'loaded',
      'initial',
      'loading',
      'error',
      'initial',
    ]);
  });

  it('keeps the cards when only the same user changes', async () => {
    const { bloc, userCubit } = await signedIn(await demoUser());
    bloc.add({ type: 'load' });
    await bloc.settled();
    const loaded = bloc.state;
    userCubit.saveBalance(1);
    userCubit.saveUsername('Новое имя');
    await bloc.settled();
    // Without this check a failed load would pass too, since an untouched error state is also the
    // same object. The identity check below then proves that no new state was emitted.
    expect(loaded.type).toBe('loaded');
    expect(bloc.state).toBe(loaded);
  });
});
