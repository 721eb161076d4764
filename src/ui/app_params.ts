import { type AppPreferences, effectiveLocaleCode, isTashkent } from '@/entity/app_preferences';
import type { AppLocale } from '@/generated/l10n';

/** The app's theme values the page itself takes (the kit's tokens carry the rest). */
export const AppParams = {
  supportedLocales: ['ru', 'uz'] as const satisfies readonly AppLocale[],
  appTheme: {
    accent: '#6747E5',
    selection: '#D1C8F7',
    background: '#FAFAFA',
  },
} as const;

/** The supported locale that best fits the device languages, in their order; Russian when none does. */
export function resolveDeviceLocale(languages: readonly string[]): AppLocale {
  for (const tag of languages) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const found = AppParams.supportedLocales.find((locale) => locale === language);
    if (found) return found;
  }
  return 'ru';
}

/**
 * The language the app runs in: Russian outside the second country; there the
 * saved choice, or the device's languages when nothing is saved.
 */
export function appLocale(preferences: AppPreferences, deviceLanguages: readonly string[]): AppLocale {
  const code = effectiveLocaleCode(preferences);
  if (isTashkent(preferences) && !code) return resolveDeviceLocale(deviceLanguages);
  return code === 'uz' ? 'uz' : 'ru';
}

/** The key the application view is rebuilt on: it changes only with the effective language code. */
export function localeRebuildKey(preferences: AppPreferences): string {
  return effectiveLocaleCode(preferences) ?? '';
}
