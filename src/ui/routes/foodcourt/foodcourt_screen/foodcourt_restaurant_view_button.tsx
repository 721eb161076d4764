/*
 * Draws the button that switches the food court to the restaurant view and shows whether that view
 * is on. It holds no state of its own: a tap adds an event to the bloc, and the look changes once
 * the parent passes a state with the new view type.
 */
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type {
  FoodcourtViewPickerBloc,
  FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import {
  restaurantButtonContentHeight,
  restaurantButtonHeight,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';
import { computeHeight } from '@/utils/utils';

/** Enters the restaurant view; while in it, marked with a check. */
export function FoodcourtRestaurantViewButton({
  state,
  bloc,
}: {
  readonly state: FoodcourtViewPickerStateLoaded;
  readonly bloc: FoodcourtViewPickerBloc;
}) {
  // One scale feeds both the box and the face, so their gap stays 16 px: 64 and 48 at scale 1.
  const scale = useTextScale();
  // The pressed state and the check share this flag, so they can't disagree. A tap while it is
  // true sends the same event again and doesn't leave the view.
  const selected = state.viewType === 'restaurants';
  return (
    <div className={styles.restaurantBox} style={{ height: restaurantButtonHeight(scale) }}>
      <button
        type="button"
        className={styles.restaurantButton}
        style={{ height: restaurantButtonContentHeight(scale) }}
        data-selected={selected}
        aria-pressed={selected}
        onClick={() => bloc.add({ type: 'setViewType', viewType: 'restaurants' })}
      >
        {selected && (
          <SvgIconBox path={DorrinAssets.icons.check} size={computeHeight(scale, 16)} color={0xffffffff} />
        )}
        <span className={styles.restaurantTexts}>
          <span className={styles.restaurantTitle}>{texts.restaurants}</span>
          <span className={styles.restaurantSubtitle}>{texts.restaurantsSubtitle}</span>
        </span>
      </button>
    </div>
  );
}
