/*
 * Explains the wallet in a bottom sheet and hands over to its top-up sheet. The show function
 * opens the text, and the button closes this sheet and opens the next one on the same navigator.
 */
import { createElement } from 'react';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { showDorrinPayRefillBottomSheet } from '@/ui/routes/user/balance/dorrin_pay_bottom_sheet';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';

/** What the wallet is; leads to its top-up. */
export function DorrinPayRefillInfoBottomSheet() {
  const navigator = useNavigator();
  return (
    <ModalBottomSheet>
      <div className={styles.column} data-info-sheet="wallet">
        <h2 className={styles.infoTitle}>{texts.dorrinPayInfoTitle}</h2>
        <div style={{ height: 16 }} />
        <p className={`${styles.sheetText} ${styles.left}`}>
          {texts.dorrinPayInfo.split('\u2028').map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed, and some are empty
            <span key={i}>
              {i > 0 && <br />}
              {line}
            </span>
          ))}
        </p>
        <div style={{ height: 16 }} />
        <ProceedButton
          text={texts.refillWithCashback}
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
          onPressed={() => {
            // The pop has to come first, while this sheet is still the top route; after the push
            // it would take away the top-up sheet instead.
            navigator.pop();
            void showDorrinPayRefillBottomSheet(navigator);
          }}
        />
      </div>
    </ModalBottomSheet>
  );
}

export function showDorrinPayRefillInfoBottomSheet(navigator: Navigator): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => createElement(DorrinPayRefillInfoBottomSheet), {
    useSafeArea: true,
    label: texts.dorrinPay,
  });
}
