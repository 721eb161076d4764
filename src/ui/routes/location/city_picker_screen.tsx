/*
 * Shows the list of cities as a full page and hands the chosen one back to whoever pushed the
 * route. A cubit loads the cities when the screen mounts, and its state picks the body: an error
 * view with a retry, a spinner, or the list. A tapped row and the geolocation button both end in
 * the same `pick`, which pops the page with a city. The close button pops without one, so callers
 * must handle a missing result.
 */
import { useEffect } from 'react';
import { apiClientKey } from '@/data/service_keys';
import type { City } from '@/entity/city';
import { locationTexts } from '@/generated/intl/sections/location';
import { useS } from '@/generated/l10n_context';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/location/city_picker_screen.module.css';
import { CityListCubit } from '@/ui/routes/location/data/city_list_cubit';
import { PickWithGeolocationButton } from '@/ui/routes/location/pick_with_geolocation_button';

function CityPickerItemWidget({ city, onTap }: { city: City; onTap: (city: City) => void }) {
  // A missing count is treated as zero, and zero shows no superscript; a city with 12 offers gets
  // a small 12 after its name.
  const count = city.offersCount ?? 0;
  return (
    <button type="button" className={styles.item} onClick={() => onTap(city)}>
      {city.name}
      {count > 0 && <sup className={styles.count}>{count}</sup>}
    </button>
  );
}

function CityListNotLoadedWidget({ cubit }: { cubit: CityListCubit }) {
  // The retry calls the same `load` as the first attempt. It moves the state to loading, so the
  // spinner replaces this view while the request runs.
  return (
    <NetworkErrorViewWidget message={locationTexts.citiesLoadFailed} onReload={() => void cubit.load()} />
  );
}

/** The service's cities; answers the tapped one, or nothing when closed. */
export function CityPickerScreen({ hideGeolocation }: { readonly hideGeolocation: boolean }) {
  const texts = useS();
  const navigator = useNavigator();
  const cubit = useBlocFactory(() => new CityListCubit({ api: appLocator.get(apiClientKey) }));
  const state = useBlocState(cubit);
  // Loading starts after the first render, so the screen is first drawn in the 'initial' state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  // Popping with the city completes the caller's `push` with that value.
  const pick = (city: City) => navigator.pop(city);

  let body: React.ReactNode;
  // 'initial' and 'loading' share the spinner, so there is no blank frame before the effect starts
  // the request.
  if (state.type === 'error') body = <CityListNotLoadedWidget cubit={cubit} />;
  else if (state.type !== 'loaded') body = <LoadingIndicator />;
  else {
    // With `hideGeolocation` false the list gets its bottom gap and the button is laid out after
    // it. That button is passed `onboarding` false, so its tap is not logged as an onboarding
    // step.
    body = (
      <div className={styles.frame}>
        <ul className={styles.list} data-bottom-gap={!hideGeolocation}>
          {state.cities.map((city) => (
            <li key={city.id}>
              <CityPickerItemWidget city={city} onTap={pick} />
            </li>
          ))}
        </ul>
        {!hideGeolocation && (
          <div className={styles.geolocation}>
            <PickWithGeolocationButton
              onCity={pick}
              padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
              onboarding={false}
            />
          </div>
        )}
      </div>
    );
  }
  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          filled
          leading={
            <AppBarButton icon="clear" leftPadding label={texts.close} onTap={() => navigator.pop()} />
          }
          title={<AppBarTitle title={texts.chooseCity} />}
        />
      }
      body={body}
    />
  );
}
