import { log } from '@/lib/log';
import type {
  AttributionPlatform,
  AttributionSdk,
  AttributionStartOptions,
} from '@/platform/attribution/attribution_platform';

/**
 * The attribution vendor ships no web SDK: this layer keeps the SDK's calls,
 * delivers no deep-link results and sends nothing, so every event answers false.
 */
class WebAttributionSdk implements AttributionSdk {
  onDeepLinking(): void {}

  async start(options: AttributionStartOptions): Promise<void> {
    log('attribution layer started', options);
  }

  async logEvent(): Promise<boolean> {
    return false;
  }
}

export const webAttributionPlatform: AttributionPlatform = {
  createSdk: () => new WebAttributionSdk(),
};
