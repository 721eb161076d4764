/*
 * Pins how offer kinds are numbered, grouped and stored. The position in offerTypes links the
 * parser, the index and the store byte, so the loops check that they agree with each other, while
 * the literal rows such as 7 for `dominos` catch a reordering of the list itself.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  type OfferType,
  offerTypeAdapter,
  offerTypeCanBuyPromocode,
  offerTypeHasStore,
  offerTypeIndex,
  offerTypeIsCertificates,
  offerTypeIsOnlineOrder,
  offerTypes,
  parseOfferType,
} from '@/entity/offer_type';

describe('parseOfferType', () => {
  // The flags refine only `normal`: 0 with both flags turns into `freePerDay` first, so the
  // foodcourt check no longer matches, and 1 stays `online_order` under either flag. 10 is the
  // position of `unsupported` itself; 11 and 1000 lie past the end and fall back to it.
  it.each<[number | null, boolean, boolean, OfferType]>([
    [null, false, false, 'normal'],
    [8, false, false, 'freePerDay'],
    [10, false, false, 'unsupported'],
    [11, false, false, 'unsupported'],
    [1000, false, false, 'unsupported'],
    [0, true, false, 'freePerDay'],
    [0, false, true, 'foodcourt'],
    [0, true, true, 'freePerDay'],
    [1, true, false, 'online_order'],
    [1, false, true, 'online_order'],
    [7, false, false, 'dominos'],
  ])('%s (free %s, foodcourt %s) gives %s', (value, isFree, foodcourt, expected) => {
    expect(parseOfferType(value, isFree, foodcourt)).toBe(expected);
  });

  it('refuses a negative number with a reader failure', () => {
    // Without the explicit range check, index -1 would find nothing in the list and pass quietly
    // as `unsupported`.
    expect(() => parseOfferType(-1)).toThrow(DorrinError);
  });

  it('numbers every kind by its position', () => {
    for (const [i, type] of offerTypes.entries()) {
      // Both flags default to false, so position 0 stays `normal` and the round trip holds for it
      // too.
      expect(parseOfferType(i)).toBe(type);
      expect(offerTypeIndex(type)).toBe(i);
    }
  });
});

describe('offer kind groups', () => {
  it.each<[OfferType, boolean, boolean, boolean, boolean]>([
    // type, hasStore, canBuyPromocode, isCertificates, isOnlineOrder
    ['normal', false, true, false, false],
    ['online_order', true, true, false, true],
    ['triple', false, true, false, false],
    ['online_order_only', true, false, false, true],
    ['tires', false, true, false, false],
    ['certificates', true, true, true, false],
    ['certificates_only', true, false, true, false],
    ['dominos', true, false, false, true],
    ['freePerDay', false, true, false, false],
    ['foodcourt', false, true, false, false],
    ['unsupported', false, true, false, false],
  ])('%s', (type, hasStore, canBuy, isCertificates, isOnlineOrder) => {
    expect(offerTypeHasStore(type)).toBe(hasStore);
    expect(offerTypeCanBuyPromocode(type)).toBe(canBuy);
    expect(offerTypeIsCertificates(type)).toBe(isCertificates);
    expect(offerTypeIsOnlineOrder(type)).toBe(isOnlineOrder);
  });
});

describe('stored offer kind', () => {
  it('writes the position and reads every known kind back', () => {
    for (const type of offerTypes) {
      // `normal` is written as 0 and comes back through the fallback; bytes 1 to 10 are looked up
      // in the list.
      expect(offerTypeAdapter.fromByte(offerTypeAdapter.toByte(type))).toBe(type);
    }
  });

  // 11 is the first byte past the last kind. Unknown bytes give `normal` here, whereas
  // parseOfferType gives `unsupported` for unknown numbers.
  it.each([0, 11, 42, 255])('byte %i reads as normal', (byte) => {
    expect(offerTypeAdapter.fromByte(byte)).toBe('normal');
  });

  it('has its type id', () => {
    expect(offerTypeAdapter.typeId).toBe(10);
  });
});
