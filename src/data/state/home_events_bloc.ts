import { type DeepLinkHosts, deepLinkHosts } from '@/build_config';
import { AppFlag, type AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type {
  DeepLinkAnalytics,
  DeeplinkEvent,
  IncomingLink,
} from '@/data/state/deep_links/deep_link_parser';
import { homeEventsBlocKey } from '@/data/state/holder_keys';
import type { QueueEvent } from '@/data/state/queue_event';
import type { BannerRepository } from '@/data/state/startup_banners/banner_repository';
import type { StateSource } from '@/data/state/state_source';
import { checkFlag } from '@/entity/app_preferences';
import { type RouteContract, routeToOpen } from '@/entity/routes/route_contract';
import { Bloc } from '@/lib/bloc/bloc';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import { errorSummary, log } from '@/lib/log';
import { loadOnce } from '@/lib/on_demand';
import { untilRetry } from '@/lib/retry_wait';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';
import type { AttributionAdapter } from '@/utils/appsflyer_adapter/appsflyer_adapter';
import type { LocationManager } from '@/utils/location_manager/location_manager';
import type { PushAdapter } from '@/utils/onesignal_adapter/onesignal_adapter';
import { checkPlayServicesAvailability } from '@/utils/utils';
import type { VersionChecker } from '@/utils/version_checker/version_checker';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly HomeEventsBloc: HomeEventsBloc;
  }
}

// Most starts bring no link: the parser loads with the first one.
const loadDeepLinkParser = loadOnce(() => import('@/data/state/deep_links/deep_link_parser'));
type DeepLinkParser = Awaited<ReturnType<typeof loadDeepLinkParser>>;

export type HomeEvent =
  | { readonly type: 'init' }
  | { readonly type: 'handled'; readonly event: HomeEvent }
  | QueueEvent;

/** Makers of the events, for senders that prefer calls to literals. */
export const HomeEvent = {
  init: (): HomeEvent => ({ type: 'init' }),
  handled: (event: HomeEvent): HomeEvent => ({ type: 'handled', event }),
  showToast: (message: string): QueueEvent => ({ type: 'showToast', message }),
  openDeeplink: <Args>(route: RouteContract<Args, unknown>, args: Args): QueueEvent => ({
    type: 'openDeeplink',
    ...routeToOpen(route, args),
  }),
  parseWebUrl: (url: string): QueueEvent => ({ type: 'parseWebUrl', url }),
  showBalanceUpdatePopup: (refillValue: number, newBalance: number): QueueEvent => ({
    type: 'showBalanceUpdatePopup',
    refillValue,
    newBalance,
  }),
  showDorrinPayBalanceUpdatePopup: (newBalance: number | null = null): QueueEvent => ({
    type: 'showDorrinPayBalanceUpdatePopup',
    newBalance,
  }),
  showAppUpdatePopup: (mustLock: boolean): QueueEvent => ({ type: 'showAppUpdatePopup', mustLock }),
} as const;

/** The pending events, oldest first. */
export type HomeEventsState = { readonly queue: readonly QueueEvent[] };

export const initialHomeEventsState: HomeEventsState = { queue: [] };

/** The preferences holder as this holder uses it: the city and flags, and the flag events. */
export type HomeEventsPreferences = Pick<AppPreferencesBloc, 'state' | 'add'>;

/** The page's address the app was opened at, when it is not the app's start; handed out once. */
export type PageLaunchLink = { takeLink(): string | null };

/** The outside services the start-up checks ask. */
export type HomeEventsServices = {
  readonly versionChecker: Pick<VersionChecker, 'check' | 'checkNotificationPermission'>;
  readonly playServicesAvailable: () => Promise<boolean>;
  readonly location: Pick<LocationManager, 'locationAllowed' | 'deniedForever'>;
  readonly push: Pick<PushAdapter, 'isInitialized' | 'initialLink' | 'deeplinkStream'>;
  readonly attribution: Pick<AttributionAdapter, 'appsflyerStream'>;
  readonly pageLink: PageLaunchLink;
  /** The start-up banners; none asks for no banners. */
  readonly banners: Pick<BannerRepository, 'getCurrentBanners'> | null;
  readonly analytics: DeepLinkAnalytics;
  readonly hosts: DeepLinkHosts;
};

