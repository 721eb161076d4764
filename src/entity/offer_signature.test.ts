/*
 * Checks the flags derived from an offer's type, its codes switch and its list of online order
 * kinds. Both offer shapes must work: the short one names that list offerOnlineOrderTypes, the
 * full one allowedOnlineOrderTypes.
 */
import { describe, expect, it } from 'vitest';
import type { OfferOnlineOrderType } from '@/entity/offer_online_order_type';
import { type OfferSignature, OfferSignatureExtension } from '@/entity/offer_signature';
import type { OfferType } from '@/entity/offer_type';

const short = (
  offerType: OfferType,
  isWithoutCodes = false,
  offerOnlineOrderTypes: OfferOnlineOrderType[] = [],
): OfferSignature => ({ offerType, isWithoutCodes, offerOnlineOrderTypes });

describe('derived offer flags', () => {
  // The two normal rows differ just in isWithoutCodes, which turns buying a promocode off. The
  // type can rule it out as well: dominos and certificates_only cannot buy even with the switch
  // off.
  it.each<[OfferType, boolean, boolean, boolean, boolean]>([
    // type, isWithoutCodes, hasStore, canBuyPromocode, isOnlineOrder
    ['certificates', false, true, true, false],
    ['dominos', false, true, false, true],
    ['normal', true, false, false, false],
    ['normal', false, false, true, false],
    ['online_order', false, true, true, true],
    ['certificates_only', false, true, false, false],
  ])('%s without codes %s', (type, withoutCodes, hasStore, canBuy, isOnlineOrder) => {
    const offer = short(type, withoutCodes);
    expect(OfferSignatureExtension.hasStore(offer)).toBe(hasStore);
    expect(OfferSignatureExtension.canBuyPromocode(offer)).toBe(canBuy);
    expect(OfferSignatureExtension.isOnlineOrder(offer)).toBe(isOnlineOrder);
  });

  it('tells food-court offers', () => {
    expect(OfferSignatureExtension.isFoodcourt(short('foodcourt'))).toBe(true);
    expect(OfferSignatureExtension.isFoodcourt(short('normal'))).toBe(false);
  });

  it('tells online-booking offers by the tire kind, under either list name', () => {
    // The list decides, not the offer type: a tires offer with food alone is no online booking,
    // while a normal offer listing tire is one.
    expect(OfferSignatureExtension.isOnlineBooking(short('tires', false, ['food', 'tire']))).toBe(true);
    expect(OfferSignatureExtension.isOnlineBooking(short('tires', false, ['food']))).toBe(false);
    const full: OfferSignature = {
      offerType: 'normal',
      isWithoutCodes: false,
      allowedOnlineOrderTypes: ['tire'],
    };
    expect(OfferSignatureExtension.isOnlineBooking(full)).toBe(true);
  });
});
