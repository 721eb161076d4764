import { describe, expect, it } from 'vitest';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { cartOf, dish, foodOrder } from '@/entity/online_order/online_order.testing';
import type { PaymentType } from '@/entity/online_order/payment_type';
import {
  checkCodesLimit,
  dorrinPayDebitAccessText,
  type OrderPriceInputs,
  orderDiscountedPrice,
  orderFullPrice,
  usableWalletCashback,
} from '@/ui/routes/online_order/data/online_order_prices';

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
const order = { ...foodOrder, items: cart, deliveryCost: 5, allowedCashbackSumToPay: 2, codeCost: 1.95 };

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
    expect(orderDiscountedPrice(given)).toBeCloseTo(amount, 9);
  });

  it('express delivery adds the settings price only while chosen', () => {
    const chosen = inputs('cash');
    const payment = chosen.payment && { ...chosen.payment, useExpressDelivery: true };
    expect(orderDiscountedPrice({ ...chosen, payment })).toBeCloseTo(39.9, 9);
    expect(orderDiscountedPrice({ ...chosen, payment, expressDeliveryPrice: null })).toBeCloseTo(36.9, 9);
  });

  it('the full price is the cart at regular prices with delivery', () => {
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
    expect(usableWalletCashback(inputs('dorrinPay', { cart: given, purchaseData }))).toBeCloseTo(usable, 9);
  });

  it('says what it can pay, without a space after the colon', () => {
    expect(dorrinPayDebitAccessText(inputs('dorrinPay'))).toBe(
      '(доступно к списанию:25,50 р. + 2,50 р. кэшбэка)',
    );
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
    expect(checkCodesLimit(data(fields), needed)).toBe(message);
  });
});
