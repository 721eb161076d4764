import { createElement } from 'react';
import { balanceRefillRoute } from '@/entity/routes/user_routes';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showRoundedBottomSheet } from '@/navigation/shell_functions';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';

/** What the promocode balance is; leads to its top-up. */
export function BalanceRefillInfoBottomSheet() {
  const navigator = useNavigator();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-info-sheet="balance">
        <h2 className={styles.infoTitle}>Что такое “Баланс промокодов”?</h2>
        <div style={{ height: 16 }} />
        <p className={`${styles.sheetText} ${styles.left}`}>
          Баланс промокодов — это ваш кошелек с выгодой! Здесь хранятся деньги, которые вы можете использовать
          для покупки промокодов. Промокоды дают вам возможность получить скидки на различные товары и услуги,
          размещенные на нашем сайте. Чем больше баланс, тем больше выгодных покупок вы можете совершить!
        </p>
        <div style={{ height: 16 }} />
        <ProceedButton
          text="Пополнить с бонусом"
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
          onPressed={() => {
            navigator.pop();
            void navigator.push(balanceRefillRoute);
          }}
        />
      </div>
    </ModalBottomSheet>
  );
}

export function showBalanceRefillInfoBottomSheet(navigator: Navigator): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => createElement(BalanceRefillInfoBottomSheet), {
    useSafeArea: true,
    label: 'Баланс промокодов',
  });
}
