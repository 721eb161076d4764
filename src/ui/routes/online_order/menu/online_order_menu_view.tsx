/*
 * Draws an offer's food menu, as a full order tab or embedded above the offer's description, and
 * guards the way from it to the cart. Each of the two entry views makes its own order repository
 * and shares it and its blocs through context; the content builder turns the menu bloc's state
 * into the loading, error or loaded view. Choices go back as bloc events, and a change of delivery
 * type also clears the recipient and the picked address in the repository. The bottom bar leads to
 * a chain of checks in a fixed order: sign-in, purchase data, cart validity, the offer's own rule
 * and the minimum sum, and only then the cart route.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import {
  cartWithDefaultOptions,
  menuTags,
  OnlineOrderMenuBloc,
  type OnlineOrderMenuStateLoaded,
} from '@/data/state/online_order/online_order_menu_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { FoodGiftType } from '@/entity/food_gift_type';
import type { Offer } from '@/entity/offer';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  cartDiscountedPrice,
  cartFullPrice,
  cartIsEmpty,
  deliveryTypeFilter,
  onlineOrderCartEquals,
} from '@/entity/online_order/online_order_cart';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { useS } from '@/generated/l10n_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { ValueNotifier } from '@/lib/value_notifier';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { signInFirst } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { showIWantGiftDialog } from '@/ui/components/shell_views/i_want_gift_dialog';
import { DeliveryTypePicker } from '@/ui/kit/buttons/delivery_type_picker';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { type KitServices, useKitServices } from '@/ui/kit/kit_services';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showDorrinDialog, showLoader, showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';
import { purchaseDataWaitText } from '@/ui/routes/online_order/data/order_session';
import { OrderSortOrderBloc } from '@/ui/routes/online_order/data/order_sort_order_bloc';
import {
  type DeliveryAvailability,
  DeliveryTypeChangedDialog,
} from '@/ui/routes/online_order/menu/delivery_type_changed_dialog';
import { MenuAddressPicker } from '@/ui/routes/online_order/menu/menu_address_picker';
import {
  MenuBottomBarHolder,
  MenuBottomSheet,
  MenuFiltersHeader,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { MenuAnimatedSortOrderPickerWidget } from '@/ui/routes/online_order/menu/menu_sort_order';
import styles from '@/ui/routes/online_order/menu/online_order_menu_view.module.css';
import {
  OnlineOrderRepositoryProvider,
  useOnlineOrderRepository,
} from '@/ui/routes/online_order/menu/online_order_repository_context';
import { OrderMenuItemListWidget, type TabSetter } from '@/ui/routes/online_order/menu/order_menu_item_list';
import { orderShareServices } from '@/ui/routes/online_order/menu/order_share_services';
import { onlineOrderCartRoute } from '@/ui/routes/online_order/online_order_contracts';

/** The order of one menu, made with its view and disposed with it. */
function useOrderRepository(offer: Offer): OnlineOrderRepository {
  const menuBloc = useBloc(OnlineOrderMenuBloc);
  const user = useBloc(UserCubit);
  const preferences = useBloc(AppPreferencesBloc);
  // Held in state so that re-renders keep one order; a later change of the offer prop does not
  // replace it. The address notifier starts at null, which stands for no address picked yet.
  const [repository] = useState(
    () =>
      new OnlineOrderRepository({
        appPreferencesBloc: preferences,
        menuBloc,
        offer,
        pickedAddressNotifier: new ValueNotifier<DeliveryAddress | null>(null),
        userCubit: user,
      }),
  );
  // Lets the delayed cleanup tell a real unmount from an immediate remount. On a remount the
  // effect sets it back to true before the zero-delay timer fires, so nothing is disposed; on a
  // real unmount it is still false by then and the repository goes.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount keeps the same order.
      setTimeout(() => {
        if (!mounted.current) repository.dispose();
      }, 0);
    };
  }, [repository]);
  return repository;
}

