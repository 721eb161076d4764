/*
 * Shows an offer's foodcourt dishes as a list to browse, with a read-only sheet for each dish.
 * `FoodcourtMenuView` owns the bloc, starts the load and picks the view for the current state. The
 * loaded view filters dishes and options by the chosen delivery type, and a change of type goes to
 * the bloc and comes back as a new state. Tapping a card opens the sheet directly through the
 * navigator, without touching the bloc.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Offer } from '@/entity/offer';
import type { OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { useS } from '@/generated/l10n_context';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DeliveryTypePicker } from '@/ui/kit/buttons/delivery_type_picker';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { DraggableBottomSheet } from '@/ui/kit/sheets/draggable_bottom_sheet';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { SizedDraggableSheet } from '@/ui/kit/sheets/sized_draggable_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import {
  FoodcourtMenuBloc,
  type FoodcourtMenuStateLoaded,
  foodcourtDeliveryTypeFilter,
} from '@/ui/routes/online_order/data/foodcourt_menu_bloc';
import styles from '@/ui/routes/online_order/menu/foodcourt_menu_view.module.css';
import { menuItemCardSubtitle } from '@/ui/routes/online_order/menu/menu_item_card_subtitle';
import {
  MenuItemDiscountBadge,
  MenuItemFastDeliveryChip,
  MenuItemPriceWithDiscount,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { cardPrice } from '@/ui/routes/online_order/menu/menu_item_list_entries';
import { OnlineOrderItemModalSheetBody } from '@/ui/routes/online_order/menu/menu_item_modal_sheet';
import { OrderMenuLoadingView } from '@/ui/routes/online_order/menu/online_order_menu_view';
import {
  OrderMenuItemImageWidget,
  PurchaseCountPill,
} from '@/ui/routes/online_order/menu/order_menu_item_list';
import { MenuItemPriceGraph } from '@/ui/routes/online_order/menu/price_history_chart';

/** The read-only sheet of a foodcourt dish: its pickup details, no counter and no order button. */
function FoodcourtItemModalSheet({ item }: { readonly item: OnlineOrderMenuItem }) {
  // Created once in state, so a re-render of the sheet keeps the same controller and does not hand
  // the draggable sheet a new one.
  const [controller] = useState(() => new ScrollController());
  return (
    <SizedDraggableSheet sizes={{ initial: 0.6, min: 0.4, max: 0.8 }}>
      <div className={styles.sheet} data-foodcourt-sheet={item.id}>
        <DraggableBottomSheet
          controller={controller}
          gradientBehindBar={false}
          decoration={{ background: '#fff' }}
        >
          <OnlineOrderItemModalSheetBody item={item} deliveryType="pickup" price={null} isCartItem={false} />
          <div className={styles.sheetFiller} />
        </DraggableBottomSheet>
      </div>
    </SizedDraggableSheet>
  );
}

/**
 * Resolves once `showRoundedBottomSheet` does and drops its result, as this sheet has no answer to
 * give. The dish's name is passed as the sheet's label.
 */
export async function showFoodcourtItemModalSheet(
  navigator: Navigator,
  item: OnlineOrderMenuItem,
): Promise<void> {
  await showRoundedBottomSheet(navigator, () => <FoodcourtItemModalSheet item={item} />, {
    color: 0x00ffffff,
    label: item.name,
  });
}

/**
 * The text part of a card, where each piece is drawn only if it has something to show. The price
 * graph needs more than one entry in the pickup history, because a single price makes no line;
 * that history is used for the delivery list as well.
 */
function FoodcourtMenuItemDetailsWidget({
  item,
  discount,
}: {
  readonly item: OnlineOrderMenuItem;
  /**
   * Worked out by the card, as it depends on the chosen delivery type. It is positive and gets its
   * minus sign at the badge; null means no badge.
   */
  readonly discount: number | null;
}) {
  // May come back empty, in which case the line is left out instead of leaving a blank row.
  const subtitle = menuItemCardSubtitle(item);
  return (
    <div className={styles.details}>
      <div className={styles.topRow}>
        {item.purchaseCount > 0 && <PurchaseCountPill count={item.purchaseCount} />}
        <span className={styles.flexGap} />
        {discount !== null && <MenuItemDiscountBadge percent={-discount} />}
      </div>
      <div className={styles.name}>{item.name}</div>
      {item.fastDelivery !== null && item.fastDelivery !== '' && (
        <div className={styles.gap4}>
          <MenuItemFastDeliveryChip text={item.fastDelivery} />
        </div>
      )}
      {subtitle !== '' && <div className={styles.subtitle}>{subtitle}</div>}
      {item.priceHistoryPickup.length > 1 && (
        <div className={styles.graphRow}>
          <MenuItemPriceGraph history={item.priceHistoryPickup} flex={2} />
          <span style={{ flex: 3 }} />
        </div>
      )}
    </div>
  );
}

