/*
 * Shows the food order held in the repository's menu bloc, lets its rows be changed in place and
 * leads on to the checkout. The content builder passes a loaded state with at least one dish to
 * the cart view, which draws the hint, the dishes, the menu's options and the total. Rows keep no
 * copy of the cart: each change builds a new cart from the state they were drawn with and hands it
 * to the repository. The way on is open only while the repository says the order can be delivered.
 */
import type { OnlineOrderMenuStateLoaded } from '@/data/state/online_order/online_order_menu_bloc';
import {
  cartDiscountedPrice,
  cartItems,
  type OnlineOrderCart,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import { menuItemCartId, type OnlineOrderMenuItem } from '@/entity/online_order/online_order_menu_item';
import { onlineOrderCartTexts as texts } from '@/generated/intl/sections/online_order_cart';
import { onlineOrderWidgetsTexts } from '@/generated/intl/sections/online_order_widgets';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { cardPrice } from '@/ui/routes/online_order/menu/menu_item_list_entries';
import { showMenuItemModalSheet } from '@/ui/routes/online_order/menu/menu_item_modal_sheet';
import {
  OrderMenuItemDetailsWidget,
  OrderMenuItemImageWidget,
} from '@/ui/routes/online_order/menu/order_menu_item_list';
import { onlineOrderCheckoutRoute } from '@/ui/routes/online_order/online_order_contracts';
import { onlineOrderCartHintText } from '@/ui/routes/online_order/screens/cart_screen/online_order_cart_rules';
import styles from '@/ui/routes/online_order/screens/cart_screen/online_order_cart_screen.module.css';
import { OrderCartBottomSheet } from '@/ui/routes/online_order/widgets/order_cart_bottom_sheet';
import { OrderCartEmptyView } from '@/ui/routes/online_order/widgets/order_cart_empty_view';
import { OrderCartHintWidget } from '@/ui/routes/online_order/widgets/order_cart_hint_widget';
import { OrderCartSubtitleWidget } from '@/ui/routes/online_order/widgets/order_cart_subtitle_widget';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * The state gives the cart and menu being drawn; the repository takes the changes and answers what
 * the state does not hold, such as canDeliver and the offer.
 */
type CartProps = {
  readonly state: OnlineOrderMenuStateLoaded;
  readonly repository: OnlineOrderRepository;
};

/**
 * An order that cannot be delivered gets the minimum-sum hint whatever its price. Otherwise, for a
 * delivery with a minimum of 1000 and free delivery from 1500, a price of 1480 gives the tip (1500
 * < 1504), while 1476 gives none, as 1500 < 1500 fails.
 */
function OnlineOrderCartHintWidget({ state, repository }: CartProps) {
  const text = onlineOrderCartHintText(repository.canDeliver, state.cart, state.menu);
  return text === null ? null : <OrderCartHintWidget text={text} />;
}

/** A row of the cart, or one of the menu's options offered below it. */
function OnlineOrderCartItemWidget({
  item,
  state,
  repository,
  isOption,
}: CartProps & { readonly item: OnlineOrderMenuItem; readonly isOption: boolean }) {
  const navigator = useNavigator();
  // The cart as of this render. The counter and the sheet both start from it, so a row has to be
  // redrawn with the new state before its next change counts on top of the last one.
  const cart: OnlineOrderCart = state.cart;
  // The discount depends on how the order is received, so the badge on the image follows the
  // cart's delivery type.
  const { discount } = cardPrice(item, cart.deliveryType);
  const open = () => {
    // Each pizza row is one size and dough; its sheet would choose them again.
    if (item.kind === 'pizza') return;
    // The sheet hands its changes back through onCartChanged; its own result is not used. It works
    // from the cart as it was when the row was tapped.
    void showMenuItemModalSheet(
      navigator,
      { kind: 'food', cart, item, onCartChanged: (next) => repository.updateCart(next) },
      { isCartItem: true, repo: repository, isOnlineOrder: true, deliveryType: cart.deliveryType },
    );
  };
  return (
    // A tap anywhere on the row opens it; keys reach it through the name's button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name's button is the row's control for keys
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would make it part of a form; it groups one item's controls
    <div
      className={styles.row}
      role="group"
      onClick={open}
      aria-label={item.name}
      data-cart-row={isOption ? 'option' : 'item'}
    >
      <div className={styles.rowImage}>
        <OrderMenuItemImageWidget imageUrl={item.imageUrl} discount={discount} />
      </div>
      <div className={styles.rowDetails}>
        <OrderMenuItemDetailsWidget
          item={item}
          cart={cart}
          onCountChanged={(count) => repository.updateCart(withChangedItemCount(cart, item, count))}
          showPricePerKg={false}
          needsAddressCheck={false}
          mutedAddButton={isOption}
          allowPizzaCounter
          isOfferTab={false}
          offerId={state.offerId}
          offerName={repository.offer.name}
          isOfferDetailsTab={false}
        />
      </div>
    </div>
  );
}

/**
 * Dishes and options share one row widget, and isOption changes just the row's marker and the
 * muted add button. A count change takes the same path through withChangedItemCount for both.
 */
function OnlineOrderCartItemListView({ state, repository }: CartProps) {
  // Taken from the menu and not from the cart, so an option stays on offer whether or not it has
  // been added. A menu without options leaves out the whole section, title included.
  const options = state.menu.options;
  return (
    <div className={styles.list} data-cart-list>
      <OnlineOrderCartHintWidget state={state} repository={repository} />
      <div style={{ height: 8 }} />
      {cartItems(state.cart).map((item) => (
        <OnlineOrderCartItemWidget
          key={menuItemCartId(item)}
          item={item}
          state={state}
          repository={repository}
          isOption={false}
        />
      ))}
      <div style={{ height: 16 }} />
      {options.length > 0 && (
        <section aria-label={texts.options} data-cart-options>
          <h3 className={styles.optionsTitle}>{texts.options}</h3>
          <div style={{ height: 8 }} />
          {options.map((item) => (
            <OnlineOrderCartItemWidget
              key={`option_${menuItemCartId(item)}`}
              item={item}
              state={state}
              repository={repository}
              isOption
            />
          ))}
          <div style={{ height: 16 }} />
        </section>
      )}
    </div>
  );
}

function OnlineOrderCartScreenCartView({ state, repository }: CartProps) {
  const navigator = useNavigator();
  // Asks first, since clearing drops the whole order at once.
  const clear = () =>
    void showQuestionDialog<boolean>(navigator, {
      title: texts.clearCartTitle,
      subtitle: texts.clearDishesText,
      // The event goes to the bloc, and the pop then closes the question. Once the cleared cart
      // comes back as a state, the content builder shows the empty view under the same route.
      onAccept: () => {
        repository.menuBloc.add({ type: 'clearCart' });
        navigator.pop(true);
      },
      onDecline: () => navigator.pop(false),
    });
  // The button stays active below the minimum sum, so that a tap can explain what is missing
  // instead of doing nothing.
  const next = () => {
    // This check comes before the analytics and the push, so a refused tap is neither counted as a
    // step forward nor opens the checkout.
    if (!repository.canDeliver) {
      showToast(texts.raiseToMinSum);
      return;
    }
    const order = appLocator.get(analyticsServiceKey).order;
    const { id, name } = repository.offer;
    // Delivery and pickup have separate events; whatever is not 'delivery' counts as pickup.
    if (repository.deliveryType === 'delivery') order.onlineOrderDeliveryNextButtonTapCart(id, name);
    else order.onlineOrderPickUpNextButtonTapCart(id, name);
    void navigator.push(onlineOrderCheckoutRoute, { repository });
  };
  // The free-delivery tip compares the result of this same function, so the hint over the rows and
  // the total below them rest on one number.
  const price = cartDiscountedPrice(state.cart);
  return (
    <div className={styles.cart}>
      <OrderCartSubtitleWidget onClear={clear} />
      <OnlineOrderCartItemListView state={state} repository={repository} />
      {/* The same price twice: the food cart shows no struck-through total. */}
      <OrderCartBottomSheet price={price} fullPrice={price} buttonText={S.current.next} onPressed={next} />
    </div>
  );
}

/**
 * Subscribes to the menu bloc for the whole body; the views below get the state as a prop and do
 * not subscribe themselves. The hook runs before the early returns, as React requires.
 */
function OnlineOrderCartScreenContentBuilder({ repository }: { readonly repository: OnlineOrderRepository }) {
  const state = useBlocState(repository.menuBloc);
  // Opened only from a loaded menu; a menu that reloads meanwhile shows the wait.
  if (state.type !== 'loaded') return <LoadingIndicator />;
  // Options alone are no order.
  if (state.cart.dishes.length === 0) return <OrderCartEmptyView />;
  return <OnlineOrderCartScreenCartView state={state} repository={repository} />;
}

/** "/online_order_cart": what the offer page's food order holds, changed in place, and the way on. */
export function OnlineOrderCartScreen({ repository }: { readonly repository: OnlineOrderRepository }) {
  // The bar is built outside the subscription, so it stays in place while the body moves between
  // waiting, empty and filled.
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={onlineOrderWidgetsTexts.orderScreenTitle} />} />}
      body={<OnlineOrderCartScreenContentBuilder repository={repository} />}
    />
  );
}
