/*
 * Lists the sort orders as buttons and reports a press through onChanged; the chosen order comes
 * in as a prop, so the mark moves only when the parent passes a new one. The height functions
 * serve both the rendering here and the size sums of the filter sheet, which is why the two must
 * stay in step.
 */
import {
  type GiftCatalogueSortOrder,
  giftCatalogueSortOrders,
} from '@/entity/gift_catalogue/gift_catalogue_sort_order';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter.module.css';
import { giftSortOrderLabels } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_rules';
import { computeHeight } from '@/utils/utils';

export function giftSortOrderHeaderHeight(scale: number): number {
  return computeHeight(scale, 18);
}

export function giftSortOrderItemHeight(scale: number): number {
  return computeHeight(scale, 14, 16);
}

/**
 * The 16 is the gap between header and list. With items of 16, a header of 18 and four orders this
 * gives 4 * 16 + 16 + 18 = 98.
 */
export function giftSortOrderPickerHeight(scale: number, count: number): number {
  return giftSortOrderItemHeight(scale) * count + 16 + giftSortOrderHeaderHeight(scale);
}

/** "Сортировка" and the orders, the chosen one in yellow. */
export function GiftCatalogueFilterSortOrderPicker({
  current,
  onChanged,
  scale,
}: {
  readonly current: GiftCatalogueSortOrder;
  readonly onChanged: (order: GiftCatalogueSortOrder) => void;
  readonly scale: number;
}) {
  // Set as a fixed height on the buttons, so the list takes the space that
  // giftSortOrderPickerHeight counts for it.
  const itemHeight = giftSortOrderItemHeight(scale);
  return (
    <div className={styles.sortPicker}>
      <div className={styles.sortHeader} style={{ minHeight: giftSortOrderHeaderHeight(scale) }}>
        {texts.sorting}
      </div>
      <div className={styles.gap16} />
      {giftCatalogueSortOrders.map((order) => (
        <button
          key={order}
          type="button"
          aria-pressed={order === current}
          className={styles.sortItem}
          style={{ height: itemHeight }}
          data-selected={order === current}
          onClick={() => onChanged(order)}
        >
          <span className={styles.sortDot} />
          <span>{giftSortOrderLabels[order] ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
