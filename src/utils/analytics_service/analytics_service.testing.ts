/*
 * Builds an analytics service whose output tests can inspect. Events pass to two recording
 * connectors, and mirrored ones go through an `AttributionAdapter` on a fake platform. Both routes
 * also append to `sent`, which keeps the order across destinations.
 */
import type { EventProperties } from '@/platform/analytics/analytics_connector';
import { RecordingConnector, type RecordingConnectorOptions } from '@/platform/analytics/recording_connector';
import { FakeAttributionPlatform } from '@/platform/attribution/fake_attribution_platform';
import { AnalyticsService, type AnalyticsServiceOptions } from '@/utils/analytics_service/analytics_service';
import { AttributionAdapter } from '@/utils/appsflyer_adapter/appsflyer_adapter';

export type Sent = {
  readonly to: 'analytics' | 'attribution';
  readonly name: string;
  readonly properties: EventProperties;
};

/** A service on a recording connector and the attribution fake, with one timeline of what was sent. */
export async function recordingAnalytics(
  options: {
    init?: boolean;
    recorder?: RecordingConnectorOptions;
    load?: AnalyticsServiceOptions['load'];
  } = {},
) {
  const recorder = new RecordingConnector('recorder', options.recorder);
  const attributionPlatform = new FakeAttributionPlatform();
  const attribution = new AttributionAdapter(attributionPlatform, { devKey: 'dev-key', appStoreId: '1' });
  await attribution.init();
  const sent: Sent[] = [];
  const timelineConnector = new RecordingConnector('timeline');
  // Bound before the method is replaced, because the wrapper calls it; calling
  // `timelineConnector.reportEvent` there would recurse without end.
  const report = timelineConnector.reportEvent.bind(timelineConnector);
  timelineConnector.reportEvent = (name, properties) => {
    // Recorded synchronously and as a copy, so tests need not await a report and later changes to
    // the map do not alter the entry.
    sent.push({ to: 'analytics', name, properties: { ...properties } });
    return report(name, properties);
  };
  const service = new AnalyticsService({
    connectors: [
      { connector: recorder, apiKey: 'key-1' },
      { connector: timelineConnector, apiKey: 'key-2' },
    ],
    mirror: {
      logEvent: (name, properties) => {
        sent.push({ to: 'attribution', name, properties: { ...(properties ?? {}) } });
        return attribution.logEvent(name, properties);
      },
    },
    load: options.load,
  });
  // Leaving `init` out starts the service; just an explicit `false` returns it idle, with calls
  // queued.
  if (options.init !== false) await service.init();
  // Filters `sent` on each call, so events sent after this function returns are included.
  const mirrored = () => sent.filter((item) => item.to === 'attribution').map((item) => item.name);
  const logged = () => sent.filter((item) => item.to === 'analytics').map((item) => item.name);
  return { service, recorder, attributionPlatform, sent, logged, mirrored };
}
