/*
 * Checks that UserCubit keeps the stored user, the preferences, the push tags and the server in
 * step through sign-in, sign-out, refreshes and city changes. Each test builds a cubit over the
 * test store and test server, usually loads or signs in a user, then acts and inspects those
 * places. The cubit only queues events for the preferences, so tests wait for `prefs.settled`
 * before reading them. Work the cubit starts without waiting for it is awaited with `until`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppDao } from '@/data/database/app_dao';
import { testUser } from '@/data/database/store_fixtures.testing';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  closeHolders,
  fakeClock,
  openTestStore,
  storeHolds,
  testHolders,
  until,
} from '@/data/state/app_state.testing';
import { balanceUpdateWindowMs, type UserPushTags } from '@/data/state/user_cubit';
import type { City } from '@/entity/city';
import type { User } from '@/entity/user';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const standIn = withStandIn();
/**
 * Its id is what the city request must carry, and it differs from the demo account's city, so
 * choosing it counts as a change.
 */
const gomel: City = {
  id: 2,
  name: 'Гомель',
  center: { latitude: 52.4345, longitude: 30.9754 },
  offersCount: 312,
};
/**
 * Reads the test store directly, so the stored user can be checked apart from the state the cubit
 * shows.
 */
const dao = new AppDao();

beforeAll(openTestStore);
afterEach(async () => {
  vi.useRealTimers();
  await closeHolders();
});

/**
 * Notes each push call in order as an array headed by a short call name, so tests can match a
 * whole call or filter by kind.
 */
class RecordingPush implements UserPushTags {
  readonly calls: unknown[][] = [];
  logUserChange(email: string | null, userId: string) {
    this.calls.push(['user', email, userId]);
  }
  logEmailChange(email: string) {
    this.calls.push(['email', email]);
  }
  logCityChange(cityName: string | null) {
    this.calls.push(['city', cityName]);
  }
  logUserLogout() {
    this.calls.push(['logout']);
  }
}

/**
 * The store is filled before the holders are made, but the cubit is not loaded here: its state is
 * null until the test calls `load` or `login`.
 */
async function created(stored: { user?: User | null } = {}) {
  await storeHolds(stored);
  const api = standIn.api();
  const { service, sent, recorder } = await recordingAnalytics();
  const push = new RecordingPush();
  const { prefs, userCubit: cubit } = testHolders(api, service, push);
  return { cubit, prefs, push, sent, recorder, api };
}

/** The demo account as the server gives it. */
async function demoAccount(): Promise<User> {
  return standIn.api().getUser('demo-user-token');
}

/**
 * The query is cut off and the end of the path compared, so asking for `/user` does not count
 * requests to `/user/balance`.
 */
const requestsTo = (path: string) =>
  standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.split('?')[0]?.endsWith(path));

describe('loading', () => {
  it.each<[string, User | null, string]>([
    ['the stored user with its token', testUser({ accessToken: 'token-77' }), 'token-77'],
    ['a stored user without a token, and an empty token', testUser({ accessToken: null }), ''],
    ['no user, and an empty token', null, ''],
  ])('shows %s', async (_, user, token) => {
    const { cubit, prefs } = await created({ user });
    // A leftover token is put in first, so the rows expecting an empty one prove that `load`
    // overwrites it even when there is no user.
    prefs.add({ type: 'setUserToken', userToken: 'stale' });
    await cubit.load();
    await prefs.settled();
    expect(cubit.state).toEqual(user);
    expect(prefs.state.cahedUserToken).toBe(token);
  });
});

