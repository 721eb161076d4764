import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/network/api_client';
import { withStandIn } from '@/data/network/stand_in.testing';
import type { AppPreferencesEvent } from '@/data/state/app_preferences_bloc';
import {
  closedOrigin,
  closeHolders,
  openTestStore,
  storeHolds,
  testPreferences,
} from '@/data/state/app_state.testing';
import { defaultAppPreferences } from '@/entity/app_preferences';
import { appVersionFromString } from '@/entity/app_version';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';
import { type VersionCheckEvent, VersionChecker } from '@/utils/version_checker/version_checker';

const standIn = withStandIn();
const updatePrompt: VersionCheckEvent = { type: 'showAppUpdatePopup', mustLock: false };
const lockPrompt: VersionCheckEvent = { type: 'showAppUpdatePopup', mustLock: true };

beforeAll(openTestStore);
afterEach(closeHolders);

/**
 * The server's list of planted failures also serves for an ordinary success here: code 200 with
 * the versions in the body.
 */
function serverAnnounces(result: Record<string, string>): void {
  standIn
    .server()
    .failures.add({ path: 'version', mode: 'status', code: 200, body: { status: 200, result } });
}

/** A start: the preferences read from the store, then one check. */
async function startAndCheck(checker: VersionChecker) {
  const { service } = await recordingAnalytics({ init: false });
  const prefs = testPreferences(standIn.api(), service);
  prefs.add({ type: 'init' });
  // The stored server version has to be loaded before the check, which compares it with the reply.
  await prefs.settled();
  const result = await checker.check(prefs);
  // `check` adds the save event without waiting for it, so it is settled here before another start
  // reads the store.
  await prefs.settled();
  return result;
}

/** Preferences that only record what is sent to them. */
function preferencesWith(fields: Partial<typeof defaultAppPreferences>) {
  const sent: AppPreferencesEvent[] = [];
  return {
    sent,
    state: { ...defaultAppPreferences, ...fields },
    add: (event: AppPreferencesEvent) => sent.push(event),
  };
}

