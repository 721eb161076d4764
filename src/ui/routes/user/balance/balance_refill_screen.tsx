/*
 * Lists the top-up choices as a radio group and opens the payment sheet that fits the picked one.
 * Tapping an item stores its value in the screen's state, and the proceed button reads that state
 * to select between the phone-call sheet and the ordinary one. Nothing is paid here; the sheets
 * take over from that point.
 */
import { useState } from 'react';
import type { BalanceRefillValue } from '@/entity/balance_refill_value';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { showBalanceRefillBottomSheet } from '@/ui/routes/user/balance/balance_refill_bottom_sheet';
import { showBalanceRefillPhoneCallBottomSheet } from '@/ui/routes/user/balance/balance_refill_phone_call_bottom_sheet';
import styles from '@/ui/routes/user/balance/balance_refill_screen.module.css';
import { RefillItemWidget } from '@/ui/routes/user/balance/refill_item_widget';

/** The choices, in their order; "Другая сумма" has no amount. */
export const balanceRefillChoices: readonly BalanceRefillValue[] = [
  { value: 5.0, isPhoneCall: false },
  { value: 10.0, isPhoneCall: false },
  { value: 20.0, isPhoneCall: false },
  { value: 30.0, isPhoneCall: false },
  { value: 50.0, isPhoneCall: false },
  { value: 100.0, isPhoneCall: false },
  { value: null, isPhoneCall: false },
  { value: 4.0, isPhoneCall: true },
];

/** How much to add to the promocode balance; "Продолжить" opens the sheet that pays it. */
export function BalanceRefillScreen() {
  const s = useS();
  const navigator = useNavigator();
  // Preselects five roubles, so the proceed button has something to act on from the start. This is
  // a new object, equal to the first choice in its fields but not the same reference, so an item
  // has to compare value and isPhoneCall to show itself as picked.
  const [pickedValue, setPickedValue] = useState<BalanceRefillValue>(() => ({
    value: 5.0,
    isPhoneCall: false,
  }));
  // isPhoneCall is tested first, because a phone-call choice carries a value too, and that value
  // is not passed on. For the others the amount goes along: 20 opens the sheet with 20, and null
  // opens it with an empty field. The void operator drops the sheet's promise, as its result is
  // not used.
  const proceed = () =>
    void (pickedValue.isPhoneCall
      ? showBalanceRefillPhoneCallBottomSheet(navigator)
      : showBalanceRefillBottomSheet(navigator, pickedValue.value));
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={texts.refillScreenTitle} />} />}
      body={
        <div className={styles.page} data-balance-refill>
          <p className={styles.lead}>{texts.chooseRefillAmount}</p>
          <div className={styles.list} role="radiogroup" aria-label={texts.refillAmount}>
            {balanceRefillChoices.map((choice) => (
              <RefillItemWidget
                key={`${choice.value}/${choice.isPhoneCall}`}
                value={choice}
                picked={pickedValue}
                onTap={setPickedValue}
              />
            ))}
            <div className={styles.end} />
          </div>
          <div className={styles.proceed}>
            <ProceedButton
              text={s.proceed}
              padding={EdgeInsets.symmetric({ horizontal: 16 })}
              onPressed={proceed}
            />
          </div>
        </div>
      }
    />
  );
}
