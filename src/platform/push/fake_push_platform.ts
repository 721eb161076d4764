/*
 * Records the push layer's outgoing calls in order in one list, while public fields hold the
 * answers a test wants back. Reading the level, reading the launch link and registering a handler
 * leave no record. Opening a notification drives the other direction and runs the registered
 * handler synchronously.
 */
import type { PushPlatform, PushTags } from '@/platform/push/push_platform';

export type FakePushCall =
  | { readonly call: 'start' }
  | { readonly call: 'requestPermission' }
  | { readonly call: 'setConsentGiven'; readonly granted: boolean }
  | { readonly call: 'setExternalUserId'; readonly id: string }
  | { readonly call: 'removeExternalUserId' }
  | { readonly call: 'sendTags'; readonly tags: PushTags };

/** A stand-in push SDK for tests: opens notifications on demand and records calls. */
export class FakePushPlatform implements PushPlatform {
  readonly calls: FakePushCall[] = [];
  /**
   * Above 32, where the user must grant notifications; a test sets 32 or less for the other case.
   */
  level = 33;
  granted = true;
  link: string | null = null;
  failPermission = false;
  private handler: ((launchUrl: string | null) => void) | null = null;

  start(): void {
    this.calls.push({ call: 'start' });
  }

  async apiLevel(): Promise<number> {
    return this.level;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push({ call: 'requestPermission' });
    // Recorded before it throws, so a failed request still shows in the calls.
    if (this.failPermission) throw new Error('permission request failed');
    return this.granted;
  }

  async setConsentGiven(granted: boolean): Promise<void> {
    this.calls.push({ call: 'setConsentGiven', granted });
  }

  onNotificationOpened(handler: (launchUrl: string | null) => void): void {
    this.handler = handler;
  }

  async launchLink(): Promise<string | null> {
    return this.link;
  }

  async setExternalUserId(id: string): Promise<void> {
    this.calls.push({ call: 'setExternalUserId', id });
  }

  async removeExternalUserId(): Promise<void> {
    this.calls.push({ call: 'removeExternalUserId' });
  }

  async sendTags(tags: PushTags): Promise<void> {
    // Copied, so a caller that changes its tags later leaves the record as sent.
    this.calls.push({ call: 'sendTags', tags: { ...tags } });
  }

  /** Opens a notification as the SDK would report it; false when no handler is registered. */
  open(launchUrl: string | null): boolean {
    // Nothing is queued: a link opened before registration is not delivered later.
    if (!this.handler) return false;
    this.handler(launchUrl);
    return true;
  }
}