describe('the update check', () => {
  it('prompts once for a server version above the app’s own', async () => {
    await storeHolds({});
    serverAnnounces({ version: '2.17.0', lockVersion: '2.10.0' });
    const checker = new VersionChecker({ api: standIn.api() });
    expect(await startAndCheck(checker)).toEqual(updatePrompt);
    // The same reply again: the first start saved 2.17.0, so this version is no longer new and the
    // ordinary prompt stays away.
    serverAnnounces({ version: '2.17.0', lockVersion: '2.10.0' });
    expect(await startAndCheck(checker)).toBeNull();
  });

  it('forces the update at every start below the lock version', async () => {
    await storeHolds({});
    const checker = new VersionChecker({ api: standIn.api() });
    // The second pass matters: by then 2.17.0 is already saved, yet the lock is compared before
    // the question of whether the version is new.
    for (let start = 0; start < 2; start++) {
      serverAnnounces({ version: '2.17.0', lockVersion: '2.17.0' });
      expect(await startAndCheck(checker)).toEqual(lockPrompt);
    }
  });

  // Columns are the title, the app's own version, the reply, the expected prompt and the version
  // text saved. A version without a build number is written with "+0", so an app at 2.16.4 counts
  // as older than 2.16.4+320.
  it.each<[string, string, Record<string, string>, VersionCheckEvent | null, string]>([
    [
      'the server naming this very build asks for nothing',
      '2.16.4+320',
      { version: '2.16.4+320', lockVersion: '2.10.0' },
      null,
      '2.16.4+320',
    ],
    [
      'a build without its number counts itself older than that',
      '2.16.4',
      { version: '2.16.4+320', lockVersion: '2.10.0' },
      updatePrompt,
      '2.16.4+320',
    ],
    [
      'a reply without a lock version never forces',
      '2.16.4+320',
      { version: '2.16.4+320' },
      null,
      '2.16.4+320',
    ],
    [
      'a newer hotfix of this build prompts',
      '2.16.4+320',
      { version: '2.16.4+320h' },
      updatePrompt,
      '2.16.4+320h',
    ],
    ['an older server version asks for nothing', '2.16.4+320', { version: '2.15.0' }, null, '2.15.0+0'],
  ])('%s', async (_, own, reply, expected, saved) => {
    serverAnnounces(reply);
    const prefs = preferencesWith({});
    const checker = new VersionChecker({ api: standIn.api(), appVersion: appVersionFromString(own) });
    expect(await checker.check(prefs)).toEqual(expected);
    // The save is sent even when nothing is prompted, because it comes before the comparisons.
    expect(prefs.sent).toEqual([{ type: 'saveLastServerVersion', lastServerVersion: saved }]);
  });

  it('takes the versions asked ahead, in one request however often asked; the next check asks anew', async () => {
    const api = standIn.api();
    let asked = 0;
    const counting = {
      getAppVersion: () => {
        asked += 1;
        return api.getAppVersion();
      },
    };
    const checker = new VersionChecker({ api: counting });
    serverAnnounces({ version: '2.17.0', lockVersion: '2.17.0' });
    checker.askAhead();
    // The first request is still held, so this call returns without asking again.
    checker.askAhead();
    expect(asked).toBe(1);
    expect(await checker.check(preferencesWith({}))).toEqual(lockPrompt);
    expect(asked).toBe(1);
    // The previous check took the held reply and cleared it, so this one has to make its own
    // request.
    await checker.check(preferencesWith({}));
    expect(asked).toBe(2);
  });

  it('reads the lock even when the saved server version cannot be read', async () => {
    serverAnnounces({ version: '2.17.0', lockVersion: '2.17.0' });
    // The unreadable text is read as null and counts as a different version. The check goes on to
    // the lock comparison, and the server's version replaces the bad text.
    const prefs = preferencesWith({ lastServerVersion: 'garbage' });
    expect(await new VersionChecker({ api: standIn.api() }).check(prefs)).toEqual(lockPrompt);
    expect(prefs.sent).toEqual([{ type: 'saveLastServerVersion', lastServerVersion: '2.17.0+0' }]);
  });

  // Both cases fail before the save event is added, and `check` catches the error itself, so a
  // start without a usable reply leaves the saved version alone.
  it.each([
    [
      'no network',
      async () => new ApiClient({ serviceOrigin: await closedOrigin(), flyerPartnerOrigin: '' }),
    ],
    [
      'an unreadable version',
      async () => {
        serverAnnounces({ version: '2.x.0' });
        return standIn.api();
      },
    ],
  ])('gives nothing and saves nothing with %s', async (_, api) => {
    const prefs = preferencesWith({});
    expect(await new VersionChecker({ api: await api() }).check(prefs)).toBeNull();
    expect(prefs.sent).toEqual([]);
  });
});

describe('the notification check', () => {
  // The last column is how often the permission is asked for. It is 0 without an update because
  // the checker returns before asking; a rejected request is caught and gives no prompt, unlike a
  // refusal, which resolves to false.
  it.each<[string, boolean | null, () => Promise<boolean>, VersionCheckEvent | null, number]>([
    ['not after an update asks nothing', false, async () => false, null, 0],
    ['after an update with notifications allowed asks nothing', true, async () => true, null, 1],
    [
      'after an update with notifications refused prompts',
      true,
      async () => false,
      { type: 'showRequestNotificationPopup' },
      1,
    ],
    [
      'after an update with a failing request gives nothing',
      true,
      () => Promise.reject(new Error('no')),
      null,
      1,
    ],
  ])('%s', async (_, isAppUpdated, answer, expected, asked) => {
    const request = vi.fn(answer);
    const checker = new VersionChecker({ api: standIn.api(), requestNotificationPermission: request });
    expect(await checker.checkNotificationPermission(preferencesWith({ isAppUpdated }))).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
