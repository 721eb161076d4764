/*
 * Draws the two-part switch between dishes and restaurants that sits in the super filter's panel.
 * A tap sends the view type to the bloc and then calls onClose, which the sort order picker
 * supplies as its closeMenu. The selection is read from the state prop and not stored here.
 */
import type { FoodcourtViewType } from '@/entity/foodcourt/foodcourt_view_type';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type {
  FoodcourtViewPickerBloc,
  FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import {
  viewTypeItemHeight,
  viewTypePickerHeight,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';
import { computeHeight } from '@/utils/utils';

function ViewTypePickerItem({
  selected,
  title,
  onTap,
}: {
  readonly selected: boolean;
  readonly title: string;
  readonly onTap: () => void;
}) {
  // The same scale sets the button's height and the check's size, so they grow together. The check
  // is hidden by opacity and keeps its space when the half is not selected.
  const scale = useTextScale();
  return (
    <button
      type="button"
      className={styles.viewTypeHalf}
      style={{ height: viewTypeItemHeight(scale) }}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.viewTypeCheck} style={{ opacity: selected ? 1 : 0 }}>
        <SvgIconBox path={DorrinAssets.icons.check} size={computeHeight(scale, 16)} color={0xff000000} />
      </span>
      <span className={styles.viewTypeTitle}>{title}</span>
    </button>
  );
}

/** The dish or offer view; a choice folds the super filter at once. */
export function FoodcourtViewTypePicker({
  state,
  bloc,
  onClose,
}: {
  readonly state: FoodcourtViewPickerStateLoaded;
  readonly bloc: FoodcourtViewPickerBloc;
  readonly onClose: () => void;
}) {
  const scale = useTextScale();
  const onChanged = (viewType: FoodcourtViewType) => {
    // The event precedes the fold, and there is no wait between them, unlike for a sort order. A
    // tap on the half already selected sends its event and folds the panel as well.
    bloc.add({ type: 'setViewType', viewType });
    onClose();
  };
  // The knob stands left for 'dish' and right for any other view type, while each half compares
  // with its own value. For 'restaurants' the knob would be right with neither half selected; the
  // sort order picker leaves this switch out in that view.
  return (
    <div className={styles.viewTypeBox} style={{ height: viewTypePickerHeight(scale) }}>
      <div className={styles.viewTypeTrack}>
        <span
          className={styles.viewTypeKnob}
          style={{
            height: viewTypeItemHeight(scale),
            transform: state.viewType === 'dish' ? 'translateX(0)' : 'translateX(100%)',
          }}
          aria-hidden
        />
        <ViewTypePickerItem
          selected={state.viewType === 'dish'}
          title={texts.byDishes}
          onTap={() => onChanged('dish')}
        />
        <ViewTypePickerItem
          selected={state.viewType === 'offer'}
          title={texts.byRestaurants}
          onTap={() => onChanged('offer')}
        />
      </div>
    </div>
  );
}
