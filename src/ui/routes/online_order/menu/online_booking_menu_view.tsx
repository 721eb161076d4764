/*
 * Lists an offer's bookable services and leads each of them to the checkout. The view makes one
 * repository per mount, follows its menu bloc and disposes the repository on unmount. The content
 * part asks for the load and picks the list, the error or the shimmer from the bloc's state. A tap
 * on a card's button goes through sign-in first and then pushes the checkout route with the same
 * repository and the chosen service.
 */
import { useEffect, useState } from 'react';
import { UserCubit } from '@/data/state/user_cubit';
import type { Offer } from '@/entity/offer';
import type { OnlineBookingMenuItem } from '@/entity/online_order/online_booking_menu_item';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { S } from '@/generated/l10n';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { signInFirst } from '@/ui/components/offer_cards/sign_in_flows';
import { useSignInFlow } from '@/ui/components/offer_cards/use_sign_in_flow';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import type { OnlineBookingMenuState } from '@/ui/routes/online_order/data/online_booking_menu_bloc';
import { OnlineBookingRepository } from '@/ui/routes/online_order/data/online_booking_repository';
import styles from '@/ui/routes/online_order/menu/certificate_menu.module.css';
import {
  MenuItemCounterButton,
  MenuItemDiscountBadge,
  MenuItemPriceWithDiscount,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { OrderMenuLoadingView } from '@/ui/routes/online_order/menu/online_order_menu_view';
import { bookingCheckoutRoute } from '@/ui/routes/online_order/online_order_contracts';

/** The service's picture and its details: the discount badge (minus the discount, 0 too) and the name. */
export function OnlineBookingItemTop({ item }: { readonly item: OnlineBookingMenuItem }) {
  return (
    <div className={styles.row}>
      <span className={styles.image}>
        <NetworkImage url={item.image} alt="" />
      </span>
      <span className={styles.details}>
        <span className={styles.infoRow}>
          <span className={styles.infoBadge}>
            <MenuItemDiscountBadge percent={-item.discount} />
          </span>
        </span>
        <span className={styles.name}>{item.name}</span>
      </span>
    </div>
  );
}

function OnlineBookingMenuItemWidget({
  item,
  repository,
}: {
  readonly item: OnlineBookingMenuItem;
  readonly repository: OnlineBookingRepository;
}) {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const signIn = useSignInFlow('offerBuy');
  const add = async () => {
    // The user is read from the cubit after the await, so a sign-in that has just finished counts.
    // A refused sign-in or a user that is still null ends in the toast, with no checkout.
    if (!(await signInFirst(signIn)) || user.state === null) {
      showToast(S.current.unauthorized);
      return;
    }
    // The checkout gets this menu's own repository, not a copy, so its lifetime stays tied to the
    // menu view that disposes it.
    await navigator.push(bookingCheckoutRoute, { repository, item });
  };
  return (
    <article className={styles.card} data-booking-service={item.id} aria-label={item.name}>
      <OnlineBookingItemTop item={item} />
      <div className={styles.bottomRow}>
        <span className={styles.price}>
          <MenuItemPriceWithDiscount price={item.offerPrice} oldPrice={item.regularPrice} />
        </span>
        <span className={styles.counter}>
          <MenuItemCounterButton
            icon="+"
            label={texts.bookItem(item.name)}
            onTap={() => void add()}
            enabled
            grey
            roundedLeft
            roundedRight
            size={38}
          />
        </span>
      </div>
    </article>
  );
}

function OnlineBookingMenuContent({
  repository,
  state,
}: {
  readonly repository: OnlineBookingRepository;
  readonly state: OnlineBookingMenuState;
}) {
  const bloc = repository.menuBloc;
  useEffect(() => {
    // Only 'initial' asks for a load, so re-renders in the other states send nothing. With the
    // state's type as a dependency, a later return to 'initial' runs the effect again.
    if (state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc, state.type]);
  switch (state.type) {
    case 'loaded':
      return (
        <div className={styles.page} data-menu-tab="online_booking">
          <div className={styles.list}>
            {state.menu.items.map((item) => (
              <OnlineBookingMenuItemWidget key={item.id} item={item} repository={repository} />
            ))}
          </div>
          <div className={styles.filler} />
        </div>
      );
    // The message is the same whatever went wrong. The retry sends 'reset' rather than 'load',
    // because loading is left to the effect above, which answers the 'initial' state.
    case 'error':
      return (
        <div className={styles.error} data-menu-error>
          <ErrorViewWidget
            message={texts.noConnection}
            showPicture
            button={
              <AuxiliaryButton
                text={S.current.repeat}
                onPressed={() => bloc.add({ type: 'reset' })}
                padding={EdgeInsets.zero}
              />
            }
          />
        </div>
      );
    // 'initial' lands here too, so the shimmer is already drawn on the first render, before the
    // effect has sent 'load'.
    default:
      return <OrderMenuLoadingView isOfferTab={false} />;
  }
}

/** The offer page's booking tab: its services, each booked through the checkout. */
export function OnlineBookingMenuView({ offer }: { readonly offer: Offer }) {
  const userCubit = useBloc(UserCubit);
  // The initializer runs on mount rather than on each render, so the repository and its menu
  // survive re-renders. A different offer prop alone does not replace it; that takes a new mount,
  // for example through a changed key.
  const [repository] = useState(() => new OnlineBookingRepository({ offer, userCubit }));
  useEffect(() => () => void repository.dispose(), [repository]);
  const state = useBlocState(repository.menuBloc);
  return <OnlineBookingMenuContent repository={repository} state={state} />;
}
