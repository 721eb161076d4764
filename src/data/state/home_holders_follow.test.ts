/*
 * Runs two holders against the app's preferences and user holders over a test store, so that what
 * one holder writes is what another reads. The first suite changes the user and watches the search
 * history. The second starts the home events queue twice with the same preferences, so the flag
 * set after the first start decides what the second one queues. State changes arrive
 * asynchronously, hence the waits before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { withStandIn } from '@/data/network/stand_in.testing';
import type { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { openTestStore, storeHolds, testHolders, until } from '@/data/state/app_state.testing';
import { flushMicrotasks, StubHolder } from '@/data/state/holder_stubs.testing';
import { HomeEvent, HomeEventsBloc, type HomeEventsBlocOptions } from '@/data/state/home_events_bloc';
import { SearchHistoryCubit } from '@/data/state/search_history_cubit';
import { checkFlag } from '@/entity/app_preferences';
import { appVersionFromString } from '@/entity/app_version';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import { VersionChecker } from '@/utils/version_checker/version_checker';

const standIn = withStandIn();

async function appHolders() {
  await storeHolds({});
  const { service } = await recordingAnalytics();
  const api = standIn.api();
  const { prefs: preferences, userCubit: user } = testHolders(api, service);
  return { preferences, user, api, service };
}

describe('the search history follows the user holder', () => {
  beforeEach(async () => {
    await openTestStore();
  });

  it('is cleared on sign-in of another user and on sign-out, and kept across updates of the same user', async () => {
    const { user } = await appHolders();
    await user.login(testUser({ id: '1' }));
    const history = new SearchHistoryCubit({ userCubit: user });
    history.load();
    await history.addQuery('кофе');
    user.saveBalance(40);
    user.saveUsername('Анна');
    // The flush gives a wrongly triggered clear time to run; without it the check could pass
    // before the updates reached the history.
    await flushMicrotasks();
    expect(history.state).toEqual(['кофе']);
    await user.login(testUser({ id: '2' }));
    await until(() => history.state.length === 0, 'the history to clear for another user');
    await history.addQuery('чай');
    await user.logout();
    await until(() => history.state.length === 0, 'the history to clear on sign-out');
  });
});

describe('the home events queue with the app holders', () => {
  beforeEach(async () => {
    await openTestStore();
  });

  async function start(
    preferences: AppPreferencesBloc,
    services: Omit<HomeEventsBlocOptions, 'appPrefsBloc' | 'reloadNotifier'>,
  ) {
    const bloc = new HomeEventsBloc({
      appPrefsBloc: preferences,
      reloadNotifier: new StubHolder(0),
      ...services,
    });
    bloc.add(HomeEvent.init());
    // `init` queues this event last here, as there are no banners or links, so its arrival means
    // the others are in the queue too. The flags go to the preferences as events of their own and
    // need a separate wait.
    await until(() => bloc.state.queue.some((event) => event.type === 'showAppRatePopup'), 'the start-up');
    await preferences.settled();
    return bloc;
  }

  it('offers a new server version once, and asks for location access once the permission was asked', async () => {
    const { preferences, api, service } = await appHolders();
    const services = {
      versionChecker: new VersionChecker({ api, appVersion: appVersionFromString('2.16.0+1') }),
      // With false the version check would not be asked, and an install proposal would be queued
      // in its place.
      playServicesAvailable: async () => true,
      location: { locationAllowed: false, deniedForever: false },
      push: { isInitialized: false, initialLink: null, deeplinkStream: null },
      attribution: { appsflyerStream: null },
      analytics: service,
    };
    const first = await start(preferences, services);
    expect(first.state.queue.map((event) => event.type)).toEqual([
      'showAppUpdatePopup',
      'requestGeolocationPermission',
      'verifyUser',
      'showAppRatePopup',
    ]);
    expect(checkFlag(preferences.state, 'online order button')).toBe(true);
    first.add(HomeEvent.handled({ type: 'requestGeolocationPermission' }));
    // The queue is waited for first: handling the event is what adds the flag to the preferences,
    // so waiting on them earlier could end before the flag was sent.
    await first.settled();
    await preferences.settled();
    expect(checkFlag(preferences.state, 'location dialog')).toBe(true);

    // The saved flag now decides although `locationAllowed` is still false, so access is requested
    // instead of the permission.
    const second = await start(preferences, services);
    expect(second.state.queue.map((event) => event.type)).toEqual([
      'requestGeolocationAccess',
      'verifyUser',
      'showAppRatePopup',
    ]);
  });
});
