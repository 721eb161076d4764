import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { vtDefaultCity } from '@/build_config';
import { AppDao } from '@/data/database/app_dao';
import { ApiClient } from '@/data/network/api_client';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  AppPreferencesBloc,
  type AppPreferencesEvent,
  settingsRetryMs,
} from '@/data/state/app_preferences_bloc';
import {
  closeAfterTest,
  closedOrigin,
  closeHolders,
  fakeClock,
  openTestStore,
  storeHolds,
  until,
} from '@/data/state/app_state.testing';
import { type AppPreferences, defaultAppPreferences } from '@/entity/app_preferences';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { City } from '@/entity/city';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const standIn = withStandIn();
const minsk: City = {
  id: 1,
  name: 'Минск',
  center: { latitude: 53.901958, longitude: 27.55491 },
  offersCount: 1248,
};
const gomel: City = {
  id: 2,
  name: 'Гомель',
  center: { latitude: 52.4345, longitude: 30.9754 },
  offersCount: 312,
};
const allFeatures = Object.values(ServerFeature);

let offline: ApiClient;
beforeAll(async () => {
  await openTestStore();
  const origin = await closedOrigin();
  offline = new ApiClient({ serviceOrigin: origin, flyerPartnerOrigin: origin, language: () => 'ru' });
});

afterEach(async () => {
  // Closing resolves a pending retry wait itself, so holders can close once the real clock is
  // back.
  vi.useRealTimers();
  await closeHolders();
});

/**
 * Sends no `init`, so a case can queue its own events. The listener is attached before any event,
 * and the default state the holder is built with is not in `heard`: one entry there is one `emit`.
 */
async function started(options: { api?: ApiClient; sync?: () => Promise<void> } = {}) {
  const { service, sent } = await recordingAnalytics();
  const bloc = closeAfterTest(
    new AppPreferencesBloc({
      api: options.api ?? standIn.api(),
      analytics: service,
      syncTranslations: options.sync ?? (async () => {}),
    }),
  );
  const heard: AppPreferences[] = [];
  bloc.stream.listen((state) => heard.push(state));
  return { bloc, heard, sent };
}

const settingsRequests = () =>
  standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes('/settings?'))
    .map((request) => request.path.split('?')[1]);

const stored = () => new AppDao().getAppPreferences();

