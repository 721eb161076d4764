/*
 * Pins the numbers that promocode purchase types are sent as, in both directions, so that
 * reordering the list or inserting into it is noticed.
 */
import { describe, expect, it } from 'vitest';
import {
  type PromocodePurchaseType,
  promocodePurchaseTypeAt,
  promocodePurchaseTypeIndex,
  promocodePurchaseTypes,
} from '@/entity/promocode_purchase_type';

describe('promocode purchase types', () => {
  it.each<[PromocodePurchaseType, number]>([
    ['free', 0],
    ['subscription', 1],
    ['balance', 3],
    ['bepaidPayment', 4],
    ['erip', 6],
    ['oplati', 12],
  ])('%s is sent as %i', (type, index) => {
    expect(promocodePurchaseTypeIndex(type)).toBe(index);
    expect(promocodePurchaseTypeAt(index)).toBe(type);
  });

  // Thirteen entries make 12 the highest valid number, which is why 13 is tried below.
  it('are thirteen', () => {
    expect(promocodePurchaseTypes).toHaveLength(13);
  });

  it.each([13, -1, 1.5])('number %d names no type', (index) => {
    expect(promocodePurchaseTypeAt(index)).toBeNull();
  });
});
