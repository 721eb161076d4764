import { useMemo } from 'react';
import { vtDefaultCity } from '@/build_config';
import { apiClientKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import type { City } from '@/entity/city';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showLoader, showOnDemand, showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';

/** What the disclaimer needs around it: where to open its routes, the city list and the city switch. */
export type ChangeCityScope = {
  readonly navigator: Navigator;
  readonly getCities: (signal: AbortSignal) => Promise<readonly City[]>;
  /** Stores the city and reloads its server settings. */
  readonly saveCity: (city: City) => void;
};

/** Asks with the change-city sheet; true when the user accepted. Its code loads with the question. */
export async function showChangeCityBottomSheet(
  navigator: Navigator,
  title: string,
  buttonText: string,
  onAccept: () => void,
): Promise<boolean> {
  // Code lost on the way tells of the lost connection, and counts as no answer.
  const answer = await showOnDemand(
    () => import('@/ui/components/prompt_sheets/question_bottom_sheet'),
    ({ ChangeCityBottomSheet }) =>
      showRoundedBottomSheet<boolean>(navigator, () => (
        <ChangeCityBottomSheet title={title} buttonText={buttonText} onAccept={onAccept} />
      )),
  );
  return answer === true;
}

class CityChangeFailure extends Error {}

async function cityOf(scope: ChangeCityScope, cityId: number | null): Promise<City> {
  if (cityId === null) return vtDefaultCity;
  const loaded = await showLoader(scope.navigator, scope.getCities);
  if (!loaded || loaded.error !== null || !loaded.data) throw new CityChangeFailure('city list not loaded');
  const city = loaded.data.find((candidate) => candidate.id === cityId);
  if (!city) throw new CityChangeFailure(`no city ${cityId}`);
  return city;
}

/**
 * Proposes switching to the city of `cityId` (the default city when null),
 * its sheet's title opened by `prefix`; true when the city was switched. Any
 * failure on the way shows "Ошибка смены города" and changes nothing.
 */
export async function showChangeCityDisclaimer(
  scope: ChangeCityScope,
  cityId: number | null,
  prefix: string,
): Promise<boolean> {
  try {
    const city = await cityOf(scope, cityId);
    const texts = S.current;
    const accepted = await showChangeCityBottomSheet(
      scope.navigator,
      texts.changeCitySheetTitle(prefix, city.name),
      texts.pickCity(city.name),
      () => {},
    );
    if (!accepted) return false;
    scope.saveCity(city);
    showToast(texts.cityPicked(city.name));
    return true;
  } catch {
    showToast(S.current.cityChangeError);
    return false;
  }
}

/** `showChangeCityDisclaimer` bound to this view's navigator and the app's preferences. */
export function useChangeCityDisclaimer(): (cityId: number | null, prefix: string) => Promise<boolean> {
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  return useMemo(() => {
    const scope: ChangeCityScope = {
      navigator,
      getCities: () => appLocator.get(apiClientKey).getCities(),
      saveCity: (city) => preferences.add({ type: 'saveCity', city }),
    };
    return (cityId, prefix) => showChangeCityDisclaimer(scope, cityId, prefix);
  }, [navigator, preferences]);
}
