/*
 * Checks what a certificate order costs, how many promocodes its cart needs, and that sums hold to
 * the kopeck at their limits. Carts are built with the same function the menu uses, and purchase
 * data starts from a user who owns no codes and has no balance, so each case states only what
 * matters to it. Results are compared exactly, with no tolerance for rounding.
 */
import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import {
  type CertificateCart,
  certificateCartCodesCount,
  certificateCartDiscountedPrice,
  certificateCartWithItemCount,
  emptyCertificateCart,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { certificateDiscountedPrice } from '@/ui/routes/online_order/data/certificate_order_prices';
import { isPartnerCart } from '@/ui/routes/online_order/data/online_order_prices';

function certificate(id: string, offerPrice: number, productsPerCode: number): CertificateMenuItem {
  return {
    id,
    imageURL: '',
    name: id,
    description: '',
    offerPrice,
    regularPrice: null,
    productsPerCode,
    purchaseCount: 0,
    tags: [],
  };
}

/**
 * Adds the lines one after another to the empty cart, each as a certificate and its count.
 */
function cartOf(...lines: [CertificateMenuItem, number][]): CertificateCart {
  return lines.reduce(
    (cart, [item, count]) => certificateCartWithItemCount(cart, item, count),
    emptyCertificateCart,
  );
}

/**
 * One code costs 2 here. The subscriber flag is absent by default, so subscription codes count
 * only in a case that sets it.
 */
const data = (fields: Partial<PromocodePurchaseData>) =>
  ({
    balance: 0,
    codeCost: 2,
    batchCodesCount: 0,
    subscriptionCodesCount: 0,
    ...fields,
  }) as PromocodePurchaseData;

// Two certificates of 10 needing one code each: 20 at offer prices, 2 codes.
const twoCodes = cartOf([certificate('a', 10, 1), 1], [certificate('b', 10, 1), 1]);

describe('the certificate order price', () => {
  // The result is either 20, the certificates alone, or 24 with both codes added (20 + 2 × 2). The
  // package or an active subscription must cover both codes, since one owned code does not lower
  // the price to 22. The balance helps only online and must reach 4: 3.99 gives 24, while 4 gives
  // 20.
  it.each<[string, PromocodePurchaseData | null, PaymentType | null, number]>([
    ['without purchase data: the certificates alone', null, null, 20],
    ['codes covered by the package', data({ batchCodesCount: 2 }), 'cash', 20],
    [
      'codes covered by the subscription',
      data({ isSubscriber: true, subscriptionCodesCount: 3 }),
      'online',
      20,
    ],
    ['a lapsed subscription’s codes do not cover them', data({ subscriptionCodesCount: 3 }), 'cash', 24],
    ['one code short: both are paid', data({ batchCodesCount: 1 }), 'cash', 24],
    ['online, balance above the codes: paid from it', data({ balance: 4.01 }), 'online', 20],
    ['online, balance exactly the codes: paid from it', data({ balance: 4 }), 'online', 20],
    ['online, balance a kopeck short: the codes are added', data({ balance: 3.99 }), 'online', 24],
    ['at the venue the balance does not count', data({ balance: 100 }), 'terminal', 24],
    ['before a payment choice the codes are added', data({ balance: 100 }), null, 24],
  ])('%s', (_name, purchaseData, paymentType, price) => {
    expect(certificateDiscountedPrice({ cart: twoCodes, purchaseData, paymentType })).toBe(price);
  });

  // Each line adds its count divided by productsPerCode, the sum is rounded up and the result is
  // at least 1. Three certificates at two per code make 1.5 and need 2 codes; 1/10 + 1/5 stays
  // within one. A productsPerCode of 0 adds nothing.
  it.each<[string, CertificateCart, number]>([
    ['an empty cart needs one code', emptyCertificateCart, 1],
    ['a certificate without codes adds none', cartOf([certificate('a', 5, 0), 3]), 1],
    ['halves are rounded up', cartOf([certificate('a', 5, 2), 3]), 2],
    [
      'a tenth and a fifth need no more than three tenths',
      cartOf([certificate('a', 1, 10), 1], [certificate('b', 1, 5), 1]),
      1,
    ],
  ])('counts its codes by one rule: %s', (_name, cart, codes) => {
    expect(certificateCartCodesCount(cart)).toBe(codes);
  });
});

describe('certificate money at its edges', () => {
  // The index in the id keeps equal prices apart, so that 19.9 given twice stays two lines of the
  // cart.
  const priced = (...prices: number[]) =>
    cartOf(...prices.map((price, i): [CertificateMenuItem, number] => [certificate(`c${i}`, price, 1), 1]));

  // The sums lie on both sides of the limit: 66.09 + 3.9 = 69.99 is still a partner cart, and 19.9
  // + 19.9 + 29.9 + 0.3 = 70 no longer is.
  it.each([
    ['69.99 starts on a saved card', priced(66.09, 3.9), true],
    ['70 does not', priced(19.9, 19.9, 29.9, 0.3), false],
  ])('%s', (_name, cart, partner) => {
    expect(isPartnerCart(data({ isRecurrentDisabled: false }), certificateCartDiscountedPrice(cart))).toBe(
      partner,
    );
  });

  it('adds the codes to the certificates to the kopeck', () => {
    // The certificates make 20 and their three codes 3 × 0.7 = 2.1. Plain floating point gives
    // 2.0999999999999996 for the codes, so the sum is made in kopecks: 2000 + 210 = 2210.
    const cart = priced(1.9, 14.2, 3.9);
    expect(
      certificateDiscountedPrice({ cart, purchaseData: data({ codeCost: 0.7 }), paymentType: 'cash' }),
    ).toBe(22.1);
  });

  it('a balance of exactly the codes pays them online, to the kopeck', () => {
    const cart = cartOf([certificate('a', 10, 1), 3]);
    // Three codes at 0.7 cost 210 kopecks, just what the balance holds, so the price stays at the
    // certificates' 30.
    const purchaseData = data({ codeCost: 0.7, balance: 2.1 });
    expect(certificateDiscountedPrice({ cart, purchaseData, paymentType: 'online' })).toBe(30);
  });
});
