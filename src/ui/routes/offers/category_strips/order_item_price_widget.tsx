/*
 * Renders an item's two prices as one label, both put through the same currency formatter and then
 * into localized texts.
 */
import { categoryStripsTexts as texts } from '@/generated/intl/sections/category_strips';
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
      <b>{texts.lowestPrice(doubleToFieldCurrencyString(categoryOrderItemLowestPrice(item)))}</b>
      <s>{texts.regularPrice(doubleToFieldCurrencyString(item.price))}</s>
    </span>
  );
}

// Carried on the component so that the card can ask for the label's height and give its cart icon
// the same one.
OrderItemPriceWidget.height = orderItemPriceHeight;
