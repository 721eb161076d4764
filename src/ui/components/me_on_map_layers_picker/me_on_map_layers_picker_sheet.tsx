/*
 * Lets the user pick a layer of a category to see on the map, in a dialog over the current screen.
 * The dialog follows the categories bloc it is given: a loader until there is an answer, a reload
 * view on error, the rows once loaded. With a pin for the category, a row closes the dialog and
 * opens the me-on-map screen; without one, the offers are fetched first and the offers-around map
 * opens instead. The sheet sends load only from its reload view, so the first load has to be
 * started elsewhere.
 */
import { isAppError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { categoryPin, type MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { changeSubcategories, meOnMapRoute } from '@/entity/routes/home_routes';
import { mapOffersAroundRoute } from '@/entity/routes/offers_routes';
import { meOnMapLayersPickerTexts as texts } from '@/generated/intl/sections/me_on_map_layers_picker';
import { useS } from '@/generated/l10n_context';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/me_on_map_layers_picker/me_on_map_layers_picker_sheet.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showDorrinDialog, showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/**
 * Caps the layer rows only: a category with six subcategories shows the first four, and the
 * all-offers row follows them, so there are at most five rows.
 */
const shownLayers = 4;

/**
 * The count is compared with zero because React would print a bare 0 used as the condition, while
 * it draws nothing for false.
 */
function LayerItem({
  title,
  count,
  onTap,
}: {
  readonly title: string;
  readonly count: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-layer={title}>
      <span className={styles.itemTitle}>{title}</span>
      {count > 0 && <span className={styles.itemCount}>{count}</span>}
    </button>
  );
}

/** Without a layer of its own, the category's offers around the user, fetched under the loader. */
async function nullCategoryPinTap(navigator: Navigator, category: DorrinCategory): Promise<void> {
  appLocator.get(analyticsServiceKey).views.offerMapTap(category.name);
  const result = await showLoader(navigator, async () => {
    const location = appLocator.get(locationManagerKey);
    try {
      // With no known place, one is asked for; otherwise location is enabled first and an update
      // requested after it. Both are awaited inside the loader, so the offers request goes out
      // only when they have finished or failed.
      if (location.lastLocation === null) await location.getLocation();
      else {
        await location.enableLocation();
        await location.requestLocationUpdate();
      }
    } catch (error) {
      // The map is asked for without the user's place.
      if (isAppError(error)) showToast(error.title);
    }
    return appLocator.get(apiClientKey).getOffersMapOnCategory(category.id);
  });
  // Without a result there is nothing to open or report, and the layers dialog stays as it was.
  if (result === undefined) return;
  // A reply without data counts as a failure even if it carries no error. The check also narrows
  // data to non-null for the push below, and returning here leaves the dialog open for another
  // tap.
  if (result.error !== null || result.data === null) {
    showErrorToast(result.error);
    return;
  }
  // The dialog has to go before the map is pushed: pop takes the top route, so in the other order
  // it would remove the map.
  navigator.pop();
  await navigator.push(mapOffersAroundRoute, { title: category.name, offers: result.data });
}

/** Up to four layers of the category and "all its offers" for the me-on-map screen. */
export function MeOnMapLayersPickerSheet({
  category,
  meOnMap,
}: {
  readonly category: DorrinCategory;
  readonly meOnMap: MeOnMapCategoriesBloc;
}) {
  const navigator = useNavigator();
  const state = useBlocState(meOnMap);
  const s = useS();
  // A single layer's row passes a list with just that layer, the all-offers row an empty list; the
  // map screen gets the pin with that list put in. The dialog is popped first here too.
  const openPin = (pin: MeOnMapCategoryPin, subcategories: MeOnMapCategoryPin['subcategories']) => {
    navigator.pop();
    return navigator.push(meOnMapRoute, { pin: changeSubcategories(pin, subcategories) });
  };
  // This loader remains for any state that is neither error nor loaded, the initial one included.
  let content = (
    <div className={styles.loader}>
      <LoadingIndicator />
    </div>
  );
  if (state.type === 'error') {
    // Else the dialog's loader would stay up for good.
    content = (
      <ConnectionErrorViewWidget
        showPicture={false}
        onReload={() => {
          meOnMap.add({ type: 'reset' });
          meOnMap.add({ type: 'load' });
        }}
      />
    );
  } else if (state.type === 'loaded') {
    // A loaded state may hold no pin for this category. The optional chain then yields no layer
    // rows, while the all-offers row is still drawn and goes through nullCategoryPinTap.
    const pin = categoryPin(state, category.id);
    content = (
      <div className={styles.column}>
        <h2 className={styles.heading}>{s.mapLayers}</h2>
        {pin?.subcategories.slice(0, shownLayers).map((layer) => (
          <LayerItem
            key={layer.id}
            title={layer.name}
            count={layer.offersCount}
            onTap={() => void openPin(pin, [layer])}
          />
        ))}
        <LayerItem
          title={s.allOffersOnMap}
          count={category.offersCount}
          onTap={() => void (pin ? openPin(pin, []) : nullCategoryPinTap(navigator, category))}
        />
      </div>
    );
  }
  return (
    <DorrinDialog insetPadding={EdgeInsets.all(24)} label={s.mapLayers}>
      <div style={{ position: 'relative' }} data-layers-picker={category.id}>
        {content}
        <button
          type="button"
          className={styles.close}
          onClick={() => navigator.pop()}
          aria-label={texts.close}
        >
          <MaterialIcon icon="clear" size={20} color="#6747E5" />
        </button>
      </div>
    </DorrinDialog>
  );
}

/**
 * Opens the sheet as a dialog that a tap outside also closes. The bloc is passed in rather than
 * looked up, so the sheet shows whatever state the caller's bloc is already in.
 */
export function showMeOnMapLayersPickerModalSheet(
  navigator: Navigator,
  category: DorrinCategory,
  meOnMap: MeOnMapCategoriesBloc,
): Promise<unknown> {
  return showDorrinDialog(
    navigator,
    () => <MeOnMapLayersPickerSheet category={category} meOnMap={meOnMap} />,
    {
      barrierDismissible: true,
    },
  );
}
