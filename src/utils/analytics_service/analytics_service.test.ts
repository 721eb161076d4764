/*
 * Exercises the analytics service from its first queued call to full app wiring. Most tests build
 * a service over recording connectors, call event groups, flags or the service itself, and compare
 * what reached each destination. The queue tests depend on when `init` is called and when the code
 * load settles, since calls made earlier wait and are replayed in order. Later tests cover
 * connector failures, the rules for clearing flags, the Amplitude connector on a fake SDK, and a
 * run wired through the service locator that must stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initRepositories } from '@/app_di';
import { testUser as user } from '@/data/database/store_fixtures.testing';
import { ServiceLocator } from '@/lib/service_locator';
import { AmplitudeConnector, type AmplitudeSdk } from '@/platform/analytics/amplitude_connector';
import type { AnalyticsConnector } from '@/platform/analytics/analytics_connector';
import { RecordingConnector } from '@/platform/analytics/recording_connector';
import { AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import { appsflyerAdapterKey } from '@/utils/appsflyer_adapter/appsflyer_adapter';
import { oneSignalAdapterKey } from '@/utils/onesignal_adapter/onesignal_adapter';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; a plain constant would not be initialised yet. The last test checks that this
 * `createInstance` is never called.
 */
const amplitudeSdk = vi.hoisted(() => ({ createInstance: vi.fn() }));
vi.mock('@amplitude/analytics-browser', () => amplitudeSdk);

// Undoes stubbed globals and environment variables, so a stubbed `fetch` or `DORRIN_LOG` does not
// reach the next test. Spies are not covered by these two calls, which is why tests that spy on
// `console.debug` restore it themselves.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('before init', () => {
  it('sends nothing yet, and makes every call in order once it is live', async () => {
    const { service, sent } = await recordingAnalytics({ init: false });
    service.views.offerTap(1, 'Пицца');
    service.push.pushOpen();
    // Set while the service is still idle, so the change joins the queue between `pushOpen` and
    // `direct`. It reaches the group during `init`, and the read after `init` comes from the
    // loaded group.
    service.beauty.isSearch = true;
    service.logEvent('direct');
    service.purchases.buyByCard(3);
    expect(sent).toEqual([]);

    await service.init();
    // The purchase after the push's opening counts as the push's, as it would have live.
    expect(sent.map((item) => item.name)).toEqual([
      'offerTap',
      'pushOpen',
      'direct',
      'buyByCard',
      'buyByCard',
      'PURCHASED',
      'pushPurchased',
      'PURCHASED',
    ]);
    expect(service.beauty.isSearch).toBe(true);
    // The service is live now, so this call skips the queue and its event is already the last
    // entry, with nothing awaited in between.
    service.views.offerTap(1, 'Пицца');
    expect(sent.map((item) => item.name).at(-1)).toBe('offerTap');
  });
});

