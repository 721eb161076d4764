/*
 * Checks the path from typed text to what the amount field shows: the parsed value decides both
 * the lines under the field and whether the sum can be paid. The reward texts are passed in, so
 * the same functions serve the balance and the wallet.
 */
import { describe, expect, it } from 'vitest';
import {
  amountLines,
  balanceRewardTexts,
  isPayable,
  refillValueOfText,
  walletRewardTexts,
} from '@/ui/routes/user/balance/data/refill_amount';

describe('the lines under a typed amount', () => {
  // Both limits are payable: 1 and 10000 earn a reward, 0,5 and 10000,01 an error. 308 nines still
  // fit in a double and 309 do not, yet both must read as above the maximum.
  it.each([
    ['0,5', { type: 'error', text: 'Минимальная сумма пополнения 1 р.' }, false],
    ['1', { type: 'reward', lines: ['Нет бонуса', 'Зачислится на баланс 1,00р.'] }, true],
    ['20', { type: 'reward', lines: ['Бонус 20,00 р.', 'Зачислится на баланс 40,00р.'] }, true],
    ['10.5', { type: 'reward', lines: ['Бонус 3,00 р.', 'Зачислится на баланс 13,50р.'] }, true],
    ['10,', { type: 'none' }, false],
    ['10,555', { type: 'none' }, false],
    ['', { type: 'none' }, false],
    ['abc', { type: 'none' }, false],
    ['10000', { type: 'reward', lines: ['Бонус 100,00 р.', 'Зачислится на баланс 10100,00р.'] }, true],
    ['10000,01', { type: 'error', text: 'Максимальная сумма пополнения 10 000 р.' }, false],
    ['9'.repeat(308), { type: 'error', text: 'Максимальная сумма пополнения 10 000 р.' }, false],
    ['9'.repeat(309), { type: 'error', text: 'Максимальная сумма пополнения 10 000 р.' }, false],
  ])('balance %j', (text, lines, payable) => {
    const value = refillValueOfText(text);
    expect(amountLines(value, balanceRewardTexts)).toEqual(lines);
    expect(isPayable(value)).toBe(payable);
  });

  it('10.5 and 10,5 are the same amount', () => {
    expect(refillValueOfText('10.5')).toEqual(refillValueOfText('10,5'));
  });

  // A null inside the value is not a null value: the first asks for a sum, the second, as for an
  // empty text, shows nothing.
  it('the sheet opened for another amount asks for one', () => {
    expect(amountLines({ value: null, isPhoneCall: false }, balanceRewardTexts)).toEqual({
      type: 'error',
      text: 'Введите корректную денежную сумму',
    });
  });

  // The wallet's rate steps up at 100: 99 earns 0,99, one percent, while 100 earns 5,00, five
  // percent.
  it.each([
    ['99', ['Мгновенный кэшбэк 0,99 р.', 'Зачислится 99,99р.']],
    ['50', ['Мгновенный кэшбэк 0,50 р.', 'Зачислится 50,50р.']],
    ['100', ['Мгновенный кэшбэк 5,00 р.', 'Зачислится 105,00р.']],
  ])('wallet %j', (text, lines) => {
    expect(amountLines(refillValueOfText(text), walletRewardTexts)).toEqual({ type: 'reward', lines });
  });
});
