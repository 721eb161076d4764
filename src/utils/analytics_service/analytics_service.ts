import { errorSummary, log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import type * as AnalyticsCode from '@/utils/analytics_service/analytics_core';
import type { AnalyticsCore, EventGroups } from '@/utils/analytics_service/analytics_core';
import type { ConnectorSlot, EventMirror } from '@/utils/analytics_service/analytics_slots';
import type { BeautySection } from '@/utils/analytics_service/beauty_food_events';

export type AnalyticsServiceOptions = {
  /** The app's own connectors when none are given; their code loads with the rest. */
  readonly connectors?: readonly ConnectorSlot[];
  readonly mirror: EventMirror;
  /** Fetches the code of the event groups and connectors. */
  readonly load?: () => Promise<typeof AnalyticsCode>;
};

// A call made before the code has loaded has nothing to give back; this fails to
// compile when a group gains a method that returns something.
type ValueMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? (undefined extends R ? never : K) : never;
}[keyof T];
type GroupsReturnNothing = { [G in keyof EventGroups]: ValueMethods<EventGroups[G]> }[keyof EventGroups];
const groupsReturnNothing: [GroupsReturnNothing] extends [never] ? true : never = true;
void groupsReturnNothing;

// The beauty sections as they read until the code has loaded: no change counts before `init`.
const sectionsAtStart = {
  isTakePromoCode: false,
  isSearch: false,
  isMasters: false,
  isWorkExamples: false,
  isRating: false,
  isFirstVisit: false,
  isCertificates: false,
  isMap: false,
} as const satisfies Record<BeautySection, false>;

type Live = { readonly core: AnalyticsCore; readonly groups: EventGroups };

type Flags = {
  isFromPush: boolean | null;
  pushCategoryId: number | null;
  isFromMeOnMap: boolean | null;
  isBeautyCategory: boolean;
  isAllFood: boolean;
};

/**
 * Sends named events to the active connectors and mirrors chosen ones to the
 * attribution layer. The first screens log before start-up has got to `init`:
 * calls made from the first moment until the event groups and the connectors
 * have loaded (with `init`) and are active wait in order, and are then made as
 * they were made. Nothing is sent when start-up never gets that far.
 */
export class AnalyticsService {
  private phase: 'idle' | 'starting' | 'live' | 'off' = 'idle';
  private live: Live | null = null;
  private readonly pending: ((live: Live) => void)[] = [];
  /** The flags as they were when the first waiting call was made. */
  private flagsAtQueue: Flags | null = null;
  private starting: Promise<void> | null = null;

  private readonly flags: Flags = {
    isFromPush: null,
    pushCategoryId: null,
    isFromMeOnMap: null,
    isBeautyCategory: false,
    isAllFood: false,
  };

  readonly actions = this.standIn('actions');
  readonly zidivudu = this.standIn('zidivudu');
  readonly meOnMap = this.standIn('meOnMap');
  readonly onboardingEvents = this.standIn('onboardingEvents');
  readonly order = this.standIn('order');
  readonly purchases = this.standIn('purchases');
  readonly search = this.standIn('search');
  readonly views = this.standIn('views');
  readonly banners = this.standIn('banners');
  readonly foodcourt = this.standIn('foodcourt');
  readonly push = this.standIn('push');
  readonly beauty = this.standIn('beauty', { ...sectionsAtStart });
  readonly burgerMenu = this.standIn('burgerMenu');
  readonly allFood = this.standIn('allFood');
  readonly loggedActions = this.standIn('loggedActions');

  constructor(private readonly options: AnalyticsServiceOptions) {}

  /** Opened from a push notification, and no purchase attributed to it yet; none counts as false. */
  get isFromPush(): boolean | null {
    return this.flags.isFromPush;
  }
  set isFromPush(value: boolean | null) {
    this.setFlag('isFromPush', value);
  }
  /** The category of the last category deep link, waiting for a purchase. */
  get pushCategoryId(): number | null {
    return this.flags.pushCategoryId;
  }
  set pushCategoryId(value: number | null) {
    this.setFlag('pushCategoryId', value);
  }
  /** An offer was opened from the me-on-map screen, and no purchase attributed to it yet. */
  get isFromMeOnMap(): boolean | null {
    return this.flags.isFromMeOnMap;
  }
  set isFromMeOnMap(value: boolean | null) {
    this.setFlag('isFromMeOnMap', value);
  }
  /** The offer list of the beauty category is open. */
  get isBeautyCategory(): boolean {
    return this.flags.isBeautyCategory;
  }
  set isBeautyCategory(value: boolean) {
    this.setFlag('isBeautyCategory', value);
  }
  /** The user came through a food shortcut and has not left the food court yet. */
  get isAllFood(): boolean {
    return this.flags.isAllFood;
  }
  set isAllFood(value: boolean) {
    this.setFlag('isAllFood', value);
  }

