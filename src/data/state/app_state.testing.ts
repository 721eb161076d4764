import { createServer } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { vi } from 'vitest';
import { AppDao } from '@/data/database/app_dao';
import { DatabaseService } from '@/data/database/database_service';
import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
import { testKey } from '@/data/database/store_fixtures.testing';
import type { ApiClient } from '@/data/network/api_client';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCubit, type UserPushTags } from '@/data/state/user_cubit';
import { type AppPreferences, defaultAppPreferences } from '@/entity/app_preferences';
import type { User } from '@/entity/user';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

let opened: Promise<void> | null = null;

/** Opens the app box and the favourites box once per file, on fake-indexeddb. */
export function openTestStore(): Promise<void> {
  opened ??= (async () => {
    await new DatabaseService().registerAdapters();
    await AppDao.initBox(testKey);
    await OfferFavoritesDao.initBox();
  })();
  return opened;
}

/** What a start finds in the store. */
export async function storeHolds(stored: {
  preferences?: Partial<AppPreferences>;
  user?: User | null;
}): Promise<void> {
  await openTestStore();
  const dao = new AppDao();
  await dao.setAppPreferences({ ...defaultAppPreferences, ...stored.preferences });
  await dao.setUser(stored.user ?? null);
  await new OfferFavoritesDao().clear();
}

/** An origin on loopback where nothing listens: every request fails to connect. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Waits in real time for real I/O (the stand-in, the store) while the test's
 * clock may be fake; fails after two seconds.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > 2000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The timers a test fakes: the clock and timeouts, not the I/O scheduling the store relies on. */
export const fakeClock: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'Date'],
};

const holders: { close(): Promise<void> }[] = [];

/** Keeps a holder to close after the test, so no late write of it lands in the next test's store. */
export function closeAfterTest<T extends { close(): Promise<void> }>(holder: T): T {
  holders.push(holder);
  return holder;
}

export async function closeHolders(): Promise<void> {
  for (const holder of holders.splice(0).reverse()) await holder.close();
}

/** Push tags that go nowhere. */
export const quietPush: UserPushTags = {
  logUserChange() {},
  logEmailChange() {},
  logCityChange() {},
  logUserLogout() {},
};

/** The preferences holder as the app makes it, without the text update; closed after the test. */
export function testPreferences(api: ApiClient, analytics: AnalyticsService): AppPreferencesBloc {
  return closeAfterTest(new AppPreferencesBloc({ api, analytics, syncTranslations: async () => {} }));
}

/** The preferences and the user holder over them; both closed after the test. */
export function testHolders(api: ApiClient, analytics: AnalyticsService, push: UserPushTags = quietPush) {
  const prefs = testPreferences(api, analytics);
  const userCubit = closeAfterTest(new UserCubit({ appPrefsBloc: prefs, api, analytics, push }));
  return { prefs, userCubit };
}
