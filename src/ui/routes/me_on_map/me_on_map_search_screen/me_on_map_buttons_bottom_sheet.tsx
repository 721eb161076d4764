import type { DorrinLocation } from '@/entity/dorrin_location';
import { meOnMapSearchTexts as texts } from '@/generated/intl/sections/me_on_map_search';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { MeOnMapFiltersBloc } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import styles from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_buttons_bottom_sheet.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** The bar's height: the switch row (16 × text scale + 16) and 24 of insets. */
export function useButtonsBottomSheetHeight(): number {
  return useScaledHeight(16, 16) + 24;
}

/**
 * "Рядом со мной": on, the found places are sorted nearest first. It needs
 * the device location; without one it says why and stays off. Once on it
 * stays on (the sort is kept for the visit).
 */
function NearSwitcher() {
  const filters = useBloc(MeOnMapFiltersBloc);
  const on = useBlocState(filters, (state) => state.sortByDistance);
  const turnOn = async () => {
    let location: DorrinLocation | null;
    try {
      location = await appLocator.get(locationManagerKey).getLocation();
    } catch (error) {
      showErrorToast(error);
      return;
    }
    if (location === null) return;
    appLocator.get(analyticsServiceKey).meOnMap.nearTap();
    filters.add({ type: 'setDistanceSort', userLocation: location });
  };
  return (
    <label className={styles.near}>
      <span className={styles.nearText}>{texts.nearMe}</span>
      <span className={styles.gap12} />
      <input
        type="checkbox"
        role="switch"
        aria-checked={on}
        className={styles.switch}
        checked={on}
        onChange={(event) => {
          if (event.target.checked) void turnOn();
        }}
      />
    </label>
  );
}

export function MeOnMapButtonsBottomSheet() {
  const height = useButtonsBottomSheetHeight();
  return (
    <div className={styles.sheet} style={{ height }}>
      <div className={styles.content}>
        <NearSwitcher />
      </div>
    </div>
  );
}
