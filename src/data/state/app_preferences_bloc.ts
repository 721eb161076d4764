import { appVersion, vtDefaultCity } from '@/build_config';
import { AppDao } from '@/data/database/app_dao';
import type { ApiClient } from '@/data/network/api_client';
import type { StateSource } from '@/data/state/state_source';
import { type AppPreferences, checkFlag, defaultAppPreferences } from '@/entity/app_preferences';
import { appVersionFromString, appVersionLessThan } from '@/entity/app_version';
import type { City } from '@/entity/city';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { yieldToMain } from '@/lib/main_thread';
import { valueEquals } from '@/lib/value_equals';
import { syncTranslations } from '@/platform/translations/translation_client';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

export type AppPreferencesEvent =
  | { readonly type: 'init' }
  | { readonly type: 'saveCity'; readonly city: City }
  | { readonly type: 'saveLoginData'; readonly email: string | null; readonly phone: string | null }
  | { readonly type: 'setUserToken'; readonly userToken: string | null }
  | { readonly type: 'saveFavoritesSyncTimestamp'; readonly lastSync: Date | null }
  | { readonly type: 'setFlag'; readonly name: string; readonly value: boolean }
  | { readonly type: 'saveLastServerVersion'; readonly lastServerVersion: string }
  | { readonly type: 'setSettings'; readonly cityId: number }
  | { readonly type: 'setLocale'; readonly localeCode: string | null };

/** For diagnostics; the token is never shown. */
export function appPreferencesEventToString(event: AppPreferencesEvent): string {
  const name = `AppPreferencesEvent.${event.type}`;
  switch (event.type) {
    case 'init':
      return `${name}()`;
    case 'saveCity':
      return `${name}(city: ${event.city.id} ${event.city.name})`;
    case 'saveLoginData':
      return `${name}(email: ${event.email !== null}, phone: ${event.phone !== null})`;
    case 'setUserToken':
      return `${name}(userToken: ${event.userToken ? 'set' : event.userToken})`;
    case 'saveFavoritesSyncTimestamp':
      return `${name}(lastSync: ${event.lastSync?.toISOString() ?? null})`;
    case 'setFlag':
      return `${name}(name: ${event.name}, value: ${event.value})`;
    case 'saveLastServerVersion':
      return `${name}(lastServerVersion: ${event.lastServerVersion})`;
    case 'setSettings':
      return `${name}(cityId: ${event.cityId})`;
    case 'setLocale':
      return `${name}(localeCode: ${event.localeCode})`;
  }
}

/** The one-time flags the app sets through `setFlag`. */
export const AppFlag = {
  onlineOrderButton: 'online order button',
  locationDialog: 'location dialog',
  foodcourtWelcomeDialogShowed: 'foodcourt_welcome_dialog_showed',
} as const;

export const settingsRetryMs = 5000;

export type AppPreferencesBlocOptions = {
  readonly api: ApiClient;
  readonly analytics: AnalyticsService;
  readonly dao?: AppDao;
  /** The over-the-air text update that the start waits for. */
  readonly syncTranslations?: () => Promise<void>;
};

/** The preferences holder as its followers use it: its states, and the events they send it. */
export type AppPreferencesSource = StateSource<AppPreferences> & {
  add(event: AppPreferencesEvent): void;
};

/** Reads a stored version text; one that cannot be read counts as no earlier version. */
function storedVersionIsOlder(stored: string): boolean {
  try {
    return appVersionLessThan(appVersionFromString(stored), appVersionFromString(appVersion));
  } catch (error) {
    log('stored app version unreadable', error);
    return false;
  }
}

/** The app-wide preferences: the chosen city and its server settings, flags, login data, token, locale. */
export class AppPreferencesBloc extends Bloc<AppPreferencesEvent, AppPreferences> {
  private readonly dao: AppDao;
  private readonly api: ApiClient;
  private readonly analytics: AnalyticsService;
  private readonly syncTexts: () => Promise<void>;
  private pause: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  constructor(options: AppPreferencesBlocOptions) {
    super(defaultAppPreferences);
    this.dao = options.dao ?? new AppDao();
    this.api = options.api;
    this.analytics = options.analytics;
    this.syncTexts = options.syncTranslations ?? syncTranslations;
  }

  getFlag(name: string): boolean {
    return checkFlag(this.state, name);
  }

