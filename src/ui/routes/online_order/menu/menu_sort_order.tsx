/*
 * Offers two ways to pick the menu's sort order: a bar that unfolds into rows and a popup button.
 * Both read the current order from the `OrderSortOrderBloc` of the surrounding provider and send
 * it the same `changeSort` event, so neither keeps a copy of the choice. The bar holds only
 * whether it is open, and its height is computed from the row height and the number of orders the
 * bloc lists. Those two values feed the outer box, the panel and the rows, and have to stay in
 * step.
 */
import { useEffect, useRef, useState } from 'react';
import type { orderMenuSortOrders } from '@/entity/online_order/order_menu_sort_order';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { TickerService } from '@/lib/ticker_service';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinPopupMenuButton } from '@/ui/kit/popup/dorrin_popup_menu_button';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import {
  OrderSortOrderBloc,
  orderMenuSortOrderLabels,
} from '@/ui/routes/online_order/data/order_sort_order_bloc';
import styles from '@/ui/routes/online_order/menu/menu_sort_order.module.css';

/** The picker's height: the header alone, or the header over one row per order. */
export function sortPickerHeight(open: boolean, rowHeight: number, orders: number): number {
  // Five rows of 38 give 38 * 5 + 63 = 253 when open. Closed, it is 45 whatever the text scale or
  // the number of orders.
  return open ? rowHeight * orders + 63 : 45;
}

/**
 * A ref and not state, because code resuming after an await must read the present value, not the
 * one captured by its render.
 */
function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in React's strict mode the cleanup runs once right
    // after mounting while the ref survives, and without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** «Используй супер-фильтр»: a bar that unfolds into the sort orders; a choice closes it after a pause. */
export function MenuAnimatedSortOrderPickerWidget() {
  const bloc = useBloc(OrderSortOrderBloc);
  const order = useBlocState(bloc, (state) => state);
  // Follows the user's text scale, so rows grow with their labels and both heights below grow with
  // them.
  const rowHeight = useScaledHeight(16, 22);
  const [open, setOpen] = useState(false);
  const mounted = useMountedRef();
  // 16 px, a point smaller at a time down to 12 until it fits beside the compare button.
  const fit = useFittedFontSize(texts.superFilter, 16, true, true);
  // Works from the previous value, so two taps before a render cancel out instead of both opening.
  const toggle = () => setOpen((was) => !was);
  // The order changes at once, so the new row is marked while the bar is still open; only the
  // closing waits. Tapping the current order takes the same path.
  const choose = async (next: (typeof orderMenuSortOrders)[number]) => {
    bloc.add({ type: 'changeSort', order: next });
    await TickerService.navigationLag;
    // The widget may be gone after the pause, hence the check. It sets false instead of toggling,
    // so a bar the user has closed meanwhile does not spring open again.
    if (mounted.current) setOpen(false);
  };
  // Counts the bloc's own orders, so a bloc that lists fewer gets a shorter bar.
  const height = sortPickerHeight(open, rowHeight, bloc.sortOrders.length);
  return (
    <div className={styles.picker} style={{ height }} data-sort-picker data-open={open}>
      <div className={styles.panel} style={{ height: rowHeight * bloc.sortOrders.length + 21 }}>
        <div className={styles.gap10} />
        {bloc.sortOrders.map((entry) => (
          <ButtonBox
            key={entry}
            className={styles.row}
            style={{ height: rowHeight }}
            onTap={() => void choose(entry)}
            pressed={entry === order}
          >
            <span className={styles.rowContent} data-selected={entry === order}>
              {entry === order ? (
                <img src={assetUrl(DorrinAssets.icons.foodcourtLightning)} alt="" width={14} height={14} />
              ) : (
                <span className={styles.dot} />
              )}
              <span className={styles.rowLabel}>{orderMenuSortOrderLabels[entry]}</span>
            </span>
          </ButtonBox>
        ))}
      </div>
      <ButtonBox className={styles.header} onTap={toggle}>
        <span className={styles.headerContent}>
          <img src={assetUrl(DorrinAssets.icons.foodcourtLightning)} alt="" width={40} height={40} />
          <span className={styles.headerTextBox}>
            <span ref={fit.ref} className={styles.headerText} style={{ fontSize: fit.fitted }}>
              {texts.superFilter}
            </span>
          </span>
          <span className={styles.compare}>
            <span className={styles.compareText}>{texts.compare}</span>
            <span className={styles.compareArrow} data-open={open}>
              <SvgIconBox path={DorrinAssets.icons.arrowRight} size={15} color={KitColors.black} />
            </span>
          </span>
        </span>
      </ButtonBox>
    </div>
  );
}

/** The filter header's popup of the sort orders. */
export function MenuSortOrderButton() {
  const bloc = useBloc(OrderSortOrderBloc);
  const order = useBlocState(bloc, (state) => state);
  // Builds its entries from the bloc's list and not from the full set of orders, so an order the
  // bloc leaves out cannot be chosen here.
  return (
    <DorrinPopupMenuButton
      itemBuilder={() => bloc.sortOrders.map((value) => ({ label: orderMenuSortOrderLabels[value], value }))}
      initialValue={order}
      onSelected={(value) => bloc.add({ type: 'changeSort', order: value })}
      tooltip={texts.chooseSortOrder}
      child={
        <span className={styles.sortIcon}>
          <SvgIconBox path={DorrinAssets.order.productSort} size={16} color={KitColors.accent} />
        </span>
      }
    />
  );
}
