import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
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
import { OfferFavoritesCubit, type OfferFavoritesState } from '@/data/state/offer_favorites_cubit';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import type { User } from '@/entity/user';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const standIn = withStandIn();
const favoritesDao = new OfferFavoritesDao();
const hour = 3_600_000;

beforeAll(openTestStore);
afterEach(async () => {
  vi.useRealTimers();
  await closeHolders();
  // The demo user's favourites on the stand-in, as every test starts with them.
  const favorites = standIn.server().state.favorites;
  // 1001 is the demo user's id on the server; additions and removals made by a test are undone
  // here.
  for (const id of favorites.of(1001)) favorites.remove(1001, id);
  favorites.add(1001, 5003);
  favorites.add(1001, 5010);
});

/**
 * The order matters: the cubit reads the user and the last sync time in its constructor, so both
 * must be loaded from the store before it is built. Nothing is shown yet on return; a test calls
 * `get` itself.
 */
async function created(stored: { user?: User | null; lastSync?: Date | null; box?: OfferShort[] } = {}) {
  await storeHolds({
    user: stored.user ?? null,
    preferences: { lastFavoritesSync: stored.lastSync ?? null },
  });
  for (const offer of stored.box ?? []) await favoritesDao.addOffer(offer);
  const api = standIn.api();
  const { service, logged } = await recordingAnalytics();
  const { prefs, userCubit } = testHolders(api, service);
  prefs.add({ type: 'init' });
  await prefs.settled();
  await userCubit.load();
  const cubit = closeAfterTest(
    new OfferFavoritesCubit({ appPrefsBloc: prefs, userCubit, api, analytics: service }),
  );
  return { cubit, prefs, userCubit, logged };
}

const demoUser = () => standIn.api().getUser('demo-user-token');

/** A user the stand-in knows, with favourites of its own. */
async function otherUser(favouriteIds: number[]): Promise<User> {
  // The random digits give each created user a phone number of its own, with a small chance of a
  // repeat.
  const created = standIn.server().state.users.create(`+37529${Math.floor(Math.random() * 1e7)}`, 1);
  for (const id of favouriteIds) standIn.server().state.favorites.add(created.id, id);
  return standIn.api().getUser(created.accessToken);
}

/**
 * Gives the offer ids in box order, or the state's type when nothing is loaded, so a failed
 * comparison names the state.
 */
const ids = (state: OfferFavoritesState) =>
  state.type === 'loaded' ? [...state.offersMap.keys()] : state.type;
/**
 * Counts only requests for the list; additions and removals go to other paths.
 */
const listRequests = () =>
  standIn
    .server()
    .state.recorder.list()
    .filter((r) => r.path.includes('/user/favorite/get'));
const local = offerShort({ id: 5001, name: 'Из коробки' });

describe('signed out', () => {
  it('shows the box and forgets the stored sync time', async () => {
    const { cubit, prefs } = await created({ lastSync: new Date(), box: [local] });
    await cubit.get();
    await prefs.settled();
    expect(ids(cubit.state)).toEqual([5001]);
    // Signed out, `get` clears the sync time, so a later sign-in can't take the box for freshly
    // synced.
    expect(prefs.state.lastFavoritesSync).toBeNull();
    expect(listRequests()).toEqual([]);
  });

  it('adding and removing change only the box, and are logged', async () => {
    const { cubit, logged } = await created();
    await cubit.get();
    await cubit.add(offerShort({ id: 5020 }));
    await cubit.add(local);
    // 5020 was added first, yet 5001 leads: the box gives its offers by id, not by time of adding.
    expect(ids(cubit.state)).toEqual([5001, 5020]);
    await cubit.remove(offerShort({ id: 5020 }));
    // 5999 was never in the box; its removal changes nothing but is still logged, hence the two
    // deletions below.
    await cubit.remove(offerShort({ id: 5999 }));
    expect(ids(cubit.state)).toEqual([5001]);
    expect(logged().filter((name) => name.startsWith('favorites'))).toEqual([
      'favoritesAdd',
      'favoritesAdd',
      'favoritesDelete',
      'favoritesDelete',
    ]);
    expect(
      standIn
        .server()
        .state.recorder.list()
        .filter((r) => r.path.includes('/user/favorite')),
    ).toEqual([]);
  });

  it('adding before anything is shown does nothing at all', async () => {
    const { cubit, logged } = await created();
    // `get` has not run, so the state is still `initial` and `add` returns before it touches the
    // box, the server or the log.
    await cubit.add(local);
    expect(cubit.state).toEqual({ type: 'initial' });
    expect(favoritesDao.getOffers().size).toBe(0);
    expect(logged().filter((name) => name.startsWith('favorites'))).toEqual([]);
  });

  it('reload does nothing', async () => {
    const { cubit } = await created({ box: [local] });
    // Without a user `reload` returns before its clearing step, which would otherwise empty a box
    // that no server can refill.
    await cubit.reload();
    expect(cubit.state).toEqual({ type: 'initial' });
    expect(favoritesDao.getOffers().size).toBe(1);
  });
});