describe('signing in and out', () => {
  it('signing in stores the user, puts the token and login data in the preferences and tags the user', async () => {
    const { cubit, prefs, push, recorder } = await created();
    const account = await demoAccount();
    await cubit.login(account);
    await prefs.settled();
    expect(cubit.state).toEqual(account);
    expect(dao.getUser()).toEqual(account);
    // Sign-in queues two preference events, one for e-mail and phone and one for the token; all
    // three values must have arrived.
    expect(prefs.state).toMatchObject({
      cahedUserToken: 'demo-user-token',
      cachedEmail: 'demo@example.com',
      cachedPhone: '375291234567',
    });
    expect(push.calls).toContainEqual(['user', 'demo@example.com', '1001']);
    expect(recorder.userIds).toEqual(['1001']);
  });

  it('signing out forgets the user, the order contact and the open purchases, empties the token and tells only the user id', async () => {
    const { cubit, prefs, push, sent } = await created();
    await cubit.login(await demoAccount());
    // These are filled so that clearing them can be seen. Afterwards the name and phone read as
    // empty strings, while the open attempts and the user read as null.
    await dao.setOrderName('Пётр');
    await dao.setOrderPhone('375447776655');
    await dao.setOpenAttempts('[]');
    await cubit.logout();
    await prefs.settled();
    expect(cubit.state).toBeNull();
    expect(dao.getUser()).toBeNull();
    expect(dao.getOpenAttempts()).toBeNull();
    expect(dao.getOrderName()).toBe('');
    expect(dao.getOrderPhone()).toBe('');
    expect(prefs.state.cahedUserToken).toBe('');
    expect(push.calls).toContainEqual(['logout']);
    // Comparing the whole filtered list proves the event went out once, to one receiver, and
    // carried nothing but the id.
    expect(sent.filter((event) => event.name === 'userLoggedOut')).toEqual([
      { to: 'analytics', name: 'userLoggedOut', properties: { ID: '1001' } },
    ]);
  });

  it('while signed out no user is shown or stored, but the push e-mail tag is still sent', async () => {
    const { cubit, push } = await created();
    // A new cubit counts as having an active session even without a user, so an explicit sign-out
    // is needed to reach the state tested here.
    await cubit.logout();
    // The push tag is sent before the save rule is applied, which is why it goes out although no
    // user is stored.
    cubit.saveEmail('new@example.com');
    cubit.saveBalance(99);
    cubit.saveUsername('Никто');
    expect(cubit.state).toBeNull();
    expect(dao.getUser()).toBeNull();
    expect(push.calls).toContainEqual(['email', 'new@example.com']);
  });

  // The check is a plain prefix test for `375` on the phone as stored, so a leading plus makes it
  // fail, and a missing phone gives false.
  it.each<[string, string | null, boolean]>([
    ['a Belarus number', '375291112233', true],
    ['a number written with a plus', '+375291112233', false],
    ['no phone', null, false],
    ['another country', '998901112233', false],
  ])('a user with %s counts as a Belarus number: %s', async (_, phone, expected) => {
    const { cubit } = await created({ user: testUser({ phone }) });
    await cubit.load();
    expect(cubit.authorizedWithBelarusPhoneNumber).toBe(expected);
  });
});

