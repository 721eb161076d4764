/*
 * Asks for the user's city during onboarding and then moves on to the start route. The city comes
 * either from the geolocation button or from the city list, and both paths meet in `cityStep`.
 * That step reports the choice, asks the preferences to save it, waits until they hold it, and
 * then replaces this screen and announces the city in a toast. The wait between saving and
 * navigating is what keeps the start route from being built with the old state.
 */
import { vtDefaultCity } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { HomeEvent, HomeEventsBloc } from '@/data/state/home_events_bloc';
import type { City } from '@/entity/city';
import { cityPickerRoute } from '@/entity/routes/location_routes';
import { initialRoute } from '@/entity/routes/main_routes';
import { locationTexts } from '@/generated/intl/sections/location';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/location/location_picker_screen.module.css';
import { PickWithGeolocationButton } from '@/ui/routes/location/pick_with_geolocation_button';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** Resolves once the preferences hold `city`. */
function cityStored(preferences: AppPreferencesBloc, city: City): Promise<void> {
  // Checked first because a city that is already stored may bring no further state to wait for.
  if (preferences.state.city?.id === city.id) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = preferences.stream.listen((state) => {
      // States for other changes pass through the same stream, so anything without this city's id
      // is ignored. With city 1 awaited, a state holding no city or city 2 leaves the promise
      // pending.
      if (state.city?.id !== city.id) return;
      // Cancelled at the first match, so the listener does not outlive the wait.
      subscription.cancel();
      resolve();
    });
  });
}

/** The first start's last screen: the city, by position or from the list; closing the list picks the default. */
export function LocationPickerScreen() {
  const texts = useS();
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  const homeEvents = useBloc(HomeEventsBloc);

  // `auto` tells analytics how the city was found: true from the geolocation button, false from
  // the list, including when the default city is used.
  const cityStep = async (city: City, auto: boolean) => {
    appLocator.get(analyticsServiceKey).onboardingEvents.onCityPicked(auto, city.id, city.name);
    preferences.add({ type: 'saveCity', city });
    // The start route decides by the stored city when it is built: it must find this one. The
    // preferences may still be busy (a failed settings request holds their queue a while).
    await cityStored(preferences, city);
    void navigator.pushReplacement(initialRoute);
    // Sent through the home events rather than shown here, since this screen has just been
    // replaced.
    homeEvents.add(HomeEvent.showToast(texts.cityPicked(city.name)));
  };
  const pickManually = async () => {
    appLocator.get(analyticsServiceKey).onboardingEvents.pickCityManually();
    // The `true` hides the list's own geolocation button, which this screen already offers. The
    // result is empty when the list is closed without a choice, and the default city then goes
    // through the same steps as a picked one.
    const city = await navigator.push(cityPickerRoute, true);
    await cityStep(city ?? vtDefaultCity, false);
  };

  return (
    <DorrinScaffold
      body={
        <div className={styles.column}>
          <div className={styles.pictureBox}>
            <img className={styles.picture} src={assetUrl(DorrinAssets.placeholders.locationView)} alt="" />
          </div>
          <h1 className={styles.title}>{locationTexts.title}</h1>
          <div className={styles.gap16} />
          <PickWithGeolocationButton
            onCity={(city) => void cityStep(city, true)}
            padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onboarding
          />
          <p className={styles.or}>{locationTexts.or.toLowerCase()}</p>
          <div className={styles.gap16} />
          <AuxiliaryButton
            text={locationTexts.pickFromList}
            padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={() => void pickManually()}
          />
          <div className={styles.gap16} />
        </div>
      }
    />
  );
}
