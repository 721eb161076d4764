/*
 * Pins down how server numbers and stored bytes become online order kinds. The two count
 * differently: food is 1 for the server and 0 in the store.
 */
import { describe, expect, it } from 'vitest';
import {
  offerOnlineOrderTypeAdapter,
  offerOnlineOrderTypes,
  offerOnlineOrderTypesFromWire,
} from '@/entity/offer_online_order_type';

describe('online order kinds from the server', () => {
  it.each<[unknown, string[] | null]>([
    [
      [1, 3],
      ['food', 'tire'],
    ],
    [[2], ['certificate']],
    [[1, 4], []],
    [[0], []],
    [[1.5], []],
    [['food'], []],
    [[], []],
    ['food', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(offerOnlineOrderTypesFromWire(value)).toEqual(expected);
  });
});

describe('stored online order kind', () => {
  it('reads every kind back', () => {
    for (const type of offerOnlineOrderTypes) {
      expect(offerOnlineOrderTypeAdapter.fromByte(offerOnlineOrderTypeAdapter.toByte(type))).toBe(type);
    }
  });

  // Only bytes 1 and 2 have kinds of their own; 3 is the first byte past the list and falls back
  // to food.
  it.each([3, 200])('byte %i reads as food', (byte) => {
    expect(offerOnlineOrderTypeAdapter.fromByte(byte)).toBe('food');
  });
});