describe('while its code loads', () => {
  /** The service's own code, held back until `arrive` is called. */
  function heldBackCode() {
    // The promise executor runs synchronously, so `arrive` is already the real resolver when it is
    // returned. Calling it before `load` also works: `load` then finds the promise resolved and
    // goes straight to the import.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = vi.fn(async () => {
      await arrived;
      return import('@/utils/analytics_service/analytics_core');
    });
    return { load, arrive };
  }

  // Flags set and cleared between events, so an event that read them late would show.
  function screenCalls(service: AnalyticsService): void {
    // As the first waiting call, this one makes the service take its snapshot of the flags. Replay
    // starts from that snapshot, so this tap must be reported as if no push or beauty flag had
    // been set yet.
    service.views.offerTap(9, 'Чай');
    service.push.pushOpen();
    service.pushCategoryId = 45;
    service.isBeautyCategory = true;
    service.beauty.isSearch = true;
    service.views.offerTap(1, 'Пицца');
    service.isBeautyCategory = false;
    service.views.offerTap(2, 'Суши');
    service.purchases.buyByErip(5);
    service.logAction('map', 'WriteButtonTap', { offerPageMapId: 1 });
    service.setUserId('7');
    service.meOnMap.offerOpen(3, 'Кофе');
    // Without `force`, a pending category survives. On a waiting service `buyByErip` has only been
    // queued, so the category is still 45 here and stays.
    service.clearVariables(false);
    service.isBeautyCategory = true;
  }

  const flagsOf = (service: AnalyticsService) => ({
    isFromPush: service.isFromPush,
    pushCategoryId: service.pushCategoryId,
    isFromMeOnMap: service.isFromMeOnMap,
    isBeautyCategory: service.isBeautyCategory,
    isAllFood: service.isAllFood,
    isSearch: service.beauty.isSearch,
  });

  // Runs the same calls on a live service and on a waiting one and requires identical results. The
  // live one serves as the reference, so property values that depend on flags need not be spelled
  // out here.
  it('keeps the calls made after init, and makes them in order once the code has loaded', async () => {
    const reference = await recordingAnalytics();
    screenCalls(reference.service);
    const { load, arrive } = heldBackCode();
    const waiting = await recordingAnalytics({ init: false, load });
    // Deliberately not awaited: `init` runs synchronously up to the pending load, so the phase is
    // already `starting` when the calls below are made. Awaiting it here would hang, as `arrive`
    // has not been called.
    const started = waiting.service.init();
    screenCalls(waiting.service);

    expect(waiting.sent).toEqual([]);
    expect(waiting.service.isInitialized).toBe(false);
    // Until then the flags read as the calls left them.
    expect(waiting.service.pushCategoryId).toBe(45);
    expect(waiting.service.isBeautyCategory).toBe(true);
    expect(waiting.service.beauty.isSearch).toBe(true);

    arrive();
    await started;
    expect(waiting.logged()).toEqual([
      'offerTap',
      'pushOpen',
      'BeautySearchPressed',
      'offerTap',
      'offerTap',
      'buyByErip',
      'PURCHASED',
      'categoryPushPurchased',
      'WriteButtonTap_map',
      'MeOnMap_offerOpen',
    ]);
    // Compares destinations and properties as well as names. If replay used the final flags, where
    // `isBeautyCategory` is true, instead of setting them step by step, the properties of the
    // earlier taps could differ while the names still matched.
    expect(waiting.sent).toEqual(reference.sent);
    expect(waiting.recorder.userIds).toEqual(['7']);
    // Replay rewinds the flags to the snapshot and applies the changes again among the calls, so
    // the end state must also match that of the live service.
    expect(flagsOf(waiting.service)).toEqual(flagsOf(reference.service));
  });

  it('once loaded, sends each call at once, also through a group taken before', async () => {
    const { load, arrive } = heldBackCode();
    const { service, recorder } = await recordingAnalytics({ init: false, load });
    const views = service.views;
    arrive();
    await service.init();
    // A repeated `init` returns the promise of the first one, so the code is loaded once and the
    // connectors are not activated again.
    await service.init();
    views.offerTap(4, 'Кофе');
    service.beauty.isMasters = true;
    expect(recorder.names).toEqual(['offerTap']);
    expect(service.beauty.isMasters).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('when the code does not load, logs it, throws into no caller and stays off', async () => {
    vi.stubEnv('DORRIN_LOG', '1');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service, sent } = await recordingAnalytics({
      init: false,
      load: async () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
    });
    const started = service.init();
    // The rejected load has not been handled yet at this point, so these calls are queued and then
    // dropped. The same calls after `started` settles find the phase `off` and are discarded
    // without being queued.
    expect(() => screenCalls(service)).not.toThrow();
    await expect(started).resolves.toBeUndefined();
    expect(() => screenCalls(service)).not.toThrow();
    expect(() => service.actions.shareButton()).not.toThrow();

    expect(service.isInitialized).toBe(false);
    expect(sent).toEqual([]);
    const written = debug.mock.calls.flat().map(String).join(' ');
    expect(written).toContain('analytics is off: its code did not load');
    expect(written).toContain('Failed to fetch dynamically imported module');
    debug.mockRestore();
  });
});

