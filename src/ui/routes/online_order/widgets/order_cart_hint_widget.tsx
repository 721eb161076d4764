import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/** A cart's note in the accent colour, at most 4 lines. */
export function OrderCartHintWidget({ text }: { readonly text: string }) {
  return (
    <div className={`${styles.tip} ${styles.cartHint}`} role="note" data-cart-hint>
      <span className={styles.cartHintIcon} aria-hidden>
        i
      </span>
      <span className={styles.tipText}>{text}</span>
    </div>
  );
}