/** The order's menu and address holders, and the tab's own sort order. */
export function OrderMenuBlocProvider({ children }: { readonly children: ReactNode }) {
  // Has to be rendered below OnlineOrderRepositoryProvider. The menu and address blocs are handed
  // on by value because the repository holds them, while the sort order bloc is created here, so
  // each menu view sorts on its own.
  const repository = useOnlineOrderRepository();
  return (
    <BlocProvider value={repository.menuBloc}>
      <BlocProvider value={repository.addressPickerBloc}>
        <BlocProvider create={() => OrderSortOrderBloc.order()}>{children}</BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The way of receiving that menus start with. */
const startDeliveryType: DeliveryType = 'delivery';

/** The order tab of the offer page: the food menu, the address, the cart bar. */
export function OnlineOrderMenuView({ offer }: { readonly offer: Offer }) {
  const repository = useOrderRepository(offer);
  const navigator = useNavigator();
  // The suspended-delivery warning shows once per tab view.
  const warnOnce = useRef(true);
  // The last argument lets through only the step from another state into 'loaded', so cart and tag
  // changes within a loaded menu do not reach the listener.
  useBlocListener(
    repository.menuBloc,
    (state) => {
      if (state.type !== 'loaded') return;
      if (state.menu.isAvailableOrderDeliveryForToday) return;
      // The flag is cleared only right before the dialog. A first load that needs no warning
      // therefore leaves it unspent, and a reload later in the same view can still warn; after one
      // warning, further reloads stay quiet.
      if (state.cart.deliveryType !== 'delivery' || !warnOnce.current) return;
      warnOnce.current = false;
      void warnSuspendedDelivery(navigator, repository, state);
    },
    (previous, next) => previous.type !== 'loaded' && next.type === 'loaded',
  );
  return (
    <OnlineOrderRepositoryProvider repository={repository}>
      <OrderMenuBlocProvider>
        <OrderMenuContentBuilder
          isOfferTab={false}
          isOfferDetailsTab={false}
          tabSetter={null}
          offerName={offer.name}
        />
      </OrderMenuBlocProvider>
    </OnlineOrderRepositoryProvider>
  );
}

/** The menu above the offer's description: the dishes alone, read-only, leading to the order tab. */
export function OfferDescriptionMenuView({
  offer,
  tabSetter,
}: {
  readonly offer: Offer;
  readonly tabSetter: TabSetter;
}) {
  // Unlike the order tab, this view has no listener for suspended delivery. Its isOfferDetailsTab
  // flag also turns off the availability checks in useDeliveryTypeChange, so both ways of
  // receiving can be chosen here even when they are off for today.
  const repository = useOrderRepository(offer);
  return (
    <OnlineOrderRepositoryProvider repository={repository}>
      <OrderMenuBlocProvider>
        <OrderMenuContentBuilder isOfferTab isOfferDetailsTab tabSetter={tabSetter} offerName={offer.name} />
      </OrderMenuBlocProvider>
    </OnlineOrderRepositoryProvider>
  );
}

async function warnSuspendedDelivery(
  navigator: Navigator,
  repository: OnlineOrderRepository,
  state: OnlineOrderMenuStateLoaded,
): Promise<void> {
  // Delivery is a fixed false because the listener calls this function only after finding it
  // unavailable for today; the pickup values come from the loaded menu.
  const availability: DeliveryAvailability = {
    isAvailableOrderDeliveryForToday: false,
    isAvailableOrderPickupForToday: state.menu.isAvailableOrderPickupForToday,
    deliveryType: 'delivery',
    isPickupOffered: state.menu.deliveryTypes.includes('pickup'),
  };
  const answer = await showDorrinDialog<boolean>(navigator, () => (
    <DeliveryTypeChangedDialog availability={availability} />
  ));
  // Only true leaves delivery chosen. Any other answer, undefined included, goes on to switch the
  // order to pickup.
  if (answer === true) return;
  // The view may have gone while the dialog was open, taking its repository along, so the bloc is
  // checked before it gets another event.
  if (repository.menuBloc.isClosed) return;
  // The recipient and the address are cleared together with the switch, so that neither is carried
  // over from delivery into a pickup order. useDeliveryTypeChange ends with the same three calls;
  // keep the two in step.
  repository.menuBloc.add({ type: 'setDeliveryType', deliveryType: 'pickup' });
  repository.resetRecipient();
  repository.resetPickedAddress();
}

/**
 * isOfferTab picks the embedded layout and isOfferDetailsTab lifts the availability checks.
 * OfferDescriptionMenuView sets both to true and passes a tabSetter; OnlineOrderMenuView sets both
 * to false and passes null.
 */
type ContentProps = {
  readonly isOfferTab: boolean;
  readonly isOfferDetailsTab: boolean;
  readonly tabSetter: TabSetter | null;
  readonly offerName: string;
};

/** Loads the menu whenever it starts over, and draws its state. */
export function OrderMenuContentBuilder(props: ContentProps) {
  const bloc = useBloc(OnlineOrderMenuBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // The effect depends on the state object and not just on its type, so a fresh 'initial' state
  // after a reset asks for the load again. The load starts with delivery, whatever type was chosen
  // before.
  useEffect(() => {
    if (state.type === 'initial') bloc.add({ type: 'load', deliveryType: startDeliveryType });
  }, [bloc, state]);
  switch (state.type) {
    case 'loaded':
      return <OrderMenuLoadedView state={state} {...props} />;
    case 'error':
      return <OrderMenuErrorView isOfferTab={props.isOfferTab} onRetry={() => bloc.add({ type: 'reset' })} />;
    default:
      return <OrderMenuLoadingView isOfferTab={props.isOfferTab} />;
  }
}

/** The delivery type picker's titles: the fixed word and the menu's discount text, when it has one. */
function pickerTitle(word: string, discount: string | null): string {
  // For example, the word "Pickup" with the discount "-10%" gives "Pickup -10%"; with null the
  // word stands alone, without a trailing space.
  return discount === null || discount === '' ? word : `${word} ${discount}`;
}

/**
 * Returns the picker's change handler. It may ask up to two questions in turn, one about
 * availability and one about the filled cart, and it sends the change only when neither has
 * stopped it.
 */
function useDeliveryTypeChange(state: OnlineOrderMenuStateLoaded, isOfferDetailsTab: boolean) {
  const navigator = useNavigator();
  const repository = useOnlineOrderRepository();
  return async (type: DeliveryType) => {
    // Tapping the current type again ends here; otherwise it would ask about the cart and clear
    // the recipient and address for no change.
    if (type === state.cart.deliveryType) return;
    // In the offer's description both types count as available, so the dialog below cannot open
    // there.
    const deliveryOn = state.menu.isAvailableOrderDeliveryForToday || isOfferDetailsTab;
    const pickupOn = state.menu.isAvailableOrderPickupForToday || isOfferDetailsTab;
    if ((type === 'delivery' && !deliveryOn) || (type === 'pickup' && !pickupOn)) {
      const availability: DeliveryAvailability = {
        isAvailableOrderDeliveryForToday: deliveryOn,
        isAvailableOrderPickupForToday: pickupOn,
        deliveryType: type,
        isPickupOffered: true,
      };
      const answer = await showDorrinDialog<boolean>(
        navigator,
        () => <DeliveryTypeChangedDialog availability={availability} />,
        { barrierDismissible: true },
      );
      // Only an explicit false stops the change here. Any other answer goes on to the cart
      // question, whereas that question needs an explicit true.
      if (answer === false) return;
    }
    // The cart as it is now: it may have changed while a dialog was open.
    const current = repository.menuState;
    // An empty cart has nothing to lose, so the type changes without a question. The same holds
    // when the repository has no menu state.
    if (current !== null && !cartIsEmpty(current.cart)) {
      const yes = await showQuestionDialog<boolean>(navigator, {
        title: texts.changeDeliveryTypeTitle,
        subtitle: texts.changeDeliveryTypeText,
        // The dialog is closed by popping it with the answer, and that value is what
        // showQuestionDialog resolves to. Closing it in another way gives no true and so leaves
        // the type as it was.
        onAccept: () => navigator.pop(true),
        onDecline: () => navigator.pop(false),
      });
      if (yes !== true) return;
    }
    // Sent only after all the questions, so a cancelled change leaves the cart, the recipient and
    // the address untouched.
    repository.menuBloc.add({ type: 'setDeliveryType', deliveryType: type });
    repository.resetRecipient();
    repository.resetPickedAddress();
  };
}

export function OrderMenuLoadedView({
  state,
  isOfferTab,
  isOfferDetailsTab,
  tabSetter,
  offerName,
}: ContentProps & { readonly state: OnlineOrderMenuStateLoaded }) {
  const services = useKitServices();
  const repository = useOnlineOrderRepository();
  const bloc = useBloc(OnlineOrderMenuBloc);
  // One filter, taken from the cart, goes both to the tags and to the dish list, so the chips
  // match the dishes shown under them.
  const filter = deliveryTypeFilter(state.cart);
  const tags = menuTags(state, filter);
  const changeType = useDeliveryTypeChange(state, isOfferDetailsTab);
  // With a single way of receiving there is nothing to choose, and picker returns null in all the
  // places that use it.
  const twoWays = state.menu.deliveryTypes.length === 2;
  // withOffer decides whether the picker gets the offer's id and name. The embedded header is the
  // one place that passes false; the list and the order tab pass true.
  const picker = (withOffer: boolean) =>
    twoWays ? (
      <DeliveryTypePicker
        value={state.cart.deliveryType}
        available={state.menu.deliveryTypes}
        deliveryTitle={pickerTitle(texts.delivery, state.menu.discountDeliveryPopup)}
        deliverySubtitle={texts.deliverySubtitle}
        pickupTitle={pickerTitle(texts.pickup, state.menu.discountPickupPopup)}
        pickupSubtitle={texts.pickupSubtitle}
        onChanged={(type) => void changeType(type)}
        offerId={withOffer ? repository.offer.id : undefined}
        offerName={withOffer ? offerName : undefined}
      />
    ) : null;
  const chooseTag = (title: string) => {
    services.logEvent('onlineOrderCategoryTap', {
      offerId: String(repository.offer.id),
      categoryName: title,
    });
    bloc.add({ type: 'setTag', tag: title });
  };
  // Both layouts draw the chips only from two tags up, since a single tag leaves nothing to choose
  // between.
  const chips = <MenuFiltersHeader tags={tags} selected={new Set([state.chosenTag])} onTap={chooseTag} />;
  // The embedded layout puts the picker, chips and sort order into the list's own header. It has
  // no address picker and no bottom bar, so useGoToCart is not reached from this branch's own
  // controls.
  if (isOfferTab) {
    return (
      <div className={styles.embedded} data-menu-tab="details" data-menu-embedded>
        <OrderMenuItemListWidget
          state={state}
          filter={filter}
          tagsCount={tags.length}
          deliveryTypePicker={picker(true)}
          isOfferTab
          isOfferDetailsTab={isOfferDetailsTab}
          tabSetter={tabSetter}
          offerName={offerName}
          header={
            <>
              <div className={styles.gap8} />
              {picker(false)}
              {tags.length > 1 && chips}
              <MenuAnimatedSortOrderPickerWidget />
            </>
          }
        />
      </div>
    );
  }
  // The filler and OrderMenuBottomSheet both take their kind from menuBottomBarKind, which keeps
  // the space left at the end of the list in step with the bar shown. A new kind of bar needs a
  // filler size as well.
  return (
    <div className={styles.tab} data-menu-tab="online_order" data-delivery-type={state.cart.deliveryType}>
      <div className={styles.gap8} />
      {picker(true)}
      {tags.length > 1 && <div className={styles.pinned}>{chips}</div>}
      <MenuAnimatedSortOrderPickerWidget />
      <div className={styles.gap4} />
      <MenuAddressPicker deliveryType={state.cart.deliveryType} />
      <OrderMenuItemListWidget
        state={state}
        filter={filter}
        tagsCount={tags.length}
        deliveryTypePicker={picker(true)}
        isOfferTab={false}
        isOfferDetailsTab={false}
        tabSetter={tabSetter}
        offerName={offerName}
      />
      <div className={styles.filler} data-bar={menuBottomBarKind(state.cart)} />
      <MenuBottomBarHolder>
        <OrderMenuBottomSheet state={state} />
      </MenuBottomBarHolder>
    </div>
  );
}

/** The checks on the way to the cart, each stopping with its toast or dialog. */
export type GoToCartDeps = {
  /**
   * Narrowed to the members the checks use, so goToCart depends on neither React nor the
   * navigator; useGoToCart supplies the real dialogs and routes.
   */
  readonly repository: Pick<
    OnlineOrderRepository,
    'cartIsValid' | 'canDeliver' | 'canDominosProceed' | 'offer' | 'deliveryType' | 'menuState'
  > & { readonly menuBloc: Pick<OnlineOrderMenuBloc, 'add'> };
  readonly signIn: Parameters<typeof signInFirst>[0];
  readonly services: Pick<KitServices, 'showToast' | 'logEvent'>;
  /** The purchase data, waited for under the loader while it loads: its failure, if it failed. */
  readonly purchaseData: () => Promise<PurchaseDataOutcome>;
  /** Says why the purchase data did not come; true when the user asks to try again. */
  readonly sayPurchaseDataFailed: (error: unknown) => Promise<boolean>;
  readonly showPizzaDialog: () => Promise<unknown>;
  readonly openCart: () => Promise<unknown>;
  readonly unauthorizedText: string;
};

/**
 * 'interrupted' ends the way to the cart without a word, while an error object leads to the
 * failure dialog with its retry.
 */
export type PurchaseDataOutcome = 'ready' | 'interrupted' | { readonly error: unknown };

/**
 * The checks run one after another and the first that fails ends the call, so at most one obstacle
 * is shown at a time. Purchase data comes before cartIsValid, whose answer can be that this data
 * is still awaited. keepGiftType set to true preserves the cart's gift type.
 */
export async function goToCart(deps: GoToCartDeps, keepGiftType = false): Promise<void> {
  const { repository, services } = deps;
  if (!(await signInFirst(deps.signIn))) {
    services.showToast(texts.signInToGoOn);
    return;
  }
  // Right after signing in or opening the menu the purchase data may still be on its way.
  const data = await deps.purchaseData();
  if (data === 'interrupted') return;
  if (data !== 'ready') {
    // A retry starts the whole chain again, sign-in included, and passes keepGiftType on so that a
    // gift stays a gift. It calls goToCart directly, as the guard in useGoToCart is still set at
    // this point.
    if (await deps.sayPurchaseDataFailed(data.error)) await goToCart(deps, keepGiftType);
    return;
  }
  const invalid = repository.cartIsValid();
  if (invalid !== null) {
    // cartIsValid returns null for a valid cart and otherwise the text to show. The waiting text
    // also stops the way to the cart, but without a toast.
    if (invalid !== purchaseDataWaitText) services.showToast(invalid);
    return;
  }
  if (repository.offer.offerType === 'dominos' && !repository.canDominosProceed) {
    await deps.showPizzaDialog();
    return;
  }
  const state = repository.menuState;
  // The toast names the menu's minimum sum: with minOrderSum at 500, the amount formatted is 500.
  // Without a menu state it falls back to 0.
  if (!repository.canDeliver) {
    services.showToast(texts.minOrderSum(OnlineOrderStrings.inRublesOrZero(state?.menu.minOrderSum ?? 0)));
    return;
  }
  // Defaults are added only when the cart has no options at all, so a choice already made is not
  // overwritten. The comparison keeps the toast and the update away when the defaults change
  // nothing.
  if (state !== null && state.cart.options.length === 0) {
    const withDefaults = cartWithDefaultOptions(state);
    if (!onlineOrderCartEquals(withDefaults, state.cart)) {
      services.showToast(texts.defaultOptionsAdded);
      repository.menuBloc.add({ type: 'updateCart', cart: withDefaults });
    }
  }
  // Ordering for oneself must not inherit a gift type chosen earlier, so it is set back before the
  // cart opens. Only the giver's button asks to keep it.
  if (!keepGiftType) repository.menuBloc.add({ type: 'setFoodGiftType', foodGiftType: 'defaultType' });
  services.logEvent(
    repository.deliveryType === 'delivery'
      ? 'onlineOrderDeliveryCartButtonTap'
      : 'onlineOrderPickUpCartButtonTap',
    { offerId: repository.offer.id, offerName: repository.offer.name },
  );
  await deps.openCart();
}

/**
 * Closes without a value, because goToCart stops after this dialog however it is closed.
 */
function PizzaFirstDialog() {
  const s = useS();
  const close = useCloseOwnRoute();
  return (
    <DorrinDialog labelledBy="pizza-first-title">
      <div className={styles.pizzaDialog}>
        <h2 id="pizza-first-title" className={styles.pizzaTitle}>
          {texts.pizzaFirstTitle}
        </h2>
        <p className={styles.pizzaText}>{texts.pizzaFirstText}</p>
        <ProceedButton text={s.ok} onPressed={() => close()} />
      </div>
    </DorrinDialog>
  );
}

/** The purchase data did not come: why, and a retry. */
function PurchaseDataFailedDialog({ error }: { readonly error: unknown }) {
  const s = useS();
  const close = useCloseOwnRoute<boolean>();
  const titleId = useId();
  // Errors the app knows carry their own title; anything else that was thrown gets the title of
  // the 'unknown' error.
  const text = isAppError(error) ? error.title : DorrinError.of('unknown').title;
  return (
    <DorrinDialog labelledBy={titleId}>
      <div className={styles.failedDialog} data-purchase-data-failed>
        <h2 id={titleId} className={styles.failedTitle}>
          {text}
        </h2>
        <ProceedButton text={s.repeat} onPressed={() => close(true)} />
        <AuxiliaryButton text={s.close} onPressed={() => close(false)} padding={EdgeInsets.zero} />
      </div>
    </DorrinDialog>
  );
}

async function purchaseDataUnderLoader(
  navigator: Navigator,
  repository: OnlineOrderRepository,
): Promise<PurchaseDataOutcome> {
  // Data that is already there needs no loader, so a repeated tap goes straight on to the checks.
  if (repository.promocodePurchaseData !== null) return 'ready';
  const result = await showLoader(navigator, () => repository.loadedPurchaseData());
  const error = result?.error;
  // No result at all and a 'userInterrupt' error both count as a wait that was broken off, not as
  // a failure, so no failure dialog follows.
  if (result === undefined || (error instanceof DorrinError && error.errorType === 'userInterrupt'))
    return 'interrupted';
  // A result whose error is null means the data has come; any other error is wrapped for the
  // dialog.
  return error === null ? 'ready' : { error };
}

function useGoToCart(): (keepGiftType?: boolean) => Promise<void> {
  const s = useS();
  const navigator = useNavigator();
  const services = useKitServices();
  const repository = useOnlineOrderRepository();
  const signIn = useSignInFlow('offerBuy');
  // A ref and not state, because it has to hold at once: a second tap before the next render would
  // otherwise start a second chain of dialogs and pushes. It stays set until openCart's promise
  // settles.
  const running = useRef(false);
  return async (keepGiftType = false) => {
    if (running.current) return;
    running.current = true;
    try {
      await goToCart(
        {
          repository,
          signIn,
          services,
          purchaseData: () => purchaseDataUnderLoader(navigator, repository),
          sayPurchaseDataFailed: async (error) =>
            (await showDorrinDialog<boolean>(navigator, () => <PurchaseDataFailedDialog error={error} />, {
              barrierDismissible: true,
            })) === true,
          showPizzaDialog: () =>
            showDorrinDialog(navigator, () => <PizzaFirstDialog />, { barrierDismissible: true }),
          openCart: () => navigator.push(onlineOrderCartRoute, { repository }),
          unauthorizedText: s.unauthorized,
        },
        keepGiftType,
      );
    } finally {
      // Released in finally, so an early stop or a thrown error does not leave the button dead for
      // the rest of the view's life.
      running.current = false;
    }
  };
}

/** A wide button of the gift bar: its title in capitals over an optional subtitle. */
export function OrderButton({
  title,
  subtitle = '',
  onTap,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
}) {
  // A missing onTap is what turns the button off: it stays visible, in the paler colour. Callers
  // therefore pass undefined instead of an empty function.
  return (
    <ButtonBox
      className={styles.orderButton}
      color={onTap ? 0xff6747e5 : 0xffd1c8f7}
      borderRadius={{ topLeft: 16, topRight: 16, bottomLeft: 16, bottomRight: 16 }}
      onTap={onTap}
      disabledButton
    >
      <span className={styles.orderButtonContent}>
        <span className={styles.orderButtonTitle}>{title.toUpperCase()}</span>
        {subtitle !== '' && <span className={styles.orderButtonSubtitle}>{subtitle}</span>}
      </span>
    </ButtonBox>
  );
}

/** The gift menu's bar: order it as a gift (or ask for one), or for oneself. */
export function FoodGiftMenuSheet({
  foodGiftType,
  onUpper,
  onSelf,
}: {
  readonly foodGiftType: FoodGiftType;
  /**
   * Both handlers are left out together while the cart is empty, which shows the bar with its two
   * buttons off.
   */
  readonly onUpper?: () => void;
  readonly onSelf?: () => void;
}) {
  return (
    <div className={styles.giftSheet} data-food-gift-sheet={foodGiftType}>
      {foodGiftType === 'recipient' ? (
        <OrderButton title={texts.askToOrder} subtitle={texts.askToOrderWhom} onTap={onUpper} />
      ) : (
        <OrderButton title={texts.orderAsGift} subtitle={texts.orderAsGiftWhom} onTap={onUpper} />
      )}
      <OrderButton title={texts.orderForSelf} onTap={onSelf} />
    </div>
  );
}

/** Which bottom bar the menu shows over the end of its list, which the filler keeps clear. */
export function menuBottomBarKind(cart: OnlineOrderMenuStateLoaded['cart']): 'gift' | 'cart' | 'none' {
  // The gift bar wins even over an empty cart: delivery with 'giver' and no dishes gives 'gift'.
  // Pickup ignores the gift type, so 'giver' with one dish in the cart gives 'cart'.
  if (cart.deliveryType === 'delivery' && cart.foodGiftType !== 'defaultType') return 'gift';
  return cartIsEmpty(cart) ? 'none' : 'cart';
}

/** The menu's bottom bar: the gift buttons, the cart's price, or nothing with an empty cart. */
export function OrderMenuBottomSheet({ state }: { readonly state: OnlineOrderMenuStateLoaded }) {
  const navigator = useNavigator();
  const services = useKitServices();
  const repository = useOnlineOrderRepository();
  const go = useGoToCart();
  const { cart } = state;
  const empty = cartIsEmpty(cart);
  const kind = menuBottomBarKind(cart);
  if (kind === 'gift' && cart.foodGiftType !== 'defaultType') {
    const share = async () => {
      const text = await showIWantGiftDialog(navigator);
      // Only undefined, the dialog closed without a text, cancels the sharing.
      if (text !== undefined) await repository.shareCart(orderShareServices(navigator, services), text);
    };
    // A giver goes to the cart with the gift type kept, while a recipient shares the cart with
    // someone else instead. The button for oneself calls go without an argument, which resets the
    // gift type on the way.
    const upper = cart.foodGiftType === 'giver' ? () => void go(true) : () => void share();
    return (
      <FoodGiftMenuSheet
        foodGiftType={cart.foodGiftType}
        onUpper={empty ? undefined : upper}
        onSelf={empty ? undefined : () => void go()}
      />
    );
  }
  if (kind === 'none') return null;
  return (
    <MenuBottomSheet
      fullPrice={cartFullPrice(cart)}
      price={cartDiscountedPrice(cart)}
      onTap={() => void go()}
    />
  );
}

/** The menu did not load: "Нет интернет соединения" and a retry, whatever the error. */
export function OrderMenuErrorView({
  isOfferTab,
  onRetry,
}: {
  readonly isOfferTab: boolean;
  readonly onRetry: () => void;
}) {
  const s = useS();
  return (
    <div className={isOfferTab ? styles.embeddedError : styles.fill} data-menu-error>
      <ErrorViewWidget
        message={texts.noConnection}
        button={<AuxiliaryButton text={s.repeat} onPressed={onRetry} padding={EdgeInsets.zero} />}
      />
    </div>
  );
}

/** Cards of shimmer where the menu's dishes will be. */
export function OrderMenuLoadingView({ isOfferTab }: { readonly isOfferTab: boolean }) {
  // Three placeholder cards, whatever the menu will hold. The booking tab uses this view too, with
  // isOfferTab set to false, so a change here shows in both menus.
  return (
    <div className={isOfferTab ? styles.embeddedLoading : styles.fill} data-menu-loading aria-busy>
      {[0, 1, 2].map((index) => (
        <div key={index} className={styles.shimmerCard}>
          <span className={styles.shimmerImage}>
            <DorrinShimmer borderRadius={{ topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 }} />
          </span>
          <span className={styles.shimmerLines}>
            <span className={styles.shimmerLine}>
              <DorrinShimmer />
            </span>
            <span className={styles.shimmerLineShort}>
              <DorrinShimmer />
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
