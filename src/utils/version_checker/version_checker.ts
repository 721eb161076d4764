import type { ApiClient } from '@/data/network/api_client';
import type { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import {
  type AppVersion,
  appVersionEquals,
  appVersionFromString,
  appVersionLessThan,
  appVersionToString,
  currentAppVersion,
} from '@/entity/app_version';
import { log } from '@/lib/log';

/** The home events the checker can ask for. */
export type VersionCheckEvent =
  | { readonly type: 'showAppUpdatePopup'; readonly mustLock: boolean }
  | { readonly type: 'showRequestNotificationPopup' };

/** What the checker reads of the preferences holder and sends to it. */
export type VersionCheckPreferences = Pick<AppPreferencesBloc, 'state' | 'add'>;

export type VersionCheckerOptions = {
  readonly api: Pick<ApiClient, 'getAppVersion'>;
  /** The running build; with its build number, so the server naming this very build asks for nothing. */
  readonly appVersion?: AppVersion;
  /** Asks the user to allow notifications; true when they are allowed. */
  readonly requestNotificationPermission?: () => Promise<boolean>;
};

/** Where the page has no notifications there is nothing to ask for. */
async function requestWebNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return true;
  return (await Notification.requestPermission()) === 'granted';
}

function readVersion(text: string): AppVersion | null {
  try {
    return appVersionFromString(text);
  } catch (error) {
    log('stored server version unreadable', error);
    return null;
  }
}

/** Decides at start-up on the update prompt and, after an update, on the notification prompt. */
export class VersionChecker {
  readonly appVersion: AppVersion;
  private readonly api: Pick<ApiClient, 'getAppVersion'>;
  private readonly requestPermission: () => Promise<boolean>;
  private ahead: ReturnType<ApiClient['getAppVersion']> | null = null;

  constructor(options: VersionCheckerOptions) {
    this.api = options.api;
    this.appVersion = options.appVersion ?? currentAppVersion;
    this.requestPermission = options.requestNotificationPermission ?? requestWebNotificationPermission;
  }

  /**
   * Asks for the server's versions before the check runs, beside the start's other requests: a page
   * opened by a link waits for the check. The next check takes the reply.
   */
  askAhead(): void {
    if (this.ahead !== null) return;
    this.ahead = this.api.getAppVersion();
    // A reply no check takes fails nowhere.
    this.ahead.catch(() => {});
  }

  /** The forced prompt at every start below the lock version; the ordinary one once per new server version. */
  async check(preferences: VersionCheckPreferences): Promise<VersionCheckEvent | null> {
    const reply = this.ahead ?? this.api.getAppVersion();
    this.ahead = null;
    try {
      const { version, lockVersion } = await reply;
      // An unreadable saved version counts as a different one; it must not stop the lock from working.
      const lastServerVersion = readVersion(preferences.state.lastServerVersion);
      preferences.add({ type: 'saveLastServerVersion', lastServerVersion: appVersionToString(version) });
      if (appVersionLessThan(this.appVersion, lockVersion)) {
        return { type: 'showAppUpdatePopup', mustLock: true };
      }
      const isNew = lastServerVersion === null || !appVersionEquals(version, lastServerVersion);
      if (isNew && appVersionLessThan(this.appVersion, version)) {
        return { type: 'showAppUpdatePopup', mustLock: false };
      }
      return null;
    } catch (error) {
      log('version check failed', error);
      return null;
    }
  }

  /** Only on the first start after an update, and only while notifications are not allowed. */
  async checkNotificationPermission(
    preferences: Pick<VersionCheckPreferences, 'state'>,
  ): Promise<VersionCheckEvent | null> {
    if (preferences.state.isAppUpdated !== true) return null;
    try {
      return (await this.requestPermission()) ? null : { type: 'showRequestNotificationPopup' };
    } catch (error) {
      log('notification permission request failed', error);
      return null;
    }
  }
}
