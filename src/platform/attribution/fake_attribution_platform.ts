/*
 * Plays the attribution SDK in memory: `createSdk` gives an object whose calls land in the arrays
 * of the platform that made it. A test sends deep links the other way with `deliver`, which needs
 * `onDeepLinking` to have been called first. SDKs made by one platform share its single callback,
 * so the latest registration replaces the one before.
 */
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPlatform,
  AttributionSdk,
  AttributionStartOptions,
} from '@/platform/attribution/attribution_platform';

export type FakeAttributionEvent = { readonly name: string; readonly properties: EventProperties };

/** A stand-in SDK for tests: feeds deep-link results and records events. */
export class FakeAttributionPlatform implements AttributionPlatform {
  readonly created: AttributionOptions[] = [];
  readonly started: AttributionStartOptions[] = [];
  readonly events: FakeAttributionEvent[] = [];
  /**
   * Both flags are read at each call, so a test can flip them after the SDK was made.
   */
  failStart = false;
  failEvents = false;
  private callback: ((result: AttributionDeepLinkResult) => void) | null = null;

  createSdk(options: AttributionOptions): AttributionSdk {
    this.created.push(options);
    return {
      onDeepLinking: (callback) => {
        this.callback = callback;
      },
      start: async (startOptions) => {
        // Fails before the push, so `started` holds successful starts only.
        if (this.failStart) throw new Error('attribution start failed');
        this.started.push(startOptions);
      },
      logEvent: async (name, properties) => {
        if (this.failEvents) throw new Error('attribution event failed');
        this.events.push({ name, properties: { ...properties } });
        return true;
      },
    };
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  /** Delivers a result as the SDK's callback would; false when none is registered. */
  deliver(result: AttributionDeepLinkResult): boolean {
    if (!this.callback) return false;
    this.callback(result);
    return true;
  }
}
