/*
 * Pins down the pure rules behind the payment screen: the order of the payment types, the texts of
 * the bonus and of fast delivery, the promocodes line and the discount sum. The functions are
 * called directly with built data, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { purchaseDataOf } from '@/data/network/promocode_purchase/promocode_purchase_data.testing';
import { cartOf, dish } from '@/entity/online_order/online_order.testing';
import {
  orderDiscountSum,
  promocodesLine,
} from '@/ui/routes/online_order/screens/payment_screen/online_order_payment_details';
import {
  bonusText,
  expressDeliveryPriceText,
  pickerOrder,
} from '@/ui/routes/online_order/screens/payment_screen/online_order_payment_type_picker';

const data = purchaseDataOf;

describe('the payment type rows', () => {
  // The input deliberately starts with online, so the test fails if the types are merely passed
  // through. The second case shows that absent types leave no gap.
  it('put the ways of paying on receipt first, then online, the wallet and the group payment', () => {
    expect(pickerOrder(['online', 'cash', 'terminal', 'dorrinPay', 'vivivozaru'])).toEqual([
      'cash',
      'terminal',
      'online',
      'dorrinPay',
      'vivivozaru',
    ]);
    expect(pickerOrder(['online', 'cash', 'vivivozaru'])).toEqual(['cash', 'online', 'vivivozaru']);
  });

  it.each([
    [131201, 'Списать "Бонусные рубли" от SUSHI HOUSE: '],
    [138385, 'Списать "Бонусные рубли" от ART FOOD: '],
    [5, 'Списать "Бонусные рубли": '],
  ])('the bonus of offer %s reads %s', (offerId, text) => {
    expect(bonusText(offerId)).toBe(text);
  });

  it('fast delivery reads the amount it adds', () => {
    expect(expressDeliveryPriceText(5)).toBe('5,00 руб.');
    expect(expressDeliveryPriceText(2.5)).toBe('2,50 руб.');
  });
});

describe('the order’s promocodes line', () => {
  // Each row gives the purchase data, the number of codes, the online and wallet flags, then the
  // expected subtitle and price. The balance rows sit on the boundary: 2 codes at 1.95 cost 3.90.
  it.each([
    [
      '3 codes of a package of 5',
      data({ batchCodesCount: 5 }),
      3,
      false,
      false,
      'По пакету промокодов бесплатно',
      0,
    ],
    [
      'by the subscription',
      data({ subscriptionCodesCount: 3, batchCodesCount: 5 }),
      3,
      false,
      false,
      'По подписке бесплатно',
      0,
    ],
    ['the wallet pays them whatever is held', data({ batchCodesCount: 5 }), 3, false, true, null, 1.95],
    ['an equal balance, online', data({ balance: 3.9 }), 2, true, false, 'спишется с баланса', 0],
    ['an equal balance, in cash', data({ balance: 3.9 }), 2, false, false, null, 1.95],
    ['a balance a kopeck short', data({ balance: 3.89 }), 2, true, false, null, 1.95],
  ] as const)('%s', (_case, purchase, codes, isOnline, isWallet, subtitle, price) => {
    // The code cost is fixed at 1.95, so an expected price of 1.95 means one code at full cost,
    // not the sum for the order.
    expect(promocodesLine(purchase, codes, 1.95, isOnline, isWallet)).toEqual({ subtitle, price });
  });

  it('counts what each piece saves at the price of its way of receiving', () => {
    const soup = dish({ regularPrice: 10, offerPrice: 8, offerPriceDelivery: 7 });
    // The result tells the two offer prices apart: (10 - 7) × 2 is 6, while the general offer
    // price would give (10 - 8) × 2, which is 4.
    expect(orderDiscountSum(cartOf([[soup, 2]]))).toBe(6);
  });
});
