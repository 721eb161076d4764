import type { OnlineOrderMenuResponse } from '@/data/network/online_order/online_order_menu_response';
import { OPTIONS_TAG } from '@/data/state/online_order/online_order_menu_bloc';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { type OnlineOrderMenuItem, typedPrice } from '@/entity/online_order/online_order_menu_item';
import {
  type OrderMenuSortOrder,
  orderMenuItemComparator,
} from '@/entity/online_order/order_menu_sort_order';
import { calculateDiscountPercent } from '@/utils/utils';

/** One row of the item list: a category title, an item's card, or the break after every fifth dish. */
export type MenuListEntry =
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'item'; readonly item: OnlineOrderMenuItem }
  | { readonly kind: 'break'; readonly index: number };

export type MenuListInputs = {
  readonly menu: OnlineOrderMenuResponse;
  readonly chosenTag: string;
  /** The "all" chip's title. */
  readonly allTag: string;
  readonly tagsCount: number;
  readonly filter: (item: OnlineOrderMenuItem) => boolean;
  readonly sortOrder: OrderMenuSortOrder;
  readonly deliveryType: DeliveryType;
};

function chipFilter(chosenTag: string, allTag: string): (item: OnlineOrderMenuItem) => boolean {
  if (chosenTag === allTag) return () => true;
  return (item) => (chosenTag === OPTIONS_TAG && item.isOption) || item.groupName === chosenTag;
}

/**
 * The rows of the list: the chosen category's title, the dishes with a break after
 * every fifth one (never after the last), then the options under their title.
 */
export function menuListEntries(inputs: MenuListInputs): MenuListEntry[] {
  const { menu, chosenTag, allTag } = inputs;
  const passes = chipFilter(chosenTag, allTag);
  const shown = (item: OnlineOrderMenuItem) => passes(item) && inputs.filter(item);
  let dishes = menu.dishes.filter(shown);
  let options = menu.options.filter(shown);
  if (inputs.sortOrder !== 'standard') {
    const compare = orderMenuItemComparator(inputs.sortOrder, inputs.deliveryType);
    dishes = [...dishes].sort(compare);
    options = [...options].sort(compare);
  }
  const entries: MenuListEntry[] = [];
  const general = chosenTag === allTag || chosenTag === OPTIONS_TAG;
  if (inputs.tagsCount > 1 && !general) entries.push({ kind: 'title', title: chosenTag });
  dishes.forEach((item, index) => {
    if (index > 0 && index % 5 === 0) entries.push({ kind: 'break', index: index / 5 });
    entries.push({ kind: 'item', item });
  });
  if (options.length > 0 && general) {
    entries.push({ kind: 'title', title: OPTIONS_TAG });
    for (const item of options) entries.push({ kind: 'item', item });
  }
  return entries;
}

/** The discount a card shows: only between 1 and 99 %, and none without a regular price. */
export function cardDiscountPercent(regularPrice: number, price: number): number | null {
  if (regularPrice === 0) return null;
  const percent = calculateDiscountPercent(regularPrice, price);
  return percent !== null && percent >= 1 && percent <= 99 ? percent : null;
}

/** The card's price and discount for a way of receiving. */
export function cardPrice(
  item: OnlineOrderMenuItem,
  deliveryType: DeliveryType,
): { readonly price: number; readonly discount: number | null } {
  const price = typedPrice(item, deliveryType);
  return { price, discount: cardDiscountPercent(item.regularPrice, price) };
}
