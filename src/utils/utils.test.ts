/*
 * Pins the edge cases of the shared helpers, largely through tables of inputs and expected
 * results: rounding, price and rating texts, addresses, discounts and card sizes. The last group
 * covers code with state or timing: the replaceable services check, post-frame callbacks and the
 * seeded generator. Tests there that replace the check or the timers put them back at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/entity/json_read';
import {
  addPostFrameCallback,
  calculateDiscountPercent,
  checkPlayServicesAvailability,
  computeHeight,
  currencyStringToDouble,
  doubleToCurrencyString,
  doubleToFieldCurrencyString,
  doubleToRatingString,
  gridCardWidth,
  horizontalCardWidth,
  parseUrl,
  Random,
  roundHalfAwayFromZero,
  setPlayServicesCheck,
  unsensitiveContains,
} from '@/utils/utils';

describe('rounding halves away from zero', () => {
  // `toBe` tells 0 from −0, so the −0.4 row also holds the helper to turning a negative zero into
  // plain 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.49, 2],
    [-2.49, -2],
    [-0.4, 0],
    [249.5, 250],
  ])('%d → %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('money and rating texts', () => {
  // The field text drops zero decimals: "12,50" matches up to "12,5", "12,00" only up to "12",
  // while "12,05" is kept whole because its last digit is not zero.
  it.each([
    [12.5, '12,50', '12,5'],
    [12, '12,00', '12'],
    [12.05, '12,05', '12,05'],
    [10.1, '10,10', '10,1'],
    [0, '0,00', '0'],
    [null, null, null],
  ])('%j gives %j and in fields %j', (value, currency, field) => {
    expect(doubleToCurrencyString(value)).toBe(currency);
    expect(doubleToFieldCurrencyString(value)).toBe(field);
  });

  it.each([
    [' 12,5 ', 12.5],
    ['7', 7],
  ])('currency text %j reads %d', (text, value) => {
    expect(currencyStringToDouble(text)).toBe(value);
  });

  it('rejects a currency text that is not a number', () => {
    expect(() => currencyStringToDouble('12,5 р.')).toThrow(FormatError);
    expect(() => currencyStringToDouble('')).toThrow(FormatError);
  });

  // Rounding to two decimals comes before trimming: 4.999 becomes "5.00", then "5".
  it.each([
    [4.5, '4.5'],
    [4, '4'],
    [4.05, '4.05'],
    [4.999, '5'],
  ])('rating %d shows %s', (value, text) => {
    expect(doubleToRatingString(value)).toBe(text);
  });
});

describe('addresses and texts', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    [null, ''],
    ['  shop/item  ', 'https://www.shop/item'],
    [' http://a.by/x ', 'http://a.by/x'],
    ['https://a.by', 'https://a.by'],
    ['HTTP://A.BY', 'https://www.HTTP://A.BY'],
  ])('parseUrl(%j) gives %j', (text, url) => {
    expect(parseUrl(text)).toBe(url);
  });

  it('compares texts without case', () => {
    expect(unsensitiveContains('Пицца Маргарита', 'маргар')).toBe(true);
    expect(unsensitiveContains('Пицца', 'суши')).toBe(false);
  });
});

describe('discount percent', () => {
  // For 3 and 1 the sum is 100 − 33.33 = 66.67, so 67. A price above the full one gives a negative
  // percent. Dividing by a full price of 0 gives infinity or NaN, and both end as null.
  it.each([
    [200, 150, 25],
    [200, 0, 100],
    [200, 250, -25],
    [3, 1, 67],
    [8, 7, 13], // 12.5 rounds away from zero
    [0, 150, null],
    [0, 0, null],
    [null, 150, null],
  ])('full %j, price %d gives %j', (full, price, percent) => {
    expect(calculateDiscountPercent(full, price)).toBe(percent);
  });
});

describe('layout sizes', () => {
  // The extra is added after scaling and rounding: 61 × 1.15 = 70.15 gives 70, plus 8 is 78.
  it.each([
    [1, 61, 0, 61],
    [1.15, 61, 0, 70],
    [1.15, 61, 8, 78],
    [1.5, 41, 0, 62], // 61.5 rounds up
  ])('scale %d of height %d plus %d is %d', (scale, height, extra, result) => {
    expect(computeHeight(scale, height, extra)).toBe(result);
  });

  // The width is rounded before the columns are counted: 511.4 counts as 511 and stays at one
  // column, 511.5 counts as 512 and gets two.
  it.each([
    [411.4, 411.4],
    [1024, 1024 / 3],
    [511.4, 511.4],
    [511.5, 511.5 / 2],
  ])('grid card on a %d wide screen is %d', (width, card) => {
    expect(gridCardWidth(width)).toBeCloseTo(card, 9);
  });

  // (432 − 32) × 0.9 is exactly 360, the width from which the cap holds.
  it.each([
    [360, 295.2],
    [432, 360],
    [1000, 360],
  ])('horizontal card on a %d wide screen is %d', (width, card) => {
    expect(horizontalCardWidth(width)).toBeCloseTo(card, 9);
  });
});

describe('platform services and frames', () => {
  it('reports the services usable on the web and a failing check as unusable', async () => {
    expect(await checkPlayServicesAvailability()).toBe(true);
    setPlayServicesCheck(() => Promise.reject(new Error('no services')));
    expect(await checkPlayServicesAvailability()).toBe(false);
    // The check lives in a module variable, so the failing one would otherwise stay for later
    // tests.
    setPlayServicesCheck(() => Promise.resolve(true));
  });

  it('runs post-frame callbacks in order, a failing one not stopping the next', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    addPostFrameCallback(() => {
      ran.push('first');
      throw new Error('boom');
    });
    addPostFrameCallback(() => {
      ran.push('second');
    });
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['first', 'second']);
    vi.useRealTimers();
  });

  it('repeats a seeded sequence and keeps integers in range', () => {
    const a = new Random(42);
    const b = new Random(42);
    const seq = Array.from({ length: 20 }, () => a.nextInt(6));
    expect(Array.from({ length: 20 }, () => b.nextInt(6))).toEqual(seq);
    expect(seq.every((n) => n >= 0 && n < 6)).toBe(true);
    expect(() => a.nextInt(0)).toThrow(RangeError);
  });
});
