/*
 * Shows one menu item at full size and turns the chosen count into a changed cart.
 * MenuItemModalSheet keeps the picked pizza variant and its own copy of the cart in state, and
 * works out price, held count and body from them on each render. The button bar holds a draft
 * count that reaches the cart only when its button is pressed. The commit then builds a new cart,
 * offers it to the caller, and closes the sheet unless the change is refused. Food and certificate
 * targets share this path but use different cart functions.
 */
import { type ReactNode, useState } from 'react';
import type { OfferTab } from '@/entity/offer_tab';
import {
  type CertificateCart,
  certificateCartCount,
  certificateCartWithItemCount,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { Nutrients } from '@/entity/online_order/nutrients';
import { getCartCount, type OnlineOrderCart } from '@/entity/online_order/online_order_cart';
import {
  menuItemSubtitle,
  type OnlineOrderMenuItem,
  type OnlineOrderPizzaItem,
  pizzaWithDoughType,
  typedPrice,
} from '@/entity/online_order/online_order_menu_item';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { TextUtils } from '@/res/text_styles';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { OverflowWave } from '@/ui/kit/indicators/small_indicators';
import { useKitServices } from '@/ui/kit/kit_services';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { DraggableBottomSheet } from '@/ui/kit/sheets/draggable_bottom_sheet';
import { SizedDraggableSheet } from '@/ui/kit/sheets/sized_draggable_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenHeight, useScreenWidth } from '@/ui/kit/theme/screen_size';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import {
  MenuItemFastDeliveryChip,
  MenuItemPriceWithDiscount,
  OrderItemCounter,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import styles from '@/ui/routes/online_order/menu/menu_item_modal_sheet.module.css';
import {
  menuItemSheetBarHeight,
  menuItemSheetSizes,
  pizzaSizeWeight,
  pizzaStartVariant,
  pizzaWithSize,
  sheetActionLabel,
  sheetCommit,
} from '@/ui/routes/online_order/menu/menu_item_sheet_rules';
import { orderShareServices } from '@/ui/routes/online_order/menu/order_share_services';
import { ModalSheetPriceHistory } from '@/ui/routes/online_order/menu/price_history_chart';

/** A cart change handed to the sheet's caller: nothing back when taken, else why not. */
type CartCallback<C> = (cart: C) => string | null | undefined | Promise<string | null | undefined>;

/** The item and the cart the sheet shows: a food menu's, or a certificate menu's. */
export type MenuItemSheetTarget =
  | {
      /**
       * The discriminant ties the cart, the item and the callback together, so a certificate cart
       * cannot be paired with a food item.
       */
      readonly kind: 'food';
      readonly cart: OnlineOrderCart;
      readonly item: OnlineOrderMenuItem;
      readonly onCartChanged: CartCallback<OnlineOrderCart>;
    }
  | {
      readonly kind: 'certificate';
      readonly cart: CertificateCart;
      readonly item: CertificateMenuItem;
      readonly onCartChanged: CartCallback<CertificateCart>;
    };

export type MenuItemSheetOptions = {
  /**
   * When false, the commit button gets no handler, though the counter beside it still counts.
   */
  readonly canAddToCart?: boolean;
  /**
   * Chooses only the name of the logged event. The price and the price history follow the delivery
   * type stored in the cart.
   */
  readonly deliveryType?: DeliveryType | null;
  /** A row of the cart: no button bar. */
  readonly isCartItem?: boolean;
  /** Outside the order tab: the bar leads to the order tab. */
  readonly isOfferTab?: boolean;
  /** With `isOfferTab`, on the details tab: the bar shows the price alone. */
  readonly isOfferDetailsTab?: boolean;
  /**
   * Turns on the add-to-cart event; without it a commit is not logged.
   */
  readonly isOnlineOrder?: boolean;
  /**
   * Supplies the share action for food items and the offer's id and name for the event. With null
   * there is no share button, and those two event fields are undefined.
   */
  readonly repo?: OnlineOrderRepository | null;
  readonly tabSetter?: ((tab: OfferTab) => void) | null;
};

/**
 * These two styles are used only to measure the headings for the sheet's size. The visible
 * headings take their look from CSS classes, so a change there has to be repeated here or the
 * measured heights drift from the drawn ones.
 */
const pizzaHeadingStyle = { fontFamily: 'SFProText', fontSize: 16, fontWeight: 400, height: 1.2 } as const;
const doughHeadingStyle = { fontFamily: 'SFProText', fontSize: 12, fontWeight: 400, height: 1.2 } as const;

/**
 * Keeps the missing amounts as null and leaves it to the body to skip them, so 0 is still shown as
 * a value. The labels also serve as React keys and must differ from one another.
 */
function nutrientRows(nutrients: Nutrients): [string, number | null][] {
  return [
    [texts.energy, nutrients.energyAmount],
    [texts.energyFull, nutrients.energyFullAmount],
    [texts.fat, nutrients.fatAmount],
    [texts.fatFull, nutrients.fatFullAmount],
    [texts.proteins, nutrients.proteinsAmount],
    [texts.proteinsFull, nutrients.proteinsFullAmount],
    [texts.carbohydrates, nutrients.carbohydratesAmount],
    [texts.carbohydratesFull, nutrients.carbohydratesFullAmount],
  ];
}

/** The shortest decimal text with at least one decimal digit: 250.0, 12.5. */
export function nutrientText(value: number): string {
  // String(250) would give "250" without a decimal, hence toFixed for whole numbers. Other values
  // keep their digits unrounded: 12.25 stays "12.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function SheetPicture({
  url,
  ratio,
  fit,
  onShare,
}: {
  readonly url: string;
  readonly ratio: number;
  readonly fit: 'cover' | 'contain';
  readonly onShare?: () => void;
}) {
  const width = useScreenWidth();
  return (
    <div className={styles.picture}>
      <RatioCachedNetworkImage url={url} width={width} ratio={ratio} fit={fit} alignment="topCenter" />
      {onShare !== undefined && (
        <span className={styles.share}>
          <ShareIconButton size={44} onTap={onShare} />
        </span>
      )}
    </div>
  );
}

