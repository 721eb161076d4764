/** Push tags; a none value removes the tag. */
export type PushTags = Readonly<Record<string, string | null>>;

/** The push SDK and the platform around it. */
export interface PushPlatform {
  /** Quiets the SDK's own logs, sets the app id and keeps launch URLs inside the app; not waited for. */
  start(): void;
  /**
   * The platform's level in Android API numbers. Above 32 the user must grant
   * notifications and the first launch link is kept.
   */
  apiLevel(): Promise<number>;
  /** Asks the user, without sending them to the system settings. */
  requestPermission(): Promise<boolean>;
  setConsentGiven(granted: boolean): Promise<void>;
  /** Called with the launch URL of every notification the user opens. */
  onNotificationOpened(handler: (launchUrl: string | null) => void): void;
  /** The link the app was launched with, or none. */
  launchLink(): Promise<string | null>;
  setExternalUserId(id: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  sendTags(tags: PushTags): Promise<void>;
}
