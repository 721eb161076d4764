/*
 * Checks rounding into minor units, their written form, and balance tests on whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { balanceCovers, minorUnitsToCurrencyString, priceInMinorUnits, toMinorUnits } from '@/utils/money';

describe('sums', () => {
  it.each([
    [1.005, 101],
    [0.1, 10],
    [2.675, 268],
    [7.5, 750],
    [1.95, 195],
    [0, 0],
  ])('%d is %d minor units, halves up', (amount, minor) => {
    // 1.005 × 100 is 100.49999999999999 in binary; cut to 12 digits it is 100.5, which rounds to
    // 101.
    expect(toMinorUnits(amount)).toBe(minor);
  });

  it.each([
    [101, '1,01'],
    [750, '7,50'],
    [5, '0,05'],
    [123456, '1234,56'],
  ])('%d is written %s', (minor, text) => {
    expect(minorUnitsToCurrencyString(minor)).toBe(text);
  });

  it('three codes of 0.1 cost exactly what a balance of 0.3 covers', () => {
    // As real numbers 3 × 0.1 exceeds 0.3; here 30 is compared with 30.
    expect(balanceCovers(0.3, priceInMinorUnits(3, 0.1))).toBe(true);
    expect(balanceCovers(0.29, priceInMinorUnits(3, 0.1))).toBe(false);
  });

  it.each([
    [5, 1, true],
    [5, 2, true],
    [5, 3, false],
  ])('a balance of %d covers %d codes of 2: %s', (balance, count, covers) => {
    expect(balanceCovers(balance, priceInMinorUnits(count, 2))).toBe(covers);
  });
});
