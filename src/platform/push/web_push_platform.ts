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
// and the first opened notification stays the launch link.
const webApiLevel = 33;

/**
 * The web push layer. Without an app id, or without the vendor SDK, nothing is
 * contacted: no permission prompt, no tags.
 */
export function createWebPushPlatform(appId: string, sdk: PushSdk | null = null): PushPlatform {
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
    // A page load is no link launch: the page's own address would count every start as
    // opened from a notification. A notification that opened the page comes through the
    // click handler, which also keeps it as the launch link.
    launchLink: async () => null,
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