/** The body of a plain dish or option: picture, texts, price history and nutrients. */
export function OnlineOrderItemModalSheetBody({
  item,
  deliveryType,
  price,
  isCartItem,
  onShare,
}: {
  readonly item: OnlineOrderMenuItem;
  readonly deliveryType: DeliveryType;
  /**
   * Null falls back to the item's offerPrice, both in the price line and in the chart.
   */
  readonly price: number | null;
  readonly isCartItem: boolean;
  readonly onShare?: () => void;
}) {
  // Each way of receiving has its own history, and the chart is drawn only from two entries on, as
  // a single one shows no change.
  const history = deliveryType === 'delivery' ? item.priceHistoryDelivery : item.priceHistoryPickup;
  const nutrients = item.nutrients;
  return (
    <div className={styles.body} data-item-sheet-body="food">
      <SheetPicture url={item.imageUrl} ratio={0.78} fit="cover" onShare={onShare} />
      <div className={styles.texts}>
        <h2 className={styles.name}>{item.name}</h2>
        <div className={styles.subtitleRow}>
          <span className={styles.subtitle}>{menuItemSubtitle(item)}</span>
          {isCartItem && (
            <MenuItemPriceWithDiscount price={price ?? item.offerPrice} oldPrice={item.regularPrice} />
          )}
        </div>
        {item.fastDelivery !== null && item.fastDelivery !== '' && (
          <div className={styles.gap8top}>
            <MenuItemFastDeliveryChip text={item.fastDelivery} />
          </div>
        )}
        {item.description !== '' && <p className={styles.description}>{item.description}</p>}
      </div>
      {history.length > 1 && (
        <div className={styles.history}>
          <ModalSheetPriceHistory price={price ?? item.offerPrice} history={history} />
        </div>
      )}
      {nutrients !== null && (
        <div className={styles.nutrients}>
          {nutrientRows(nutrients).map(([label, value]) =>
            value === null ? null : (
              <div key={label} className={styles.nutrient}>
                <div className={styles.nutrientLabel}>{label}</div>
                <div>{nutrientText(value)}</div>
              </div>
            ),
          )}
        </div>
      )}
      <OverflowWave />
    </div>
  );
}

