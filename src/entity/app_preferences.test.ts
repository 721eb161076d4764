/*
 * Pins down the app preferences as a value and as a stored record. One fully filled sample runs
 * through equality, the string form and the adapter, while the defaults serve as the base for the
 * locale and city cases. The storage tests go both ways: what is written comes back except for the
 * two in-memory fields, and records with absent or malformed required fields are refused.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppPreferences,
  appPreferencesAdapter,
  appPreferencesEquals,
  appPreferencesToString,
  checkFlag,
  defaultAppPreferences,
  effectiveLocaleCode,
  isBatumi,
  isTashkent,
} from '@/entity/app_preferences';
import { dorrinAppSettingsFromJson } from '@/entity/app_settings/dorrin_app_settings';
import { cityFromJson } from '@/entity/city';
import { storeRoundTrip, throughBytes, writtenFieldNumbers } from '@/entity/testing/store_round_trip';
import { RecordFields, type StoreField, type StoreValue } from '@/platform/box_store/type_adapter';

const settings = dorrinAppSettingsFromJson({
  giftCertificateSettings: {
    sortSettings: { sorts: [], defaultSort: 'price', defaultDirection: 'asc' },
    priceSettings: { minPrice: 1, maxPrice: 2 },
  },
  serverFeatureSettings: { GIFTS: true },
  mainSettings: { productPriceFastDeliveryForVuvevArevu: 3 },
});

/**
 * Each field differs from its default, so one lost on the way through the store cannot pass
 * unnoticed. The 250 milliseconds in lastLaunch would likewise reveal a date cut to whole seconds.
 */
const used: AppPreferences = {
  city: cityFromJson({ ID: 184, name: 'Ташкент', latitude: 41.3, longitude: 69.28 }),
  lastLaunch: new Date(2024, 2, 1, 9, 15, 30, 250),
  setFlags: new Map([
    ['online order button', true],
    ['location dialog', false],
  ]),
  cachedPhone: '375291112233',
  cachedEmail: 'anna@example.com',
  lastFavoritesSync: new Date(2024, 2, 1, 8, 0),
  lastAppVersion: '2.16.3',
  lastServerVersion: '2.16.5+330',
  savedLocaleCode: 'uz',
  cahedUserToken: 'secret-token',
  isAppUpdated: true,
  appSettings: settings,
};

describe('default preferences', () => {
  it('have no city, no flags and the running version', () => {
    expect(defaultAppPreferences).toMatchObject({
      city: null,
      lastLaunch: null,
      cachedPhone: '',
      cachedEmail: '',
      lastAppVersion: '2.16.4',
      lastServerVersion: '2.16.4',
      savedLocaleCode: null,
      cahedUserToken: '',
      isAppUpdated: null,
      appSettings: null,
    });
    expect(defaultAppPreferences.setFlags.size).toBe(0);
  });
});

describe('derived values', () => {
  it('an absent flag is off', () => {
    expect(checkFlag(used, 'online order button')).toBe(true);
    expect(checkFlag(used, 'location dialog')).toBe(false);
    expect(checkFlag(used, 'never set')).toBe(false);
  });

  const withCity = (id: number | null, savedLocaleCode: string | null): AppPreferences => ({
    ...defaultAppPreferences,
    city: id === null ? null : { id, name: 'x', center: null, offersCount: null },
    savedLocaleCode,
  });

  // Only city 184 lets the saved choice through, including null for no choice. Elsewhere a saved
  // "uz" is ignored: city 1 gives "ru", and so does having no city.
  it.each([
    [184, null, null],
    [184, 'uz', 'uz'],
    [184, 'ru', 'ru'],
    [1, 'uz', 'ru'],
    [183, null, 'ru'],
    [null, 'uz', 'ru'],
  ])('with city %s and saved locale %s the locale is %s', (id, saved, locale) => {
    expect(effectiveLocaleCode(withCity(id, saved))).toBe(locale);
  });

  it.each([
    [183, true, false],
    [184, false, true],
    [1, false, false],
    [null, false, false],
  ])('city %s: Batumi %s, the second country %s', (id, batumi, tashkent) => {
    expect(isBatumi(withCity(id, null))).toBe(batumi);
    expect(isTashkent(withCity(id, null))).toBe(tashkent);
  });
});

