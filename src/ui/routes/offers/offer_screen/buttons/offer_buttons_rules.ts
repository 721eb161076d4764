import { secondCountryCityId } from '@/entity/city';
import { isTashkentOffer, type Offer } from '@/entity/offer';
import { OfferSignatureExtension } from '@/entity/offer_signature';
import type { OfferTab } from '@/entity/offer_tab';

/** The hosts that carry the offer's bottom buttons, in this order. */
export const offerButtonsHostTabs: readonly OfferTab[] = [
  'details',
  'map',
  'contacts',
  'reviews',
  'foodcourt',
];

/** One button with its 16 bottom margin. */
export const offerButtonHeight = 64;

/** What the details tab also keeps free below the bar, for the phones button. */
export const offerPhonesFabHeight = 56;

export function showsOnlineOrderButton(offer: Offer, tab: OfferTab): boolean {
  return OfferSignatureExtension.hasStore(offer) && offerButtonsHostTabs.includes(tab);
}

export function showsPurchaseButton(offer: Offer, tab: OfferTab): boolean {
  return OfferSignatureExtension.canBuyPromocode(offer) && offerButtonsHostTabs.includes(tab);
}

/** Whether the host shows the bar at all. */
export function offerButtonsShow(offer: Offer, tab: OfferTab): boolean {
  return showsOnlineOrderButton(offer, tab) || showsPurchaseButton(offer, tab);
}

/**
 * The bar's height above the bottom safe area: 64 per button. Hosts add the
 * safe area in CSS (`offerButtonsHeightCss`), where the browser knows it.
 */
export function offerButtonsHeight(offer: Offer, tab: OfferTab): number {
  return (
    (showsOnlineOrderButton(offer, tab) ? offerButtonHeight : 0) +
    (showsPurchaseButton(offer, tab) ? offerButtonHeight : 0)
  );
}

/** The bar's whole height with the bottom safe area, plus `extra`. */
export function offerButtonsHeightCss(offer: Offer, tab: OfferTab, extra = 0): string {
  return `calc(${offerButtonsHeight(offer, tab) + extra}px + env(safe-area-inset-bottom, 0px))`;
}

/** The user looks at an offer of the other country than the chosen city's (no city is the first country). */
export function isInOtherCountry(selectedCityId: number | null, offer: Offer): boolean {
  return (selectedCityId === secondCountryCityId) !== isTashkentOffer(offer);
}
