import styles from '@/ui/routes/online_order/screens/payment_screen/certificate_order_payment.module.css';
import { doubleToCurrencyString } from '@/utils/utils';

/** "0,00 р.": two decimals with a comma. */
export function paymentPriceText(price: number): string {
  return `${doubleToCurrencyString(price)} р.`;
}

/** The full price struck through when higher, the count with "x", then the price. */
export function PaymentPriceWithDiscountWidget({
  price,
  fullPrice,
  count,
  grey = false,
}: {
  readonly price: number;
  readonly fullPrice: number | null;
  readonly count?: number;
  readonly grey?: boolean;
}) {
  return (
    <span className={`${styles.priceRow} ${grey ? styles.grey : ''}`}>
      {fullPrice !== null && fullPrice > price && (
        <span className={styles.struck}>{paymentPriceText(fullPrice)}</span>
      )}
      {count !== undefined && <span>{`${count}x`}</span>}
      <span>{paymentPriceText(price)}</span>
    </span>
  );
}