type DefaultedServices = 'playServicesAvailable' | 'banners' | 'hosts' | 'pageLink';

export type HomeEventsBlocOptions = Omit<HomeEventsServices, DefaultedServices> &
  Partial<Pick<HomeEventsServices, DefaultedServices>> & {
    readonly appPrefsBloc: HomeEventsPreferences;
    readonly reloadNotifier: StateSource<number>;
  };

/**
 * The queue of one-shot home events. A queue event is appended; the home
 * screen deals with the head and reports it `handled`, which removes it and
 * every equal one. `init` runs the start-up checks and subscribes to links.
 */
export class HomeEventsBloc extends Bloc<HomeEvent, HomeEventsState> {
  static readonly holderKey = bindHolderKey(homeEventsBlocKey, HomeEventsBloc);

  private readonly services: HomeEventsServices;
  private readonly reloadSubscription: Subscription;
  private pushSubscription: Subscription | null = null;
  private attributionSubscription: Subscription | null = null;
  /** Stream links that arrive while `init` runs; they go behind the events of the sequence. */
  private heldLinks: IncomingLink[] | null = null;
  /** The links being parsed, in the order they came; each queues its event in turn. */
  private links: Promise<void> = Promise.resolve();

  private readonly appPrefsBloc: HomeEventsPreferences;
  private markStarted: () => void = () => {};
  /** Settles once the first `init` has queued the start's events and links. */
  readonly started = new Promise<void>((resolve) => {
    this.markStarted = resolve;
  });

  constructor({ appPrefsBloc, reloadNotifier, ...services }: HomeEventsBlocOptions) {
    super(initialHomeEventsState);
    this.appPrefsBloc = appPrefsBloc;
    this.services = {
      playServicesAvailable: checkPlayServicesAvailability,
      banners: null,
      hosts: deepLinkHosts,
      pageLink: { takeLink: () => null },
      ...services,
    };
    this.reloadSubscription = reloadNotifier.stream.listen(() =>
      this.addWhileOpen({ type: 'requestGeolocationAccess' }),
    );
  }

