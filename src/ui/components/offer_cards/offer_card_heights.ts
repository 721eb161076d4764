import { computeHeight } from '@/utils/utils';

// Card heights follow from the text scale and the width alone, so lists can
// give every item its extent without laying a card out first.

/** Two 32 px chip lines and the 8 px between them. */
export const infoButtonsRowHeight = 72;

/** The title line of the list and row cards: 14 × 1.15 as the design tool computed it; rounded only after scaling. */
const simpleTitleLine = 16.099999999999998;

/** The address line of a booking offer. */
export function offerTireAddressHeight(textScale: number): number {
  return computeHeight(textScale, 32);
}

export function compactOfferCardHeight(textScale: number, width: number): number {
  return (
    computeHeight(textScale, 42, 16) + infoButtonsRowHeight + width * 0.5 + offerTireAddressHeight(textScale)
  );
}

export function detailedOfferCardHeight(textScale: number, width: number): number {
  return computeHeight(textScale, 108, 74) + infoButtonsRowHeight + width * 0.5;
}

/** Room left below the last detailed card for its super button. */
export const detailedOfferCardBottomOverflowHeight = Math.max(0, 120 - infoButtonsRowHeight);

/** The three title lines of the list and row cards. */
export function simpleOfferTitleHeight(textScale: number): number {
  return computeHeight(textScale, simpleTitleLine) * 3;
}

export function listOfferCardHeight(textScale: number): number {
  return simpleOfferTitleHeight(textScale) + 96 + 44 + 44;
}

export function rowOfferCardHeight(textScale: number): number {
  return simpleOfferTitleHeight(textScale) + 96 + 220;
}
