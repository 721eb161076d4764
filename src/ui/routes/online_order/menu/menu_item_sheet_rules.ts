import {
  getCartCount,
  type OnlineOrderCart,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import {
  type OnlineOrderMenuItem,
  type OnlineOrderPizzaItem,
  pizzaWithDoughType,
} from '@/entity/online_order/online_order_menu_item';
import type { PizzaSize } from '@/entity/online_order/pizza_dough_type';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import type { DraggableSheetSizes } from '@/ui/kit/sheets/sized_draggable_sheet';

/**
 * The variant a pizza's sheet opens on: the first one, in size and dough order,
 * that the cart holds; else the first dough of the first size.
 */
export function pizzaStartVariant(pizza: OnlineOrderPizzaItem, cart: OnlineOrderCart): OnlineOrderPizzaItem {
  const variants = pizza.sizes.flatMap((size) => size.doughTypes);
  const inCart =
    getCartCount(cart, pizza) >= 1
      ? variants.find((variant) => cart.cartItemCount.has(String(variant.id)))
      : undefined;
  const start = inCart ?? variants[0];
  return start === undefined ? pizza : pizzaWithDoughType(pizza, start.id);
}

/** Within `size`, the dough of the same name as the chosen one, else the size's first. */
export function pizzaWithSize(pizza: OnlineOrderPizzaItem, size: PizzaSize): OnlineOrderPizzaItem {
  const dough = pizza.selectedDoughType?.doughType;
  const same = size.doughTypes.find((variant) => variant.doughType === dough) ?? size.doughTypes[0];
  return same === undefined ? pizza : pizzaWithDoughType(pizza, same.id);
}

/** The weight a size part shows: that of the chosen dough in this size, or "---". */
export function pizzaSizeWeight(pizza: OnlineOrderPizzaItem, size: PizzaSize): string {
  const dough = pizza.selectedDoughType?.doughType;
  return size.doughTypes.find((variant) => variant.doughType === dough)?.weight ?? '---';
}

/** The bar's height: the bottom inset + 102, 48 less without its button row. */
export function menuItemSheetBarHeight(bottomInset: number, isOfferDetailsTab: boolean): number {
  return bottomInset + 102 - (isOfferDetailsTab ? 48 : 0);
}

/**
 * How far the sheet opens: enough for the bar, the picture and the item's own
 * parts (the pizza pickers), as a share of the screen, never quite all of it.
 */
export function menuItemSheetSizes(input: {
  readonly barHeight: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** For a pizza: the laid-out heights of "Размер" and "Тип теста"; none for others. */
  readonly pizzaHeadings: { readonly size: number; readonly dough: number } | null;
}): DraggableSheetSizes {
  const heads = input.pizzaHeadings;
  const extra = heads === null ? 48 : heads.size + 49 + 8 + 48 + 16 + heads.dough + 4 + 78;
  const r = Math.min(
    0.88,
    (input.barHeight + 16 + 12 + 0.5 * input.screenWidth + 8 + extra) / input.screenHeight,
  );
  return { initial: Math.max(r, 0.75), max: Math.max(r, 0.8), min: Math.max(0.6 * r, 0.4) };
}

/** The label of the bar's button. */
export function sheetActionLabel(inCart: boolean, count: number): string {
  if (!inCart) return texts.add;
  return count > 0 ? texts.save : texts.remove;
}

/** What committing `count` does: nothing to send, a refusal, or the cart to hand to the caller. */
export function sheetCommit(
  cart: OnlineOrderCart,
  item: OnlineOrderMenuItem,
  count: number,
):
  | { readonly kind: 'needsDish' }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'changed'; readonly cart: OnlineOrderCart } {
  if (item.isOption && cart.dishes.length === 0) return { kind: 'needsDish' };
  const next = withChangedItemCount(cart, item, count);
  return next === cart ? { kind: 'unchanged' } : { kind: 'changed', cart: next };
}