describe('connectors', () => {
  it('gives an event without properties an empty map on every active connector', async () => {
    const { service, recorder, sent } = await recordingAnalytics();
    service.logEvent('favoritesAdd');
    // The helper's timeline copies properties with a spread, which turns a missing map into `{}`
    // as well, so the plain recorder is compared too.
    expect(recorder.events).toEqual([{ name: 'favoritesAdd', properties: {} }]);
    expect(sent).toEqual([{ to: 'analytics', name: 'favoritesAdd', properties: {} }]);
  });

  it('keeps a connector whose activation failed off for the run, the other gets every event', async () => {
    const { service, recorder, logged } = await recordingAnalytics({ recorder: { failActivation: true } });
    service.actions.favoritesAdd();
    service.setUserId('5');
    expect(recorder.events).toEqual([]);
    expect(recorder.userIds).toEqual([]);
    // `logged` reads the timeline connector, which is separate from the recorder, so it still
    // shows the event when the recorder's activation has failed.
    expect(logged()).toEqual(['favoritesAdd']);
  });

  it('never activates a connector without a key', async () => {
    const keyless = new RecordingConnector('keyless');
    const keyed = new RecordingConnector('keyed');
    // Spying on `activate` tells a connector that was never started from one that was started and
    // failed; an empty event list would look the same for both.
    const activate = vi.spyOn(keyless, 'activate');
    const service = new AnalyticsService({
      connectors: [
        { connector: keyless, apiKey: '' },
        { connector: keyed, apiKey: 'k' },
      ],
      mirror: { logEvent: async () => false },
    });
    await service.init();
    service.actions.shareButton();
    expect(activate).not.toHaveBeenCalled();
    expect(keyless.events).toEqual([]);
    expect(keyed.names).toEqual(['shareButton']);
  });

  it('swallows report failures, synchronous ones included, without touching the others', async () => {
    const throwing: AnalyticsConnector = {
      logName: 'throwing',
      isActivated: true,
      activate: async () => {},
      // Throws before any promise exists, so handling rejections alone would not contain it. It
      // also comes first in the connector list, so an escaping error would keep the event from the
      // connectors after it.
      reportEvent: () => {
        throw new Error('sync');
      },
      setUserId: () => {
        throw new Error('sync');
      },
    };
    const failing = new RecordingConnector('failing', { failReports: true });
    const working = new RecordingConnector('working');
    const mirrored: string[] = [];
    const service = new AnalyticsService({
      connectors: [
        { connector: throwing, apiKey: 'a' },
        { connector: failing, apiKey: 'b' },
        { connector: working, apiKey: 'c' },
      ],
      mirror: {
        logEvent: async (name) => {
          mirrored.push(name);
          throw new Error('mirror down');
        },
      },
    });
    await service.init();
    expect(() => service.search.historyItemTap('кофе')).not.toThrow();
    expect(() => service.setUserId('1')).not.toThrow();
    // Lets a microtask turn pass so that rejected reports can settle. Vitest reports unhandled
    // rejections as errors of the run, so a failure that nobody catches would show up there.
    await Promise.resolve();
    expect(working.names).toEqual(['Search_historyItemTap']);
    expect(working.userIds).toEqual(['1']);
    expect(mirrored).toEqual(['Search_historyItemTap']);
  });

  it('never writes a key into the debug log', async () => {
    vi.stubEnv('DORRIN_LOG', '1');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const secretKey = '0123456789abcdef0123456789abcdef';
    const leaky: AnalyticsConnector = {
      logName: 'leaky',
      isActivated: false,
      activate: async (key) => {
        // Puts the key into the error message, the way a key could reach the log if the whole
        // message were written out.
        throw new Error(`key ${key} refused`);
      },
      reportEvent: async () => {},
      setUserId: async () => {},
    };
    const service = new AnalyticsService({
      connectors: [{ connector: leaky, apiKey: secretKey }],
      mirror: { logEvent: async () => false },
    });
    await service.init();
    const written = debug.mock.calls.flat().map(String).join(' ');
    // Shows that the failure was logged at all; otherwise the next check would also pass on an
    // empty log.
    expect(written).toContain('error connecting to leaky');
    expect(written).not.toContain(secretKey);
    debug.mockRestore();
  });
});

describe('logAction', () => {
  it('logs action, "_" and source, and mirrors with an empty map when none is given', async () => {
    const { service, sent } = await recordingAnalytics();
    // The source is the first argument but the last part of the name: `search` and
    // `OnlinePartnerOrderButtonTap` give `OnlinePartnerOrderButtonTap_search`. The event is logged
    // before it is mirrored, which fixes the order of the two entries.
    service.logAction('search', 'OnlinePartnerOrderButtonTap');
    expect(sent).toEqual([
      { to: 'analytics', name: 'OnlinePartnerOrderButtonTap_search', properties: {} },
      { to: 'attribution', name: 'OnlinePartnerOrderButtonTap_search', properties: {} },
    ]);
  });
});

describe('user id', () => {
  it('login sets the analytics user id and logs no event', async () => {
    const { service, recorder } = await recordingAnalytics();
    service.actions.login(user({ id: '42' }));
    expect(recorder.userIds).toEqual(['42']);
    expect(recorder.events).toEqual([]);
  });

  it('"userLoggedOut" carries the user id only', async () => {
    const { service, recorder, mirrored } = await recordingAnalytics();
    service.loggedActions.userLoggedOut(
      user({ id: '42', email: 'a@b.by', phone: '375291234567', name: 'Анна', accessToken: 'secret' }),
    );
    // `toEqual` compares the whole map, so an email, phone, name or token added to this event
    // would fail the test.
    expect(recorder.events).toEqual([{ name: 'userLoggedOut', properties: { ID: '42' } }]);
    expect(mirrored()).toEqual([]);
  });
});

