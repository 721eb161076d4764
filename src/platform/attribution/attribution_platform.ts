import type { EventProperties } from '@/platform/analytics/analytics_connector';

/** The click-event values of a deep link the attribution SDK found; the link itself stays text here. */
export type AttributionDeepLink = {
  readonly mediaSource: string | null;
  readonly isDeferred: boolean;
  readonly deepLinkValue: string | null;
  /** The click's "url" value, where the link carries one. */
  readonly url?: string | null;
};

/** One answer of the SDK's deep-linking callback. */
export type AttributionDeepLinkResult = {
  readonly status: 'found' | 'notFound' | 'error';
  readonly deepLink: AttributionDeepLink | null;
};

export type AttributionOptions = {
  readonly afDevKey: string;
  readonly afAppId: string;
  readonly isDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
};

export type AttributionStartOptions = {
  readonly unifiedDeepLinking: boolean;
  readonly conversionData: boolean;
};

/** The attribution SDK object. */
export interface AttributionSdk {
  onDeepLinking(callback: (result: AttributionDeepLinkResult) => void): void;
  start(options: AttributionStartOptions): Promise<void>;
  /** The SDK's answer: whether it took the event. */
  logEvent(name: string, properties: EventProperties): Promise<boolean>;
}

export interface AttributionPlatform {
  createSdk(options: AttributionOptions): AttributionSdk;
}
