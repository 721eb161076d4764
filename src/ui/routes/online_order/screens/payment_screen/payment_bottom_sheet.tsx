import { S } from '@/generated/l10n';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { PaymentTotalWidget } from '@/ui/routes/online_order/screens/payment_screen/payment_total_widget';
import styles from '@/ui/routes/online_order/screens/payment_screen/payment_views.module.css';

/**
 * The bar under an order's payment: the total and «Далее». No action (a payment
 * under way) disables the button.
 */
export function PaymentBottomSheet({
  fullPrice = null,
  price = null,
  onPressed,
}: {
  readonly fullPrice?: number | null;
  readonly price?: number | null;
  readonly onPressed?: () => void;
}) {
  return (
    <div className={styles.bar} data-payment-bar>
      <div className={styles.barContent}>
        <PaymentTotalWidget total={price ?? fullPrice ?? 0} fullPrice={fullPrice} />
        <div className={styles.barButton}>
          <ProceedButton text={S.current.next} onPressed={onPressed} />
        </div>
      </div>
    </div>
  );
}
