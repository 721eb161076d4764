/*
 * Keeps reported events and user ids in memory, where a caller can read them back through
 * `events`, `names` and `userIds`. The options decide, at each call, whether activation or a
 * report fails, how many events stay and whether each one is logged too. Reporting does not depend
 * on activation: an event sent before `activate` is recorded as well.
 */
import { log } from '@/lib/log';
import type { AnalyticsConnector, EventProperties } from '@/platform/analytics/analytics_connector';

export type RecordedEvent = { readonly name: string; readonly properties: EventProperties };

export type RecordingConnectorOptions = {
  /** Writes every event to the debug log as well (the development event log). */
  readonly echo?: boolean;
  /** Keeps only the latest events. */
  readonly keep?: number;
  readonly failActivation?: boolean;
  readonly failReports?: boolean;
};

/** Keeps the events it is given; the tests' connector and the development event log. */
export class RecordingConnector implements AnalyticsConnector {
  readonly events: RecordedEvent[] = [];
  readonly userIds: string[] = [];
  private activated = false;

  constructor(
    readonly logName = 'recording_connector',
    private readonly options: RecordingConnectorOptions = {},
  ) {}

  get isActivated(): boolean {
    return this.activated;
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  async activate(_apiKey: string): Promise<void> {
    if (this.options.failActivation) throw new Error(`${this.logName} refused`);
    this.activated = true;
  }

  async reportEvent(name: string, properties: EventProperties): Promise<void> {
    if (this.options.failReports) throw new Error(`${this.logName} refused`);
    // The frozen copy keeps later changes to the caller's object out of the record; nested values
    // are still shared.
    this.events.push({ name, properties: Object.freeze({ ...properties }) });
    const keep = this.options.keep;
    // Drops from the front: with `keep` 3 and a fourth event, one is removed, the oldest.
    if (keep !== undefined && this.events.length > keep) this.events.splice(0, this.events.length - keep);
    if (this.options.echo) log('event', name, properties);
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }

  clear(): void {
    this.events.length = 0;
    this.userIds.length = 0;
  }
}
