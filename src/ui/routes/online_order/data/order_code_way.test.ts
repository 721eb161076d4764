/*
 * Checks which source pays an order's codes, and that the promocode line, the total and the way
 * paid agree on it. The first suite covers the user's own codes alone; the second runs each case
 * through all four functions with one cart, so a rule changed in only one of them fails here.
 */
import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { certificateCartWithItemCount, emptyCertificateCart } from '@/entity/online_order/certificate_cart';
import type { PaymentType } from '@/entity/online_order/payment_type';
import { certificateDiscountedPrice } from '@/ui/routes/online_order/data/certificate_order_prices';
import { certificatePromocodeLine } from '@/ui/routes/online_order/data/certificate_payment_flow';
import {
  type OrderCodeSource,
  orderCodeSource,
  orderCodeWay,
} from '@/ui/routes/online_order/data/order_code_way';

/**
 * The cast hides absent fields: `balance` and `codeCost` stay undefined unless given. The first
 * suite can omit them because `orderCodeWay` asks with `isOnline` false, which stops before either
 * is read.
 */
const data = (fields: Partial<PromocodePurchaseData>) =>
  ({
    batchCodesCount: 0,
    subscriptionCodesCount: 0,
    isSubscriber: false,
    ...fields,
  }) as PromocodePurchaseData;

describe('the order’s promocodes at the venue', () => {
  // Sources are never added together: with 1 subscription code and 2 package codes for an order of
  // 2, the package pays for both.
  it.each([
    [{ isSubscriber: true, subscriptionCodesCount: 2 }, 2, 'subscription'],
    // A lapsed subscription's codes do not pay.
    [{ isSubscriber: false, subscriptionCodesCount: 2 }, 2, null],
    [{ isSubscriber: true, subscriptionCodesCount: 0, batchCodesCount: 2 }, 2, 'batchCodes'],
    [{ isSubscriber: true, subscriptionCodesCount: 1, batchCodesCount: 2 }, 2, 'batchCodes'],
    [{ batchCodesCount: 1 }, 2, null],
  ] as const)('%j for %s codes: %s', (fields, codes, way) => {
    expect(orderCodeWay(data(fields), codes)).toBe(way);
  });
});

describe('one rule for the promocode line, the total and the way paid', () => {
  // Two certificates of 10 needing a code each, codes of 1,95: 20 р. and 3,90 р. of codes.
  const cart = certificateCartWithItemCount(
    emptyCertificateCart,
    {
      id: 'a',
      imageURL: '',
      name: 'a',
      description: '',
      offerPrice: 10,
      regularPrice: null,
      productsPerCode: 1,
      purchaseCount: 0,
      tags: [],
    },
    2,
  );
  // Must match the cart, 2 certificates at 1 per code, because the total works from the cart while
  // the other functions are handed this number.
  const codes = 2;
  const withCost = (fields: Partial<PromocodePurchaseData>) =>
    data({ codeCost: 1.95, balance: 0, ...fields });

  // The codes cost 2 × 1.95, or 390 kopecks, so balances of 389, 390 and 391 test both sides of
  // the limit. Codes that cannot pay still rule the balance out: one package code, or two of a
  // lapsed subscription, gives null even with a balance of 100.
  it.each<[string, Partial<PromocodePurchaseData>, PaymentType, OrderCodeSource | null]>([
    ['online, balance below the codes', { balance: 3.89 }, 'online', null],
    ['online, balance equal to the codes', { balance: 3.9 }, 'online', 'balance'],
    ['online, balance above the codes', { balance: 3.91 }, 'online', 'balance'],
    ['at the venue, any balance', { balance: 100 }, 'cash', null],
    ['online, package codes too few, balance enough', { balance: 100, batchCodesCount: 1 }, 'online', null],
    ['package codes enough', { batchCodesCount: 2 }, 'terminal', 'batchCodes'],
    [
      'a subscriber’s codes enough',
      { isSubscriber: true, subscriptionCodesCount: 2 },
      'cash',
      'subscription',
    ],
    ['a lapsed subscription’s codes', { subscriptionCodesCount: 2, balance: 100 }, 'online', null],
    [
      'a subscriber short, the package enough',
      { isSubscriber: true, subscriptionCodesCount: 1, batchCodesCount: 2 },
      'cash',
      'batchCodes',
    ],
  ])('%s', (_name, fields, paymentType, source) => {
    const purchaseData = withCost(fields);
    const online = paymentType === 'online';
    expect(orderCodeSource(purchaseData, codes, online)).toBe(source);
    const line = certificatePromocodeLine(purchaseData, codes, online);
    const total = certificateDiscountedPrice({ cart, purchaseData, paymentType });
    // What the line says the codes cost is what the total adds.
    expect(line.price === 0).toBe(source !== null);
    // 20 for the certificates, plus 3.90 when no source covers the codes.
    expect(total).toBe(source === null ? 23.9 : 20);
    const way = orderCodeWay(purchaseData, codes);
    // `orderCodeWay` knows only the user's own codes, so an order the balance would cover gives
    // null here.
    expect(way).toBe(source === 'balance' ? null : source);
  });
});
