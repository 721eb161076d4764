import type { OnlineOrderMenuResponse } from '@/data/network/online_order/online_order_menu_response';
import { cartDiscountedPrice, type OnlineOrderCart } from '@/entity/online_order/online_order_cart';
import { onlineOrderCartTexts as texts } from '@/generated/intl/sections/online_order_cart';
import { doubleToCurrencyString } from '@/utils/utils';

/** Less than this many roubles short of free delivery, the cart suggests adding them. */
const freeDeliveryReach = 24;

/** A delivery past the minimum sum that is nearly free: strictly between both sums, close to the free one. */
export function showFreeDeliveryTip(cart: OnlineOrderCart, menu: OnlineOrderMenuResponse): boolean {
  const price = cartDiscountedPrice(cart);
  return (
    cart.deliveryType === 'delivery' &&
    menu.minOrderSum < price &&
    price < menu.minSumForFreeDelivery &&
    menu.minSumForFreeDelivery < price + freeDeliveryReach
  );
}

/** The one hint over the cart's rows: the minimum sum not reached, else the free delivery near, else none. */
export function onlineOrderCartHintText(
  canDeliver: boolean,
  cart: OnlineOrderCart,
  menu: OnlineOrderMenuResponse,
): string | null {
  if (!canDeliver) return texts.minOrderSum(doubleToCurrencyString(menu.minOrderSum));
  if (showFreeDeliveryTip(cart, menu)) {
    return texts.freeDeliveryNear(doubleToCurrencyString(menu.minSumForFreeDelivery));
  }
  return null;
}
