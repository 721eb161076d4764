/*
 * Runs the certificates tab from loading the menu to opening the cart. `CertificateMenuView`
 * creates the repository and the sort order, and the content builder below it follows the
 * repository's menu bloc and picks the loaded, error or loading view. Taps go back as bloc events
 * or repository calls, and the new state that follows redraws the list and the bottom bar.
 * Preselected certificates are applied from the first loaded state that arrives while their map
 * still has entries.
 */
import { useEffect, useMemo, useState } from 'react';
import { UserCubit } from '@/data/state/user_cubit';
import {
  certificateCartDiscountedPrice,
  certificateCartFullPrice,
  certificateCartIsEmpty,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { certificateComparator } from '@/entity/online_order/order_menu_sort_order';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { S } from '@/generated/l10n';
import { BlocProvider, useBloc, useBlocFactory, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { signInFirst } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import {
  type CertificateMenuStateLoaded,
  certificateMenuTags,
} from '@/ui/routes/online_order/data/certificate_order_menu_bloc';
import { CertificateOrderRepository } from '@/ui/routes/online_order/data/certificate_order_repository';
import { OrderSortOrderBloc } from '@/ui/routes/online_order/data/order_sort_order_bloc';
import { CertificateItemCard } from '@/ui/routes/online_order/menu/certificate_item_card';
import { showMenuItemModalSheet } from '@/ui/routes/online_order/menu/certificate_item_sheet';
import styles from '@/ui/routes/online_order/menu/certificate_menu.module.css';
import {
  MenuBottomBarHolder,
  MenuBottomSheet,
  MenuFiltersHeader,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { MenuSortOrderButton } from '@/ui/routes/online_order/menu/menu_sort_order';
import { OrderMenuLoadingView } from '@/ui/routes/online_order/menu/online_order_menu_view';
import { certificatesCartRoute } from '@/ui/routes/online_order/online_order_contracts';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The menu's certificates under the chosen tag, in the chosen order (ties by name). */
export function shownCertificates(
  state: CertificateMenuStateLoaded,
  sortOrder: OrderSortOrderBloc['state'],
): CertificateMenuItem[] {
  const all = state.menu.giftCertificates;
  // The "all" tag is recognised by its text in the current language, so `chosenTag` has to hold
  // that same text. The list is copied there because the sort below works in place and would
  // reorder the menu held in the state; `filter` already returns a new array.
  const tagged =
    state.chosenTag === S.current.all ? [...all] : all.filter((item) => item.tags.includes(state.chosenTag));
  // The standard order is the one the menu came in. Under the tag «Подарок» a menu of Б, В, А,
  // where В lacks the tag, gives Б, А.
  return sortOrder === 'standard' ? tagged : tagged.sort(certificateComparator(sortOrder));
}

function CertificateMenuBottomSheet({
  state,
  repository,
}: {
  readonly state: CertificateMenuStateLoaded;
  readonly repository: CertificateOrderRepository;
}) {
  const navigator = useNavigator();
  const signIn = useSignInFlow('offerBuy');
  const openCart = async () => {
    // Sign-in comes before the cart check, so the cart is checked as it stands once the user is
    // signed in. If sign-in is not completed, the toast says why the cart did not open.
    if (!(await signInFirst(signIn))) {
      showToast(texts.signInToGoOn);
      return;
    }
    // Null means the cart may be opened; otherwise the value is the text that explains the
    // refusal.
    const refusal = repository.cartIsValid();
    // While the user's codes load the tap does nothing visible.
    if (refusal === null) {
      // Counted only when the cart really opens, not on taps that were refused.
      appLocator.get(analyticsServiceKey).views.goToCartTap(repository.offerId);
      void navigator.push(certificatesCartRoute, { repository });
    } else if (refusal !== texts.waitForCodes) {
      // This case is told apart by comparing texts, so the repository has to return this very
      // `waitForCodes` text for the tap to stay silent.
      showToast(refusal);
    }
  };
  return (
    <MenuBottomSheet
      price={certificateCartDiscountedPrice(state.cart)}
      fullPrice={certificateCartFullPrice(state.cart)}
      onTap={() => void openCart()}
    />
  );
}

function CertificateMenuLoadedView({
  state,
  repository,
}: {
  readonly state: CertificateMenuStateLoaded;
  readonly repository: CertificateOrderRepository;
}) {
  const navigator = useNavigator();
  // Read from the provider set up in `CertificateMenuView`, so this view has to be rendered under
  // it.
  const sortOrder = useBlocState(useBloc(OrderSortOrderBloc));
  const tags = useMemo(() => certificateMenuTags(state), [state]);
  // Filtering and sorting are repeated only when the state or the order changes. A cart change
  // brings a new state too, so it also passes through here.
  const certificates = useMemo(() => shownCertificates(state, sortOrder), [state, sortOrder]);
  // Decides both whether the bottom bar is drawn and how the filler at the end of the list is
  // marked, so the two stay in step.
  const hasCart = !certificateCartIsEmpty(state.cart);
  const onTag = (title: string) => {
    appLocator.get(analyticsServiceKey).order.onlineOrderCategoryTap(String(repository.offerId), title);
    log(`tag pressed ${title}`);
    // The tag is not kept here: the bloc puts it into the next state, and the header, the heading
    // and the list all read it from there.
    repository.menuBloc.add({ type: 'setTag', tag: title });
  };
  return (
    <div className={styles.page} data-menu-tab="certificates">
      <MenuFiltersHeader
        tags={tags}
        selected={new Set([state.chosenTag])}
        onTap={onTag}
        sortButton={<MenuSortOrderButton />}
      />
      <div className={styles.list}>
        {tags.length > 1 && <h2 className={styles.heading}>{state.chosenTag}</h2>}
        {certificates.map((item) => (
          <CertificateItemCard
            key={item.id}
            item={item}
            cart={state.cart}
            repository={repository}
            onTap={() =>
              void showMenuItemModalSheet(navigator, state.cart, item, (cart) => repository.updateCart(cart))
            }
          />
        ))}
      </div>
      <div className={styles.filler} data-has-bar={hasCart} />
      {hasCart && (
        <MenuBottomBarHolder>
          <CertificateMenuBottomSheet state={state} repository={repository} />
        </MenuBottomBarHolder>
      )}
    </div>
  );
}

function CertificateMenuErrorView({
  title,
  onRetry,
}: {
  readonly title: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.error} data-menu-error>
      <ErrorViewWidget
        message={title}
        showPicture
        button={<AuxiliaryButton text={S.current.repeat} onPressed={onRetry} padding={EdgeInsets.zero} />}
      />
    </div>
  );
}

/**
 * Loads the menu whenever it is at its start (first shown, after "Повторить",
 * after a paid order), and puts the certificates the offer page was opened
 * with into the cart once, then opens the cart.
 */
function CertificateMenuContentBuilder({
  repository,
  preselectedItems,
}: {
  readonly repository: CertificateOrderRepository;
  /**
   * Emptied in place below, so the caller's own map changes and a later mount with the same map
   * does not apply it again.
   */
  readonly preselectedItems: Map<string, number>;
}) {
  const navigator = useNavigator();
  const bloc = repository.menuBloc;
  const state = useBlocState(bloc);
  useEffect(() => {
    // Tied to the state's type, so the menu loads again each time the bloc returns to initial. The
    // error view relies on this: its button only adds a reset, and the load follows from here.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  useBlocListener(bloc, (next) => {
    // Both conditions are needed: ids can only be matched once the menu is there, and an empty map
    // means there is nothing to apply or it was applied already.
    if (next.type !== 'loaded' || preselectedItems.size === 0) return;
    for (const [id, count] of preselectedItems) {
      // The map holds only ids and counts, while the cart update needs the whole item. An id that
      // is not on this menu is skipped.
      const item = next.menu.giftCertificates.find((certificate) => certificate.id === id);
      // Bypasses the codes limit: the catalogue's buy button chose it.
      if (item !== undefined) bloc.add({ type: 'updateCartItem', item, count });
    }
    // Later loaded states, including those after a cart change, reach this listener again. Without
    // the clearing, each would put the same counts back and open the cart once more.
    preselectedItems.clear();
    void navigator.push(certificatesCartRoute, { repository });
  });
  switch (state.type) {
    case 'loaded':
      return <CertificateMenuLoadedView state={state} repository={repository} />;
    case 'error':
      return (
        <CertificateMenuErrorView title={state.error.title} onRetry={() => bloc.add({ type: 'reset' })} />
      );
    // Covers the initial state as well as loading, so the loading view is there from the first
    // render, before the effect has asked for the menu.
    default:
      return <OrderMenuLoadingView isOfferTab={false} />;
  }
}

/** The offer page's certificates tab; its order lives as long as the offer page. */
export function CertificateMenuView({
  offerId,
  preselectedItems,
}: {
  readonly offerId: number;
  /** Certificate id → count, from the gift catalogue; emptied once applied. */
  readonly preselectedItems: Map<string, number>;
}) {
  const userCubit = useBloc(UserCubit);
  // Created once and kept over re-renders, since the cart lives in it. The initialiser does not
  // run again, so another `offerId` needs a newly mounted view.
  const [repository] = useState(() => new CertificateOrderRepository({ offerId, userCubit }));
  // Runs when the view is unmounted, which ends the repository together with its order.
  useEffect(() => () => void repository.dispose(), [repository]);
  // Made here, above the content builder, so the chosen order outlasts a reload that swaps the
  // loaded view for the loading one.
  const sortOrder = useBlocFactory(() => OrderSortOrderBloc.certificates());
  return (
    <BlocProvider value={sortOrder}>
      <CertificateMenuContentBuilder repository={repository} preselectedItems={preselectedItems} />
    </BlocProvider>
  );
}
