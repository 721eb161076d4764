import type { EventProperties } from '@/platform/analytics/analytics_connector';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

/** An id as the purchase or the caller gives it: a number, or its text. */
export type EventId = number | string;

/** How a purchase was made, as the follow-up purchase events report it. */
export type PurchaseKind = 'code' | 'order';

/** An event group: builds names and properties and hands them to the service. */
export abstract class EventGroup {
  constructor(protected readonly service: AnalyticsService) {}

  /** Before `init` has finished, operations (and their flag changes) do nothing. */
  protected get ready(): boolean {
    return this.service.isInitialized;
  }

  protected send(name: string, properties?: EventProperties): void {
    this.service.logEvent(name, properties);
  }

  protected sendMirrored(name: string, properties?: EventProperties): void {
    this.service.logEvent(name, properties);
    this.service.mirrorEvent(name, properties);
  }
}
