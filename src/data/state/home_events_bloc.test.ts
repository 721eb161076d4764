/*
 * Tests the home screen's event queue: the start-up sequence that fills it, the links and banners
 * that join later, and the removal of handled events. `started` builds the bloc around fakes
 * without starting it, and `initialised` also sends `init` and waits until everything has come to
 * rest. Tests use `started` when something must be in place before the sequence runs, or when they
 * want an empty queue. The assertions read mostly the order of the queue, since that is the order
 * in which the events reach the user.
 */
import { describe, expect, it } from 'vitest';
import type { AppPreferencesEvent } from '@/data/state/app_preferences_bloc';
import { flushMicrotasks, preferencesIn, StubHolder } from '@/data/state/holder_stubs.testing';
import { HomeEvent, HomeEventsBloc, type HomeEventsState } from '@/data/state/home_events_bloc';
import type { QueueEvent } from '@/data/state/queue_event';
import { type AppPreferences, checkFlag } from '@/entity/app_preferences';
import { categoryRubricatorArgumentsFor, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { routeNamed } from '@/entity/routes/route_contract';
import type { BannerItem } from '@/entity/startup_banners/banner_item';
import { BroadcastStream } from '@/lib/stream';
import type { AttributionDeepLinkResult } from '@/platform/attribution/attribution_platform';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import { SingleSubscriptionStream } from '@/utils/appsflyer_adapter/single_subscription_stream';

const hosts = { deepLinkHost: 'links.example.by', attributionLinkHost: 'go.example.by' };

/** The preferences holder: records what it is sent and applies the flags. */
class PreferencesHolder extends StubHolder<AppPreferences> {
  readonly sent: AppPreferencesEvent[] = [];

  /**
   * Flags are really applied, not just recorded, so a test can read them back from the state with
   * `checkFlag`. Other events are kept in `sent` and change nothing.
   */
  add(event: AppPreferencesEvent): void {
    this.sent.push(event);
    if (event.type === 'setFlag') {
      // A later pair with the same name wins when the map is built, so setting a flag twice leaves
      // the newer value.
      this.set({ ...this.state, setFlags: new Map([...this.state.setFlags, [event.name, event.value]]) });
    }
  }
}

/**
 * Gives the test control over when a promise settles, which is how an answer can be made to arrive
 * after the sequence has finished.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; the
  // `!` marks above rely on this.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const banner: BannerItem = { id: 9, filePath: 'https://img/9.png', action: null };
/**
 * Passes the parser's filter through its `from_web` source although it isn't deferred, and comes
 * out as a `parseWebUrl` event.
 */
const attributionResult: AttributionDeepLinkResult = {
  status: 'found',
  deepLink: { mediaSource: 'from_web', isDeferred: false, deepLinkValue: 'https://site.by/offer/3' },
};

/**
 * Left out, each option takes its quiet default: platform services present, no update, location
 * allowed, push started without a link, no banners. The value 'fails' makes that step throw.
 */
type Options = {
  flags?: [string, boolean][];
  playServices?: boolean | 'fails';
  update?: QueueEvent | null | 'fails';
  notification?: QueueEvent | null;
  location?: { locationAllowed: boolean; deniedForever: boolean };
  push?: { isInitialized: boolean; initialLink: string | null };
  /** The app link of the page's address. */
  pageLink?: string | null;
  /**
   * Null means there is no banner source at all, while leaving it out gives a source that answers
   * with an empty list.
   */
  banners?: Promise<BannerItem[]> | null;
};

/**
 * The state listener is attached before any event is sent, so `states` holds each state the stream
 * delivers from the first one on. `calls` records just the platform services and version checks,
 * to show which of them were asked.
 */
async function started(options: Options = {}) {
  const preferences = new PreferencesHolder(preferencesIn(null, { setFlags: new Map(options.flags ?? []) }));
  const reloads = new StubHolder(0);
  const { service, logged } = await recordingAnalytics();
  const pushLinks = new BroadcastStream<string>();
  const attributionLinks = new SingleSubscriptionStream<AttributionDeepLinkResult>();
  const calls: string[] = [];
  let pageLink = options.pageLink ?? null;
  const services = {
    playServicesAvailable: async () => {
      calls.push('play services');
      if (options.playServices === 'fails') throw new Error('no answer');
      return options.playServices ?? true;
    },
    versionChecker: {
      check: async () => {
        calls.push('version');
        if (options.update === 'fails') throw new Error('offline');
        // The cast lets the fake return whatever event a case supplies without naming the
        // checker's exact result type.
        return (options.update ?? null) as never;
      },
      checkNotificationPermission: async () => (options.notification ?? null) as never,
    },
    location: options.location ?? { locationAllowed: true, deniedForever: false },
    push: { ...(options.push ?? { isInitialized: true, initialLink: null }), deeplinkStream: pushLinks },
    attribution: { appsflyerStream: attributionLinks },
    pageLink: {
      // Hands the link out once and then null, so a second `init` on the same bloc finds no page
      // address.
      takeLink: () => {
        const link = pageLink;
        pageLink = null;
        return link;
      },
    },
    banners:
      options.banners === null ? null : { getCurrentBanners: () => options.banners ?? Promise.resolve([]) },
    analytics: service,
    hosts,
  };
  const bloc = new HomeEventsBloc({ appPrefsBloc: preferences, reloadNotifier: reloads, ...services });
  const states: HomeEventsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  const types = () => bloc.state.queue.map((event) => event.type);
  return { bloc, preferences, reloads, pushLinks, attributionLinks, calls, logged, states, types };
}

/**
 * Waiting happens in two rounds because banners answer through a promise of their own: the first
 * `settled` finishes the sequence, the flush lets the answer arrive and add its event, and the
 * second `settled` handles that event.
 */
async function initialised(options: Options = {}) {
  const run = await started(options);
  run.bloc.add(HomeEvent.init());
  await run.bloc.settled();
  await flushMicrotasks();
  await run.bloc.settled();
  return run;
}

describe('the start-up sequence', () => {
  // Covers the full order in one run. The first attribution link is added before `init`, the
  // second after the sequence has ended, and the banners are resolved last, so each late arrival
  // has a fixed place behind the rate prompt.
  it('queues its events in order, then attribution links and the banners as they arrive', async () => {
    const banners = deferred<BannerItem[]>();
    const run = await started({
      update: HomeEvent.showAppUpdatePopup(false),
      notification: { type: 'showRequestNotificationPopup' },
      push: { isInitialized: true, initialLink: 'dorrinby://links.example.by/offer/12/Суши' },
      banners: banners.promise,
    });
    // Kept by the attribution stream until the sequence subscribes.
    run.attributionLinks.add(attributionResult);
    run.bloc.add(HomeEvent.init());
    await run.bloc.settled();
    // Has no media source but is deferred, so it gets through by the other half of the parser's
    // condition.
    run.attributionLinks.add({
      ...attributionResult,
      deepLink: { mediaSource: null, isDeferred: true, deepLinkValue: 'https://site.by/later' },
    });
    await run.bloc.settled();
    banners.resolve([banner]);
    await flushMicrotasks();
    await run.bloc.settled();

    expect(run.bloc.state.queue).toEqual([
      { type: 'showAppUpdatePopup', mustLock: false },
      { type: 'showRequestNotificationPopup' },
      { type: 'requestGeolocationAccess' },
      { type: 'verifyUser' },
      { type: 'openDeeplink', route: routeNamed('/offer'), arguments: offerScreenArgumentsFor(12, 'Суши') },
      { type: 'showAppRatePopup' },
      { type: 'parseWebUrl', url: 'https://site.by/offer/3' },
      { type: 'parseWebUrl', url: 'https://site.by/later' },
      { type: 'showStartupBanners', items: [banner] },
    ]);
    // The bloc's first message to the preferences is this flag, whatever the other steps do.
    expect(run.preferences.sent[0]).toEqual({ type: 'setFlag', name: 'online order button', value: true });
    // Several links were handled, but only the launching one is parsed as a push.
    expect(run.logged().filter((name) => name === 'pushOpen')).toHaveLength(1);
  });

  // Here the answer is ready before the sequence starts. It must still not overtake the steps, so
  // the test looks at the last three entries and not just at whether the banners are there.
  it('banners that answer at once still land behind the rate prompt and the kept attribution links', async () => {
    const run = await started({ banners: Promise.resolve([banner]) });
    run.attributionLinks.add(attributionResult);
    run.bloc.add(HomeEvent.init());
    await run.bloc.settled();
    await flushMicrotasks();
    await run.bloc.settled();
    expect(run.types().slice(-3)).toEqual(['showAppRatePopup', 'parseWebUrl', 'showStartupBanners']);
  });

  // A check that throws counts the same as one that answers false.
  it.each<[string, Options['playServices']]>([
    ['missing', false],
    ['not answering', 'fails'],
  ])(
    'with platform services %s proposes the other app market and asks for no version',
    async (_, playServices) => {
      // An update is on offer here, so its absence from the queue shows that the version step was
      // skipped, not that it had nothing to say.
      const run = await initialised({ playServices, update: HomeEvent.showAppUpdatePopup(true) });
      expect(run.calls).not.toContain('version');
      expect(run.types()[0]).toBe('proposeHuaweiAppGalleryVersionInstall');
      expect(run.types()).not.toContain('showAppUpdatePopup');
    },
  );

  // The failed version check leaves no entry; the location, user and rating events follow as
  // usual.
  it('a failing step is skipped and the rest still run', async () => {
    const run = await initialised({ update: 'fails' });
    expect(run.types()).toEqual(['requestGeolocationAccess', 'verifyUser', 'showAppRatePopup']);
  });

  // The stored flag outweighs a permanent denial: with 'location dialog' set, access is requested
  // even when `deniedForever` is true. Without the flag, a denied permission is asked for once,
  // and a permanent denial adds no location event.
  it.each<[string, [string, boolean][], { locationAllowed: boolean; deniedForever: boolean }, string | null]>(
    [
      ['location allowed', [], { locationAllowed: true, deniedForever: false }, 'requestGeolocationAccess'],
      [
        'the permission asked before',
        [['location dialog', true]],
        { locationAllowed: false, deniedForever: true },
        'requestGeolocationAccess',
      ],
      [
        'the permission not asked yet',
        [],
        { locationAllowed: false, deniedForever: false },
        'requestGeolocationPermission',
      ],
      ['the permission denied for ever', [], { locationAllowed: false, deniedForever: true }, null],
    ],
  )('with %s the location event is %s', async (_, flags, location, expected) => {
    const run = await initialised({ flags, location });
    // Neither an update nor a notification prompt is set up, so the location event stands first.
    // When there is none, `verifyUser` moves up to that place, which is how the null case is
    // recognised.
    expect(run.types()[0]).toBe(expected ?? 'verifyUser');
  });

  // The bloc must look at `isInitialized` for both sources: the stored launching link and the
  // stream of later ones.
  it('without a started push layer the launching link is ignored and no push link is heard', async () => {
    const run = await initialised({
      push: { isInitialized: false, initialLink: 'dorrinby://links.example.by/offer/1' },
    });
    run.pushLinks.add('dorrinby://links.example.by/offer/2');
    await run.bloc.settled();
    expect(run.types()).not.toContain('openDeeplink');
    expect(run.logged()).not.toContain('pushOpen');
  });

  it('a push link opened later is queued, without "pushOpen"', async () => {
    const run = await initialised();
    run.pushLinks.add('dorrinby://links.example.by/category/45');
    await run.bloc.settled();
    expect(run.bloc.state.queue.at(-1)).toMatchObject({
      type: 'openDeeplink',
      route: routeNamed('/category_rubricator'),
    });
    expect(run.logged()).not.toContain('pushOpen');
  });

  // The page address is taken once, while the push layer's `initialLink` stays the same between
  // starts. That is why the second `init` queues the offer again but not the category.
  it('the page’s address opens its page ahead of the push link, at the first start-up only', async () => {
    const pushLink = 'dorrinby://links.example.by/offer/12/Суши';
    const run = await initialised({
      pageLink: '/category/6/Еда',
      push: { isInitialized: true, initialLink: pushLink },
    });
    const category = {
      type: 'openDeeplink',
      route: routeNamed('/category_rubricator'),
      arguments: categoryRubricatorArgumentsFor(6, 'Еда'),
    };
    const offer = {
      type: 'openDeeplink',
      route: routeNamed('/offer'),
      arguments: offerScreenArgumentsFor(12, 'Суши'),
    };
    expect(run.bloc.state.queue).toEqual([
      { type: 'requestGeolocationAccess' },
      { type: 'verifyUser' },
      category,
      offer,
      { type: 'showAppRatePopup' },
    ]);
    // One tap for each of the two links: the page address goes through the same logging parser as
    // the push link.
    expect(run.logged().filter((name) => name === 'pushNotificationTap')).toHaveLength(2);

    // The main screen made anew starts the sequence again: the address has been opened.
    for (const event of run.bloc.state.queue) run.bloc.add(HomeEvent.handled(event));
    run.bloc.add(HomeEvent.init());
    await run.bloc.settled();
    expect(run.bloc.state.queue).not.toContainEqual(category);
    expect(run.bloc.state.queue).toContainEqual(offer);
  });

  it('an empty or failing banner answer queues nothing', async () => {
    for (const answer of [Promise.resolve([]), Promise.reject(new Error('offline'))]) {
      const run = await initialised({ banners: answer });
      expect(run.types()).not.toContain('showStartupBanners');
    }
  });
});

describe('the queue', () => {
  // Events are compared by content, not identity: the handled toast is a new object, yet it
  // removes both queued toasts with the text 'a' and leaves `verifyUser` in place.
  it('appends queue events and removes a handled one together with every equal one', async () => {
    const run = await started();
    for (const event of [
      HomeEvent.showToast('a'),
      { type: 'verifyUser' },
      HomeEvent.showToast('a'),
    ] as const) {
      run.bloc.add(event);
    }
    run.bloc.add(HomeEvent.handled(HomeEvent.showToast('a')));
    await run.bloc.settled();
    expect(run.bloc.state.queue).toEqual([{ type: 'verifyUser' }]);
  });

  // The count is taken after the first event has settled, so any further state sent to listeners
  // would show up as a longer list.
  it('a handled event that is not queued changes nothing and notifies nobody', async () => {
    const run = await started();
    run.bloc.add({ type: 'verifyUser' });
    await run.bloc.settled();
    const heard = run.states.length;
    run.bloc.add(HomeEvent.handled(HomeEvent.showToast('x')));
    await run.bloc.settled();
    expect(run.states).toHaveLength(heard);
  });

  // The flag is written when the event is reported as handled, not when it is queued. It is the
  // same flag that makes the start-up sequence choose `requestGeolocationAccess`.
  it('the location permission, once handled, sets the flag so later starts ask for access', async () => {
    const run = await started();
    run.bloc.add({ type: 'requestGeolocationPermission' });
    run.bloc.add(HomeEvent.handled({ type: 'requestGeolocationPermission' }));
    await run.bloc.settled();
    expect(checkFlag(run.preferences.state, 'location dialog')).toBe(true);
  });

  // Reload events are not merged, so two of them give two refreshes. The toast stays first because
  // new entries go to the end and don't displace the one being shown.
  it('a home reload appends a location refresh behind the current head', async () => {
    const run = await started();
    run.bloc.add(HomeEvent.showToast('open'));
    await run.bloc.settled();
    run.reloads.set(1);
    run.reloads.set(2);
    await run.bloc.settled();
    expect(run.types()).toEqual(['showToast', 'requestGeolocationAccess', 'requestGeolocationAccess']);
  });

  // Compares the state by identity, so even an equal state emitted anew after closing would fail
  // the test.
  it('after close no stream reaches it', async () => {
    const run = await initialised();
    const before = run.bloc.state;
    await run.bloc.close();
    run.reloads.set(1);
    run.pushLinks.add('dorrinby://links.example.by/offer/2');
    expect(run.bloc.state).toBe(before);
  });
});
