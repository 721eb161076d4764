import { amplitudeKey, appMetricaKey } from '@/build_config';
import { log } from '@/lib/log';
import { AmplitudeConnector } from '@/platform/analytics/amplitude_connector';
import type { AnalyticsConnector, EventProperties } from '@/platform/analytics/analytics_connector';
import { AppMetricaConnector } from '@/platform/analytics/appmetrica_connector';
import { RecordingConnector } from '@/platform/analytics/recording_connector';
import type { ConnectorSlot, EventMirror } from '@/utils/analytics_service/analytics_slots';
import {
  Actions,
  type AppEventSink,
  BurgerMenu,
  LoggedActions,
  Push,
  Search,
  Views,
} from '@/utils/analytics_service/app_events';
import { Banners } from '@/utils/analytics_service/banner_events';
import {
  AllFood,
  type AllFoodEventSink,
  Beauty,
  Foodcourt,
} from '@/utils/analytics_service/beauty_food_events';
import {
  MeOnMap,
  type MeOnMapEventSink,
  Onboarding,
  Zidivudu,
} from '@/utils/analytics_service/map_flyer_onboarding_events';
import { Order, type PurchaseEventSink, Purchases } from '@/utils/analytics_service/order_purchase_events';

/**
 * The app's connectors, each off while its key is empty. The development event
 * log (in the dev server's and the end-to-end build's app) writes every event to
 * the debug log and keeps none; it sends nothing.
 */
export function appAnalyticsConnectors(): ConnectorSlot[] {
  const connectors: ConnectorSlot[] = [
    { connector: new AmplitudeConnector(), apiKey: amplitudeKey },
    { connector: new AppMetricaConnector(), apiKey: appMetricaKey },
  ];
  if ((import.meta.env.DEV && import.meta.env.MODE !== 'test') || import.meta.env.MODE === 'e2e') {
    connectors.push({
      connector: new RecordingConnector('event_log', { echo: true, keep: 0 }),
      apiKey: 'local',
    });
  }
  return connectors;
}

export type EventGroups = {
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
};

/** The event groups of `service`; they build names and properties and hand them back to it. */
export function eventGroups(
  service: AppEventSink & AllFoodEventSink & MeOnMapEventSink & PurchaseEventSink,
): EventGroups {
  return {
    actions: new Actions(service),
    zidivudu: new Zidivudu(service),
    meOnMap: new MeOnMap(service),
    onboardingEvents: new Onboarding(service),
    order: new Order(service),
    purchases: new Purchases(service),
    search: new Search(service),
    views: new Views(service),
    banners: new Banners(service),
    foodcourt: new Foodcourt(service),
    push: new Push(service),
    beauty: new Beauty(service),
    burgerMenu: new BurgerMenu(service),
    allFood: new AllFood(service),
    loggedActions: new LoggedActions(service),
  };
}

/**
 * Sends named events to the active connectors and to the attribution layer.
 * Every call does nothing until `init` has finished.
 */
export class AnalyticsCore {
  private ready = false;

  constructor(
    private readonly slots: readonly ConnectorSlot[],
    private readonly mirror: EventMirror,
  ) {}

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
