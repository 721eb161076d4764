/*
 * Draws a bar that unfolds into a panel of view, sort and ring-road choices. The open flag lives
 * here, while the picked values come from the bloc's state, and the panel's entries send their
 * events to that bloc. The bar's button and the surrounding header share one toggle, so clicks
 * must be stopped from bubbling wherever both would react. The choices fold the panel through
 * closeMenu, some of them after a wait during which the component may have been unmounted.
 */
import { useEffect, useRef, useState } from 'react';
import { shippingName } from '@/entity/foodcourt/foodcourt_shipping_type';
import { type FoodcourtSortOrder, foodcourtSortOrderEquals } from '@/entity/foodcourt/foodcourt_sort_order';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import {
  FoodcourtViewPicker,
  type FoodcourtViewPickerBloc,
  type FoodcourtViewPickerStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { showFoodcourtMkadCategoriesPickerBottomSheet } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_mkad_categories_picker_bottom_sheet';
import { FoodcourtPanelItem } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_panel_item';
import {
  sortOrderBarHeight,
  sortOrderItemHeight,
  sortOrderPanelExtent,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';
import { FoodcourtViewTypePicker } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_view_type_picker';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

function FoodcourtSortOrderPickerMainText({
  open,
  onToggle,
}: {
  readonly open: boolean;
  readonly onToggle: () => void;
}) {
  const text = texts.superFilter;
  // The fitted size is measured through ref, so the ref has to stay on the same span that receives
  // the font size.
  const { ref, fitted } = useFittedFontSize(text, 16, true, true);
  return (
    <div className={styles.sortBar} style={{ height: sortOrderBarHeight }}>
      <img className={styles.sortBarLightning} src={assetUrl(DorrinAssets.icons.foodcourtLightning)} alt="" />
      <span className={styles.sortBarTextBox}>
        <span ref={ref} className={styles.sortBarText} style={{ fontSize: fitted }}>
          {text}
        </span>
      </span>
      <button
        type="button"
        className={styles.compareButton}
        onClick={(event) => {
          // Without this the click would also reach the header, whose handler is the same toggle.
          // Both calls would see the same value of open, so one tap to unfold would report
          // superfilterTap twice.
          event.stopPropagation();
          onToggle();
        }}
        aria-expanded={open}
      >
        <span className={styles.compareText}>{texts.compare}</span>
        <span className={styles.compareChevron} data-open={open} aria-hidden>
          <MaterialIcon icon="expandMore" size={15} color="#000" />
        </span>
      </button>
    </div>
  );
}

/**
 * The super filter: a pinned bar that unfolds into the violet panel with the
 * view switch, the server's orders and, with delivery, the ring-road entry.
 * A chosen order shows in gold for 420 ms before the panel folds.
 */
export function FoodcourtSortOrderPicker({
  state,
  bloc,
  top,
}: {
  readonly state: FoodcourtViewPickerStateLoaded;
  readonly bloc: FoodcourtViewPickerBloc;
  /** Where it pins: below the category row. */
  readonly top: number;
}) {
  const navigator = useNavigator();
  const scale = useTextScale();
  const [open, setOpen] = useState(false);
  // Tells the delayed closeMenu calls whether the component is still mounted. It is a ref because
  // changing it must not cause a render, and callbacks from older renders must read the current
  // value.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just in useRef: React's Strict Mode runs the effect, its
    // cleanup and the effect once more in development. Without this line the ref would stay false
    // afterwards and closeMenu would do nothing.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const restaurants = state.viewType === 'restaurants';
  // Each order's name doubles as its React key and its label below, so the names in this list have
  // to differ from one another.
  const orders = FoodcourtViewPicker.sortOrders(state);
  const mkadEntry = FoodcourtViewPicker.showMkadCategories(state);
  // The extent is calculated from the same values that decide which entries are rendered:
  // restaurants removes the view switch, orders gives the rows and mkadEntry adds one more. An
  // entry added to the panel has to be counted here too, or the open height will not match the
  // content.
  const extent = sortOrderPanelExtent({ scale, restaurants, orders: orders.length, mkadEntry });
  const itemHeight = sortOrderItemHeight(scale);

  const openMenu = () => {
    setOpen(true);
    // Reported on unfolding and not on folding, with the shipping type current at the time of the
    // tap.
    appLocator.get(analyticsServiceKey).foodcourt.superfilterTap(shippingName(state.shippingType));
  };
  const closeMenu = () => {
    // Callers may arrive here after an await, when the user has already left the screen, so the
    // state is touched only while mounted.
    if (live.current) setOpen(false);
  };
  const onToggle = () => (open ? closeMenu() : openMenu());
  const chooseSort = async (order: FoodcourtSortOrder) => {
    // The event is sent before the wait, so the new state can mark the chosen row while the panel
    // is still open.
    bloc.add({ type: 'setSortOrder', sortOrder: order });
    await TickerService.navigationLag;
    closeMenu();
  };
  const chooseMkad = async () => {
    // The panel stays unfolded beneath the sheet and folds once the sheet's promise resolves,
    // whether or not a category was picked there.
    await showFoodcourtMkadCategoriesPickerBottomSheet(navigator, bloc);
    closeMenu();
  };
  // With an extent of 200 the open header is the bar's height plus 200 and the panel is 203 high;
  // closed, they are the bar's height and 3. The entries stay mounted in both cases. For a top of
  // 120 the header pins at 120px plus --floating-shown, which counts as 0px when unset.
  return (
    // A tap that no entry takes folds or unfolds the panel.
    // biome-ignore lint/a11y/noStaticElementInteractions: the compare button is the accessible toggle
    // biome-ignore lint/a11y/useKeyWithClickEvents: the compare button is the accessible toggle
    <div
      className={styles.sortHeader}
      style={{
        height: sortOrderBarHeight + (open ? extent : 0),
        top: `calc(var(--floating-shown, 0px) + ${top}px)`,
      }}
      data-sort-picker={open ? 'open' : 'closed'}
      onClick={onToggle}
    >
      <div className={styles.sortPanel} style={{ height: (open ? extent : 0) + 3 }} aria-hidden={!open}>
        {/* Taps on the panel's own space leave it open; its entries are buttons. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the header's toggle */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the header's toggle */}
        <div className={styles.sortPanelList} onClick={(event) => event.stopPropagation()}>
          <div style={{ height: 21 }} />
          {!restaurants && <FoodcourtViewTypePicker state={state} bloc={bloc} onClose={closeMenu} />}
          {orders.map((order) => (
            <FoodcourtPanelItem
              key={order.name}
              text={order.name}
              selected={foodcourtSortOrderEquals(order, state.pickedSortOrder)}
              marker={foodcourtSortOrderEquals(order, state.pickedSortOrder) ? 'lightning' : 'dot'}
              height={itemHeight}
              onTap={() => void chooseSort(order)}
            />
          ))}
          {mkadEntry && (
            <FoodcourtPanelItem
              text={texts.deliveryBeyondRingRoad}
              selected={FoodcourtViewPicker.mkadCategoryPicked(state)}
              marker={FoodcourtViewPicker.mkadCategoryPicked(state) ? 'lightning' : 'none'}
              height={itemHeight}
              onTap={() => void chooseMkad()}
            />
          )}
        </div>
      </div>
      <FoodcourtSortOrderPickerMainText open={open} onToggle={onToggle} />
    </div>
  );
}
