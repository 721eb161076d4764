import type { EventProperties } from '@/platform/analytics/analytics_connector';

/** An id as the purchase or the caller gives it: a number, or its text. */
export type EventId = number | string;

/** How a purchase was made, as the follow-up purchase events report it. */
export type PurchaseKind = 'code' | 'order';

/**
 * What a group hands its events to: the analytics service, as far as every group
 * reads it. The groups name it so, not by its class: the service loads them on demand.
 */
export type EventSink = {
  readonly isInitialized: boolean;
  logEvent(name: string, properties?: EventProperties): void;
  mirrorEvent(name: string, properties?: EventProperties): void;
};

/** An event group: builds names and properties and hands them to the service. */
export abstract class EventGroup<Sink extends EventSink = EventSink> {
  constructor(protected readonly service: Sink) {}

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
