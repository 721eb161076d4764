/*
 * Checks how city, saved code and device languages together decide the app's language, and when
 * the rebuild key changes.
 */
import { describe, expect, it } from 'vitest';
import { type AppPreferences, defaultAppPreferences } from '@/entity/app_preferences';
import { appLocale, localeRebuildKey, resolveDeviceLocale } from '@/ui/app_params';

const city = (id: number) => ({
  id,
  name: `c${id}`,
  center: { latitude: 0, longitude: 0 },
  offersCount: null,
});
const prefs = (cityId: number | null, savedLocaleCode: string | null): AppPreferences => ({
  ...defaultAppPreferences,
  city: cityId === null ? null : city(cityId),
  savedLocaleCode,
});

describe('the locale rule', () => {
  // With city 1 the saved 'uz' is ignored; with 184 it counts. With nothing saved, the device list
  // decides: 'en-US' is skipped as unsupported, then 'ru_BY' is cut to 'ru'.
  it.each([
    [null, 'uz', ['uz-UZ'], 'ru'],
    [1, 'uz', ['uz-UZ'], 'ru'],
    [184, 'uz', ['ru-RU'], 'uz'],
    [184, 'ru', ['uz-UZ'], 'ru'],
    [184, null, ['uz-UZ', 'ru'], 'uz'],
    [184, null, ['en-US', 'ru_BY'], 'ru'],
    [184, null, ['en-US'], 'ru'],
  ] as const)('city %s, saved %s, device %j: %s', (cityId, saved, languages, expected) => {
    expect(appLocale(prefs(cityId, saved), languages)).toBe(expected);
  });

  it('rebuilds only when the effective language changes, not on a change of city within one language', () => {
    // The saved codes differ, yet neither city lets them count, so the keys match.
    expect(localeRebuildKey(prefs(1, 'uz'))).toBe(localeRebuildKey(prefs(2, null)));
    expect(localeRebuildKey(prefs(184, 'uz'))).not.toBe(localeRebuildKey(prefs(1, 'uz')));
  });

  it('takes the first device language the app has', () => {
    // 'de' has no match; 'uz_Latn_UZ' is cut at its first underscore and wins over the later 'ru'.
    expect(resolveDeviceLocale(['de', 'uz_Latn_UZ', 'ru'])).toBe('uz');
    expect(resolveDeviceLocale([])).toBe('ru');
  });
});
