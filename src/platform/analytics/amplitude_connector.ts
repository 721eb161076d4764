import type { AnalyticsConnector, EventProperties } from '@/platform/analytics/analytics_connector';

type SdkCall = { readonly promise: Promise<unknown> };

/** The part of the product-analytics web SDK the connector uses. */
export type AmplitudeSdk = {
  init(apiKey: string, options: { readonly autocapture: boolean }): SdkCall;
  track(name: string, properties: Record<string, unknown>): SdkCall;
  setUserId(id: string): void;
};

// Loaded on first activation only, so a build without the key never runs the SDK.
async function loadAmplitudeSdk(): Promise<AmplitudeSdk> {
  const { createInstance } = await import('@amplitude/analytics-browser');
  return createInstance();
}

/** The product-analytics connector on the vendor's web SDK. */
export class AmplitudeConnector implements AnalyticsConnector {
  readonly logName = 'amplitude_connector';
  private activated = false;
  private sdk: Promise<AmplitudeSdk> | null = null;

  constructor(private readonly loadSdk: () => Promise<AmplitudeSdk> = loadAmplitudeSdk) {}

  get isActivated(): boolean {
    return this.activated;
  }

  async activate(apiKey: string): Promise<void> {
    const sdk = await this.instance();
    // Only the app's own events are sent: no page views, clicks or sessions of its own.
    await sdk.init(apiKey, { autocapture: false }).promise;
    this.activated = true;
  }

  async reportEvent(name: string, properties: EventProperties): Promise<void> {
    const sdk = await this.instance();
    await sdk.track(name, { ...properties }).promise;
  }

  async setUserId(id: string): Promise<void> {
    const sdk = await this.instance();
    sdk.setUserId(id);
  }

  private instance(): Promise<AmplitudeSdk> {
    if (!this.sdk) {
      this.sdk = this.loadSdk();
      // A failed load may be retried by the next call.
      this.sdk.catch(() => {
        this.sdk = null;
      });
    }
    return this.sdk;
  }
}
