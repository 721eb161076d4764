/*
 * Explains the promocode balance in a bottom sheet whose button swaps the sheet for the top-up
 * page. The opener wraps the component for the shell, and the component takes its navigator from
 * context to close itself and move on.
 */
import { createElement } from 'react';
import { balanceRefillRoute } from '@/entity/routes/user_routes';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';

/** What the promocode balance is; leads to its top-up. */
export function BalanceRefillInfoBottomSheet() {
  const navigator = useNavigator();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-info-sheet="balance">
        <h2 className={styles.infoTitle}>{texts.promoBalanceInfoTitle}</h2>
        <div style={{ height: 16 }} />
        <p className={`${styles.sheetText} ${styles.left}`}>{texts.promoBalanceInfo}</p>
        <div style={{ height: 16 }} />
        <ProceedButton
          text={texts.refillWithBonus}
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
          onPressed={() => {
            // The sheet is popped before the page is pushed. In the reverse order pop would take
            // away the page just opened and leave the sheet in place.
            navigator.pop();
            void navigator.push(balanceRefillRoute);
          }}
        />
      </div>
    </ModalBottomSheet>
  );
}

/**
 * Takes no amount, because the sheet informs and the top-up page asks for the sum itself.
 */
export function showBalanceRefillInfoBottomSheet(navigator: Navigator): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => createElement(BalanceRefillInfoBottomSheet), {
    useSafeArea: true,
    label: texts.promoBalance,
  });
}
