/*
 * Draws a two-part switch for delivery or pickup and passes the choice on. A tap on a half goes
 * through tap to onShippingTypeChanged, which sends the event to the bloc and may then open the
 * pickup bottom sheet. The component keeps no choice of its own: the knob and the selected half
 * follow the state prop, so they move once the bloc has produced a new state.
 */
import type { FoodcourtShippingType } from '@/entity/foodcourt/foodcourt_shipping_type';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import type {
  FoodcourtViewPickerBloc,
  FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import {
  restaurantButtonContentHeight,
  shippingTypePickerHeight,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';
import { showFoodcourtViewPickerBottomSheet } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_view_picker_bottom_sheet';
import { computeHeight } from '@/utils/utils';

function ShippingTypePickerItem({
  selected,
  title,
  subtitle,
  onTap,
}: {
  readonly selected: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  // The check grows with the text scale from a base of 16. It is hidden by opacity and stays in
  // the layout, so the texts beside it don't shift when the selection changes.
  const check = computeHeight(useTextScale(), 16);
  return (
    <button
      type="button"
      className={styles.shippingHalf}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.shippingCheck} style={{ opacity: selected ? 1 : 0 }}>
        <SvgIconBox path={DorrinAssets.icons.check} size={check} color={0xffffffff} />
      </span>
      <span className={styles.shippingTexts}>
        <span className={styles.shippingTitle}>{title}</span>
        <span className={styles.shippingSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** Sends the choice; pickup outside the VIP food court offers the list or the map, on every tap. */
export function onShippingTypeChanged(
  navigator: Navigator,
  bloc: FoodcourtViewPickerBloc,
  repository: FoodcourtRepository,
  type: FoodcourtShippingType,
  isVip: boolean,
): void {
  // The event goes out before any sheet opens, so the choice of pickup stands even if the sheet is
  // then dismissed.
  bloc.add({ type: 'setShippingType', shippingType: type });
  // Pickup with isVip false opens the sheet; pickup with isVip true, or delivery, ends with the
  // event alone. The sheet's promise is not awaited, so this handler returns while the sheet is
  // still open.
  if (type === 'pickup' && !isVip) void showFoodcourtViewPickerBottomSheet(navigator, repository);
}

/** The delivery and pickup switch; in the restaurant view neither half is chosen. */
export function FoodcourtShippingTypePicker({
  state,
  bloc,
  repository,
  isVip,
}: {
  readonly state: FoodcourtViewPickerStateLoaded;
  readonly bloc: FoodcourtViewPickerBloc;
  readonly repository: FoodcourtRepository;
  readonly isVip: boolean;
}) {
  const navigator = useNavigator();
  const scale = useTextScale();
  const tap = (type: FoodcourtShippingType) =>
    onShippingTypeChanged(navigator, bloc, repository, type, isVip);
  // This flag just removes the knob; the halves take their selected look from shippingType. When
  // drawn, the knob sits at 0 for delivery and moves by 100% of its own width for anything else.
  const restaurants = state.viewType === 'restaurants';
  return (
    <div
      className={styles.shippingBox}
      style={{ height: shippingTypePickerHeight(scale) }}
      data-shipping-picker
    >
      <div className={styles.shippingTrack} style={{ height: restaurantButtonContentHeight(scale) }}>
        {!restaurants && (
          <span
            className={styles.shippingKnob}
            style={{ transform: state.shippingType === 'delivery' ? 'translateX(0)' : 'translateX(100%)' }}
            aria-hidden
          />
        )}
        <ShippingTypePickerItem
          selected={state.shippingType === 'delivery'}
          title={texts.delivery}
          subtitle={texts.deliverySubtitle}
          onTap={() => tap('delivery')}
        />
        <ShippingTypePickerItem
          selected={state.shippingType === 'pickup'}
          title={texts.pickup}
          subtitle={texts.pickupSubtitle}
          onTap={() => tap('pickup')}
        />
      </div>
    </div>
  );
}
