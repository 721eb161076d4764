/*
 * Offers two ways to see pickup places, as a list or on a map, in a bottom sheet. The list button
 * simply closes the sheet, while the map button fetches the places first and then replaces the
 * current route with the map. The repository is handed down from the show function as a prop and
 * is used by the map path alone.
 */
import { foodcourtOnMapRoute } from '@/entity/routes/foodcourt_routes';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showErrorToast, showLoader, showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import { pickupSheetHeight } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';

function FoodcourtViewPickerBottomSheetButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.pickupButton} onClick={onTap}>
      <img className={styles.pickupIcon} src={assetUrl(icon)} alt="" height={29} />
      <span className={styles.pickupLabel}>{label}</span>
    </button>
  );
}

/** Loads the pickup places under the loader, then puts the map in the sheet's place. */
async function openMap(navigator: Navigator, repository: FoodcourtRepository): Promise<void> {
  // The sheet stays on the navigator during the request; what happens to it depends on the result,
  // so nothing is popped before this await ends.
  const result = await showLoader(navigator, () => repository.fetchOfferMap());
  // An undefined result, where the loader gave nothing back, is handled like a reported error: the
  // route is popped and the toast receives undefined in place of an error.
  if (result === undefined || result.error !== null) {
    navigator.pop();
    showErrorToast(result?.error);
    return;
  }
  // A successful answer without data or locations still opens the map, with an empty list.
  // Replacing the route instead of pushing on top means that going back from the map does not land
  // on this sheet.
  void navigator.pushReplacement(foodcourtOnMapRoute, { locations: result.data?.locations ?? [] });
}

/** The pickup places as the list below, or on the map. */
export function FoodcourtViewPickerBottomSheet({ repository }: { readonly repository: FoodcourtRepository }) {
  // Choosing the list needs no event here: onShippingTypeChanged has already sent the pickup
  // choice before opening the sheet, so a pop is enough.
  const navigator = useNavigator();
  const height = pickupSheetHeight(useScreenHeight(), 0, useTextScale());
  return (
    <div className={styles.pickupSheet} style={{ height }} data-pickup-sheet>
      <img
        className={styles.pickupPicture}
        src={assetUrl(DorrinAssets.images.foodCourtBottomSheetPick)}
        alt=""
      />
      <div className={styles.pickupColumn}>
        <p className={styles.pickupTitle}>{texts.pickupPlacesChoiceTitle}</p>
        <div className={styles.pickupButtons}>
          <FoodcourtViewPickerBottomSheetButton
            icon={DorrinAssets.icons.foodcortOffers}
            label={texts.fromList}
            onTap={() => navigator.pop()}
          />
          <FoodcourtViewPickerBottomSheetButton
            icon={DorrinAssets.icons.foodcortOffersOnMap}
            label={texts.onMap}
            onTap={() => void openMap(navigator, repository)}
          />
        </div>
      </div>
    </div>
  );
}

export function showFoodcourtViewPickerBottomSheet(
  navigator: Navigator,
  repository: FoodcourtRepository,
): Promise<void> {
  // The top byte of the colours is the opacity: 0xb3 is 179 of 255, about 70% black for the sheet,
  // and 0x00 leaves the barrier fully transparent. The final then drops whatever the sheet
  // resolves with, so callers can wait for it but learn nothing of the choice.
  return showRoundedBottomSheet<void>(
    navigator,
    () => <FoodcourtViewPickerBottomSheet repository={repository} />,
    {
      color: 0xb3000000,
      barrierColor: 0x00000000,
      label: texts.pickupPlacesChoice,
    },
  ).then(() => undefined);
}
