/*
 * Offers a top-up when the wallet can't cover the order, as a dialog with two ways out. The cross
 * just closes it, while the button closes it and opens the balances screen. The content is a
 * component of its own inside the dialog frame, and the show function hides the dialog's result
 * from its caller.
 */
import { balancesReplenishmentRoute } from '@/entity/routes/user_routes';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/online_order/screens/payment_screen/dorrin_pay_refill_screen.module.css';

function DorrinPayRefillContent() {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  const closePopup = () => close(undefined);
  // The order matters: the dialog's route is closed first, so the refill screen is pushed over the
  // page beneath and going back from it does not return to this popup.
  const onPressed = () => {
    close(undefined);
    // The push is not awaited, as nothing here depends on what the refill screen answers.
    void navigator.push(balancesReplenishmentRoute, { walletFirst: true });
  };
  return (
    <div className={styles.content} data-wallet-refill>
      <span className={styles.close}>
        <AppBarButton icon="clear" leftPadding={false} label={S.current.close} onTap={closePopup} />
      </span>
      <h2 className={styles.title}>DorrinPay</h2>
      <p className={styles.text}>{texts.walletRefill}</p>
      <ProceedButton text={texts.refillWithCashback} onPressed={onPressed} />
    </div>
  );
}

/** The wallet falls short of the order: what it is, and its refill with cashback. */
export function DorrinPayRefillScreen() {
  return (
    <DorrinDialog insetPadding={EdgeInsets.all(16)} label="DorrinPay">
      <DorrinPayRefillContent />
    </DorrinDialog>
  );
}

/** Completes when the dialog closes; a tap outside closes it. */
export async function showDorrinPayRefillDialog(navigator: Navigator): Promise<void> {
  // Awaiting without returning the value keeps the promise void: a caller learns that the dialog
  // has closed, not which way it was closed.
  await showDorrinDialog(navigator, () => <DorrinPayRefillScreen />, { barrierDismissible: true });
}
