/*
 * Draws a bought promocode and lets the user flip its used mark. The card renders from its own
 * copy of the item, from which it derives whether the code is usable, whether a QR is shown and
 * whether the menu appears. A menu choice goes to the server first; the resulting mark is then
 * sent to the list blocs instead of being written into the card, so the change returns through the
 * item prop.
 */
import { useState } from 'react';
import { purchaseHistoryRepositoryKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import { type LegacyPromocodeItem, promocodeIsActive } from '@/entity/purchase_history/legacy_promocode_item';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';
import { useNavigator } from '@/navigation/navigator_react';
import { PromocodeCodeWidget } from '@/ui/components/promocode/promocode_code_widget';
import { PromocodeHistoryItemQR } from '@/ui/components/promocode/promocode_history_item_qr';
import { PromocodeItemDeadline } from '@/ui/components/promocode/promocode_item_deadline';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useHistoryHolders } from '@/ui/routes/purchase_history/history_holders';
import { HistoryItemMenu } from '@/ui/routes/purchase_history/history_item_menu';
import { cardTap, openHistoryOffer } from '@/ui/routes/purchase_history/open_history_offer';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';
import { setUsedOnServer } from '@/ui/routes/purchase_history/toggle_used';
import { MDT } from '@/utils/mdt';

export type PromocodeAction = 'toggleUsed';

/** The card keeps its own copy and takes a new one only when the list brings a different code. */
export function useOwnCopy<T>(given: T): T {
  const [own, setOwn] = useState(given);
  // Setting state during render makes React render again at once with the new copy. The comparison
  // is what stops the repetition, so a value must compare equal to itself.
  if (!valueEquals(own, given)) {
    setOwn(given);
    // The state still holds the old copy in this pass, so the new value is returned directly.
    return given;
  }
  return own;
}

function buttonLabel(item: LegacyPromocodeItem, available: boolean): string {
  // Used is checked before expiry, so a code that is both reads as used. A null usedAt leaves the
  // date off the label.
  if (item.isUsed) {
    const date = item.usedAt === null ? '' : ` ${MDT.fmt_ddMM(item.usedAt)}`;
    return `${S.current.promocodeUsed}${date}`;
  }
  return available ? S.current.goToOffer : S.current.promocodeExpired;
}

/** A bought promocode: its date, name, picture, code (and QR), deadline and state; a tap opens the offer. */
export function PromocodeHistoryItemWidget({ item: given }: { readonly item: LegacyPromocodeItem }) {
  const item = useOwnCopy(given);
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const holders = useHistoryHolders();
  const now = new Date();
  // A code without a deadline does not expire. The comparison is strict: a code whose deadline
  // equals this very moment is already unavailable.
  const available = !item.isUsed && (item.codeActiveTill === null || item.codeActiveTill > now);
  // The flag alone is not enough: a null or empty message would leave the QR with nothing to
  // encode.
  const hasQR = item.useMessageEncode && item.messageEncode !== null && item.messageEncode !== '';
  // A code the supplier has marked as used offers no menu, so the user cannot take that mark back
  // here.
  const showMenu = !item.isUsedBySupplier && promocodeIsActive(item, now);
  const openOffer = () =>
    openHistoryOffer(navigator, {
      id: item.offerID,
      offerType: item.offerType,
      name: item.offerName,
      image: item.imageURL,
    });
  // Either bloc may be absent, depending on the tab that holds the card, so each one is told only
  // if it is there.
  const onItemUpdated = (changed: LegacyPromocodeItem) => {
    holders.promocodes?.add({ type: 'onCodeUpdated', item: changed });
    holders.common?.add({ type: 'onItemUpdated', item: changed });
  };
  // The action is ignored because the menu has just one.
  const onPromocodeAction = async (_action: PromocodeAction) => {
    const api = appLocator.get(purchaseHistoryRepositoryKey).api;
    // The request is for the opposite of the mark now shown.
    const target = { of: 'promocode', id: item.id, chosen: !item.isUsed } as const;
    // Errors are already shown to the user inside this call, so only the resulting mark is handled
    // here.
    const isUsed = await setUsedOnServer(navigator, api, target, user.state?.accessToken ?? null);
    // Null means the server's mark is unknown, so the lists are reset rather than patched with a
    // guess. If the mark equals the present one, as after a 403 or 404 refusal, nothing is sent;
    // otherwise the item goes out with the new mark.
    if (isUsed === null) {
      holders.promocodes?.add({ type: 'reset' });
      holders.common?.add({ type: 'reset' });
    } else if (isUsed !== item.isUsed) onItemUpdated({ ...item, isUsed });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own button opens the offer for keyboards
    <article
      className={styles.card}
      onClick={cardTap(openOffer)}
      data-promocode-card={item.id}
      data-available={available}
    >
      <div className={styles.cardHead}>
        <span className={styles.cardDate}>
          {item.codeCreatedAt === null ? '' : MDT.fmt_dMMMMyyyy(item.codeCreatedAt)}
        </span>
        {showMenu && (
          <HistoryItemMenu<PromocodeAction>
            label={item.isUsed ? S.current.setPromoUnused : S.current.setPromoUsed}
            value="toggleUsed"
            onSelected={(action) => void onPromocodeAction(action)}
          />
        )}
      </div>
      <h3 className={styles.cardTitle}>{item.offerName}</h3>
      <div className={styles.picture}>
        <NetworkImage url={item.imageURL} />
      </div>
      <div style={{ height: hasQR ? 16 : 8 }} />
      <div className={`${styles.codeRow} ${hasQR ? styles.codeRowLeft : ''}`}>
        <PromocodeCodeWidget code={item.code} available={available} />
        {hasQR && <PromocodeHistoryItemQR message={item.messageEncode ?? ''} available={available} />}
      </div>
      <div style={{ height: hasQR ? 16 : 8 }} />
      <PromocodeItemDeadline date={item.codeActiveTill} />
      <div style={{ height: 16 }} />
      <ProceedButton text={buttonLabel(item, available)} onPressed={openOffer} />
      {!available && <div className={styles.veil} />}
    </article>
  );
}