/** A pizza: its picture and name, then the size and dough pickers. */
export function PizzaItemModalSheetBody({
  pizza,
  onChanged,
  onShare,
}: {
  readonly pizza: OnlineOrderPizzaItem;
  /**
   * Receives a whole pizza with the new choice applied. This body keeps no selection of its own,
   * so a tap shows only once the parent passes the new pizza back.
   */
  readonly onChanged: (pizza: OnlineOrderPizzaItem) => void;
  readonly onShare?: () => void;
}) {
  // The selected size is not stored separately but found through the selected dough type. With no
  // dough selected, or no size that matches it, this is null: no size is marked and the dough list
  // is empty.
  const chosenSize = pizza.sizes.find((size) => size.size === pizza.selectedDoughType?.size) ?? null;
  return (
    <div className={styles.body} data-item-sheet-body="pizza">
      <div className={styles.gap16} />
      <SheetPicture url={pizza.imageUrl} ratio={0.5} fit="contain" onShare={onShare} />
      <h2 className={`${styles.name} ${styles.pizzaName}`}>{pizza.name}</h2>
      <div className={styles.pizzaPickers}>
        <div className={styles.pizzaHeading}>{texts.size}</div>
        <div className={styles.sizePicker} role="radiogroup" aria-label={texts.size}>
          {pizza.sizes.map((size) => {
            // Comparing by identity works because chosenSize was taken from this same array.
            const selected = size === chosenSize;
            return (
              <ButtonBox
                key={size.size}
                className={styles.sizePart}
                onTap={() => onChanged(pizzaWithSize(pizza, size))}
                pressed={selected}
              >
                <span className={styles.sizeContent} data-selected={selected}>
                  <span className={styles.sizeTitle}>{size.title}</span>
                  <span className={styles.sizeWeight} data-size-weight>
                    {pizzaSizeWeight(pizza, size)}
                  </span>
                </span>
              </ButtonBox>
            );
          })}
        </div>
        <div className={styles.gap16} />
        <div className={styles.doughHeading}>{texts.doughType}</div>
        <div className={styles.doughPicker} role="radiogroup" aria-label={texts.doughType}>
          {(chosenSize?.doughTypes ?? []).map((dough) => (
            <label key={dough.id} className={styles.doughRow}>
              <input
                type="radio"
                name={`dough-${pizza.id}`}
                checked={dough.id === pizza.selectedDoughType?.id}
                onChange={() => onChanged(pizzaWithDoughType(pizza, dough.id))}
              />
              <span className={styles.doughText}>{dough.doughType}</span>
            </label>
          ))}
        </div>
      </div>
      <OverflowWave />
    </div>
  );
}

function CertificateModalSheetBody({ item }: { readonly item: CertificateMenuItem }) {
  return (
    <div className={styles.body} data-item-sheet-body="certificate">
      <SheetPicture url={item.imageURL} ratio={0.78} fit="cover" />
      <div className={styles.texts}>
        <h2 className={styles.name}>{item.name}</h2>
        {item.description !== '' && <p className={styles.description}>{item.description}</p>}
      </div>
      <OverflowWave />
    </div>
  );
}

