/*
 * Turns a loaded menu state into a column of titles, breaks and item cards. The list asks
 * menuListEntries for the sequence and renders a card for an item, and the card puts a picture
 * beside its details and counter. The cart in that state is what the parts share: its delivery
 * type picks prices and histories, and a changed count goes back through the repository's
 * updateCart. Taps rely on click bubbling: the name's button and parts of the counter let a click
 * rise to the card, which opens a sheet, while other counter clicks are stopped on the way.
 */
import type { ReactNode } from 'react';
import type { OnlineOrderMenuStateLoaded } from '@/data/state/online_order/online_order_menu_bloc';
import type { OfferTab } from '@/entity/offer_tab';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  getCartCount,
  type OnlineOrderCart,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import { type OnlineOrderMenuItem, typedPriceForKg } from '@/entity/online_order/online_order_menu_item';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { useChangeCityDisclaimer } from '@/ui/components/prompt_sheets/change_city_disclaimer';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useKitServices } from '@/ui/kit/kit_services';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import type { AddressPickerState } from '@/ui/routes/online_order/data/address_picker_bloc';
import { OrderSortOrderBloc } from '@/ui/routes/online_order/data/order_sort_order_bloc';
import { showAddressCheckerModalSheet } from '@/ui/routes/online_order/menu/menu_address_picker';
import { menuItemCardSubtitle } from '@/ui/routes/online_order/menu/menu_item_card_subtitle';
import {
  MenuItemCoverImagePlaceholder,
  MenuItemDiscountBadge,
  MenuItemFastDeliveryChip,
  MenuItemPriceForKgWidget,
  MenuItemPriceWithDiscount,
  OrderItemCounter,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { cardPrice, menuListEntries } from '@/ui/routes/online_order/menu/menu_item_list_entries';
import { showMenuItemModalSheet } from '@/ui/routes/online_order/menu/menu_item_modal_sheet';
import { useOnlineOrderRepository } from '@/ui/routes/online_order/menu/online_order_repository_context';
import styles from '@/ui/routes/online_order/menu/order_menu_item_list.module.css';
import { MenuItemPriceGraph } from '@/ui/routes/online_order/menu/price_history_chart';

/**
 * Handed from the list to the card and on to the item sheet; the list and the card do not call it
 * themselves.
 */
export type TabSetter = (tab: OfferTab) => void;

/** Whether the card asks for a delivery address before the item sheet. */
export function needsAddressCheck(checkAddressInOfferMenu: boolean, state: AddressPickerState): boolean {
  // A picker state that is not yet loaded answers false, so a card does not ask for an address
  // before the picker knows whether one exists. Null and an empty list both count as having no
  // address. With pickup chosen the answer is false whatever the list holds.
  return (
    checkAddressInOfferMenu &&
    state.type === 'loaded' &&
    state.deliveryType === 'delivery' &&
    (state.addresses === null || state.addresses.length === 0)
  );
}

export function OrderMenuCategoryTitleWidget({ title }: { readonly title: string }) {
  return <h3 className={styles.categoryTitle}>{title}</h3>;
}

/** The square picture of a card with its discount badge. */
export function OrderMenuItemImageWidget({
  imageUrl,
  discount,
}: {
  readonly imageUrl: string;
  readonly discount?: number | null;
}) {
  // The badge takes the discount with its sign turned, so 20 arrives there as -20. Null and
  // undefined both leave the badge out.
  return (
    <div className={styles.image}>
      {imageUrl === '' ? <MenuItemCoverImagePlaceholder /> : <NetworkImage url={imageUrl} />}
      {discount !== null && discount !== undefined && (
        <span className={styles.badge}>
          <MenuItemDiscountBadge percent={-discount} />
        </span>
      )}
    </div>
  );
}

/** The people icon and how many bought the item. */
export function PurchaseCountPill({ count }: { readonly count: number }) {
  return (
    <span className={styles.pill} data-purchase-count>
      <SvgIconBox path={DorrinAssets.icons.people} size={20} />
      {count}
    </span>
  );
}

/** The texts, price, trend and counter of a card; the cart screen's cards use it too. */
export function OrderMenuItemDetailsWidget({
  item,
  cart,
  onCountChanged,
  showPricePerKg,
  needsAddressCheck: addressFirst,
  mutedAddButton,
  allowPizzaCounter,
  isOfferTab,
  offerId,
  offerName,
  isOfferDetailsTab,
}: {
  readonly item: OnlineOrderMenuItem;
  readonly cart: OnlineOrderCart;
  /**
   * Gives null or a text, at once or through a promise. The menu card, for one, answers with the
   * change-city text when the user turns that prompt down.
   */
  readonly onCountChanged: (count: number) => Promise<string | null> | string | null;
  readonly showPricePerKg: boolean;
  /**
   * Taken in under the name addressFirst, because this module already has a function called
   * needsAddressCheck.
   */
  readonly needsAddressCheck: boolean;
  readonly mutedAddButton: boolean;
  /**
   * Menu cards pass false, which sends a pizza's count through its sheet. True lets a pizza's
   * counter work in place, unless another reason turns it off.
   */
  readonly allowPizzaCounter: boolean;
  /**
   * On the offer tab the whole counter area is left out, so the rules for a disabled counter
   * matter elsewhere only.
   */
  readonly isOfferTab: boolean;
  readonly offerId: number;
  readonly offerName: string;
  readonly isOfferDetailsTab: boolean;
}) {
  const services = useKitServices();
  const { price } = cardPrice(item, cart.deliveryType);
  // Prices and histories must follow the same delivery type, or the graph would show a trend that
  // does not belong to the price beside it. Any type other than delivery reads the pickup history.
  const history = cart.deliveryType === 'delivery' ? item.priceHistoryDelivery : item.priceHistoryPickup;
  const subtitle = menuItemCardSubtitle(item);
  // Null leaves the per-kilo row out. The menu list asks for it while it is sorted by price per
  // weight.
  const perKg = showPricePerKg ? typedPriceForKg(item, cart.deliveryType) : null;
  const isPizza = item.kind === 'pizza';
  // An option needs a dish to go with, so its counter stays off while the cart has no dishes. Once
  // a dish is in the cart, the next render turns it on.
  const optionWithoutDish = item.isOption && cart.dishes.length === 0;
  // Any one of three reasons turns the counter off: onUpdate becomes undefined and the cover is
  // laid over the buttons. What a tap then does depends on passThrough. An option with no dish in
  // the cart has counterOff true and passThrough false, so the tap stays here and brings up a
  // toast. A pizza on a menu card has both true, so the tap goes on and opens its sheet.
  const counterOff = (isPizza && !allowPizzaCounter) || optionWithoutDish || addressFirst;
  // A pizza's or an address-first card's counter lets the tap through to the card.
  const passThrough = isPizza || addressFirst;
  // Runs as the click bubbles up from the counter's buttons or the cover. Without stopPropagation,
  // pressing plus would also open the item sheet. The passThrough test has to come first: an
  // option on an address-first card should lead to the address checker, not to the toast about a
  // main dish.
  const counterArea = (event: { stopPropagation: () => void }) => {
    if (passThrough) return;
    event.stopPropagation();
    if (optionWithoutDish) services.showToast(texts.chooseMainDish);
  };
  // The graph needs at least two prices, as one alone shows no trend. The purchase pill is dropped
  // for a count of zero and on the offer details tab. The empty flexible span stands before the
  // counter whether or not the pill is there.
  return (
    <div className={styles.details}>
      {/* The name is the card's control for keys and screen readers: its click goes on to the card's. */}
      <button type="button" className={styles.name}>
        {item.name}
      </button>
      {item.fastDelivery !== null && item.fastDelivery !== '' && (
        <div className={styles.gap4}>
          <MenuItemFastDeliveryChip text={item.fastDelivery} />
        </div>
      )}
      {subtitle !== '' && <div className={styles.subtitle}>{subtitle}</div>}
      <div className={styles.priceRow}>
        <MenuItemPriceWithDiscount
          prefix={isPizza ? texts.fromPrice : ''}
          price={price}
          oldPrice={item.regularPrice}
        />
        {history.length > 1 && (
          <span className={styles.graphRoom}>
            <MenuItemPriceGraph history={history} flex={3} />
            <span style={{ flex: 2 }} />
          </span>
        )}
      </div>
      {perKg !== null && <MenuItemPriceForKgWidget price={perKg} />}
      <div className={styles.flexGap} />
      <div className={styles.bottomRow}>
        {item.purchaseCount > 0 && !isOfferDetailsTab && <PurchaseCountPill count={item.purchaseCount} />}
        <span className={styles.flexGap} />
        {!isOfferTab && (
          // biome-ignore lint/a11y/noStaticElementInteractions: the counter's own buttons are the controls; this only keeps taps from the card
          // biome-ignore lint/a11y/useKeyWithClickEvents: as above
          <span className={styles.counterArea} onClick={counterArea} data-counter-area>
            <OrderItemCounter
              size={38}
              compact
              deleteIcon
              greyPlus={mutedAddButton}
              initialValue={getCartCount(cart, item)}
              minValue={0}
              onUpdate={counterOff ? undefined : onCountChanged}
              analytics={{
                offerId,
                offerName,
                itemId: item.id,
                itemName: item.name,
                deliveryType: cart.deliveryType,
              }}
            />
            {/* A disabled button takes no taps: this cover takes them for the area. */}
            {counterOff && <span className={styles.counterCover} aria-hidden />}
          </span>
        )}
      </div>
    </div>
  );
}

/** A dish or option of the menu; a tap opens its sheet, or the address checker first. */
export function OrderMenuItemWidget({
  item,
  state,
  showPricePerKg,
  isOfferTab,
  isOfferDetailsTab,
  tabSetter,
  offerName,
}: {
  readonly item: OnlineOrderMenuItem;
  readonly state: OnlineOrderMenuStateLoaded;
  readonly showPricePerKg: boolean;
  readonly isOfferTab: boolean;
  readonly isOfferDetailsTab: boolean;
  readonly tabSetter: TabSetter | null;
  readonly offerName: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  const repo = useOnlineOrderRepository();
  const changeCity = useChangeCityDisclaimer();
  const addressBloc = repo.addressPickerBloc;
  // Selects the whole picker state, since needsAddressCheck reads its type, its delivery type and
  // its addresses together.
  const addressState = useBlocState(addressBloc, (current) => current, Object.is);
  const cart = state.cart;
  const { discount } = cardPrice(item, cart.deliveryType);
  // Worked out once per render and used both by the counter and by the card's tap, so the two
  // cannot disagree about whether an address comes first.
  const addressFirst = needsAddressCheck(repo.offer.checkAddressInOfferMenu, addressState);
  // The city question comes before the cart is touched: a refusal returns its text and updateCart
  // is not called. Otherwise the result of updateCart goes back to the counter unchanged.
  const countChanged = async (count: number): Promise<string | null> => {
    if (repo.showDisclaimer) {
      const changed = await changeCity(repo.offer.cityId, s.changeCityOnlinePrefix);
      if (!changed) return s.changeCityToAddToCart;
    }
    return repo.updateCart(withChangedItemCount(cart, item, count));
  };
  // The address checker replaces the item sheet for this tap; seeing the item takes another tap on
  // the card. On the offer tab the check is skipped, as the card has no counter there and opens
  // the item directly.
  const open = () => {
    if (addressFirst && !isOfferTab) {
      void showAddressCheckerModalSheet(navigator, addressBloc, repo.offer, state.menu.streetSuggest);
      return;
    }
    // The sheet receives the cart of this render and reports a new one through onCartChanged.
    // While the city disclaimer applies it is told that adding is not allowed, whereas the card's
    // own counter asks the city question instead.
    void showMenuItemModalSheet(
      navigator,
      { kind: 'food', cart, item, onCartChanged: (next) => repo.updateCart(next) },
      {
        canAddToCart: !repo.showDisclaimer,
        isOfferTab,
        isOfferDetailsTab,
        repo,
        tabSetter,
        isOnlineOrder: true,
        deliveryType: cart.deliveryType,
      },
    );
  };
  // With allowPizzaCounter false, a tap on a pizza's plus lands on the cover, passes through
  // counterArea and ends in open. A plain dish's plus is stopped in counterArea and changes the
  // count without a sheet.
  return (
    // A tap anywhere on the card opens it; keys reach it through the name's button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name's button is the card's control for keys
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would make it part of a form; it groups one item's controls
    <div className={styles.card} role="group" onClick={open} data-menu-item={item.id} aria-label={item.name}>
      <div className={styles.imagePart}>
        <OrderMenuItemImageWidget imageUrl={item.imageUrl} discount={discount} />
      </div>
      <div className={styles.detailsPart}>
        <OrderMenuItemDetailsWidget
          item={item}
          cart={cart}
          onCountChanged={countChanged}
          showPricePerKg={showPricePerKg}
          needsAddressCheck={addressFirst}
          mutedAddButton={false}
          allowPizzaCounter={false}
          isOfferTab={isOfferTab}
          offerId={state.offerId}
          offerName={offerName}
          isOfferDetailsTab={isOfferDetailsTab}
        />
      </div>
    </div>
  );
}

/** The dishes and options of the chosen chip, sorted, with the picker after every fifth dish. */
export function OrderMenuItemListWidget({
  state,
  filter,
  tagsCount,
  deliveryTypePicker,
  isOfferTab,
  isOfferDetailsTab,
  tabSetter,
  header,
  offerName,
}: {
  readonly state: OnlineOrderMenuStateLoaded;
  readonly filter: (item: OnlineOrderMenuItem) => boolean;
  readonly tagsCount: number;
  /** The picker the breaks repeat; none when the menu offers one way only. */
  readonly deliveryTypePicker: ReactNode;
  readonly isOfferTab: boolean;
  readonly isOfferDetailsTab: boolean;
  readonly tabSetter: TabSetter | null;
  /**
   * Drawn inside the list's container above the entries, so it stays in place even when the filter
   * leaves nothing to show.
   */
  readonly header?: ReactNode;
  readonly offerName: string;
}) {
  const s = useS();
  const sortBloc = useBloc(OrderSortOrderBloc);
  const sortOrder = useBlocState(sortBloc, (order) => order);
  // Rebuilt on each render from the menu, the chosen tag and the sort order, so a change in any of
  // them reorders the cards without a copy kept in state. The delivery type is passed along
  // because prices depend on it.
  const entries = menuListEntries({
    menu: state.menu,
    chosenTag: state.chosenTag,
    allTag: s.all,
    tagsCount,
    filter,
    sortOrder,
    deliveryType: state.cart.deliveryType as DeliveryType,
  });
  return (
    <div className={styles.list} data-menu-list data-sort-order={sortOrder}>
      {header}
      {entries.map((entry) => {
        switch (entry.kind) {
          case 'title':
            return <OrderMenuCategoryTitleWidget key={`title-${entry.title}`} title={entry.title} />;
          case 'break':
            return (
              <div key={`break-${entry.index}`} data-menu-break>
                {deliveryTypePicker}
              </div>
            );
          case 'item':
            // Dishes and options may share an id, so the key carries a letter: dish 7 is item-d-7
            // and option 7 is item-o-7. Because the key does not use the position, React keeps a
            // card's state with its item when the sort order changes.
            return (
              <OrderMenuItemWidget
                key={`item-${entry.item.isOption ? 'o' : 'd'}-${entry.item.id}`}
                item={entry.item}
                state={state}
                showPricePerKg={sortOrder === 'pricePerWeightLowToHigh'}
                isOfferTab={isOfferTab}
                isOfferDetailsTab={isOfferDetailsTab}
                tabSetter={tabSetter}
                offerName={offerName}
              />
            );
        }
        // The three cases above return by themselves; this covers an entry of another kind, which
        // renders nothing.
        return null;
      })}
    </div>
  );
}
