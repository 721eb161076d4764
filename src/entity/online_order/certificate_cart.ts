/*
 * Keeps the certificates chosen for an order as a list of items plus a map of counts by id, and
 * derives totals and the request body from them. The two parts must change together, which
 * certificateCartWithItemCount does by returning a new cart. Prices, code count and JSON walk the
 * items and look up each count, while certificateCount adds up the map alone.
 */
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { orderCodesCount } from '@/entity/online_order/order_codes_count';
import { valueEquals } from '@/lib/value_equals';
import { fromMinorUnits, priceInMinorUnits } from '@/utils/money';

/** The selection of a gift-certificate order; compared by its counts. */
export type CertificateCart = {
  /** In the order they first entered the cart. */
  readonly items: readonly CertificateMenuItem[];
  /** Count per certificate id. */
  readonly cartItemCount: ReadonlyMap<string, number>;
};

/**
 * Can be shared as a starting value, because changing a count copies the map first.
 */
export const emptyCertificateCart: CertificateCart = { items: [], cartItemCount: new Map() };

/**
 * The items are not looked at, so a new name or price under the same id leaves two carts equal.
 */
export function certificateCartEquals(a: CertificateCart, b: CertificateCart): boolean {
  return valueEquals(a.cartItemCount, b.cartItemCount);
}

export function certificateCartCount(cart: CertificateCart, item: CertificateMenuItem): number {
  return cart.cartItemCount.get(item.id) ?? 0;
}

/** A count below 1 removes the certificate; a new one goes last; the same cart when unchanged. */
export function certificateCartWithItemCount(
  cart: CertificateCart,
  item: CertificateMenuItem,
  count: number,
): CertificateCart {
  // An absent certificate counts as 0, so setting it to 0 also returns the same object, and an
  // identity check shows that nothing changed.
  if (certificateCartCount(cart, item) === count) return cart;
  const counts = new Map(cart.cartItemCount);
  if (count < 1) {
    counts.delete(item.id);
    // The count and the item go together; an item left behind would still be sent, with amount 0.
    return { items: cart.items.filter((entry) => entry.id !== item.id), cartItemCount: counts };
  }
  counts.set(item.id, count);
  const listed = cart.items.some((entry) => valueEquals(entry, item));
  return { items: listed ? cart.items : [...cart.items, item], cartItemCount: counts };
}

export function certificateCartIsEmpty(cart: CertificateCart): boolean {
  return cart.items.length === 0;
}

/**
 * Counts pieces, not kinds: 2 of one certificate and 3 of another give 5.
 */
export function certificateCount(cart: CertificateCart): number {
  let total = 0;
  for (const count of cart.cartItemCount.values()) total += count;
  return total;
}

// Summed in kopecks, as the food cart is.
export function certificateCartDiscountedPrice(cart: CertificateCart): number {
  // 2 pieces at 10.5 and 1 at 3 add up as 2100 + 300 = 2400 kopecks, converted once at the end to
  // 24.
  return fromMinorUnits(
    cart.items.reduce(
      (sum, item) => sum + priceInMinorUnits(certificateCartCount(cart, item), item.offerPrice),
      0,
    ),
  );
}

/**
 * A certificate without a regular price adds 0 here; its offer price is not used instead.
 */
export function certificateCartFullPrice(cart: CertificateCart): number {
  return fromMinorUnits(
    cart.items.reduce(
      (sum, item) => sum + priceInMinorUnits(certificateCartCount(cart, item), item.regularPrice ?? 0),
      0,
    ),
  );
}

export function certificateCartCodesCount(cart: CertificateCart): number {
  return orderCodesCount(
    cart.items.map((item) => ({
      count: certificateCartCount(cart, item),
      productsPerCode: item.productsPerCode,
    })),
  );
}

/**
 * One entry per certificate in cart order, such as id "7" with amount 2. Names and prices are not
 * sent.
 */
export function certificateCartToJson(cart: CertificateCart): Record<string, unknown>[] {
  return cart.items.map((item) => ({ id: item.id, amount: certificateCartCount(cart, item) }));
}
