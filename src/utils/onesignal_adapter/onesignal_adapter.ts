import { oneSignalAppId } from '@/build_config';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import { BroadcastStream, type Stream } from '@/lib/stream';
import type { PushPlatform } from '@/platform/push/push_platform';
import { createWebPushPlatform } from '@/platform/push/web_push_platform';

const newerPlatform = (level: number) => level > 32;

function ignoreFailure(call: Promise<void>): void {
  call.catch((error: unknown) => log('push tag call failed', error));
}

/** The push layer: the launch link, opened notifications as a stream, and the user's push tags. */
export class PushAdapter {
  private links: BroadcastStream<string> | null = null;
  private initialized = false;
  /** The link that launched the app, from a notification or from the platform. */
  initialLink: string | null = null;

  constructor(private readonly platform: PushPlatform) {}

  /** Links of notifications opened while the app runs; set by `init`. A link nobody hears is lost. */
  get deeplinkStream(): Stream<string> | null {
    return this.links;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Never fails: a failure leaves the adapter uninitialised and skips the remaining steps. */
  async init(): Promise<void> {
    try {
      this.platform.start();
      if (newerPlatform(await this.platform.apiLevel())) {
        const granted = await this.platform.requestPermission();
        await this.platform.setConsentGiven(granted);
      }
      this.links = new BroadcastStream<string>();
      this.platform.onNotificationOpened((launchUrl) => void this.notificationOpened(launchUrl));
      if (newerPlatform(await this.platform.apiLevel()) && this.initialLink === null) {
        this.initialLink = await this.platform.launchLink();
      }
      this.initialized = true;
    } catch (error) {
      this.initialized = false;
      log('push start failed', error);
    }
  }

  private async notificationOpened(launchUrl: string | null): Promise<void> {
    if (!launchUrl) return;
    try {
      // Older platforms replace the launch link with every opened notification; newer ones keep the first.
      if (!newerPlatform(await this.platform.apiLevel()) || this.initialLink === null) {
        this.initialLink = launchUrl;
      }
      this.links?.add(launchUrl);
    } catch (error) {
      log('opened notification dropped', error);
    }
  }

  /** A user signed in: the external id and the "userID" and "Email" tags. */
  logUserChange(email: string | null, userId: string): void {
    if (!this.initialized) return;
    ignoreFailure(this.platform.setExternalUserId(userId));
    ignoreFailure(this.platform.sendTags({ userID: userId, Email: email }));
  }

  logEmailChange(email: string): void {
    if (!this.initialized) return;
    ignoreFailure(this.platform.sendTags({ userEmail: email }));
  }

  /** Sent at every change of the preferences; none when no city is chosen. */
  logCityChange(cityName: string | null): void {
    if (!this.initialized) return;
    ignoreFailure(this.platform.sendTags({ region: cityName }));
  }

  logUserLogout(): void {
    if (!this.initialized) return;
    ignoreFailure(this.platform.removeExternalUserId());
    ignoreFailure(this.platform.sendTags({ userID: null, Email: null }));
  }
}

export const oneSignalAdapterKey = serviceKey<PushAdapter>('OneSignalAdapter');

/** The push adapter of the app, over the web push platform. */
export function createOneSignalAdapter(): PushAdapter {
  return new PushAdapter(createWebPushPlatform(oneSignalAppId));
}
