import { appStoreId, appsflyerDevKey } from '@/build_config';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import type { Stream } from '@/lib/stream';
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import type {
  AttributionDeepLinkResult,
  AttributionPlatform,
  AttributionSdk,
} from '@/platform/attribution/attribution_platform';
import { webAttributionPlatform } from '@/platform/attribution/web_attribution_platform';
import { SingleSubscriptionStream } from '@/utils/appsflyer_adapter/single_subscription_stream';

export type AttributionSettings = { readonly devKey: string; readonly appStoreId: string };

/** The attribution layer: deep-link results as a stream, and the mirror of chosen analytics events. */
export class AttributionAdapter {
  private sdkObject: AttributionSdk | null = null;
  private results: SingleSubscriptionStream<AttributionDeepLinkResult> | null = null;

  constructor(
    private readonly platform: AttributionPlatform,
    private readonly settings: AttributionSettings,
  ) {}

  /** Set by `init`; none before. */
  get sdk(): AttributionSdk | null {
    return this.sdkObject;
  }

  /** Set by `init`; one listener only, results are kept until it subscribes. */
  get appsflyerStream(): Stream<AttributionDeepLinkResult> | null {
    return this.results;
  }

  /** A failure reaches the caller. Without a dev key the SDK stays unmade and the stream stays empty. */
  async init(): Promise<void> {
    if (!this.settings.devKey) {
      this.results ??= new SingleSubscriptionStream();
      return;
    }
    const sdk = this.platform.createSdk({
      afDevKey: this.settings.devKey,
      afAppId: this.settings.appStoreId,
      isDebug: false,
      disableAdvertisingIdentifier: true,
    });
    this.sdkObject = sdk;
    const results = new SingleSubscriptionStream<AttributionDeepLinkResult>();
    this.results = results;
    sdk.onDeepLinking((result) => {
      log('got appsflyer deeplink ', result);
      results.add(result);
    });
    await sdk.start({ unifiedDeepLinking: true, conversionData: false });
  }

  /** The SDK's answer, or false when there is no SDK or the call failed. */
  async logEvent(name: string, eventProperties?: EventProperties): Promise<boolean> {
    const sdk = this.sdkObject;
    if (!sdk) return false;
    try {
      return await sdk.logEvent(name, eventProperties ?? {});
    } catch (error) {
      log('attribution event failed', name, error);
      return false;
    }
  }
}

export const appsflyerAdapterKey = serviceKey<AttributionAdapter>('AppsflyerAdapter');

/** The attribution adapter of the app, over the web attribution platform. */
export function createAppsflyerAdapter(): AttributionAdapter {
  return new AttributionAdapter(webAttributionPlatform, { devKey: appsflyerDevKey, appStoreId });
}
