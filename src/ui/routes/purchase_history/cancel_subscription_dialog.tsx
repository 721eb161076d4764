/*
 * Asks whether a certificate subscription should really be cancelled and gives the answer back as
 * a promise. The buttons close the dialog's own route with a boolean, which becomes the result of
 * the function that opened it.
 */
import {
  purchaseHistoryTexts,
  purchaseHistoryTexts as texts,
} from '@/generated/intl/sections/purchase_history';
import type { Navigator } from '@/navigation/navigator';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/purchase_history/certificate_history.module.css';

/** "Вы действительно хотите отменить подписку?": true for "Отписаться", false for staying. */
export function CancelSubscriptionDialog() {
  // The cross and the stay button both close with false; just the unsubscribe button gives true.
  const close = useCloseOwnRoute<boolean>();
  return (
    <DorrinDialog bottomSafeArea label={purchaseHistoryTexts.cancelSubscriptionQuestion}>
      <div className={styles.dialog}>
        <button
          type="button"
          className={styles.dialogClose}
          aria-label={texts.closeDialog}
          onClick={() => close(false)}
        >
          <MaterialIcon icon="clear" size={20} color="#000" />
        </button>
        <p className={styles.question}>{purchaseHistoryTexts.cancelSubscriptionQuestion}</p>
        <ProceedButton text={purchaseHistoryTexts.stayButton} onPressed={() => close(false)} />
        <AuxiliaryButton text={purchaseHistoryTexts.unsubscribeButton} onPressed={() => close(true)} />
      </div>
    </DorrinDialog>
  );
}

/** Asks; a tap outside dismisses the dialog without an answer. */
export function showCancelSubscriptionDialog(navigator: Navigator): Promise<boolean | undefined> {
  // Callers have to expect three results: true, false, and undefined for a dismissal. Cancelling
  // must depend on a strict comparison with true, as cancelCertificateSubscription does, so that a
  // dismissal counts as staying.
  return showDorrinDialog<boolean>(navigator, () => <CancelSubscriptionDialog />, {
    barrierDismissible: true,
  });
}
