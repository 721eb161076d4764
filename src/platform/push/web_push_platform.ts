import { log } from '@/lib/log';
import type { PushPlatform, PushTags } from '@/platform/push/push_platform';

/** The calls of the vendor's page SDK that the push layer makes. */
export interface PushSdk {
  init(appId: string): Promise<void>;
  requestPermission(): Promise<boolean>;
  setConsentGiven(granted: boolean): Promise<void>;
  onNotificationClick(handler: (launchUrl: string | null) => void): void;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addTags(tags: PushTags): Promise<void>;
}

// The web counts as the newer platform: notifications need the user's consent,
// and the page that was opened is the launch link.
const webApiLevel = 33;

// Read once, when the app loads, before navigation rewrites the address.
const coldStartUrl: string | null = typeof location === 'undefined' ? null : location.href;

/**
 * The web push layer. Without an app id, or without the vendor SDK, nothing is
 * contacted: no permission prompt, no tags; the launch link still comes from the page.
 */
export function createWebPushPlatform(
  appId: string,
  sdk: PushSdk | null = null,
  launchUrl: string | null = coldStartUrl,
): PushPlatform {
  const active = appId !== '' && sdk !== null ? sdk : null;
  const quietly = (call: Promise<void>) => {
    call.catch((error: unknown) => log('push call failed', error));
  };
  return {
    start() {
      if (active) quietly(active.init(appId));
    },
    apiLevel: async () => webApiLevel,
    requestPermission: async () => (active ? active.requestPermission() : false),
    setConsentGiven: async (granted) => {
      if (active) await active.setConsentGiven(granted);
    },
    onNotificationOpened(handler) {
      active?.onNotificationClick(handler);
    },
    launchLink: async () => launchUrl,
    setExternalUserId: async (id) => {
      if (active) await active.login(id);
    },
    removeExternalUserId: async () => {
      if (active) await active.logout();
    },
    sendTags: async (tags) => {
      if (active) await active.addTags(tags);
    },
  };
}