  protected async handle(event: AppPreferencesEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.onInit();
      case 'saveCity':
        return this.onSaveCity(event.city);
      case 'saveLoginData':
        return this.save(
          {
            ...this.state,
            cachedEmail: event.email ?? this.state.cachedEmail,
            cachedPhone: event.phone ?? this.state.cachedPhone,
          },
          true,
        );
      case 'setUserToken':
        return this.save({ ...this.state, cahedUserToken: event.userToken }, true);
      case 'saveFavoritesSyncTimestamp':
        return this.save({ ...this.state, lastFavoritesSync: event.lastSync }, true);
      case 'setFlag': {
        const setFlags = new Map(this.state.setFlags);
        setFlags.set(event.name, event.value);
        return this.save({ ...this.state, setFlags }, false);
      }
      case 'saveLastServerVersion':
        return this.save({ ...this.state, lastServerVersion: event.lastServerVersion }, true);
      case 'setSettings':
        return this.onSetSettings(event.cityId);
      case 'setLocale':
        return this.save({ ...this.state, savedLocaleCode: event.localeCode }, true);
    }
  }

  /**
   * Shows the value at once, then writes it; a failed write only loses it for the next start.
   * A write waited for is encoded in a task of its own, not in the one that draws the new value.
   */
  private async save(preferences: AppPreferences, wait: boolean): Promise<void> {
    this.emit(preferences);
    if (wait) await yieldToMain();
    const write = this.dao.setAppPreferences(preferences).catch((error: unknown) => {
      log('preferences not written', error);
    });
    if (wait) await write;
  }

  private readStored(): AppPreferences {
    try {
      return this.dao.getAppPreferences();
    } catch (error) {
      // An unreadable record must not keep the app on its loader for good.
      log('stored preferences unreadable', error);
      return defaultAppPreferences;
    }
  }

  private async onInit(): Promise<void> {
    const stored = this.readStored();
    const isAppUpdated = storedVersionIsOlder(stored.lastAppVersion);
    try {
      await this.syncTexts();
    } catch (error) {
      log('got error localizely sync ', error);
    }
    await this.save({ ...stored, lastLaunch: new Date(), lastAppVersion: appVersion, isAppUpdated }, true);
    if (stored.city !== null) this.add({ type: 'setSettings', cityId: stored.city.id });
    const city = this.state.city;
    this.analytics.actions.appOpened(city?.id ?? null, city?.name ?? null);
    if (stored.city === null || stored.city.center === null) {
      try {
        const cities = await this.api.getCities();
        const wanted = stored.city?.id;
        const found = cities.find((candidate) => candidate.id === wanted) ?? vtDefaultCity;
        this.add({ type: 'saveCity', city: found });
      } catch (error) {
        log('city list not loaded', error);
      }
    }
  }

  private async onSaveCity(city: City): Promise<void> {
    this.analytics.actions.cityChoose(city.name);
    await this.save({ ...this.state, city }, true);
    this.add({ type: 'setSettings', cityId: city.id });
  }

  private async onSetSettings(cityId: number): Promise<void> {
    // A retry queued for a city that is no longer chosen would overwrite the new city's settings.
    if (this.state.city?.id !== cityId) return;
    const token = this.state.cahedUserToken;
    try {
      const appSettings = token
        ? await this.api.getAppSettingsWithToken(cityId, token)
        : await this.api.getAppSettings(cityId);
      // Mostly what the last start stored: then there is nothing to show anew or to write.
      if (valueEquals(appSettings, this.state.appSettings)) return;
      await this.save({ ...this.state, appSettings }, false);
    } catch (error) {
      log('settings not loaded, retrying', cityId, error);
      // The wait holds the queue, so retries come at most every 5 s; a retry that finds
      // another city chosen by then is dropped when it is handled.
      await this.wait(settingsRetryMs);
      if (!this.isClosed) this.add({ type: 'setSettings', cityId });
    }
  }

  /** A pause that `close` cuts short. */
  private wait(ms: number): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pause = null;
        resolve();
      }, ms);
      this.pause = { timer, resolve };
    });
  }

  override async close(): Promise<void> {
    if (this.pause) {
      clearTimeout(this.pause.timer);
      this.pause.resolve();
      this.pause = null;
    }
    await super.close();
  }
}