/**
 * One dish or option as a single button, so a tap anywhere on it, the price included, opens the
 * sheet. It has no counter that would need taps of its own.
 */
function FoodcourtMenuItemWidget({
  item,
  state,
}: {
  readonly item: OnlineOrderMenuItem;
  readonly state: FoodcourtMenuStateLoaded;
}) {
  const navigator = useNavigator();
  // Price and discount come from the same call for the same delivery type, so the badge and the
  // shown price agree. The old price beside them is the item's regular price for either type.
  const { price, discount } = cardPrice(item, state.deliveryType);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void showFoodcourtItemModalSheet(navigator, item)}
      data-foodcourt-item={item.id}
    >
      <span className={styles.row}>
        <span className={styles.imagePart}>
          <OrderMenuItemImageWidget imageUrl={item.imageUrl} />
        </span>
        <span className={styles.detailsPart}>
          <FoodcourtMenuItemDetailsWidget item={item} discount={discount} />
        </span>
      </span>
      <span className={styles.price}>
        <MenuItemPriceWithDiscount price={price} oldPrice={item.regularPrice} />
      </span>
    </button>
  );
}

/**
 * Draws the list for one state and keeps nothing itself. The delivery type picker appears only
 * when the menu has exactly two types, since with one there is nothing to choose.
 */
function FoodcourtMenuLoadedView({
  state,
  onDeliveryType,
  buttonsRoom,
}: {
  readonly state: FoodcourtMenuStateLoaded;
  readonly onDeliveryType: (type: FoodcourtMenuStateLoaded['deliveryType']) => void;
  readonly buttonsRoom?: ReactNode;
}) {
  // Built from the state, so it follows the chosen delivery type; the same filter serves both
  // lists.
  const filter = foodcourtDeliveryTypeFilter(state);
  const dishes = state.menu.dishes.filter(filter);
  // Filtered before the length is checked, so the options heading disappears when none of them
  // fits the chosen type, even if the menu has some for the other.
  const options = state.menu.options.filter(filter);
  return (
    <div className={styles.list} data-menu-tab="foodcourt" data-delivery-type={state.deliveryType}>
      <div className={styles.gap8} />
      {state.menu.deliveryTypes.length === 2 && (
        <DeliveryTypePicker
          value={state.deliveryType}
          available={state.menu.deliveryTypes}
          deliverySubtitle={state.menu.discountDeliveryPopup ?? undefined}
          pickupSubtitle={state.menu.discountPickupPopup ?? undefined}
          onChanged={onDeliveryType}
        />
      )}
      {dishes.map((item) => (
        <FoodcourtMenuItemWidget key={`d-${item.id}`} item={item} state={state} />
      ))}
      {options.length > 0 && (
        <>
          <h3 className={styles.categoryTitle}>{texts.options}</h3>
          {options.map((item) => (
            <FoodcourtMenuItemWidget key={`o-${item.id}`} item={item} state={state} />
          ))}
        </>
      )}
      {buttonsRoom}
    </div>
  );
}

/** The foodcourt tab: the offer's dishes for delivery or pickup, to look at, not to order. */
export function FoodcourtMenuView({
  offer,
  buttonsRoom,
}: {
  readonly offer: Offer;
  /** The room the page keeps free for its buttons at the end of the list. */
  readonly buttonsRoom?: ReactNode;
}) {
  const s = useS();
  // The factory takes the offer as it is when the bloc is made; the bloc then belongs to this view
  // and is not shared with the page.
  const bloc = useBlocFactory(() => new FoodcourtMenuBloc({ offer }));
  // The whole state is selected and compared by identity, so each new state object redraws the
  // view, even one with the same type.
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    // Only the initial state starts a load. An error does not, so a failed load waits for the
    // user's tap instead of repeating by itself.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state]);
  switch (state.type) {
    case 'loaded':
      return (
        <FoodcourtMenuLoadedView
          state={state}
          buttonsRoom={buttonsRoom}
          onDeliveryType={(deliveryType) => bloc.add({ type: 'setDeliveryType', deliveryType })}
        />
      );
    // The button adds a load directly, without going back to the initial state first. The message
    // is the same for each failure, as the error itself is not read here.
    case 'error':
      return (
        <div className={styles.fill} data-menu-error>
          <ErrorViewWidget
            message={texts.noConnection}
            button={
              <AuxiliaryButton
                text={s.repeat}
                onPressed={() => bloc.add({ type: 'load' })}
                padding={EdgeInsets.zero}
              />
            }
          />
        </div>
      );
    // Initial and loading look the same, so nothing flickers between the first render and the
    // start of the load.
    default:
      return <OrderMenuLoadingView isOfferTab={false} />;
  }
}
