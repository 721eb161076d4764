import type { FoodGiftType } from '@/entity/food_gift_type';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  menuItemCartId,
  type OnlineOrderMenuItem,
  typedPrice,
} from '@/entity/online_order/online_order_menu_item';
import { orderCodesCount } from '@/entity/online_order/order_codes_count';
import { valueEquals } from '@/lib/value_equals';
import { fromMinorUnits, priceInMinorUnits } from '@/utils/money';

/** The selection of a food order; every change gives a new cart. */
export type OnlineOrderCart = {
  /** Dishes and pizzas, in the order they first entered the cart. */
  readonly dishes: readonly OnlineOrderMenuItem[];
  readonly options: readonly OnlineOrderMenuItem[];
  readonly deliveryType: DeliveryType;
  readonly foodGiftType: FoodGiftType;
  /** Count per cart key (at least 1); a pizza is keyed by its chosen variant. */
  readonly cartItemCount: ReadonlyMap<string, number>;
};

export function emptyOnlineOrderCart(
  deliveryType: DeliveryType,
  foodGiftType: FoodGiftType = 'defaultType',
): OnlineOrderCart {
  return { dishes: [], options: [], deliveryType, foodGiftType, cartItemCount: new Map() };
}

/** The same way of receiving, gift mode and counts; the item lists follow the counts. */
export function onlineOrderCartEquals(a: OnlineOrderCart, b: OnlineOrderCart): boolean {
  return (
    a.deliveryType === b.deliveryType &&
    a.foodGiftType === b.foodGiftType &&
    valueEquals(a.cartItemCount, b.cartItemCount)
  );
}

/** Dishes, then options. */
export function cartItems(cart: OnlineOrderCart): readonly OnlineOrderMenuItem[] {
  return [...cart.dishes, ...cart.options];
}

/** A pizza without a chosen variant counts all its variants. */
export function getCartCount(cart: OnlineOrderCart, item: OnlineOrderMenuItem): number {
  if (item.kind === 'pizza' && item.selectedDoughType === null) {
    let sum = 0;
    for (const size of item.sizes) {
      for (const variant of size.doughTypes) sum += cart.cartItemCount.get(String(variant.id)) ?? 0;
    }
    return sum;
  }
  return cart.cartItemCount.get(menuItemCartId(item)) ?? 0;
}

/** The cart with the item's count set; 0 removes it. The same cart when nothing changes. */
export function withChangedItemCount(
  cart: OnlineOrderCart,
  item: OnlineOrderMenuItem,
  count: number,
): OnlineOrderCart {
  if (count === getCartCount(cart, item)) return cart;
  const key = menuItemCartId(item);
  const counts = new Map(cart.cartItemCount);
  let list = item.isOption ? cart.options : cart.dishes;
  if (count !== 0) {
    if (!counts.has(key)) list = [...list, item];
    counts.set(key, count);
  } else {
    list = list.filter((entry) => menuItemCartId(entry) !== key);
    counts.delete(key);
  }
  return item.isOption
    ? { ...cart, options: list, cartItemCount: counts }
    : { ...cart, dishes: list, cartItemCount: counts };
}

// Summed in kopecks, so that 1.90 + 14.20 + 3.90 is 20.00 and not just below it.
function sumInMinorUnits(
  cart: OnlineOrderCart,
  items: readonly OnlineOrderMenuItem[],
  price: (item: OnlineOrderMenuItem) => number,
): number {
  return items.reduce((total, item) => total + priceInMinorUnits(getCartCount(cart, item), price(item)), 0);
}

/** Dishes at their price for the cart's way of receiving; options always at their regular price. */
export function cartDiscountedPrice(cart: OnlineOrderCart): number {
  return fromMinorUnits(
    sumInMinorUnits(cart, cart.options, (item) => item.regularPrice) +
      sumInMinorUnits(cart, cart.dishes, (item) => typedPrice(item, cart.deliveryType)),
  );
}

export function cartFullPrice(cart: OnlineOrderCart): number {
  return fromMinorUnits(
    sumInMinorUnits(cart, cart.options, (item) => item.regularPrice) +
      sumInMinorUnits(cart, cart.dishes, (item) => item.regularPrice),
  );
}

export function cartCodesCount(cart: OnlineOrderCart): number {
  return orderCodesCount(
    cartItems(cart).map((item) => ({
      count: getCartCount(cart, item),
      productsPerCode: item.productsPerCode,
    })),
  );
}

/** Options alone make no order. */
export function cartIsEmpty(cart: OnlineOrderCart): boolean {
  return cart.dishes.length === 0;
}

/** Whether an item can be ordered the cart's way. */
export function deliveryTypeFilter(cart: OnlineOrderCart): (item: OnlineOrderMenuItem) => boolean {
  return (item) => (cart.deliveryType === 'delivery' ? item.isDelivery : item.isPickup);
}

/**
 * The "items" of the order body. All variants of one pizza travel under its id:
 * the first variant's id as a number, later ones as texts, as the service reads them.
 */
export function onlineOrderCartToJson(cart: OnlineOrderCart): Record<string, unknown>[] {
  const written: Record<string, unknown>[] = [];
  const pizzaLists = new Map<string, Record<string, unknown>[]>();
  for (const item of cartItems(cart)) {
    const amount = getCartCount(cart, item);
    if (item.kind === 'pizza') {
      const list = pizzaLists.get(item.id);
      if (list !== undefined) {
        list.push({
          sizeDoughTypetid: item.selectedDoughType === null ? item.id : String(item.selectedDoughType.id),
          amount,
        });
        continue;
      }
      const first = [{ sizeDoughTypetid: item.selectedDoughType?.id ?? null, amount }];
      pizzaLists.set(item.id, first);
      written.push({ [item.id]: first });
      continue;
    }
    written.push({ id: item.id, amount });
  }
  return written;
}
