import { appVersion } from '@/build_config';
import type { DorrinAppSettings } from '@/entity/app_settings/dorrin_app_settings';
import { type City, cityAdapter, secondCountryCityId } from '@/entity/city';
import { valueEquals } from '@/lib/value_equals';
import {
  type RecordAdapter,
  StoreReadError,
  type StoreValue,
  storeRecord,
} from '@/platform/box_store/type_adapter';

/** The app-wide settings; copy by spread, and a changed flag is always a new map. */
export type AppPreferences = {
  readonly city: City | null;
  readonly lastLaunch: Date | null;
  readonly setFlags: ReadonlyMap<string, boolean>;
  readonly cachedPhone: string;
  readonly cachedEmail: string;
  readonly lastFavoritesSync: Date | null;
  readonly lastAppVersion: string;
  readonly lastServerVersion: string;
  /** "ru" or "uz"; used for the second country only. */
  readonly savedLocaleCode: string | null;
  /** The signed-in user's token (the name is the stored one); empty when signed out. */
  readonly cahedUserToken: string | null;
  /** Not stored: true on the first start after an update. */
  readonly isAppUpdated: boolean | null;
  /** Not stored: the chosen city's server settings. */
  readonly appSettings: DorrinAppSettings | null;
};

export const defaultAppPreferences: AppPreferences = {
  city: null,
  lastLaunch: null,
  setFlags: new Map(),
  cachedPhone: '',
  cachedEmail: '',
  lastFavoritesSync: null,
  lastAppVersion: appVersion,
  lastServerVersion: appVersion,
  savedLocaleCode: null,
  cahedUserToken: '',
  isAppUpdated: null,
  appSettings: null,
};

export function appPreferencesEquals(a: AppPreferences, b: AppPreferences): boolean {
  return valueEquals(a, b);
}

/** For diagnostics; the token is never shown. */
export function appPreferencesToString(p: AppPreferences): string {
  const flags = [...p.setFlags].map(([name, on]) => `${name}: ${on}`).join(', ');
  return (
    `AppPreferences(city: ${p.city ? `${p.city.id} ${p.city.name}` : null}, ` +
    `lastLaunch: ${p.lastLaunch?.toISOString() ?? null}, setFlags: {${flags}}, ` +
    `lastFavoritesSync: ${p.lastFavoritesSync?.toISOString() ?? null}, lastAppVersion: ${p.lastAppVersion}, ` +
    `lastServerVersion: ${p.lastServerVersion}, savedLocaleCode: ${p.savedLocaleCode}, ` +
    `signedIn: ${Boolean(p.cahedUserToken)}, isAppUpdated: ${p.isAppUpdated}, hasSettings: ${p.appSettings !== null})`
  );
}

export function checkFlag(preferences: AppPreferences, name: string): boolean {
  return preferences.setFlags.get(name) ?? false;
}

export const batumiCityId = 183;

export function isBatumi(preferences: AppPreferences): boolean {
  return preferences.city?.id === batumiCityId;
}

/** The city of the second country. */
export function isTashkent(preferences: AppPreferences): boolean {
  return preferences.city?.id === secondCountryCityId;
}

/** "ru" outside the second country; there the saved choice, or none to let the device decide. */
export function effectiveLocaleCode(preferences: AppPreferences): string | null {
  return isTashkent(preferences) ? preferences.savedLocaleCode : 'ru';
}

function flagsFromStore(value: StoreValue | undefined): ReadonlyMap<string, boolean> {
  if (!(value instanceof Map)) throw new StoreReadError('field 3 is not a map');
  const flags = new Map<string, boolean>();
  for (const [name, on] of value as ReadonlyMap<StoreValue, StoreValue>) {
    if (typeof name !== 'string' || typeof on !== 'boolean')
      throw new StoreReadError('field 3 holds a bad flag');
    flags.set(name, on);
  }
  return flags;
}

export const appPreferencesAdapter: RecordAdapter<AppPreferences> = {
  kind: 'record',
  typeId: 42,
  name: 'AppPreferencesImplAdapter',
  write: (p) => [
    [0, p.city ? storeRecord(cityAdapter, p.city) : null],
    [2, p.lastLaunch],
    [4, p.cachedPhone],
    [5, p.cachedEmail],
    [6, p.lastFavoritesSync],
    [7, p.lastAppVersion],
    [8, p.lastServerVersion],
    [9, p.savedLocaleCode],
    [10, p.cahedUserToken],
    [3, new Map<StoreValue, StoreValue>(p.setFlags)],
  ],
  read: (fields) => ({
    city: fields.recordOrNull(0, cityAdapter),
    lastLaunch: fields.dateOrNull(2),
    setFlags: flagsFromStore(fields.raw(3)),
    cachedPhone: fields.text(4),
    cachedEmail: fields.text(5),
    lastFavoritesSync: fields.dateOrNull(6),
    lastAppVersion: fields.text(7),
    lastServerVersion: fields.text(8),
    savedLocaleCode: fields.textOrNull(9),
    cahedUserToken: fields.textOrNull(10),
    isAppUpdated: null,
    appSettings: null,
  }),
};
