/*
 * Offers a top-up paid by phone call, with the sum set on a counter. The counter reports changes
 * into the amount state, and the button sends that amount to the repository through the purchase
 * guard. The guard's busy flag takes the button's handler away while a payment is running.
 */
import { createElement, useState } from 'react';
import { userTexts } from '@/generated/intl/sections/user';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import type { Navigator } from '@/navigation/navigator';
import { DorrinKeyboardInsetWrapper } from '@/ui/kit/behaviour/behaviour_wrappers';
import { ItemCounter } from '@/ui/kit/behaviour/item_counter';
import { usePurchaseGuard } from '@/ui/kit/behaviour/use_purchase_guard';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { balanceRefillRepository } from '@/ui/routes/user/balance/data/balance_refill_repository';
import styles from '@/ui/routes/user/balance/refill_sheet.module.css';
import { useRefillCallContext } from '@/ui/routes/user/balance/use_refill_call_context';

/** The counter's own upper bound. */
const counterMax = 7680000042;

/** A top-up by a paid call to the operator: three roubles a minute. */
export function BalanceRefillPhoneCallBottomSheet() {
  const ctx = useRefillCallContext();
  const { busy, run } = usePurchaseGuard();
  // Must equal the counter's starting value: the counter gets a constant 3 and reports later
  // values through onChanged, so an untouched counter pays this initial 3. With min 3 and step 3
  // the sums run 3, 6, 9; one step up makes the button pay 6, which is two minutes at the rate
  // above. The upper bound is a multiple of 3 as well (3 × 2560000014), so stepping lands on it
  // exactly, and it is far below the largest integer a number holds exactly.
  const [amount, setAmount] = useState(3);
  return (
    <DorrinKeyboardInsetWrapper>
      <div className={styles.sheet} data-refill-sheet="phoneCall">
        <ModalBottomSheet>
          <div className={styles.column}>
            <h2 className={styles.title}>{userTexts.phonecallRefillTitle}</h2>
            <div style={{ height: 16 }} />
            <div className={styles.counter}>
              <ItemCounter value={3} min={3} max={counterMax} step={3} size={48} onChanged={setAmount} />
            </div>
            <div style={{ height: 16 }} />
            <p className={`${styles.sheetText} ${styles.grey}`}>{texts.noBonus}</p>
            <p className={styles.sheetText}>{texts.byCallFrom}</p>
            <div style={{ height: 16 }} />
            <ProceedButton
              text={texts.refillAccount}
              padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
              onPressed={
                busy ? undefined : () => run(() => balanceRefillRepository.payWithPhoneCall(ctx, amount))
              }
            />
          </div>
        </ModalBottomSheet>
      </div>
    </DorrinKeyboardInsetWrapper>
  );
}

/**
 * Takes no amount: the sheet starts from its own minimum, whatever was picked before it opened.
 */
export function showBalanceRefillPhoneCallBottomSheet(navigator: Navigator): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => createElement(BalanceRefillPhoneCallBottomSheet), {
    label: texts.phoneCallSheet,
  });
}