describe('preferences values', () => {
  it('compare by value, flags entry by entry and the city by its centre', () => {
    // Equal content in new objects: another city, another date, and the flags inserted in reverse
    // order. Comparing by reference or by map order would fail here.
    const again: AppPreferences = {
      ...used,
      city: cityFromJson({ ID: 184, name: 'Ташкент', latitude: 41.3, longitude: 69.28 }),
      setFlags: new Map([
        ['location dialog', false],
        ['online order button', true],
      ]),
      lastLaunch: new Date(used.lastLaunch as Date),
    };
    expect(appPreferencesEquals(used, again)).toBe(true);
    // The map is copied before the extra flag is set, so the shared sample stays unchanged for the
    // later tests.
    expect(appPreferencesEquals(used, { ...used, setFlags: new Map(used.setFlags).set('x', true) })).toBe(
      false,
    );
    expect(appPreferencesEquals(used, { ...used, appSettings: null })).toBe(false);
    expect(appPreferencesEquals(used, { ...used, isAppUpdated: false })).toBe(false);
  });

  it('their string form never shows the token', () => {
    const text = appPreferencesToString(used);
    expect(text).not.toContain('secret-token');
    // The string form still tells whether a token is present, without its text.
    expect(text).toContain('signedIn: true');
  });
});

describe('stored preferences', () => {
  it('are written with the flags last and read back without the in-memory fields', () => {
    // The order of writing is part of what is checked: field 3 comes after 10, and number 1 is not
    // used.
    expect(writtenFieldNumbers(appPreferencesAdapter, used)).toEqual([0, 2, 4, 5, 6, 7, 8, 9, 10, 3]);
    expect(storeRoundTrip(appPreferencesAdapter, used)).toEqual({
      ...used,
      isAppUpdated: null,
      appSettings: null,
    });
    // The defaults come back whole because their two in-memory fields are null already.
    expect(storeRoundTrip(appPreferencesAdapter, defaultAppPreferences)).toEqual(defaultAppPreferences);
    expect(throughBytes(appPreferencesAdapter, used)).toEqual({
      ...used,
      isAppUpdated: null,
      appSettings: null,
    });
    expect(throughBytes(appPreferencesAdapter, defaultAppPreferences)).toEqual(defaultAppPreferences);
    expect(appPreferencesAdapter).toMatchObject({ typeId: 42, name: 'AppPreferencesImplAdapter' });
  });

  // The fields the reader insists on. The others, 0, 2, 6, 9 and 10, may be absent and are read as
  // null.
  const required: StoreField[] = [
    [3, new Map<StoreValue, StoreValue>([['a', true]])],
    [4, ''],
    [5, ''],
    [7, '2.16.4'],
    [8, '2.16.4'],
  ];

  it('read a record of only the required fields', () => {
    expect(appPreferencesAdapter.read(new RecordFields(new Map(required)))).toEqual({
      ...defaultAppPreferences,
      setFlags: new Map([['a', true]]),
      cahedUserToken: null,
    });
  });

  it.each([3, 4, 5, 7, 8])('cannot be read without field %i', (missing) => {
    // Without field 3 the flag reader finds no map and throws; the other four fail as required
    // texts.
    const fields = new RecordFields(new Map(required.filter(([n]) => n !== missing)));
    expect(() => appPreferencesAdapter.read(fields)).toThrow();
  });

  it.each([
    ['a list', ['a']],
    ['a flag that is no truth value', new Map<StoreValue, StoreValue>([['a', 1]])],
    ['a flag name that is a number', new Map<StoreValue, StoreValue>([[1, true]])],
  ])('cannot be read with flags that are %s', (_, flags) => {
    // The later entry for key 3 replaces the valid flags, so the bad flags are the only reason for
    // the failure.
    const fields = new RecordFields(new Map([...required, [3, flags] as StoreField]));
    expect(() => appPreferencesAdapter.read(fields)).toThrow();
  });
});
