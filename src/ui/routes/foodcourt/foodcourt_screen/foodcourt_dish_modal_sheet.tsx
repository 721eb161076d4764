/*
 * Shows one dish in a draggable sheet and leads from there to its offer. A card's tap calls the
 * show function, which opens the sheet through the navigator with the dish it was given, so
 * nothing is loaded here. The content scrolls above a fixed button bar, and the bar's height goes
 * into both the sheet's sizes and the filler at the end of the content. The button pushes the
 * offer page over the sheet and reports to analytics after that page returns.
 */
import { useState } from 'react';
import type { FoodcourtDish } from '@/entity/foodcourt/foodcourt_dish';
import { offerRoute } from '@/entity/routes/offers_routes';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { OverflowWave } from '@/ui/kit/indicators/small_indicators';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { DorrinHtmlContent } from '@/ui/kit/sheets/dorrin_html_content';
import { DraggableBottomSheet } from '@/ui/kit/sheets/draggable_bottom_sheet';
import { SizedDraggableSheet } from '@/ui/kit/sheets/sized_draggable_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import {
  FoodcourtDishChipList,
  FoodcourtDishImageWidget,
  FoodcourtDishPrices,
  FoodcourtDishTitleWidget,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_card_parts';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import { foodcourtOfferArguments } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_offer_stub';
import { defaultDecimal, dishSheetSizes } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The bottom safe inset is taken as 0 here, as the web gives no number before layout. */
export const dishSheetButtonBarHeight = 64;

function FoodcourtDishSubtitleWidget({
  dish,
  perKilogram,
}: {
  readonly dish: FoodcourtDish;
  readonly perKilogram: boolean;
}) {
  // Quantity and weight are tested against null, so a 0 would still be shown. The weight is
  // rounded to whole grams: 249.6 becomes 250. The price per kilogram needs both the flag and a
  // value, as a dish may come without one even under that sort order.
  return (
    <div className={styles.sheetSubtitle}>
      <span className={styles.sheetAmounts}>
        {dish.quantityPosition !== null && <span>{texts.pieces(dish.quantityPosition)}</span>}
        {dish.weight !== null && <span>{texts.grams(Math.round(dish.weight))}</span>}
      </span>
      {perKilogram && dish.pricePerKilogram !== null && (
        <span className={styles.sheetAmounts}>
          <SvgIconBox path={DorrinAssets.icons.weightIcon} size={14} />
          <span>{texts.perKilogram(defaultDecimal(dish.pricePerKilogram))}</span>
        </span>
      )}
    </div>
  );
}

/** "Продолжить заказ": the offer's online-order tab over the sheet; logged once that page is closed. */
function FoodcourtDishModalSheetButtonBar({ dish }: { readonly dish: FoodcourtDish }) {
  const navigator = useNavigator();
  const proceed = async () => {
    // The wait ends when the pushed page does, which is what puts the event after the visit. If
    // the push rejects, the line below does not run and no tap is logged.
    await navigator.push(offerRoute, foodcourtOfferArguments(dish.offerId, dish.name, dish.imageUrl));
    appLocator.get(analyticsServiceKey).foodcourt.dishProceedButtonTap();
  };
  return (
    <div className={styles.sheetButtonBar} style={{ height: dishSheetButtonBarHeight }}>
      <ProceedButton text={texts.proceedOrder} onPressed={() => void proceed()} padding={EdgeInsets.zero} />
    </div>
  );
}

/** A dish laid out large, with its composition, over the food court. */
export function FoodcourtDishModalSheet({
  dish,
  perKilogram,
}: {
  readonly dish: FoodcourtDish;
  readonly perKilogram: boolean;
}) {
  // The initializer makes one controller for the life of the sheet. Creating it directly in the
  // render would hand the sheet a new one each time.
  const [controller] = useState(() => new ScrollController());
  // Worked out again when the screen height changes, for example on rotation. The bar's height is
  // passed in so that the sizes take the button into account.
  const sizes = dishSheetSizes(useScreenHeight(), dishSheetButtonBarHeight);
  // With an inset of 0 the photo takes the full screen width and has no rounded corners, and
  // without onTap it is a plain block, not a button. An empty description drops the whole
  // composition block. The filler at the end is at least 64 - 36 = 28 px high, and the Math.max
  // keeps that from going negative if the bar's height is ever set below 36.
  return (
    <SizedDraggableSheet sizes={sizes}>
      <div className={styles.sheet} data-dish-sheet={dish.id}>
        <DraggableBottomSheet
          controller={controller}
          gradientBehindBar
          bottomBar={<FoodcourtDishModalSheetButtonBar dish={dish} />}
        >
          <div className={styles.sheetBody}>
            <FoodcourtDishImageWidget dish={dish} inset={0} />
            <FoodcourtDishTitleWidget dish={dish} />
            <FoodcourtDishSubtitleWidget dish={dish} perKilogram={perKilogram} />
            <div className={styles.sheetChipsRow}>
              <div className={styles.sheetChips}>
                <FoodcourtDishChipList dish={dish} />
              </div>
              <FoodcourtDishPrices dish={dish} />
            </div>
            {dish.description !== '' && (
              <div className={styles.sheetDescription}>
                <DorrinHtmlContent html={texts.composition(dish.description)} />
              </div>
            )}
            <OverflowWave />
          </div>
          <div
            className={styles.sheetFiller}
            style={{ minHeight: Math.max(0, dishSheetButtonBarHeight - 36) }}
          />
        </DraggableBottomSheet>
      </div>
    </SizedDraggableSheet>
  );
}

/**
 * The builder holds on to the dish and flag it was called with, so an open sheet keeps showing
 * them even when the list behind it reloads or is sorted anew. The final step discards the sheet's
 * result, leaving callers a promise that carries no value.
 */
export function showFoodcourtDishModalSheet(
  navigator: Navigator,
  dish: FoodcourtDish,
  perKilogram: boolean,
): Promise<void> {
  return showRoundedBottomSheet<void>(
    navigator,
    () => <FoodcourtDishModalSheet dish={dish} perKilogram={perKilogram} />,
    { color: 0x00ffffff, label: dish.name },
  ).then(() => undefined);
}
