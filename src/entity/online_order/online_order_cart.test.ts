/*
 * Runs the food cart and the certificate cart as plain values: each change returns a cart, and
 * prices, code counts, equality and the order body are then read from it. The salad and the sauce
 * are shared by the food tests, one with its own pickup price and the other an option that needs
 * no code. Reference checks with `toBe` matter here as much as the numbers, because an unchanged
 * count must hand back the very same cart.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateCartCodesCount,
  certificateCartFullPrice,
  certificateCartToJson,
  certificateCartWithItemCount,
  certificateCount,
  emptyCertificateCart,
} from '@/entity/online_order/certificate_cart';
import { certificateMenuItemFromJson } from '@/entity/online_order/certificate_menu_item';
import { cartOf, dish, pizza } from '@/entity/online_order/online_order.testing';
import {
  cartCodesCount,
  cartDiscountedPrice,
  cartFullPrice,
  cartIsEmpty,
  deliveryTypeFilter,
  emptyOnlineOrderCart,
  getCartCount,
  onlineOrderCartEquals,
  onlineOrderCartToJson,
  withChangedItemCount,
} from '@/entity/online_order/online_order_cart';
import { pizzaWithDoughType } from '@/entity/online_order/online_order_menu_item';

const salad = dish({ id: 11, offerPrice: 10, offerPricePickup: 8, regularPrice: 12, productsPerCode: 2 });
const sauce = dish({ id: 91, offerPrice: 1, regularPrice: 1.5, productsPerCode: 0 }, true);

describe('a food cart', () => {
  it('empty: nothing to pay, one code', () => {
    const cart = emptyOnlineOrderCart('delivery');
    // Even with nothing in the cart the code count is 1, not 0.
    expect([cartDiscountedPrice(cart), cartFullPrice(cart), cartCodesCount(cart)]).toEqual([0, 0, 1]);
  });

  it('prices dishes for its way of receiving and options at their regular price', () => {
    const delivery = cartOf([
      [salad, 3],
      [sauce, 2],
    ]);
    const pickup = cartOf(
      [
        [salad, 3],
        [sauce, 2],
      ],
      emptyOnlineOrderCart('pickup'),
    );
    // Delivery is 3 × 10 + 2 × 1.5 = 33, pickup 3 × 8 + 3 = 27 and the full price 3 × 12 + 3 = 39.
    // The sauce's offer price of 1 enters none of them.
    expect([cartDiscountedPrice(delivery), cartDiscountedPrice(pickup), cartFullPrice(pickup)]).toEqual([
      33, 27, 39,
    ]);
  });

  // Parts of a code round up: 3 salads at 2 per code make 1.5, so 2, and 5 make 2.5, so 3. Nine
  // sauces need no code themselves, yet the result stays at 1.
  it.each([
    [[[salad, 3]], 2],
    [[[salad, 4]], 2],
    [[[salad, 5]], 3],
    [[[sauce, 9]], 1],
    [[[dish({ id: 12, productsPerCode: 10 }), 3]], 1],
  ] as const)('%j needs %i codes', (lines, codes) => {
    expect(cartCodesCount(cartOf(lines))).toBe(codes);
  });

  it('a count it already has gives the same cart; 0 removes the item', () => {
    const cart = cartOf([[salad, 2]]);
    expect(withChangedItemCount(cart, salad, 2)).toBe(cart);
    const removed = withChangedItemCount(cart, salad, 0);
    // The item must leave both the list and the count map, since equality compares only the
    // counts.
    expect([removed.dishes, [...removed.cartItemCount]]).toEqual([[], []]);
  });

  it('holds pizza variants apart and sends them under one key, the first id a number', () => {
    const cart = cartOf([
      [pizzaWithDoughType(pizza(), 101), 1],
      [pizzaWithDoughType(pizza(), 102), 2],
      [salad, 1],
    ]);
    expect([...cart.cartItemCount]).toEqual([
      ['101', 1],
      ['102', 2],
      ['11', 1],
    ]);
    expect(cart.dishes).toHaveLength(3);
    // A pizza with no variant chosen has no count of its own, so its variants are summed: 1 + 2.
    expect(getCartCount(cart, pizza())).toBe(3);
    // Both variants share the entry made at the first one's place, ahead of the salad. Only the
    // later id becomes text.
    expect(onlineOrderCartToJson(cart)).toEqual([
      {
        '100': [
          { sizeDoughTypetid: 101, amount: 1 },
          { sizeDoughTypetid: '102', amount: 2 },
        ],
      },
      { id: '11', amount: 1 },
    ]);
  });

  it('options alone are an empty cart', () => {
    expect(cartIsEmpty(cartOf([[sauce, 1]]))).toBe(true);
    expect(cartIsEmpty(cartOf([[salad, 1]]))).toBe(false);
  });

  it('lets through what its way of receiving can order', () => {
    const pickupOnly = dish({ id: 13, isDelivery: false });
    expect(deliveryTypeFilter(emptyOnlineOrderCart('delivery'))(pickupOnly)).toBe(false);
    expect(deliveryTypeFilter(emptyOnlineOrderCart('pickup'))(pickupOnly)).toBe(true);
  });

  it('equal carts have the same way of receiving, gift mode and counts', () => {
    const cart = cartOf([[salad, 1]]);
    // The two carts are built separately, so this holds only if the count maps are compared by
    // content.
    expect(onlineOrderCartEquals(cart, cartOf([[salad, 1]]))).toBe(true);
    expect(onlineOrderCartEquals(cart, { ...cart, foodGiftType: 'giver' })).toBe(false);
    expect(onlineOrderCartEquals(cart, { ...cart, deliveryType: 'pickup' })).toBe(false);
  });
});

describe('a certificate cart', () => {
  const certificate = (id: number, regularPrice?: number) =>
    certificateMenuItemFromJson({
      id,
      name: `c${id}`,
      offerPrice: 9,
      regularPrice,
      productsPerCode: '2',
      purchaseCount: 0,
    });

  it('counts, prices and sends its certificates in the order they came', () => {
    // Id 2 goes in before id 1, so a result sorted by id would fail the order checks below.
    let cart = certificateCartWithItemCount(emptyCertificateCart, certificate(2, 10), 3);
    cart = certificateCartWithItemCount(cart, certificate(1), 1);
    // This certificate is a new object with the same id, so the match is by id and not by
    // reference.
    expect(certificateCartWithItemCount(cart, certificate(1), 1)).toBe(cart);
    // Codes are 4 pieces at 2 per code. The full price is 3 × 10, as the certificate without a
    // regular price adds nothing.
    expect([certificateCount(cart), certificateCartFullPrice(cart), certificateCartCodesCount(cart)]).toEqual(
      [4, 30, 2],
    );
    expect(certificateCartToJson(cart)).toEqual([
      { id: '2', amount: 3 },
      { id: '1', amount: 1 },
    ]);
    expect(certificateCartWithItemCount(cart, certificate(2), 0).items.map((item) => item.id)).toEqual(['1']);
  });
});
