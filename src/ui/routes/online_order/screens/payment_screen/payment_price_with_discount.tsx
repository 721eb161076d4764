import { OnlineOrderStrings } from '@/res/strings/online_order';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/online_order/screens/payment_screen/payment_views.module.css';

/** The grey of the promocode lines. */
export const paymentGrey = KitColors.greyText;

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * One line of a price: the full price struck through when it is higher, the
 * count with its small "x", then the price; the line shrinks to fit its place.
 */
export function PaymentPriceWithDiscountWidget({
  price,
  fullPrice = null,
  height = 16,
  count,
  color,
}: {
  readonly price: number;
  readonly fullPrice?: number | null;
  readonly height?: number;
  readonly count?: number | null;
  readonly color?: number;
}) {
  return (
    <span
      className={styles.price}
      style={{ height, lineHeight: `${height}px`, color: color === undefined ? undefined : cssColor(color) }}
      data-price
    >
      {fullPrice !== null && fullPrice > price && (
        <s className={styles.fullPrice}>{OnlineOrderStrings.inRublesOrFree(fullPrice)}</s>
      )}
      {count !== undefined && count !== null && (
        <>
          <span className={styles.count}>{count}</span>
          <span className={styles.times}>x</span>
        </>
      )}
      <span className={styles.amount}>{OnlineOrderStrings.inRublesOrZero(price)}</span>
    </span>
  );
}