/** The price, then the counter and the button that commits it (or the way to the order tab). */
function MenuItemModalSheetButtonBar({
  price,
  oldPrice,
  heldCount,
  onCommit,
  canAddToCart,
  isOfferTab,
  isOfferDetailsTab,
  onOrderOnline,
}: {
  readonly price: number;
  readonly oldPrice: number | null;
  readonly heldCount: number;
  readonly onCommit: (count: number) => void;
  readonly canAddToCart: boolean;
  readonly isOfferTab: boolean;
  readonly isOfferDetailsTab: boolean;
  readonly onOrderOnline: () => void;
}) {
  const s = useS();
  // Also the key of the counter. OrderItemCounter keeps the limits of its first render, so passing
  // between "not in the cart" (minimum 1) and "in the cart" (minimum 0, which allows removal)
  // needs a fresh instance.
  const inCart = heldCount !== 0;
  // The draft count is stored with the held count it was started from. An item not in the cart
  // starts at 1, one held three times at 3. If the held count then goes from 0 to 2, the check
  // below sees 0 against 2 and restarts the draft at 2 during the render; the new state matches
  // heldCount, so the check does not fire again.
  const [state, setState] = useState({ held: heldCount, count: inCart ? heldCount : 1 });
  // A new count from the cart starts the bar afresh.
  if (state.held !== heldCount) setState({ held: heldCount, count: inCart ? heldCount : 1 });
  const count = state.count;
  // The rule answers with one of the menu texts, which is used here as a code to pick the general
  // wording. An answer that is neither add nor save ends up as remove.
  const label = sheetActionLabel(inCart, count);
  const text = label === texts.add ? s.add : label === texts.save ? s.save : s.remove;
  return (
    <div
      className={styles.bar}
      style={{
        height: `calc(${menuItemSheetBarHeight(0, isOfferDetailsTab)}px + env(safe-area-inset-bottom, 0px))`,
      }}
      data-item-sheet-bar
    >
      <div className={styles.barPrice}>
        <MenuItemPriceWithDiscount price={price} oldPrice={oldPrice} />
      </div>
      {!(isOfferTab && isOfferDetailsTab) && (
        <div className={styles.barRow}>
          {isOfferTab ? (
            <span className={styles.barWide}>
              <ProceedButton text={texts.orderOnline} onPressed={onOrderOnline} />
            </span>
          ) : (
            <>
              <OrderItemCounter
                key={String(inCart)}
                size={48}
                initialValue={count}
                minValue={inCart ? 0 : 1}
                onUpdate={(next) => {
                  // Accepts each proposal, since this is only a draft and the cart is asked at
                  // commit. Keeping held at heldCount stops the check above from throwing the
                  // draft away on the next render.
                  setState({ held: heldCount, count: next });
                  return null;
                }}
              />
              <span className={styles.barButton}>
                <ProceedButton text={text} onPressed={canAddToCart ? () => onCommit(count) : undefined} />
              </span>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * An item of a menu at full size, in a draggable sheet: it lets the user pick a
 * pizza's variant and set how many the cart holds. The sheet hands a changed
 * cart to the caller and closes; it never changes an order itself.
 */
export function MenuItemModalSheet({
  target,
  options,
}: {
  readonly target: MenuItemSheetTarget;
  readonly options: MenuItemSheetOptions;
}) {
  const close = useCloseOwnRoute();
  const navigator = useNavigator();
  const services = useKitServices();
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  const [controller] = useState(() => new ScrollController());
  // Runs at mount only. A pizza's starting variant is worked out from the item and the cart
  // together; other items are taken as they are, and a later target prop does not replace the
  // choice.
  const [chosen, setChosen] = useState(() =>
    target.kind === 'food' && target.item.kind === 'pizza'
      ? pizzaStartVariant(target.item, target.cart)
      : target.item,
  );
  // The sheet's own copy, replaced only by a cart the caller has accepted, so the held count does
  // not run ahead of the caller.
  const [cart, setCart] = useState(target.cart);
  // One object kept for the sheet's life and changed in place, like a ref: the flag takes effect
  // at once and causes no render.
  const busy = useState({ running: false })[0];
  const {
    canAddToCart = true,
    isCartItem = false,
    isOfferTab = false,
    isOfferDetailsTab = false,
    isOnlineOrder = false,
    repo = null,
    deliveryType = null,
    tabSetter = null,
  } = options;
  // The same call as in the button bar, so the sheet's size, the bar and the filler under the body
  // work from one height. The filler is that height less 36 and not below 0.
  const barHeight = menuItemSheetBarHeight(0, isOfferDetailsTab);
  const isPizza = target.kind === 'food' && target.item.kind === 'pizza';
  // Only a pizza has the size and dough headings, so text is measured for pizzas alone and others
  // pass null.
  const sizes = menuItemSheetSizes({
    barHeight,
    screenWidth,
    screenHeight,
    pizzaHeadings: isPizza
      ? {
          size: TextUtils.layoutSize(pizzaHeadingStyle, texts.size).height,
          dough: TextUtils.layoutSize(doughHeadingStyle, texts.doughType).height,
        }
      : null,
  });

  let body: ReactNode;
  let price: number;
  let oldPrice: number | null;
  let held: number;
  let itemId: string;
  let itemName: string;
  if (target.kind === 'food') {
    // TypeScript cannot link the state to target.kind, hence the casts. They hold because chosen
    // and cart both began as parts of the same target, so its kind must not change while the sheet
    // is mounted.
    const item = chosen as OnlineOrderMenuItem;
    const foodCart = cart as OnlineOrderCart;
    const share =
      repo === null ? undefined : () => void repo.shareItem(orderShareServices(navigator, services), item);
    price = typedPrice(item, foodCart.deliveryType);
    oldPrice = item.regularPrice;
    // Counted for the chosen variant, not for the item the sheet was opened with. If another pizza
    // variant has a different count in the cart, the bar restarts from that count.
    held = getCartCount(foodCart, item);
    itemId = item.id;
    itemName = item.name;
    body =
      item.kind === 'pizza' ? (
        <PizzaItemModalSheetBody pizza={item} onChanged={setChosen} onShare={share} />
      ) : (
        <OnlineOrderItemModalSheetBody
          item={item}
          deliveryType={foodCart.deliveryType}
          price={price}
          isCartItem={isCartItem}
          onShare={share}
        />
      );
  } else {
    // A certificate has no variants, so the target's item is used directly and chosen is not
    // consulted.
    const item = target.item;
    price = item.offerPrice;
    oldPrice = item.regularPrice;
    held = certificateCartCount(cart as CertificateCart, item);
    itemId = item.id;
    itemName = item.name;
    body = <CertificateModalSheetBody item={item} />;
  }

  const commit = async (count: number) => {
    // The caller's answer may take time; a second press in the meantime is dropped and does not
    // offer a second cart.
    if (busy.running) return;
    busy.running = true;
    try {
      let refusal: string | null | undefined = null;
      if (target.kind === 'food') {
        // Three ways on: needsDish asks for a main dish and leaves the sheet open, changed offers
        // the new cart, and any other outcome closes the sheet without calling the caller.
        const outcome = sheetCommit(cart as OnlineOrderCart, chosen as OnlineOrderMenuItem, count);
        if (outcome.kind === 'needsDish') {
          services.showToast(texts.chooseMainDish);
          return;
        }
        if (outcome.kind === 'changed') {
          // The caller is asked before the sheet's copy is replaced, so a refused cart leaves no
          // trace in the sheet.
          refusal = await target.onCartChanged(outcome.cart);
          if (refusal === null || refusal === undefined) setCart(outcome.cart);
        }
      } else {
        const next = certificateCartWithItemCount(cart as CertificateCart, target.item, count);
        // Getting the same cart object back is read as no change: the caller is not called and the
        // sheet just closes.
        if (next !== cart) {
          refusal = await target.onCartChanged(next);
          if (refusal === null || refusal === undefined) setCart(next);
        }
      }
      // The sheet stays open after a refusal, with the draft count as it was, so the user can try
      // another one.
      if (refusal !== null && refusal !== undefined) {
        services.showToast(refusal);
        return;
      }
      close();
    } finally {
      // Runs on the early returns and on a throw from the caller as well; otherwise one refusal
      // would block the button for good.
      busy.running = false;
    }
  };
  // The event comes after the commit has finished, and a commit that throws skips it. It carries
  // the full chosen count, not the difference: going from 2 to 5 reports 5. A count of 0 is a
  // removal and is not logged. The bar's counter gets no analytics, so its taps add no events of
  // their own.
  const press = async (count: number) => {
    await commit(count);
    if (isOnlineOrder && count !== 0) {
      services.logEvent(
        deliveryType === 'delivery'
          ? 'onlineOrderDeliveryAddPositionToCartButtonTap'
          : 'onlineOrderPickUpAddPositionToCartButtonTap',
        { offerId: repo?.offer.id, offerName: repo?.offer.name, itemId, itemName, count },
      );
    }
  };

  // A cart row has no bar, so for a plain dish the price moves into the body, beside the subtitle.
  const bar = isCartItem ? undefined : (
    <MenuItemModalSheetButtonBar
      price={price}
      oldPrice={oldPrice}
      heldCount={held}
      onCommit={(count) => void press(count)}
      canAddToCart={canAddToCart}
      isOfferTab={isOfferTab}
      isOfferDetailsTab={isOfferDetailsTab}
      onOrderOnline={() => {
        // The tab is switched before the sheet closes; without a tabSetter the button only closes
        // the sheet.
        tabSetter?.('online_order');
        close();
      }}
    />
  );
  return (
    <SizedDraggableSheet sizes={sizes}>
      <div className={styles.sheet} data-item-sheet={itemId}>
        <DraggableBottomSheet
          controller={controller}
          gradientBehindBar
          decoration={{ background: '#fff' }}
          bottomBar={bar}
        >
          {body}
          <div className={styles.filler} style={{ minHeight: Math.max(barHeight - 36, 0) }} />
        </DraggableBottomSheet>
      </div>
    </SizedDraggableSheet>
  );
}

/** Opens the item's sheet over the current screen; completes when it closes. */
export async function showMenuItemModalSheet(
  navigator: Navigator,
  target: MenuItemSheetTarget,
  options: MenuItemSheetOptions = {},
): Promise<void> {
  // The colour has zero alpha, so the route's own background is clear and the white comes from the
  // decoration inside the sheet. The item's name is passed as the label.
  await showRoundedBottomSheet(navigator, () => <MenuItemModalSheet target={target} options={options} />, {
    color: 0x00ffffff,
    label: target.item.name,
  });
}