  get isInitialized(): boolean {
    return this.live?.core.isInitialized ?? false;
  }

  /**
   * Loads the code and activates every connector that has a key; a failed
   * connector stays off for the run, and so does the whole service when its
   * code does not load. Never fails.
   */
  init(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  /** Starts the reports and returns at once. */
  logEvent(name: string, eventProperties?: EventProperties): void {
    this.whenLive(({ core }) => core.logEvent(name, eventProperties));
  }

  /** Logs the event `action`_`source` and mirrors it. */
  logAction(source: string, action: string, eventProperties?: EventProperties): void {
    const name = `${action}_${source}`;
    this.logEvent(name, eventProperties);
    this.mirrorEvent(name, eventProperties);
  }

  setUserId(id: string): void {
    this.whenLive(({ core }) => core.setUserId(id));
  }

  /** Sends the event to the attribution layer; fire and forget. */
  mirrorEvent(name: string, eventProperties?: EventProperties): void {
    this.whenLive(({ core }) => core.mirrorEvent(name, eventProperties));
  }

  /** `force` also drops a pending category push. */
  clearVariables(force: boolean): void {
    this.change(() => {
      if (this.flags.pushCategoryId === null || force) {
        this.flags.pushCategoryId = null;
        this.flags.isFromPush = null;
      }
      this.flags.isFromMeOnMap = null;
      this.flags.isAllFood = false;
    });
  }

  private async start(): Promise<void> {
    this.phase = 'starting';
    const flagsAtStart = this.flagsAtQueue ?? { ...this.flags };
    let live: Live;
    try {
      const code = await (this.options.load ?? (() => import('@/utils/analytics_service/analytics_core')))();
      const core = new code.AnalyticsCore(
        this.options.connectors ?? code.appAnalyticsConnectors(),
        this.options.mirror,
      );
      await core.init();
      live = { core, groups: code.eventGroups(this) };
    } catch (error) {
      this.phase = 'off';
      log(
        'analytics is off: its code did not load',
        `${this.pending.length} calls dropped`,
        errorSummary(error),
      );
      this.pending.length = 0;
      this.flagsAtQueue = null;
      return;
    }
    // Set before the waiting calls run, so whatever they call in turn goes straight through.
    this.live = live;
    this.phase = 'live';
    // The waiting calls read the flags as they were when each was made: the changes made meanwhile run again among them.
    Object.assign(this.flags, flagsAtStart);
    this.flagsAtQueue = null;
    for (const call of this.pending.splice(0)) {
      try {
        call(live);
      } catch (error) {
        log('a waiting analytics call failed', errorSummary(error));
      }
    }
  }

  private setFlag<K extends keyof Flags>(key: K, value: Flags[K]): void {
    this.change(() => {
      this.flags[key] = value;
    });
  }

  /** A flag change takes effect at once; while the code loads it is also kept in line with the waiting calls. */
  private change(apply: () => void): void {
    if (this.waits()) this.queue(apply);
    apply();
  }

  private whenLive(call: (live: Live) => void): void {
    if (this.live) call(this.live);
    else if (this.waits()) this.queue(call);
  }

  /** Calls wait from the first moment: the first screens log before start-up has got to `init`. */
  private waits(): boolean {
    return this.phase === 'idle' || this.phase === 'starting';
  }

  private queue(call: (live: Live) => void): void {
    if (this.pending.length === 0) this.flagsAtQueue = { ...this.flags };
    this.pending.push(call);
  }

  /**
   * A group's stand-in: it forwards to the group once loaded, and until then keeps
   * its calls and changes. `values` are what its fields read until then.
   */
  private standIn<K extends keyof EventGroups>(
    name: K,
    values: Record<string, unknown> = {},
  ): EventGroups[K] {
    const loaded = () => this.live?.groups[name];
    return new Proxy({} as EventGroups[K], {
      get: (_target, property) => {
        const group = loaded();
        if (group) {
          const value: unknown = Reflect.get(group, property);
          return typeof value === 'function' ? value.bind(group) : value;
        }
        // Not a promise, and no symbol protocol: only its methods and values exist.
        if (typeof property === 'symbol' || property === 'then') return undefined;
        if (Object.hasOwn(values, property)) return values[property];
        return (...args: unknown[]) =>
          this.whenLive(({ groups }) => {
            const method = Reflect.get(groups[name], property) as (...args: unknown[]) => void;
            method.apply(groups[name], args);
          });
      },
      set: (_target, property, value: unknown) => {
        const group = loaded();
        if (group) return Reflect.set(group, property, value);
        if (this.phase === 'starting' && typeof property === 'string' && Object.hasOwn(values, property)) {
          values[property] = value;
        }
        this.whenLive(({ groups }) => Reflect.set(groups[name], property, value));
        return true;
      },
    });
  }
}

export const analyticsServiceKey = serviceKey<AnalyticsService>('AnalyticsService');
