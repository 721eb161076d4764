/*
 * Checks the texts shown for a refill choice, both for the balance with its stepped bonus and for
 * the wallet with its percentage cashback. Each table row sends one amount through four text
 * functions, and the amounts sit on or just below the borders where a bonus or rate changes. A
 * second table covers the choices that show a name only.
 */
import { describe, expect, it } from 'vitest';
import {
  type BalanceRefillValue,
  balanceRefillName,
  bonusText,
  cashBackText,
  fullDorrinPayRefillSumText,
  fullRefillSumText,
} from '@/entity/balance_refill_value';

const amount = (value: number): BalanceRefillValue => ({ value, isPhoneCall: false });

describe('refill texts of an amount', () => {
  // For 19.99 the last step reached is the one at 10, so the bonus is 3 and the balance gets
  // 22.99. The cashback is 1 %, or 0.1999, shown as 0,20, and the wallet gets 20.1899, shown as
  // 20,19. Rounding happens only when the text is made, after the sum is taken. Between 99 and 100
  // the rate changes from 1 % to 5 %, which lifts the cashback from 0.99 to 5.00.
  it.each([
    // amount, bonus text, balance sum, cashback text, wallet sum
    [5.0, 'Нет бонуса', 'Зачислится на баланс 5,00р.', 'Мгновенный кэшбэк 0,05 р.', 'Зачислится 5,05р.'],
    [0.0, 'Нет бонуса', 'Зачислится на баланс 0,00р.', 'Нет кэшбэка', 'Зачислится 0,00р.'],
    [
      10.0,
      'Бонус 3,00 р.',
      'Зачислится на баланс 13,00р.',
      'Мгновенный кэшбэк 0,10 р.',
      'Зачислится 10,10р.',
    ],
    [
      19.99,
      'Бонус 3,00 р.',
      'Зачислится на баланс 22,99р.',
      'Мгновенный кэшбэк 0,20 р.',
      'Зачислится 20,19р.',
    ],
    [
      20.0,
      'Бонус 20,00 р.',
      'Зачислится на баланс 40,00р.',
      'Мгновенный кэшбэк 0,20 р.',
      'Зачислится 20,20р.',
    ],
    [
      49.0,
      'Бонус 30,00 р.',
      'Зачислится на баланс 79,00р.',
      'Мгновенный кэшбэк 0,49 р.',
      'Зачислится 49,49р.',
    ],
    [
      50.0,
      'Бонус 50,00 р.',
      'Зачислится на баланс 100,00р.',
      'Мгновенный кэшбэк 0,50 р.',
      'Зачислится 50,50р.',
    ],
    [
      99.0,
      'Бонус 50,00 р.',
      'Зачислится на баланс 149,00р.',
      'Мгновенный кэшбэк 0,99 р.',
      'Зачислится 99,99р.',
    ],
    [
      100.0,
      'Бонус 100,00 р.',
      'Зачислится на баланс 200,00р.',
      'Мгновенный кэшбэк 5,00 р.',
      'Зачислится 105,00р.',
    ],
    [
      250.0,
      'Бонус 100,00 р.',
      'Зачислится на баланс 350,00р.',
      'Мгновенный кэшбэк 12,50 р.',
      'Зачислится 262,50р.',
    ],
  ])('%d', (value, bonus, balanceSum, cashBack, walletSum) => {
    const refill = amount(value);
    expect(bonusText(refill)).toBe(bonus);
    expect(fullRefillSumText(refill)).toBe(balanceSum);
    expect(cashBackText(refill)).toBe(cashBack);
    expect(fullDorrinPayRefillSumText(refill)).toBe(walletSum);
  });

  it('names the amount with a blank before the currency', () => {
    expect(balanceRefillName(amount(20))).toBe('20,00 р.');
  });
});

describe('refill choices without an amount to show', () => {
  // The first row shows that the phone call mark wins over an amount: 50 is present, but neither
  // the name nor the other texts use it.
  it.each<[BalanceRefillValue, string]>([
    [{ value: 50, isPhoneCall: true }, 'По звонку с A1, МТС  и Life:)'],
    [{ value: null, isPhoneCall: true }, 'По звонку с A1, МТС  и Life:)'],
    [{ value: null, isPhoneCall: false }, 'Другая сумма'],
  ])('%j is named %j and has empty texts', (refill, name) => {
    expect(balanceRefillName(refill)).toBe(name);
    expect([
      bonusText(refill),
      fullRefillSumText(refill),
      cashBackText(refill),
      fullDorrinPayRefillSumText(refill),
    ]).toEqual(['', '', '', '']);
  });
});
