/*
 * Pins the order pricing rules to worked sums in roubles. A shared cart, order and purchase data
 * are combined by one builder, and each case overrides only the field it is about. The expected
 * amounts follow from those shared numbers, so changing one of them shifts many expectations at
 * once. The later groups use prices that land exactly on a limit, where adding fractions as
 * floating point numbers could tip the answer the wrong way.
 */
import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { cartOf, dish, foodOrder } from '@/entity/online_order/online_order.testing';
import { cartDiscountedPrice } from '@/entity/online_order/online_order_cart';
import type { PaymentType } from '@/entity/online_order/payment_type';
import {
  checkCodesLimit,
  dorrinPayDebitAccessText,
  isPartnerCart,
  type OrderPriceInputs,
  orderDiscountedPrice,
  orderFullPrice,
  reachesMinOrderSum,
  usableWalletCashback,
} from '@/ui/routes/online_order/data/online_order_prices';

/**
 * The overrides are spread last and shallowly, so a case that changes the wallet must give the
 * whole virtualWallet object. By default the user holds no codes and has a zero promocode balance.
 */
const data = (fields: Partial<PromocodePurchaseData> = {}): PromocodePurchaseData => ({
  userCards: [],
  balance: 0,
  codeCost: 2.5,
  batchCodesCount: 0,
  type: 'online_order',
  codesAvailable: 50,
  freeCodesCount: 0,
  activeTill: null,
  isSubscriber: false,
  isRecurrentDisabled: false,
  subscriptionCodesCount: 0,
  virtualWallet: { balance: 25.5, cashback: 10, fullBalance: 35.5 },
  ...fields,
});

// 30.00 that needs 2 codes.
const cart = cartOf([[dish({ offerPrice: 10, regularPrice: 12, productsPerCode: 2 }), 3]]);
/**
 * The order's code cost of 1.95 differs from the purchase data's 2.50 on purpose: two codes come
 * to 3.90 or 5.00, so a total shows which source was used.
 */
const order = { ...foodOrder, items: cart, deliveryCost: 5, allowedCashbackSumToPay: 2, codeCost: 1.95 };

/**
 * The bonus is on whenever a payment type is given, so the order's 2.00 of allowed cashback is
 * taken off; with null there is no payment state and nothing is deducted.
 */
function inputs(paymentType: PaymentType | null, fields: Partial<OrderPriceInputs> = {}): OrderPriceInputs {
  return {
    cart,
    order,
    payment:
      paymentType === null
        ? null
        : { paymentType, activeCard: null, useBonus: true, useExpressDelivery: false },
    purchaseData: data(),
    expressDeliveryPrice: 3,
    ...fields,
  };
}

describe('the amount to pay', () => {
  it.each([
    ['cash, no codes held: the codes are charged', inputs('cash'), 36.9],
    [
      'online with a balance above the codes: paid from the balance',
      inputs('online', { purchaseData: data({ balance: 10 }) }),
      33,
    ],
    [
      'online with a balance of just the codes: charged',
      inputs('online', { purchaseData: data({ balance: 3.9 }) }),
      36.9,
    ],
    [
      'a subscription of 5 and the wallet: still charged',
      inputs('dorrinPay', { purchaseData: data({ subscriptionCodesCount: 5 }) }),
      36.9,
    ],
    [
      'a subscription of 5 and cash: not charged',
      inputs('cash', { purchaseData: data({ subscriptionCodesCount: 5 }) }),
      33,
    ],
    ['no payment choice yet: charged, no bonus', inputs(null), 38.9],
    ['no order yet: the purchase data prices the codes', inputs('cash', { order: null }), 35],
  ])('%s', (_name, given, amount) => {
    // Cash gives 30 + 5 delivery - 2 bonus + 2 × 1.95 = 36.90, and 33 when the codes are not
    // charged. Without an order, delivery and bonus drop out and the codes cost 2.50 each: 30 + 5
    // = 35.
    expect(orderDiscountedPrice(given)).toBeCloseTo(amount, 9);
  });

  it('express delivery adds the settings price only while chosen', () => {
    const chosen = inputs('cash');
    const payment = chosen.payment && { ...chosen.payment, useExpressDelivery: true };
    // The earlier 36.90 plus the 3.00 express price; a price that is not loaded yet counts as
    // zero.
    expect(orderDiscountedPrice({ ...chosen, payment })).toBeCloseTo(39.9, 9);
    expect(orderDiscountedPrice({ ...chosen, payment, expressDeliveryPrice: null })).toBeCloseTo(36.9, 9);
  });

  it('the full price is the cart at regular prices with delivery', () => {
    // Three dishes at the regular 12 make 36, plus 5 delivery. Bonus and codes play no part here.
    expect(orderFullPrice(inputs('cash'))).toBe(41);
  });
});

