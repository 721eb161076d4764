import {
  type CategoryOrderItem,
  categoryOrderItemLowestPrice,
} from '@/ui/routes/offers/category_strips/category_order_item';
import styles from '@/ui/routes/offers/category_strips/category_order_items.module.css';
import { orderItemPriceHeight } from '@/ui/routes/offers/category_strips/order_item_heights';
import { doubleToFieldCurrencyString } from '@/utils/utils';

/** The lowest price in bold, then the regular one struck through. */
export function OrderItemPriceWidget({ item }: { readonly item: CategoryOrderItem }) {
  return (
    <span className={styles.price}>
      <b>{`${doubleToFieldCurrencyString(categoryOrderItemLowestPrice(item))} р. `}</b>
      <s>{`${doubleToFieldCurrencyString(item.price)} р.`}</s>
    </span>
  );
}

OrderItemPriceWidget.height = orderItemPriceHeight;
