/*
 * Shows the loaded dishes and offers as a virtual list inside the scroll view of the whole screen.
 * Because other blocks stand above the list in that same scroll view, its starting offset is
 * measured first and given to the virtualizer as the scroll margin. The virtualizer then picks the
 * rows near the visible part, places them absolutely and replaces the estimated heights with
 * measured ones. Each row is handed to a dish or an offer card according to its kind.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { FoodcourtShippingType } from '@/entity/foodcourt/foodcourt_shipping_type';
import type { FoodcourtViewItem } from '@/entity/foodcourt/foodcourt_view_item';
import { log } from '@/lib/log';
import type { FoodcourtItemListStateLoaded } from '@/ui/routes/foodcourt/data/foodcourt_item_list_bloc';
import type { FoodcourtViewPickerStateLoaded } from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import { FoodcourtDishItemWidget } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_dish_item_widget';
import { FoodcourtOfferItemWidget } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_offer_item_widget';
import { isPerKilogramOrder } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';

/** A card's height before it is measured: a photo of 0.6 of the width and its rows. */
const estimatedCardExtent = () => (typeof window === 'undefined' ? 400 : window.innerWidth * 0.6 + 150);

export function FoodcourtItemWidget({
  item,
  perKilogram,
  isRestaurant,
  shippingType,
}: {
  readonly item: FoodcourtViewItem;
  readonly perKilogram: boolean;
  readonly isRestaurant: boolean;
  readonly shippingType: FoodcourtShippingType;
}) {
  // The per-kilogram flag matters to dishes alone and the restaurant flag to offers alone; both
  // kinds get the delivery flag.
  const delivery = shippingType === 'delivery';
  switch (item.kind) {
    case 'dish':
      return <FoodcourtDishItemWidget dish={item} perKilogram={perKilogram} delivery={delivery} />;
    case 'offer':
      return <FoodcourtOfferItemWidget offer={item} isRestaurant={isRestaurant} delivery={delivery} />;
    default:
      // The cast is needed because the cases above leave no type for item here. An unknown kind is
      // logged and its row stays empty, so the other cards still show.
      log('got unhandled view type item ', (item as { kind?: unknown }).kind);
      return null;
  }
}

/** Where the list starts inside its scroll container, followed as the blocks above it change. */
function useOffsetIn(scrollElement: HTMLElement | null) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    // The scroll element may still be null on an early render. The offset then stays 0 until the
    // element arrives and the effect runs again.
    if (!element || !scrollElement) return;
    const measure = () => {
      // Adding scrollTop makes the result independent of scrolling. With the list at 300, the
      // container at 100 and scrollTop 50, it is 250; after 30 px more scrolling it is 270 - 100 +
      // 80, again 250.
      const top =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      // A shift under half a pixel keeps the old number, so React has no state change to render
      // and rounding noise cannot cause repeated layouts.
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Observes the scroll view's content instead of the list, as a block above can move the list
    // without resizing it.
    const content = scrollElement.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [scrollElement]);
  return { list, offset };
}

/** The loaded cards, drawn only near the visible part of the screen's scroll view. */
export function FoodcourtContentView({
  list,
  picker,
  scrollElement,
}: {
  readonly list: FoodcourtItemListStateLoaded;
  readonly picker: FoodcourtViewPickerStateLoaded;
  readonly scrollElement: HTMLElement | null;
}) {
  const perKilogram = isPerKilogramOrder(picker.pickedSortOrder);
  const isRestaurant = picker.viewType === 'restaurants';
  const { list: host, offset } = useOffsetIn(scrollElement);
  const { items } = list;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimatedCardExtent,
    // Ties measured heights to the item's id, so they follow a card that changes its position. The
    // index is a fallback for a row with no item.
    getItemKey: (index) => items[index]?.id ?? index,
    overscan: 2,
    scrollMargin: offset,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight },
  });
  return (
    <div
      ref={host}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
      data-foodcourt-list={items.length}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        // A row's start counts from the top of the scroll content, margin included, so the offset
        // is taken off again: start 650 with offset 250 puts the card 400 px into the list. The
        // data-index attribute tells measureElement which row it has measured.
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.listEntry}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            <FoodcourtItemWidget
              item={item}
              perKilogram={perKilogram}
              isRestaurant={isRestaurant}
              shippingType={picker.shippingType}
            />
          </div>
        );
      })}
    </div>
  );
}
