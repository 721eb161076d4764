/** A value an analytics event can carry. */
export type EventValue = string | number | boolean | null;

/** Event properties; the key order is the order the services receive. */
export type EventProperties = Readonly<Record<string, EventValue>>;

/** One product-analytics service. Each stays inactive until `activate` has succeeded. */
export interface AnalyticsConnector {
  /** The name debug texts use; never the key. */
  readonly logName: string;
  readonly isActivated: boolean;
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, properties: EventProperties): Promise<void>;
  setUserId(id: string): Promise<void>;
}