describe('clearVariables', () => {
  // With category 45 and no force, the push flag stays true and the category stays 45. Forcing
  // clears both. With no category the push flag is cleared even without force, as there is nothing
  // left to wait for. The other flags do not depend on the row: me-on-map and all-food are reset,
  // and the beauty flag is left alone.
  it.each([
    { force: false, categoryId: 45, push: true, category: 45 },
    { force: true, categoryId: 45, push: null, category: null },
    { force: false, categoryId: null, push: null, category: null },
  ])('force $force with a pending category $categoryId', async ({ force, categoryId, push, category }) => {
    const { service } = await recordingAnalytics();
    service.isFromPush = true;
    service.pushCategoryId = categoryId;
    service.isFromMeOnMap = true;
    service.isAllFood = true;
    service.isBeautyCategory = true;
    service.clearVariables(force);
    expect(service.isFromPush).toBe(push);
    expect(service.pushCategoryId).toBe(category);
    expect(service.isFromMeOnMap).toBeNull();
    expect(service.isAllFood).toBe(false);
    expect(service.isBeautyCategory).toBe(true);
  });
});

describe('the product-analytics connector', () => {
  function fakeSdk() {
    // One shared list for the three methods, so the test can check their order as well as their
    // arguments.
    const calls: unknown[][] = [];
    const done = { promise: Promise.resolve() };
    const sdk: AmplitudeSdk = {
      init: (key, options) => {
        calls.push(['init', key, options]);
        return done;
      },
      track: (name, properties) => {
        calls.push(['track', name, properties]);
        return done;
      },
      setUserId: (id) => void calls.push(['setUserId', id]),
    };
    return { sdk, calls };
  }

  it('initialises the SDK once with the key and no automatic tracking, then reports through it', async () => {
    const { sdk, calls } = fakeSdk();
    const load = vi.fn(async () => sdk);
    const connector = new AmplitudeConnector(load);
    expect(connector.isActivated).toBe(false);
    await connector.activate('abc');
    await connector.reportEvent('offerTap', { offerId: 1 });
    await connector.setUserId('9');
    expect(connector.isActivated).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      ['init', 'abc', { autocapture: false }],
      ['track', 'offerTap', { offerId: 1 }],
      ['setUserId', '9'],
    ]);
  });

  it('stays inactive when the SDK does not load', async () => {
    const connector = new AmplitudeConnector(async () => {
      throw new Error('offline');
    });
    // The connector passes the load failure on to its caller instead of hiding it. Containing it
    // is left to the service, whose `init` does not reject.
    await expect(connector.activate('abc')).rejects.toThrow('offline');
    expect(connector.isActivated).toBe(false);
  });
});

describe('with no keys set', () => {
  it('initialises no SDK and makes no request, whatever is logged', async () => {
    const fetchSpy = vi.fn();
    const xhrSpy = vi.fn();
    const beaconSpy = vi.fn();
    // Stubbed before the locator is filled, so code that picks up one of these globals during
    // wiring gets the spy too.
    vi.stubGlobal('fetch', fetchSpy);
    vi.stubGlobal('XMLHttpRequest', xhrSpy);
    vi.stubGlobal('navigator', { sendBeacon: beaconSpy });
    const locator = new ServiceLocator();
    initRepositories(locator);
    const oneSignal = locator.get(oneSignalAdapterKey);
    const appsflyer = locator.get(appsflyerAdapterKey);
    await appsflyer.init();
    await oneSignal.init();
    const service = locator.get(analyticsServiceKey);
    await service.init();

    service.push.pushOpen();
    service.actions.login(user({ id: '1' }));
    service.banners.bannerOfTheDayTap({ type: 'openOffer', entityId: 3, entityName: 'Кофе' }, 9);
    service.meOnMap.offerOpen(3, 'Кофе');
    service.purchases.buyByCard(3, 2);
    service.order.onlineOrderPaymentSuccess('3', 'Наличными на месте');
    service.logAction('map', 'WriteButtonTap', { offerPageMapId: 1 });
    oneSignal.logUserChange('a@b.by', '1');
    oneSignal.logCityChange('Минск');
    // A timer callback runs after the pending microtasks, so promise chains started by the calls
    // above get a chance to reach the network spies before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Proves the service went live. Without this, the silence checked below could also mean that
    // the calls were still queued or had been dropped.
    expect(service.isInitialized).toBe(true);
    expect(amplitudeSdk.createInstance).not.toHaveBeenCalled();
    expect(appsflyer.sdk).toBeNull();
    expect(await appsflyer.logEvent('PURCHASED')).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(xhrSpy).not.toHaveBeenCalled();
    expect(beaconSpy).not.toHaveBeenCalled();
  });
});
