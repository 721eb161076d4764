import { amplitudeKey, appMetricaKey } from '@/build_config';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import { AmplitudeConnector } from '@/platform/analytics/amplitude_connector';
import type { AnalyticsConnector, EventProperties } from '@/platform/analytics/analytics_connector';
import { AppMetricaConnector } from '@/platform/analytics/appmetrica_connector';
import { RecordingConnector } from '@/platform/analytics/recording_connector';
import {
  Actions,
  BurgerMenu,
  LoggedActions,
  Push,
  Search,
  Views,
} from '@/utils/analytics_service/app_events';
import { Banners } from '@/utils/analytics_service/banner_events';
import { AllFood, Beauty, Foodcourt } from '@/utils/analytics_service/beauty_food_events';
import { MeOnMap, Onboarding, Zidivudu } from '@/utils/analytics_service/map_flyer_onboarding_events';
import { Order, Purchases } from '@/utils/analytics_service/order_purchase_events';

/** A connector and its key; a connector whose key is empty is never activated. */
export type ConnectorSlot = { readonly connector: AnalyticsConnector; readonly apiKey: string };

/** Where chosen events are mirrored: the attribution layer. */
export type EventMirror = {
  logEvent(name: string, eventProperties?: EventProperties): Promise<boolean>;
};

export type AnalyticsServiceOptions = {
  readonly connectors: readonly ConnectorSlot[];
  readonly mirror: EventMirror;
};

/**
 * The app's connectors, each off while its key is empty. The development event
 * log writes every event to the debug log and keeps none; it sends nothing.
 */
export function appAnalyticsConnectors(): ConnectorSlot[] {
  const connectors: ConnectorSlot[] = [
    { connector: new AmplitudeConnector(), apiKey: amplitudeKey },
    { connector: new AppMetricaConnector(), apiKey: appMetricaKey },
  ];
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    connectors.push({
      connector: new RecordingConnector('event_log', { echo: true, keep: 0 }),
      apiKey: 'local',
    });
  }
  return connectors;
}

/**
 * Sends named events to the active connectors and mirrors chosen ones to the
 * attribution layer. Every call does nothing until `init` has finished, so
 * nothing is sent when start-up never gets that far.
 */
export class AnalyticsService {
  private ready = false;
  private readonly slots: readonly ConnectorSlot[];
  private readonly mirror: EventMirror;

  /** Opened from a push notification, and no purchase attributed to it yet; none counts as false. */
  isFromPush: boolean | null = null;
  /** The category of the last category deep link, waiting for a purchase. */
  pushCategoryId: number | null = null;
  /** An offer was opened from the me-on-map screen, and no purchase attributed to it yet. */
  isFromMeOnMap: boolean | null = null;
  /** The offer list of the beauty category is open. */
  isBeautyCategory = false;
  /** The user came through a food shortcut and has not left the food court yet. */
  isAllFood = false;

  readonly actions: Actions;
  readonly zidivudu: Zidivudu;
  readonly meOnMap: MeOnMap;
  readonly onboardingEvents: Onboarding;
  readonly order: Order;
  readonly purchases: Purchases;
  readonly search: Search;
  readonly views: Views;
  readonly banners: Banners;
  readonly foodcourt: Foodcourt;
  readonly push: Push;
  readonly beauty: Beauty;
  readonly burgerMenu: BurgerMenu;
  readonly allFood: AllFood;
  /** The events screens log through `logAction`, and "userLoggedOut". */
  readonly loggedActions: LoggedActions;

  constructor(options: AnalyticsServiceOptions) {
    this.slots = options.connectors;
    this.mirror = options.mirror;
    this.actions = new Actions(this);
    this.zidivudu = new Zidivudu(this);
    this.meOnMap = new MeOnMap(this);
    this.onboardingEvents = new Onboarding(this);
    this.order = new Order(this);
    this.purchases = new Purchases(this);
    this.search = new Search(this);
    this.views = new Views(this);
    this.banners = new Banners(this);
    this.foodcourt = new Foodcourt(this);
    this.push = new Push(this);
    this.beauty = new Beauty(this);
    this.burgerMenu = new BurgerMenu(this);
    this.allFood = new AllFood(this);
    this.loggedActions = new LoggedActions(this);
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  /** Activates every connector that has a key; a failed one stays off for the run. */
  async init(): Promise<void> {
    if (this.ready) return;
    await Promise.all(
      this.slots.map(async ({ connector, apiKey }) => {
        if (!apiKey) return;
        try {
          await connector.activate(apiKey);
        } catch (error) {
          log(`error connecting to ${connector.logName}`, this.redact(error));
        }
      }),
    );
    this.ready = true;
  }

  /** Starts the reports and returns at once. */
  logEvent(name: string, eventProperties?: EventProperties): void {
    if (!this.ready) return;
    const properties = eventProperties ?? {};
    this.eachActive(`got error reporting event in `, (connector) => connector.reportEvent(name, properties));
  }

  /** Logs the event `action`_`source` and mirrors it. */
  logAction(source: string, action: string, eventProperties?: EventProperties): void {
    const name = `${action}_${source}`;
    this.logEvent(name, eventProperties);
    this.mirrorEvent(name, eventProperties);
  }

  setUserId(id: string): void {
    if (!this.ready) return;
    this.eachActive(`got error setting user id in `, (connector) => connector.setUserId(id));
  }

  /** Sends the event to the attribution layer; fire and forget. */
  mirrorEvent(name: string, eventProperties?: EventProperties): void {
    if (!this.ready) return;
    try {
      this.mirror
        .logEvent(name, eventProperties ?? {})
        .catch((error: unknown) => log('mirroring failed', name, this.redact(error)));
    } catch (error) {
      log('mirroring failed', name, this.redact(error));
    }
  }

  /** `force` also drops a pending category push. */
  clearVariables(force: boolean): void {
    if (this.pushCategoryId === null || force) {
      this.pushCategoryId = null;
      this.isFromPush = null;
    }
    this.isFromMeOnMap = null;
    this.isAllFood = false;
  }

  private eachActive(failure: string, call: (connector: AnalyticsConnector) => Promise<void>): void {
    for (const { connector } of this.slots) {
      if (!connector.isActivated) continue;
      const report = (error: unknown) => log(`${failure}${connector.logName}`, this.redact(error));
      try {
        call(connector).catch(report);
      } catch (error) {
        report(error);
      }
    }
  }

  // Keys are build settings, not secrets, but debug texts still never carry them.
  private redact(error: unknown): string {
    let text = error instanceof Error ? error.message : String(error);
    for (const { apiKey } of this.slots) {
      if (apiKey) text = text.split(apiKey).join('***');
    }
    return text;
  }
}

export const analyticsServiceKey = serviceKey<AnalyticsService>('AnalyticsService');
