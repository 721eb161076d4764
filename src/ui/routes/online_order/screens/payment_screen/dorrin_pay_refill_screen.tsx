import { balancesReplenishmentRoute } from '@/entity/routes/user_routes';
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

export const dorrinPayRefillText =
  'Похоже, вашего баланса недостаточно для совершения покупки.\nНе расстраивайтесь, пополните его и продолжайте выбирать!\n\nСчет DorrinPay — это счет для ваших покупок. С него вы можете оплачивать только онлайн-заказы : будь то еда, товары или услуги.\n\nКешбэк за пополнение счета:\n- до 100р. - 1%\n- от 100р. - 5%\n\nПополняйте перед каждой покупкой и получайте 5 р. и выше.\nСумма пополнения и бонуса не сгораемая.';

function DorrinPayRefillContent() {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  const closePopup = () => close(undefined);
  const onPressed = () => {
    close(undefined);
    void navigator.push(balancesReplenishmentRoute, { walletFirst: true });
  };
  return (
    <div className={styles.content} data-wallet-refill>
      <span className={styles.close}>
        <AppBarButton icon="clear" leftPadding={false} label={S.current.close} onTap={closePopup} />
      </span>
      <h2 className={styles.title}>DorrinPay</h2>
      <p className={styles.text}>{dorrinPayRefillText}</p>
      <ProceedButton text="Пополнить с кэшбэком" onPressed={onPressed} />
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
  await showDorrinDialog(navigator, () => <DorrinPayRefillScreen />, { barrierDismissible: true });
}