describe('signed in', () => {
  // The two ages sit on either side of the limit. The check is a strict "less than": 10,740,000 ms
  // is below 10,800,000 and shows the box, while exactly 10,800,000 is not and refills. The refill
  // adds to the box without emptying it, so 5001 stays beside the server's 5003 and 5010.
  it.each<[string, number, number[], number]>([
    ['2 h 59 min old shows the box without a request', 3 * hour - 60_000, [5001], 0],
    ['3 h old refills the box from the server first', 3 * hour, [5001, 5003, 5010], 1],
  ])('a sync %s', async (_, age, expected, requests) => {
    // The clock is faked before any date is taken, so the age is exact and the saved sync time can
    // be compared with `new Date()`.
    vi.useFakeTimers(fakeClock);
    const { cubit, prefs } = await created({
      user: await demoUser(),
      lastSync: new Date(Date.now() - age),
      box: [local],
    });
    await cubit.get();
    expect(ids(cubit.state)).toEqual(expected);
    expect(listRequests()).toHaveLength(requests);
    if (requests > 0) {
      await prefs.settled();
      expect(prefs.state.lastFavoritesSync).toEqual(new Date());
    }
  });

  it('sends additions and removals to the server', async () => {
    const { cubit } = await created({ user: await demoUser() });
    // The first `get` refills and sets the sync time, so the `get` inside `add` and `remove` reads
    // only the box.
    await cubit.get();
    await cubit.add(offerShort({ id: 5020 }));
    await cubit.remove(offerShort({ id: 5003 }));
    const sent = () =>
      standIn
        .server()
        .state.recorder.list()
        .filter((r) => /favorite\/(add|delete)/.test(r.path))
        .map((r) => [r.method, r.body]);
    await until(() => sent().length === 2, 'both requests');
    expect(sent()).toEqual([
      ['POST', { type: 'json', value: { offerID: 5020 } }],
      ['DELETE', { type: 'json', value: { offerID: 5003 } }],
    ]);
  });

  // Each row gives the change, the path made to fail, the offer id, the ids that must remain and
  // the call. Both rows keep 5003 and 5010, because the box is changed only after the server has
  // accepted.
  it.each([
    [
      'an addition',
      'user/favorite/add',
      5020,
      [5003, 5010],
      (c: OfferFavoritesCubit) => c.add(offerShort({ id: 5020 })),
    ],
    [
      'a removal',
      'user/favorite/delete',
      5003,
      [5003, 5010],
      (c: OfferFavoritesCubit) => c.remove(offerShort({ id: 5003 })),
    ],
  ])(
    '%s the server refuses is told and leaves the favourites as the server has them',
    async (_, path, id, kept, change) => {
      const { cubit } = await created({ user: await demoUser() });
      await cubit.get();
      standIn.server().failures.add({ path, mode: 'status', code: 500 });
      expect(await change(cubit)).toMatchObject({ type: 'failed', error: { errorType: 'server' } });
      expect(ids(cubit.state)).toEqual(kept);
      // For the refused addition 5020 must be absent from the box; for the refused removal 5003
      // must still be there.
      expect(favoritesDao.getOffers().has(id)).toBe(kept.includes(id));
      expect(standIn.server().state.favorites.of(1001)).toEqual(kept);
    },
  );

  it('keeps the later of two listed offers with the same id', async () => {
    const offers = (await standIn.api().favorites.favoritesList('demo-user-token')).map((offer) => offer.id);
    expect(offers.length).toBeGreaterThan(0);
    // Takes the reply as raw JSON, since the body planted below has to be in the server's format
    // and not in that of the parsed offers.
    const raw = await fetch(`${standIn.server().url}/mobile/api/v2/user/favorite/get?language=ru`, {
      headers: { 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token' },
    }).then((response) => response.json());
    const first = raw.result.offers[0];
    // Used here to replace the body of a successful reply: the same offer twice, with only the
    // name differing. The offers are put into a map by id, so the second overwrites the first.
    standIn.server().failures.add({
      path: 'user/favorite/get',
      mode: 'status',
      code: 200,
      body: { status: 200, result: { offers: [first, { ...first, name: 'Второй' }] } },
      times: 1,
    });
    const { cubit } = await created({ user: await demoUser() });
    await cubit.get();
    expect(cubit.state.type === 'loaded' && [...cubit.state.offersMap.values()].map((o) => o.name)).toEqual([
      'Второй',
    ]);
  });

  it.each([
    ['get', (cubit: OfferFavoritesCubit) => cubit.get()],
    ['reload', (cubit: OfferFavoritesCubit) => cubit.reload()],
  ])('a failed refill by %s ends in the error', async (_, refill) => {
    standIn.server().failures.add({ path: 'user/favorite/get', mode: 'status', code: 500 });
    const { cubit } = await created({ user: await demoUser(), box: [local] });
    // The call resolves although the request failed: an app error turns into a state and isn't
    // thrown. The box's offer is not shown in its place.
    await refill(cubit);
    expect(cubit.state).toMatchObject({ type: 'error', error: { errorType: 'server' } });
  });
});

describe('following the user', () => {
  it('sign-out empties the favourites', async () => {
    const { cubit, userCubit } = await created({ user: await demoUser() });
    await cubit.get();
    expect(ids(cubit.state)).toEqual([5003, 5010]);
    await userCubit.logout();
    // The cubit reacts to the user in the background, first clearing the box and then calling
    // `get`; `settled` waits for both.
    await cubit.settled();
    expect(ids(cubit.state)).toEqual([]);
    expect(favoritesDao.getOffers().size).toBe(0);
  });

  it("sign-in replaces the box by the server's list", async () => {
    const { cubit, userCubit } = await created({ box: [local] });
    await cubit.get();
    await userCubit.login(await demoUser());
    await cubit.settled();
    // 5001 is gone, unlike in a refill after three hours, because a change of user clears the box
    // before the list is fetched.
    expect(ids(cubit.state)).toEqual([5003, 5010]);
  });

  it('a new user is refilled from the server even right after the previous one was', async () => {
    const first = await otherUser([5007]);
    const { cubit, userCubit } = await created({ user: first });
    await cubit.get();
    expect(ids(cubit.state)).toEqual([5007]);
    // The first user's sync is only moments old. Were its time kept, `get` would take the just
    // emptied box for fresh and show no favourites at all.
    await userCubit.login(await demoUser());
    await cubit.settled();
    expect(ids(cubit.state)).toEqual([5003, 5010]);
  });

  it("drops the previous user's list when it arrives after the change", async () => {
    const first = await otherUser([5007]);
    const { cubit, userCubit } = await created({ user: first });
    // Only the first list request is slowed, so the new user's list overtakes it.
    standIn.server().failures.add({ path: 'user/favorite/get', mode: 'slow', ms: 150, times: 1 });
    const refilling = cubit.get();
    // Signing in must wait until the first request is out, or it would not be sent for the
    // previous user.
    await until(() => listRequests().length === 1, 'the first list request');
    await userCubit.login(await demoUser());
    await cubit.settled();
    // Waits for the late reply as well, so the checks run after it had its chance to overwrite.
    // `loadWeb` sees that the token has changed and gives up before saving, and `refill` ends
    // quietly without an error state.
    await refilling;
    expect(ids(cubit.state)).toEqual([5003, 5010]);
    expect([...favoritesDao.getOffers().keys()]).toEqual([5003, 5010]);
  });
});
