/*
 * Renders one booking from the purchase history as a card and lets the user mark it used or
 * unused. What the card shows as label, menu, veil and availability is derived from the item by
 * bookingView. A toggle goes to the server first, and its answer is then sent as an event to the
 * common history holder; the card does not change the item itself.
 */
import { purchaseHistoryRepositoryKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import type { LegacyBookingItem } from '@/entity/purchase_history/legacy_booking_item';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { PromocodeCodeWidget } from '@/ui/components/promocode/promocode_code_widget';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useHistoryHolders } from '@/ui/routes/purchase_history/history_holders';
import { HistoryItemMenu } from '@/ui/routes/purchase_history/history_item_menu';
import { bookingView } from '@/ui/routes/purchase_history/history_item_texts';
import { cardTap, openHistoryOffer } from '@/ui/routes/purchase_history/open_history_offer';
import { useOwnCopy } from '@/ui/routes/purchase_history/promocode_history_item_widget';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';
import { setUsedOnServer } from '@/ui/routes/purchase_history/toggle_used';
import { MDT } from '@/utils/mdt';

/**
 * The menu's one action; it names the toggle and not the direction, which is worked out from the
 * item when the action runs.
 */
export type BookingAction = 'toggleUsed';

/** A booked appointment: its date, name, picture, code, place and time, and its state. */
export function BookingHistoryItemWidget({ item: given }: { readonly item: LegacyBookingItem }) {
  const item = useOwnCopy(given);
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const holders = useHistoryHolders();
  const view = bookingView(item);
  // Bookings open with the fixed type 'normal' and an empty name. The card tap and the button at
  // its foot share this function.
  const openOffer = () => openHistoryOffer(navigator, { id: item.offerId, name: '', offerType: 'normal' });
  const onBookingAction = async (_action: BookingAction) => {
    const api = appLocator.get(purchaseHistoryRepositoryKey).api;
    // The wanted state is the opposite of the present one: an item with isUsed false is sent with
    // chosen true.
    const target = { of: 'booking', id: item.id, chosen: !item.isUsed } as const;
    // Three outcomes follow: null resets the list, a value different from the item's replaces the
    // item with a changed copy, and an equal value sends nothing. For an unused booking, true
    // therefore updates the card and false leaves it alone. Where no common holder is provided,
    // the events are dropped.
    const isUsed = await setUsedOnServer(navigator, api, target, user.state?.accessToken ?? null);
    if (isUsed === null) holders.common?.add({ type: 'reset' });
    else if (isUsed !== item.isUsed)
      holders.common?.add({ type: 'onItemUpdated', item: { ...item, isUsed } });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own button opens the offer for keyboards
    <article
      className={styles.card}
      onClick={cardTap(openOffer)}
      data-booking-card={item.id}
      data-available={view.available}
    >
      <div className={styles.cardHead}>
        <span className={styles.cardDate}>{MDT.fmt_dMMMMyyyy(item.orderDate)}</span>
        {view.menu && (
          <HistoryItemMenu<BookingAction>
            label={item.isUsed ? S.current.setPromoUnused : S.current.setPromoUsed}
            value="toggleUsed"
            onSelected={(action) => void onBookingAction(action)}
          />
        )}
      </div>
      <h3 className={styles.cardTitle}>{item.name}</h3>
      <div className={styles.picture}>
        <NetworkImage url={item.imageUrl} />
      </div>
      <PromocodeCodeWidget code={item.code} available={view.available} />
      <div className={styles.info}>
        <div>{item.address}</div>
        <div className={styles.infoTime}>{MDT.prettyString(item.scheduledDateTime)}</div>
      </div>
      <div style={{ height: 16 }} />
      <ProceedButton text={view.label} onPressed={openOffer} />
      {view.veil && <div className={styles.veil} />}
    </article>
  );
}