  protected async handle(event: HomeEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.init();
      case 'handled':
        return this.handled(event.event);
      default:
        return this.enqueue(event);
    }
  }

  private enqueue(event: QueueEvent): void {
    this.emit({ queue: [...this.state.queue, event] });
  }

  private handled(event: HomeEvent): void {
    this.emit({ queue: this.state.queue.filter((queued) => !valueEquals(queued, event)) });
    if (event.type === 'requestGeolocationPermission') {
      this.appPrefsBloc.add({ type: 'setFlag', name: AppFlag.locationDialog, value: true });
    }
  }

  /** Each step catches its own failure; the events it queues are appended after the sequence, in order. */
  private async init(): Promise<void> {
    this.heldLinks = [];
    const { push, pageLink } = this.services;
    const pagePath = pageLink.takeLink();
    // The parser loads while the checks before the launching links run.
    if (pagePath !== null || (push.isInitialized && push.initialLink != null)) {
      loadDeepLinkParser().catch(() => {});
    }
    try {
      await this.initSequence(pagePath);
    } finally {
      this.releaseHeldLinks();
      this.markStarted();
    }
  }

  private releaseHeldLinks(): void {
    const held = this.heldLinks ?? [];
    this.heldLinks = null;
    for (const link of held) void this.handleDeeplink(link, false);
  }

  /** `pagePath`: the page's address, opened as the link that launched the app. */
  private async initSequence(pagePath: string | null): Promise<void> {
    await this.step('online order flag', () => {
      this.appPrefsBloc.add({ type: 'setFlag', name: AppFlag.onlineOrderButton, value: true });
    });
    await this.step('version check', async () => {
      const { versionChecker, playServicesAvailable } = this.services;
      if (await this.playServicesUsable(playServicesAvailable)) {
        this.addIfAny(await versionChecker.check(this.appPrefsBloc));
      } else {
        this.addWhileOpen({ type: 'proposeHuaweiAppGalleryVersionInstall' });
      }
    });
    await this.step('notification check', async () => {
      this.addIfAny(await this.services.versionChecker.checkNotificationPermission(this.appPrefsBloc));
    });
    await this.step('location', () => {
      const { location } = this.services;
      if (checkFlag(this.appPrefsBloc.state, AppFlag.locationDialog) || location.locationAllowed) {
        this.addWhileOpen({ type: 'requestGeolocationAccess' });
      } else if (!location.deniedForever) {
        this.addWhileOpen({ type: 'requestGeolocationPermission' });
      }
    });
    this.addWhileOpen({ type: 'verifyUser' });
    await this.step('page link', async () => {
      if (pagePath !== null) {
        await this.queueLink(({ pageAddressEvent }) => pageAddressEvent(pagePath, this.services.analytics));
      }
    });
    await this.step('push links', async () => {
      const { push } = this.services;
      if (!push.isInitialized) return;
      await this.handleDeeplink(push.initialLink, true);
      this.pushSubscription?.cancel();
      this.pushSubscription = push.deeplinkStream?.listen((link) => this.streamLink(link)) ?? null;
    });
    await this.step('attribution links', () => {
      // Results kept before this subscription arrive inside `listen`, and are held.
      this.attributionSubscription =
        this.services.attribution.appsflyerStream?.listen((result) => this.streamLink(result)) ?? null;
    });
    void this.showStartupBanners();
    this.addWhileOpen({ type: 'showAppRatePopup' });
    // Before any banner answer can land.
    this.releaseHeldLinks();
  }

  /** Queues the start-up banners of the current city when there are any; never fails. */
  async showStartupBanners(): Promise<void> {
    const { banners } = this.services;
    if (banners === null) return;
    try {
      const items = await banners.getCurrentBanners(this.appPrefsBloc.state.city);
      // Behind the links that came before the answer.
      await this.links;
      if (items.length > 0) this.addWhileOpen({ type: 'showStartupBanners', items });
    } catch (error) {
      log('start-up banners not loaded', error);
    }
  }

  private async playServicesUsable(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch {
      return false;
    }
  }

  private streamLink(link: IncomingLink): void {
    if (this.heldLinks !== null) this.heldLinks.push(link);
    else void this.handleDeeplink(link, false);
  }

  /** Queues the link's event behind those of the links before it; never fails. */
  private handleDeeplink(link: IncomingLink, push: boolean): Promise<void> {
    if (link === null || link === undefined) return this.links;
    const { analytics, hosts } = this.services;
    return this.queueLink(({ deeplinkEvent }) => deeplinkEvent(link, push, { analytics, hosts }));
  }

  /**
   * Queues the event that `parse` makes of a link behind those of the links before it; never fails.
   * A link whose parser's code can't come (offline) is kept, and opened once the code comes; the
   * promise settles once it is queued or kept.
   */
  private queueLink(parse: (parser: DeepLinkParser) => DeeplinkEvent | null): Promise<void> {
    let tried = () => {};
    const triedOnce = new Promise<void>((resolve) => {
      tried = resolve;
    });
    this.links = this.links.then(async () => {
      try {
        const parser = await this.deepLinkParser(tried);
        if (parser === null) return;
        const event = parse(parser);
        if (event !== null) this.addWhileOpen(event);
      } catch (error) {
        log('deep link dropped', error);
      } finally {
        tried();
      }
    });
    return triedOnce;
  }

  /** The parser, asked for again until it comes; null once the holder is closed. */
  private async deepLinkParser(failedOnce: () => void): Promise<DeepLinkParser | null> {
    for (let attempt = 0; !this.isClosed; attempt++) {
      try {
        return await loadDeepLinkParser();
      } catch (error) {
        log('deep link kept: its code did not come', errorSummary(error));
        failedOnce();
        await untilRetry(attempt);
      }
    }
    return null;
  }

  private addIfAny(event: QueueEvent | null): void {
    if (event !== null) this.addWhileOpen(event);
  }

  /** Streams and late answers may outlive the holder. */
  private addWhileOpen(event: HomeEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async step(name: string, run: () => Promise<void> | void): Promise<void> {
    try {
      await run();
    } catch (error) {
      log(`home events: ${name} failed`, error);
    }
  }

  /** Also waits for the links being parsed and the events they queue. */
  override async settled(): Promise<void> {
    for (let links = this.links; ; links = this.links) {
      await links;
      await super.settled();
      if (links === this.links) return;
    }
  }

  override async close(): Promise<void> {
    this.reloadSubscription.cancel();
    this.pushSubscription?.cancel();
    this.attributionSubscription?.cancel();
    await super.close();
  }
}
