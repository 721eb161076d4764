/*
 * Draws a two-part switch between the accounts, controlled by its parent. A tap reports the label
 * of the tapped half, and the thumb and pressed states move once the parent passes that label back
 * as selected.
 */
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/user/balance/balances_replenishment_screen.module.css';

function ViewTypePickerItem({
  selected,
  label,
  onTap,
}: {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.half} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The two accounts; the thumb slides under the chosen one. */
export function BalancesReplenishmentTypePicker({
  selected,
  onChanged,
}: {
  /**
   * Has to be one of the two labels below. Another string would put the thumb on the right with
   * neither half marked as pressed.
   */
  readonly selected: string;
  readonly onChanged: (label: string) => void;
}) {
  const height = useScaledHeight(17, 31);
  return (
    <div className={styles.picker} style={{ height }}>
      <span className={styles.thumb} data-right={selected !== texts.promoBalance} aria-hidden />
      {[texts.promoBalance, texts.dorrinPay].map((label) => (
        <ViewTypePickerItem
          key={label}
          label={label}
          selected={label === selected}
          onTap={() => onChanged(label)}
        />
      ))}
    </div>
  );
}
