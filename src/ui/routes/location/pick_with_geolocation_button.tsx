/*
 * Finds the user's city from the device's position and passes it to `onCity`. The position and the
 * service's lookup run under a loader, and any failure there comes out as no city. Without a city,
 * a device with an Uzbek locale falls back to a fixed city from the service's list, and other
 * devices get an error toast. The component does not store the city; that is left to the caller.
 */
import { useState } from 'react';
import { vtDefaultCity } from '@/build_config';
import { isAppError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import type { City } from '@/entity/city';
import { secondCountryCityId } from '@/entity/city';
import { locationTexts } from '@/generated/intl/sections/location';
import { useS } from '@/generated/l10n_context';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import type { EdgeInsets } from '@/ui/kit/theme/insets';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** Whether the device's locale is Uzbek: its language, else its country ("uz_UZ", "ru_UZ"). */
export function isUzbekLocale(localeName: string): boolean {
  // Both separators are accepted: "uz-Latn" splits into "uz" and "Latn" and matches by language,
  // while "ru-uz" matches by its second part. A bare "ru" has no second part and gives false.
  const [language, country] = localeName.replace(/-/g, '_').split('_');
  if (language?.toLowerCase() === 'uz') return true;
  return country?.toLowerCase() === 'uz';
}

function deviceLocaleName(): string {
  // Inside the component below, `navigator` is the app's router, so the browser's global is read
  // out here. The `typeof` check avoids a ReferenceError where that global does not exist.
  return typeof navigator === 'undefined' ? '' : navigator.language;
}

/** The city at the device's position, through the service; none when anything fails. */
async function cityHere(): Promise<City | null> {
  try {
    const location = await appLocator.get(locationManagerKey).getLocation();
    // The `await` matters: without it a rejected lookup would leave this function as a rejection
    // instead of reaching the `catch`.
    return await appLocator.get(apiClientKey).determineCity(location);
  } catch (error) {
    log('no city by geolocation', error);
    return null;
  }
}

/** "Определить автоматически": the city at the device's position, under the loader. */
export function PickWithGeolocationButton({
  onCity,
  padding,
  onboarding,
}: {
  readonly onCity: (city: City) => void;
  readonly padding: EdgeInsets;
  readonly onboarding: boolean;
}) {
  const texts = useS();
  const navigator = useNavigator();
  // Computed by the state's initialiser, so the locale is read once per mounted button.
  const [uzbekLocale] = useState(() => isUzbekLocale(deviceLocaleName()));
  const pick = async () => {
    if (onboarding) appLocator.get(analyticsServiceKey).onboardingEvents.pickCityAutomatically();
    const result = await showLoader(navigator, cityHere);
    const city = result?.data ?? null;
    if (city) {
      onCity(city);
      return;
    }
    if (uzbekLocale) {
      try {
        const cities = await appLocator.get(apiClientKey).getCities();
        // If the list lacks the expected id, or is empty, the build's default city is used, so a
        // loaded list always yields a city.
        onCity(cities.find((c) => c.id === secondCountryCityId) ?? vtDefaultCity);
      } catch (error) {
        log('city list for the Uzbek locale failed', error);
      }
      // Returns after success and failure alike, so the toasts below concern other locales.
      return;
    }
    // `cityHere` turns its own errors into null, so a refused position or an unknown place ends in
    // the general "location unavailable" text. An app error reported by the loader is shown as
    // itself.
    if (isAppError(result?.error)) showErrorToast(result?.error);
    else showErrorToast(null, locationTexts.locationUnavailable);
  };
  return <ProceedButton text={texts.detectCity} padding={padding} onPressed={() => void pick()} />;
}
