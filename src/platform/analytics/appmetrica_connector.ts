import { log } from '@/lib/log';
import type { AnalyticsConnector, EventProperties } from '@/platform/analytics/analytics_connector';

/**
 * The second analytics service has no web SDK: this layer keeps its calls and
 * its encoding (the properties travel as one JSON text) and sends nothing.
 */
export class AppMetricaConnector implements AnalyticsConnector {
  readonly logName = 'appmetrica_connector';
  private activated = false;

  get isActivated(): boolean {
    return this.activated;
  }

  async activate(_apiKey: string): Promise<void> {
    this.activated = true;
  }

  async reportEvent(name: string, properties: EventProperties): Promise<void> {
    // A value that cannot be encoded fails this report only.
    const encoded = JSON.stringify(properties);
    log(this.logName, name, encoded.length);
  }

  async setUserId(_id: string): Promise<void> {}
}
