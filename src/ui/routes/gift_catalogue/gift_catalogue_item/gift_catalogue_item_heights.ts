import { computeHeight, gridCardWidth } from '@/utils/utils';

/*
 * The sizes the catalogue's lists and sheets need before layout: design
 * heights grown with the text scale (`computeHeight`), plus fixed gaps.
 */

/** The certificate's name, two lines of bold 16. */
export function giftItemTitleHeight(scale: number): number {
  return computeHeight(scale, 38);
}

/** The tallest of the purchase count, the rating (14 each) and the price (22). */
export function giftItemInfoRowHeight(scale: number): number {
  return Math.max(computeHeight(scale, 14), computeHeight(scale, 22));
}

/** The discount badge on a picture. */
export function giftItemDiscountBadgeHeight(scale: number): number {
  return computeHeight(scale, 16, 12);
}

export function giftItemAddressTitleHeight(scale: number): number {
  return computeHeight(scale, 44);
}

export function giftItemPhoneChipHeight(scale: number): number {
  return Math.max(32, computeHeight(scale, 14, 4));
}

/** An address with room for `phones` phone chips; the sheet's estimate takes 3. */
export function giftItemAddressHeight(scale: number, phones = 3): number {
  return giftItemAddressTitleHeight(scale) + 4 + phones * (giftItemPhoneChipHeight(scale) + 4);
}

/** The width of one address column of the contacts tab. */
export function giftItemAddressExtent(screenWidth: number): number {
  return Math.min((screenWidth - 48) * 0.7, 512) + 16;
}

/** A card of a group carousel. */
export function giftCarouselCardWidth(screenWidth: number): number {
  return Math.min((screenWidth - 24) * 0.85, 512);
}

export function giftCarouselCardHeight(scale: number, width: number): number {
  return (width - 10) * 0.6 + 20 + giftItemTitleHeight(scale) + giftItemInfoRowHeight(scale);
}

/** A cell of the filtered grid: one column below 512 px, two from 512, three from 1024. */
export function giftFilteredCardWidth(screenWidth: number): number {
  return Math.min(screenWidth, gridCardWidth(screenWidth));
}

/** The gaps 16 + 10 + 10 + 12 and the 2 px divider around the picture, the name and the info row. */
export function giftFilteredCardHeight(scale: number, width: number): number {
  return width * 0.6 + 50 + giftItemTitleHeight(scale) + giftItemInfoRowHeight(scale);
}
