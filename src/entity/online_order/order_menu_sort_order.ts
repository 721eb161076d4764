/*
 * Turns a chosen menu order into a comparator for sorting, one kind for dishes and one for
 * certificates. Each compares a number first and falls back to the name when that gives zero. Dish
 * prices depend on the delivery type, which is fixed when the comparator is made, so switching
 * between delivery and pickup needs a new one.
 */
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import {
  type OnlineOrderMenuItem,
  typedPrice,
  typedPriceForKg,
} from '@/entity/online_order/online_order_menu_item';

/** The orders a menu can be sorted in. */
export const orderMenuSortOrders = [
  'standard',
  'mostPopularFirst',
  'priceLowToHigh',
  'priceHighToLow',
  'pricePerWeightLowToHigh',
] as const;

export type OrderMenuSortOrder = (typeof orderMenuSortOrders)[number];

export function orderMenuSortOrderText(order: OrderMenuSortOrder): string {
  return `OrderMenuSortOrder.${order}`;
}

type Comparator<T> = (a: T, b: T) => number;

/** Plain text order, as the names are compared when the order itself ties. */
function byName(a: { readonly name: string }, b: { readonly name: string }): number {
  // Compares UTF-16 code units without locale rules, so "Z" sorts before "a".
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * Zero is falsy, so `||` moves on to the name exactly when the main comparison does not decide.
 */
function thenByName<T extends { readonly name: string }>(compare: Comparator<T>): Comparator<T> {
  return (a, b) => compare(a, b) || byName(a, b);
}

/** Items without a price per kilogram go after those with one. */
function byPricePerKg(deliveryType: DeliveryType): Comparator<OnlineOrderMenuItem> {
  return (a, b) => {
    const pa = typedPriceForKg(a, deliveryType);
    const pb = typedPriceForKg(b, deliveryType);
    // Two missing prices tie and leave the choice to the name; a missing one against 500 gives 1
    // and goes last.
    if (pa === null) return pb === null ? 0 : 1;
    if (pb === null) return -1;
    return pa - pb;
  };
}

export function orderMenuItemComparator(
  order: OrderMenuSortOrder,
  deliveryType: DeliveryType,
): Comparator<OnlineOrderMenuItem> {
  switch (order) {
    case 'standard':
      return thenByName(() => 0);
    case 'mostPopularFirst':
      // Subtracting a from b puts larger counts first: for a = 10 and b = 40 the result is 30, so
      // a goes after b.
      return thenByName((a, b) => b.purchaseCount - a.purchaseCount);
    case 'priceLowToHigh':
      return thenByName((a, b) => typedPrice(a, deliveryType) - typedPrice(b, deliveryType));
    case 'priceHighToLow':
      return thenByName((a, b) => typedPrice(b, deliveryType) - typedPrice(a, deliveryType));
    case 'pricePerWeightLowToHigh':
      return thenByName(byPricePerKg(deliveryType));
  }
}

export function certificateComparator(order: OrderMenuSortOrder): Comparator<CertificateMenuItem> {
  switch (order) {
    case 'mostPopularFirst':
      return thenByName((a, b) => b.purchaseCount - a.purchaseCount);
    case 'priceLowToHigh':
      return thenByName((a, b) => a.offerPrice - b.offerPrice);
    case 'priceHighToLow':
      return thenByName((a, b) => b.offerPrice - a.offerPrice);
    // Certificates are not compared by weight, so that order falls back to names, as the standard
    // one does.
    case 'standard':
    case 'pricePerWeightLowToHigh':
      return thenByName(() => 0);
  }
}