describe('the wallet', () => {
  it.each([
    [10, cart, 2.5],
    [10, cartOf([[dish({ productsPerCode: 2 }), 1]]), 1.95],
    [1, cart, 1],
  ])('a cashback of %d pays at most %s of the codes', (cashback, given, usable) => {
    const purchaseData = data({ virtualWallet: { balance: 0, cashback, fullBalance: null } });
    // The smallest of the cashback, the price of the codes and the 2.50 cap wins: min(10, 3.90,
    // 2.50) is 2.50, one code gives 1.95, and a cashback of 1 is used whole.
    expect(usableWalletCashback(inputs('dorrinPay', { cart: given, purchaseData }))).toBeCloseTo(usable, 9);
  });

  it('says what it can pay, without a space after the colon', () => {
    expect(dorrinPayDebitAccessText(inputs('dorrinPay'))).toBe(
      '(доступно к списанию:25,50 р. + 2,50 р. кэшбэка)',
    );
    // Null wallet amounts are shown as zero roubles, not left out.
    const empty = data({ virtualWallet: { balance: null, cashback: null, fullBalance: null } });
    expect(dorrinPayDebitAccessText(inputs('dorrinPay', { purchaseData: empty }))).toBe(
      '(доступно к списанию:0,00 р. + 0,00 р. кэшбэка)',
    );
  });
});

describe('the codes limit', () => {
  it.each([
    [{ batchCodesCount: 2 }, 3, 'Вам доступно 2 промокода в рамках пакета'],
    [{ batchCodesCount: 3 }, 3, null],
    [{ batchCodesCount: 0 }, 9, null],
    [{ batchCodesCount: 9, subscriptionCodesCount: 1 }, 2, 'Вам доступен 1 промокод в рамках подписки'],
    [{ subscriptionCodesCount: 5 }, 5, null],
  ])('%j for %i codes: %s', (fields, needed, message) => {
    // A subscription takes precedence over a batch: with 9 batch codes and 1 subscription code, a
    // need of 2 is still refused. Holding exactly the needed number passes, and holding none at
    // all gives no message.
    expect(checkCodesLimit(data(fields), needed)).toBe(message);
  });
});

// Dishes of these prices, one each; added as real numbers they drift off the kopeck.
const cartPriced = (...prices: number[]) =>
  cartOf(prices.map((offerPrice, i) => [dish({ id: 500 + i, offerPrice, productsPerCode: 0 }), 1] as const));
/**
 * In kopecks this is 190 + 1420 + 390 = 2000.
 */
const exactly20 = cartPriced(1.9, 14.2, 3.9);

describe('money at its edges', () => {
  it.each([
    ['1.90 + 14.20 + 3.90 reaches a minimum of 20', exactly20, 20, true],
    ['19.99 stays below a minimum of 20', cartPriced(1.9, 14.2, 3.89), 20, false],
    ['2 × 4.99 reaches the 9.98 of an unset minimum', cartPriced(4.99, 4.99), 9.98, true],
    ['a minimum of 0 takes an empty cart', cartPriced(), 0, true],
  ])('%s', (_name, given, minOrderSum, reaches) => {
    // An equal sum is enough, and one kopeck less, 1999 against 2000, is not.
    expect(reachesMinOrderSum(cartDiscountedPrice(given), minOrderSum)).toBe(reaches);
  });

  it.each([
    ['the cart alone', exactly20, false, 0, 20],
    ['the express charge on top', exactly20, true, 0, 25],
    ['the express charge and a delivery cost', exactly20, true, 3.5, 28.5],
    ['no express charge when not chosen', cartPriced(0.1, 0.2), false, 0, 0.3],
  ])('the amount to pay: %s', (_name, given, express, deliveryCost, amount) => {
    // Five held codes with a cash payment keep the code price out of these totals, leaving just
    // cart, delivery and express.
    const held = data({ subscriptionCodesCount: 5 });
    const payment = {
      paymentType: 'cash' as const,
      activeCard: null,
      useBonus: false,
      useExpressDelivery: express,
    };
    const priced = {
      cart: given,
      order: { ...order, items: given, deliveryCost },
      payment,
      purchaseData: held,
    };
    // Compared with toBe, not toBeCloseTo, because the sum is made in whole kopecks: 0.10 + 0.20
    // must be 0.3 exactly, which floating point addition does not give.
    expect(orderDiscountedPrice({ ...priced, expressDeliveryPrice: 5 })).toBe(amount);
  });

  it.each([
    ['69.99 starts on a saved card', cartPriced(66.09, 3.9), false, true],
    ['70 does not', cartPriced(19.9, 19.9, 29.9, 0.3), false, false],
    ['nor does 69.99 with recurring payments disabled', cartPriced(66.09, 3.9), true, false],
  ])('%s', (_name, given, isRecurrentDisabled, partner) => {
    // The limit of 70 is exclusive: 66.09 + 3.90 is under it, while 19.90 + 19.90 + 29.90 + 0.30
    // reaches it.
    expect(isPartnerCart(data({ isRecurrentDisabled }), cartDiscountedPrice(given))).toBe(partner);
  });

  it('a balance of exactly 3 codes of 0.70 does not pay them online', () => {
    const threeCodes = cartOf([[dish({ productsPerCode: 1 }), 3]]);
    const given = inputs('online', {
      cart: threeCodes,
      order: { ...order, items: threeCodes, codeCost: 0.7 },
      purchaseData: data({ balance: 2.1 }),
    });
    // The balance must exceed the codes, and 210 kopecks against 210 does not, so 2.10 is charged.
    // In floating point 3 × 0.7 falls just below 2.1, and the balance would wrongly seem to be
    // larger.
    expect(orderDiscountedPrice(given)).toBe(30 + 5 - 2 + 2.1);
  });
});
