/*
 * Renders one dish as a card in the list and handles the tap on its photo. The card puts together
 * the parts it shares with the dish sheet and adds the amounts and today's delivery hours. The
 * per-kilogram flag is used twice: for the amounts shown here and, passed on with the tap, for the
 * sheet's subtitle.
 */
import type { FoodcourtDish } from '@/entity/foodcourt/foodcourt_dish';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import {
  FoodcourtDishChipList,
  FoodcourtDishImageWidget,
  FoodcourtDishPrices,
  FoodcourtDishTitleWidget,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_card_parts';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import { FoodcourtDeliveryWorkHoursWidget } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_delivery_work_hours_widget';
import { showFoodcourtDishModalSheet } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_dish_modal_sheet';
import { dishAmountParts } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** Opens the dish sheet and logs the tap; from a home food shortcut, the all-food event too. */
function openDish(dish: FoodcourtDish, perKilogram: boolean, navigator: Navigator) {
  // Not awaited, so the events below are logged as the sheet opens and not after it closes.
  void showFoodcourtDishModalSheet(navigator, dish, perKilogram);
  const analytics = appLocator.get(analyticsServiceKey);
  analytics.foodcourt.dishCardTap();
  // The flag lives on the shared analytics service and is cleared when the food court screen
  // unmounts. This event carries the id of the dish's offer, not of the dish.
  if (analytics.isAllFood) analytics.allFood.offerPressed(dish.offerId);
}

/** A dish of the dish view: photo, name, chips, amounts, today's delivery and the price. */
export function FoodcourtDishItemWidget({
  dish,
  perKilogram,
  delivery,
}: {
  readonly dish: FoodcourtDish;
  readonly perKilogram: boolean;
  readonly delivery: boolean;
}) {
  const navigator = useNavigator();
  // Null when there is nothing to show, and the whole amounts block is then left out. Otherwise
  // each part may still be null and is skipped by itself.
  const amounts = dishAmountParts(dish, perKilogram);
  // An inset of 24 makes the photo 24 px narrower than the screen and, being non-zero, rounds its
  // corners; on a 390 px screen it is 366 px wide. Without delivery an empty span takes the place
  // of the hours, so the bottom row keeps two children and the prices stay second.
  return (
    <article className={styles.card} data-foodcourt-dish={dish.id}>
      <FoodcourtDishImageWidget dish={dish} inset={24} onTap={() => openDish(dish, perKilogram, navigator)} />
      <FoodcourtDishTitleWidget dish={dish} />
      <div className={styles.chipsRow}>
        <div className={styles.chipsScroll}>
          <FoodcourtDishChipList dish={dish} />
        </div>
        {amounts !== null && (
          <span className={styles.amounts}>
            {amounts.quantity !== null && `${amounts.quantity}  `}
            {amounts.weight !== null && `${amounts.weight}  `}
            {amounts.perKilogram !== null && (
              <>
                <SvgIconBox path={DorrinAssets.icons.weightIcon} size={14} />
                {`  ${amounts.perKilogram}`}
              </>
            )}
          </span>
        )}
      </div>
      <div className={styles.bottomRow}>
        {delivery ? <FoodcourtDeliveryWorkHoursWidget hours={dish.deliveryTodayWorkingTime} /> : <span />}
        <FoodcourtDishPrices dish={dish} />
      </div>
      <DorrinDivider />
    </article>
  );
}