describe('re-reading the account', () => {
  it('keeps the token it asked with and takes the rest from the server', async () => {
    const account = await demoAccount();
    // The stored name and balance differ from the server's, so equality with `account` at the end
    // shows that both were replaced.
    const { cubit } = await created({ user: { ...account, name: 'Старое имя', balance: 0 } });
    await cubit.load();
    await cubit.update();
    expect(cubit.state).toEqual(account);
  });

  it('makes no request for a user whose token is empty', async () => {
    // An empty token is treated like a missing one: a user is shown, yet `update` returns before
    // any request.
    const { cubit } = await created({ user: testUser({ accessToken: '' }) });
    await cubit.load();
    await cubit.update();
    expect(requestsTo('/user')).toEqual([]);
  });

  it('signs out when the server refuses the token, and passes the refusal on', async () => {
    const { cubit, prefs } = await created({ user: testUser({ accessToken: 'refused-token' }) });
    await cubit.load();
    await expect(cubit.update()).rejects.toMatchObject({ errorType: 'tokenInvalid401' });
    // The refusal is thrown on while the sign-out is still clearing the store, so the user may
    // still be shown when the rejection arrives.
    await until(() => cubit.state === null, 'the sign-out');
    await prefs.settled();
    expect(dao.getUser()).toBeNull();
    expect(prefs.state.cahedUserToken).toBe('');
  });

  it('drops a late reply for a user who signed out meanwhile', async () => {
    const account = await demoAccount();
    const { cubit } = await created({ user: account });
    await cubit.load();
    // Only one reply is held back, by 100 ms, which leaves time to sign out before it arrives.
    standIn.server().failures.add({ path: 'user', mode: 'slow', ms: 100, times: 1 });
    const updating = cubit.update();
    await until(() => requestsTo('/user').length === 1, 'the account request');
    await cubit.logout();
    await updating;
    expect(cubit.state).toBeNull();
    expect(dao.getUser()).toBeNull();
  });

  it('drops a late reply for a user who was replaced by another', async () => {
    const account = await demoAccount();
    const other = testUser({ id: '2002', accessToken: 'other-token', name: 'Другой' });
    const { cubit } = await created({ user: account });
    await cubit.load();
    standIn.server().failures.add({ path: 'user', mode: 'slow', ms: 100, times: 1 });
    const updating = cubit.update();
    await until(() => requestsTo('/user').length === 1, 'the account request');
    await cubit.logout();
    // The new sign-in makes the session active again, so the save rule alone would let the old
    // reply through. It is dropped because id and token no longer match those the request was made
    // with.
    await cubit.login(other);
    await updating;
    expect(cubit.state).toEqual(other);
    expect(dao.getUser()).toEqual(other);
  });
});

