/*
 * Draws one refill amount as a radio row, with its bonus text when that is not empty. The row
 * keeps no choice of its own: it compares its value with the picked one and reports a change
 * through onTap, so the parent has to pass the new pick back.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import {
  type BalanceRefillValue,
  balanceRefillName,
  balanceRefillValueEquals,
  bonusText,
} from '@/entity/balance_refill_value';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import styles from '@/ui/routes/user/balance/balance_refill_screen.module.css';

/** One amount to choose; the phone call shows only while the city offers it. */
export function RefillItemWidget({
  value,
  picked,
  onTap,
}: {
  readonly value: BalanceRefillValue;
  readonly picked: BalanceRefillValue;
  readonly onTap: (value: BalanceRefillValue) => void;
}) {
  const preferences = useBlocState(useBloc(AppPreferencesBloc));
  // The switch concerns phone call values only. The hooks stay above this return, as React needs
  // the same hooks on every render.
  if (value.isPhoneCall && !isFeatureEnabled(preferences, ServerFeature.PAYMENT_OPERATOR)) return null;
  const bonus = bonusText(value);
  // Refill values are plain objects, so === would tell two equal ones apart.
  const checked = balanceRefillValueEquals(value, picked);
  return (
    <label className={styles.row} data-checked={checked}>
      <span className={styles.radio}>
        <input
          type="radio"
          className={styles.input}
          name="refill-amount"
          checked={checked}
          onChange={() => onTap(value)}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{balanceRefillName(value)}</span>
        {bonus !== '' && <span className={styles.bonus}>{bonus}</span>}
      </span>
    </label>
  );
}
