/*
 * Draws the labelled total line of an order's payment, leaving the price formatting and the
 * struck-through price to the shared price widget.
 */
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { PaymentPriceWithDiscountWidget } from '@/ui/routes/online_order/screens/payment_screen/payment_price_with_discount';
import styles from '@/ui/routes/online_order/screens/payment_screen/payment_views.module.css';

/** "Итого" and what is paid, the full price struck through beside it. */
export function PaymentTotalWidget({
  total,
  fullPrice = null,
}: {
  readonly total: number;
  /**
   * Null, or a value not above the total, draws no struck price: 25 beside a total of 20 shows
   * both, 20 beside 20 shows one.
   */
  readonly fullPrice?: number | null;
}) {
  return (
    <div className={styles.total} data-payment-total>
      <span className={styles.totalLabel}>{texts.total}</span>
      <PaymentPriceWithDiscountWidget price={total} fullPrice={fullPrice} height={24} color={0xff000000} />
    </div>
  );
}
