import type { OfferShort } from '@/entity/offer_short';
import { OfferSignatureExtension } from '@/entity/offer_signature';

/** A slot of the actions disk, in its own 176 × 176 coordinates: centre and side of the square. */
export type SuperButtonSlot = { readonly x: number; readonly y: number; readonly side: number };

const slot = (x: number, y: number, side: number): SuperButtonSlot => ({ x, y, side });

/** The slots by number of actions; they keep to the left half, as the right one reaches past the card. */
export const superButtonPosMap: readonly (readonly SuperButtonSlot[])[] = [
  [],
  [slot(30, 89, 121)],
  [slot(89, 30, 101), slot(89, 150, 101)],
  [slot(89, 30, 95), slot(30, 89, 95), slot(89, 150, 95)],
  [slot(89, 30, 71), slot(45, 61, 71), slot(45, 121, 71), slot(89, 150, 71)],
  [slot(89, 30, 61), slot(52, 41, 61), slot(30, 89, 61), slot(52, 141, 61), slot(89, 150, 61)],
];

export type SuperButtonAction = 'contacts' | 'purchase' | 'reviews' | 'map';

/** The quick actions an offer offers, in their order. */
export function superButtonActions(offer: OfferShort): SuperButtonAction[] {
  const actions: SuperButtonAction[] = [];
  if (offer.locations.some((place) => place.phoneNumbers.length > 0) || offer.standalonePhones.length > 0) {
    actions.push('contacts');
  }
  if (OfferSignatureExtension.canBuyPromocode(offer)) actions.push('purchase');
  actions.push('reviews');
  if (offer.locations.length > 0) actions.push('map');
  return actions;
}

/** The disk's scale for the unfolding value: from a 60.24 px disk under the button to 174.24 px. */
export function superButtonDiskScale(t: number): number {
  return 0.3422727272727273 + 0.6477272727272727 * t;
}

/** The button's colour from grey (0xFFE9E9E9) to violet (0xFF9278F6). */
export function superButtonColor(t: number): string {
  const mix = (from: number, to: number) => Math.round(from + (to - from) * t);
  return `rgb(${mix(0xe9, 0x92)}, ${mix(0xe9, 0x78)}, ${mix(0xe9, 0xf6)})`;
}