describe('balance refresh', () => {
  const balanceRequests = () => requestsTo('/user/balance').length;

  it('runs at once, then at most once per 5 s after a completed refresh', async () => {
    // The window is measured with the current time, so the clock must be faked before the first
    // refresh sets it.
    vi.useFakeTimers(fakeClock);
    const { cubit } = await created({ user: await demoAccount() });
    await cubit.load();
    await cubit.updateBalance();
    expect(balanceRequests()).toBe(1);
    // The limit itself still counts as inside the window: after a refresh at time t, a call at t +
    // 5000 ms is refused and one at t + 5001 ms goes through.
    await vi.advanceTimersByTimeAsync(balanceUpdateWindowMs);
    await cubit.updateBalance();
    expect(balanceRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await cubit.updateBalance();
    expect(balanceRequests()).toBe(2);
  });

  it('signed out makes no request but still starts the 5 s window', async () => {
    vi.useFakeTimers(fakeClock);
    const { cubit } = await created();
    await cubit.updateBalance();
    // Signing in does not clear the window opened by the signed-out call, so the refresh right
    // after it sends nothing.
    await cubit.login(await demoAccount());
    await cubit.updateBalance();
    expect(balanceRequests()).toBe(0);
    await vi.advanceTimersByTimeAsync(balanceUpdateWindowMs + 1);
    await cubit.updateBalance();
    expect(balanceRequests()).toBe(1);
  });

  it('after a failed refresh tries again at once', async () => {
    const { cubit } = await created({ user: await demoAccount() });
    await cubit.load();
    // Only the first request fails. A failure returns before the window is set, so the second call
    // reaches the server without any wait.
    standIn.server().failures.add({ path: 'user/balance', mode: 'status', code: 500, times: 1 });
    await cubit.updateBalance();
    await cubit.updateBalance();
    expect(balanceRequests()).toBe(2);
  });

  it('keeps the old balance and flag the reply leaves out, and always takes its wallet and detail', async () => {
    const account = { ...(await demoAccount()), balance: 7, isHot: true };
    const { cubit } = await created({ user: account });
    await cubit.load();
    const wallet = { balance: 1, cashback: 2, fullBalance: 3 };
    const detail = { money: 4, bonus: 5, fullBalance: 9 };
    // A failure entry with code 200 serves here to replace the reply's body. It has neither a
    // balance nor the flag, so 7 and true must survive, while the wallet and detail are taken as
    // sent.
    standIn.server().failures.add({
      path: 'user/balance',
      mode: 'status',
      code: 200,
      body: { status: 200, result: { virtualWallet: wallet, balanceDetail: detail } },
      times: 1,
    });
    await cubit.updateBalance();
    expect(cubit.state).toEqual({ ...account, virtualWallet: wallet, balanceDetail: detail });
  });

  it('takes the new balance when there is one', async () => {
    // The stored balance is 0, so the 25.5 at the end can only have come from the reply.
    const { cubit } = await created({ user: { ...(await demoAccount()), balance: 0 } });
    await cubit.load();
    await cubit.updateBalance();
    expect(cubit.state?.balance).toBe(25.5);
  });

  it('drops a late reply once another user has signed in', async () => {
    const other = testUser({ id: '2002', accessToken: 'other-token', balance: 1 });
    const { cubit } = await created({ user: await demoAccount() });
    await cubit.load();
    standIn.server().failures.add({ path: 'user/balance', mode: 'slow', ms: 100, times: 1 });
    const updating = cubit.updateBalance();
    // The sign-out starts only once the server has the balance request, so the delayed reply
    // arrives when the other user is already in place.
    await until(() => balanceRequests() === 1, 'the balance request');
    await cubit.logout();
    await cubit.login(other);
    await updating;
    expect(cubit.state).toEqual(other);
  });

  it('signs out when the server refuses the token', async () => {
    const { cubit } = await created({ user: testUser({ accessToken: 'refused-token' }) });
    await cubit.load();
    // As with `update`, the refusal reaches the caller and the sign-out runs on its own, hence the
    // wait below.
    await expect(cubit.updateBalance()).rejects.toMatchObject({ errorType: 'tokenInvalid401' });
    await until(() => cubit.state === null, 'the sign-out');
  });
});

describe("the account's city", () => {
  it('follows the chosen city and is sent to the server', async () => {
    const { cubit, prefs, push } = await created({ user: await demoAccount() });
    await cubit.load();
    // The city is saved in the preferences, not on the cubit, which hears the change and copies
    // the city to the account.
    prefs.add({ type: 'saveCity', city: gomel });
    await prefs.settled();
    expect(cubit.state?.city).toEqual(gomel);
    expect(dao.getUser()?.city).toEqual(gomel);
    expect(push.calls).toContainEqual(['city', 'Гомель']);
    // The cubit saves the user first and sends the city without waiting, so settled preferences do
    // not mean the request has arrived.
    await until(() => requestsTo('/user/update/city').length === 1, 'the city request');
    expect(requestsTo('/user/update/city')[0]?.body).toEqual({ type: 'json', value: { cityID: 2 } });
  });

  it('sends the region tag on every preferences change, but the server nothing when the city stays', async () => {
    const { cubit, prefs, push } = await created({ user: { ...(await demoAccount()), city: gomel } });
    await cubit.load();
    prefs.add({ type: 'saveCity', city: gomel });
    // A change unrelated to the city also makes the cubit repeat the region tag, since it reacts
    // to the preferences as a whole.
    prefs.add({ type: 'setFlag', name: 'location dialog', value: true });
    await prefs.settled();
    // A lower bound is used because the token event queued by `load` can add a tag of its own.
    expect(push.calls.filter(([call]) => call === 'city').length).toBeGreaterThanOrEqual(2);
    expect(requestsTo('/user/update/city')).toEqual([]);
  });

  it('is kept while no city is chosen yet', async () => {
    const account = await demoAccount();
    const { cubit, prefs } = await created({ user: account });
    await cubit.load();
    // The flag makes the cubit look at the preferences while their city is still null; this must
    // not erase the account's city.
    prefs.add({ type: 'setFlag', name: 'location dialog', value: true });
    await prefs.settled();
    expect(cubit.state?.city).toEqual(account.city);
    expect(requestsTo('/user/update/city')).toEqual([]);
  });

  it('is left alone while signed out', async () => {
    const { cubit, prefs } = await created();
    await cubit.logout();
    // The preferences still accept the city, but with no user there is no account to update and no
    // request to send.
    prefs.add({ type: 'saveCity', city: gomel });
    await prefs.settled();
    expect(cubit.state).toBeNull();
    expect(requestsTo('/user/update/city')).toEqual([]);
  });
});
