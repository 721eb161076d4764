import type { AnalyticsConnector, EventProperties } from '@/platform/analytics/analytics_connector';

/** A connector and its key; a connector whose key is empty is never activated. */
export type ConnectorSlot = { readonly connector: AnalyticsConnector; readonly apiKey: string };

/** Where chosen events are mirrored: the attribution layer. */
export type EventMirror = {
  logEvent(name: string, eventProperties?: EventProperties): Promise<boolean>;
};
