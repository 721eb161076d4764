import { promocodesTexts as texts } from '@/generated/intl/sections/promocodes';
import styles from '@/ui/routes/promocodes/purchase_sheet/purchase_sheet.module.css';
import { minorUnitsToCurrencyString } from '@/utils/money';

/** What the codes would cost, struck through, and the 0 the user pays. */
export function CrossedPaymentSumWidget({
  label,
  priceMinor,
}: {
  readonly label: string;
  /** In minor units. */
  readonly priceMinor: number;
}) {
  return (
    <p className={styles.crossed} data-crossed-sum>
      {texts.crossedSumPrefix(label)}
      <span className={styles.struck}>{minorUnitsToCurrencyString(priceMinor)}</span>
      {texts.zeroSum}
    </p>
  );
}