describe('a first start', () => {
  it('without network marks the start and has no city, no settings and no settings request', async () => {
    await storeHolds({});
    const settings = vi.spyOn(offline, 'getAppSettings');
    const withToken = vi.spyOn(offline, 'getAppSettingsWithToken');
    const { bloc } = await started({ api: offline });
    // With no stored city `init` adds no `setSettings`; the city list then fails to load, so no
    // `saveCity` follows and neither settings method is reached.
    bloc.add({ type: 'init' });
    await bloc.settled();
    expect(bloc.state).toMatchObject({ lastAppVersion: '2.16.4', isAppUpdated: false, city: null });
    expect(bloc.state.lastLaunch).toBeInstanceOf(Date);
    expect(settings).not.toHaveBeenCalled();
    expect(withToken).not.toHaveBeenCalled();
    expect(allFeatures.filter((feature) => isFeatureEnabled(bloc.state, feature))).toEqual([]);
  });

  it('chooses and keeps "Минск", then loads its settings; the switches stay off until they arrive', async () => {
    await storeHolds({});
    const { bloc, heard, sent } = await started();
    // One event sets off three: `init` finds no stored city and fetches the list, no id matches,
    // so it adds `saveCity` with the default city, which in turn adds `setSettings` for id 1.
    bloc.add({ type: 'init' });
    await bloc.settled();

    expect(bloc.state.city).toEqual(vtDefaultCity);
    expect(stored().city).toEqual(vtDefaultCity);
    expect(settingsRequests()).toEqual(['cityId=1']);
    expect(isFeatureEnabled(bloc.state, 'GIFTS')).toBe(true);
    // Two states come before the settings: the one `init` saves, still without a city, and the one
    // `saveCity` saves with id 1.
    const beforeSettings = heard.filter((state) => state.appSettings === null);
    expect(beforeSettings.map((state) => state.city?.id ?? null)).toEqual([null, 1]);
    for (const state of beforeSettings) {
      expect(allFeatures.filter((feature) => isFeatureEnabled(state, feature))).toEqual([]);
    }
    expect(sent.map(({ name, properties }) => [name, properties])).toEqual([
      ['appOpened', { cityId: null, cityName: null }],
      ['cityChoose', { cityName: 'Минск' }],
    ]);
  });

  it.each([
    ['finishes', async () => {}],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('marks the start only once the text update %s', async (_, outcome) => {
    await storeHolds({});
    // `finish` is replaced only when the holder calls `sync`, so the case must wait for that call
    // before using it; `outcome` then fulfils or rejects the update.
    let finish: () => void = () => {};
    const sync = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    const { bloc } = await started({ api: offline, sync });
    bloc.add({ type: 'init' });
    await until(() => sync.mock.calls.length === 1, 'the text update');
    expect(bloc.state.lastLaunch).toBeNull();
    finish();
    await bloc.settled();
    expect(bloc.state.lastLaunch).toBeInstanceOf(Date);
  });
});

describe('a later start', () => {
  it('after an update is marked as such once, and keeps the new version', async () => {
    await storeHolds({ preferences: { lastAppVersion: '2.15.0' } });
    const first = (await started({ api: offline })).bloc;
    first.add({ type: 'init' });
    await first.settled();
    expect(first.state.isAppUpdated).toBe(true);
    expect(stored().lastAppVersion).toBe('2.16.4');

    // Reads the record the first start wrote: 2.15.0 is older than 2.16.4, but the version stored
    // now equals the build's, so the mark goes.
    const second = (await started({ api: offline })).bloc;
    second.add({ type: 'init' });
    await second.settled();
    expect(second.state.isAppUpdated).toBe(false);
  });

  it('with a stored city asks its settings without fetching the cities, and logs it as opened', async () => {
    await storeHolds({ preferences: { city: gomel } });
    const { bloc, sent } = await started();
    bloc.add({ type: 'init' });
    await bloc.settled();
    expect(settingsRequests()).toEqual(['cityId=2']);
    expect(standIn.server().state.recorder.last('/cities')).toBeNull();
    expect(bloc.state.appSettings?.mainSettings.productPriceFastDeliveryForVuvevArevu).toBe(15000);
    expect(sent.map(({ name, properties }) => [name, properties])).toEqual([
      ['appOpened', { cityId: 2, cityName: 'Гомель' }],
    ]);
  });

  // `init` queues `setSettings` for the stored id before it fetches the list and queues
  // `saveCity`. For id 999 the settings fail and hold the queue for 5 s; `saveCity` then puts
  // "Минск" in place, the retry for 999 is dropped as no longer chosen, and the last request is
  // `cityId=1`.
  it.each<[string, City, City]>([
    ['in the list is replaced by the listed one', { ...gomel, center: null, name: 'старое' }, gomel],
    [
      'not in the list is replaced by "Минск"',
      { id: 999, name: 'Нигде', center: null, offersCount: null },
      vtDefaultCity,
    ],
  ])('a stored city without a centre %s', async (_, city, expected) => {
    vi.useFakeTimers(fakeClock);
    await storeHolds({ preferences: { city } });
    const { bloc } = await started();
    bloc.add({ type: 'init' });
    // The unknown city's settings fail once and wait out their retry.
    await until(() => settingsRequests().length > 0, 'a settings request');
    await vi.advanceTimersByTimeAsync(settingsRetryMs);
    await bloc.settled();
    expect(bloc.state.city).toEqual(expected);
    expect(stored().city).toEqual(expected);
    expect(bloc.state.appSettings).not.toBeNull();
    expect(settingsRequests().at(-1)).toBe(`cityId=${expected.id}`);
  });

  it('whose settings have not changed since the last start shows and writes them no second time', async () => {
    await storeHolds({ preferences: { city: gomel } });
    const first = (await started()).bloc;
    first.add({ type: 'init' });
    await first.settled();
    const kept = stored().appSettings;
    expect(kept).not.toBeNull();

    // Set after the first start so that its writes are not counted, and on the prototype because
    // each holder makes its own `AppDao`.
    const writes = vi.spyOn(AppDao.prototype, 'setAppPreferences');
    const { bloc, heard } = await started();
    bloc.add({ type: 'init' });
    await bloc.settled();
    expect(settingsRequests()).toEqual(['cityId=2', 'cityId=2']);
    // The one write and the one shown state are the launch data from `init`; the settings that
    // arrive equal the stored ones, so the handler returns before `save`.
    expect(writes).toHaveBeenCalledOnce();
    expect(heard).toHaveLength(1);
    expect(bloc.state.appSettings).toEqual(kept);
    expect(stored().lastLaunch).toEqual(bloc.state.lastLaunch);
  });

  it('asks the settings with the stored token when there is one', async () => {
    await storeHolds({ preferences: { city: minsk, cahedUserToken: 'demo-user-token' } });
    const { bloc } = await started();
    bloc.add({ type: 'init' });
    await bloc.settled();
    expect(standIn.lastRequest('/settings').headers['http-dorrin-user-token']).toBe('demo-user-token');
  });
});

describe('settings that fail', () => {
  it('are asked again every 5 s, holding the queue meanwhile; a new city ends the old one’s retries', async () => {
    vi.useFakeTimers(fakeClock);
    await storeHolds({ preferences: { city: minsk } });
    standIn.server().failures.add({ path: 'settings', mode: 'status', code: 500 });
    const { bloc } = await started();
    bloc.add({ type: 'init' });
    await until(() => settingsRequests().length === 1, 'the first settings request');
    // A recorded request does not yet mean a failed one. The fake clock may move only once the
    // handler has set its retry timer, or the time would pass before the wait begins.
    await until(() => vi.getTimerCount() === 1, 'the retry wait');

    bloc.add({ type: 'setFlag', name: 'location dialog', value: true });
    // At 4999 ms the handler still waits, so the flag queued behind it is not shown.
    await vi.advanceTimersByTimeAsync(settingsRetryMs - 1);
    expect(settingsRequests()).toHaveLength(1);
    expect(bloc.getFlag('location dialog')).toBe(false);
    // The last millisecond ends the wait. The retry is added behind the flag already queued, so
    // the flag is in place by the time the second request goes out.
    await vi.advanceTimersByTimeAsync(1);
    await until(() => settingsRequests().length === 2, 'the second settings request');
    expect(bloc.getFlag('location dialog')).toBe(true);
    expect(bloc.state.appSettings).toBeNull();

    await until(() => vi.getTimerCount() === 1, 'the next retry wait');
    // Queued during the second wait, so it runs before the retry for city 1 that is added when the
    // wait ends. That retry finds city 2 chosen and sends nothing, which leaves three requests in
    // all.
    bloc.add({ type: 'saveCity', city: gomel });
    standIn.server().failures.clear();
    await vi.advanceTimersByTimeAsync(settingsRetryMs);
    await bloc.settled();
    // Four more intervals would bring out any retry still alive for the old city.
    await vi.advanceTimersByTimeAsync(4 * settingsRetryMs);
    await bloc.settled();
    expect(settingsRequests()).toEqual(['cityId=1', 'cityId=1', 'cityId=2']);
    expect(bloc.state.city).toEqual(gomel);
    expect(bloc.state.appSettings?.mainSettings.productPriceFastDeliveryForVuvevArevu).toBe(15000);
  });

  it('stop waiting when the holder closes', async () => {
    vi.useFakeTimers(fakeClock);
    await storeHolds({ preferences: { city: minsk } });
    standIn.server().failures.add({ path: 'settings', mode: 'status', code: 500 });
    const { bloc } = await started();
    bloc.add({ type: 'init' });
    await until(() => settingsRequests().length === 1, 'the settings request');
    await until(() => vi.getTimerCount() === 1, 'the retry wait');
    // `close` clears the timer and resolves the wait; the handler then sees a closed holder and
    // adds no retry.
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * settingsRetryMs);
    expect(settingsRequests()).toHaveLength(1);
  });
});

describe('changes', () => {
  const at = new Date(2024, 4, 17, 10, 30);
  // A null e-mail or phone keeps the stored value, so the first row still expects 375290000000. A
  // null token or locale is a value of its own and replaces what was there.
  it.each<[string, AppPreferencesEvent, Partial<AppPreferences>]>([
    [
      'login data with an e-mail only',
      { type: 'saveLoginData', email: 'a@b.by', phone: null },
      { cachedEmail: 'a@b.by', cachedPhone: '375290000000' },
    ],
    [
      'login data with both',
      { type: 'saveLoginData', email: 'a@b.by', phone: '375291111111' },
      { cachedEmail: 'a@b.by', cachedPhone: '375291111111' },
    ],
    ['the token', { type: 'setUserToken', userToken: 'token-1' }, { cahedUserToken: 'token-1' }],
    ['no token', { type: 'setUserToken', userToken: null }, { cahedUserToken: null }],
    [
      'the favourites sync time',
      { type: 'saveFavoritesSyncTimestamp', lastSync: at },
      { lastFavoritesSync: at },
    ],
    [
      'the server version',
      { type: 'saveLastServerVersion', lastServerVersion: '2.17.0+0' },
      { lastServerVersion: '2.17.0+0' },
    ],
    ['the locale', { type: 'setLocale', localeCode: 'uz' }, { savedLocaleCode: 'uz' }],
    ['no locale', { type: 'setLocale', localeCode: null }, { savedLocaleCode: null }],
  ])('%s is shown and stored', async (_, event, expected) => {
    await storeHolds({
      preferences: { cachedPhone: '375290000000', cachedEmail: 'old@b.by', savedLocaleCode: 'ru' },
    });
    const { bloc } = await started({ api: offline });
    // Must come before the event: `init` replaces the whole state with the stored record, and the
    // change is then laid over it.
    bloc.add({ type: 'init' });
    bloc.add(event);
    await bloc.settled();
    expect(bloc.state).toMatchObject(expected);
    expect(stored()).toMatchObject(expected);
  });

  it('a flag makes a new map and leaves the earlier state’s map alone', async () => {
    await storeHolds({});
    const { bloc } = await started({ api: offline });
    const before = bloc.state.setFlags;
    bloc.add({ type: 'setFlag', name: 'location dialog', value: true });
    await bloc.settled();
    expect(bloc.state.setFlags).toEqual(new Map([['location dialog', true]]));
    // The holder starts on the shared default map. Setting a flag in place would show it in every
    // state built from the defaults, so the handler copies the map first.
    expect(before).toBe(defaultAppPreferences.setFlags);
    expect(before.size).toBe(0);
    expect(bloc.getFlag('location dialog')).toBe(true);
    expect(bloc.getFlag('online order button')).toBe(false);
  });
});
