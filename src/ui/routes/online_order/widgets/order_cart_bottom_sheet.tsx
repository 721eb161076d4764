import { MenuBottomSheet } from '@/ui/routes/online_order/menu/menu_item_controls';
import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/**
 * The menu's bottom bar held at the bottom of a cart or checkout screen: the
 * total at offer prices, the regular total struck through when higher, and the
 * way on. The screen keeps `OrderCartBottomSheet.height` free at its end.
 */
export function OrderCartBottomSheet({
  price,
  fullPrice,
  buttonText,
  onPressed,
}: {
  readonly price: number;
  readonly fullPrice: number;
  readonly buttonText: string;
  readonly onPressed: () => void;
}) {
  return (
    <div className={styles.bottomBar} data-order-bottom-bar>
      <MenuBottomSheet price={price} fullPrice={fullPrice} buttonText={buttonText} onTap={onPressed} />
    </div>
  );
}

/** What the bar covers of the screen: the bottom safe-area inset plus 72. */
OrderCartBottomSheet.height = 72;
