import type { OfferShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferScreenArguments } from '@/entity/routes/offers_routes';

/** How a card opens its offer page; the chips pass arguments of their own. */
export type OfferOpener = (args?: OfferScreenArguments) => void;

/** The offer page on one tab, as the chips and quick actions open it. */
export function offerScreenArgumentsOnTab(offer: OfferShort, tab: OfferTab): OfferScreenArguments {
  return { offer, tab, autoOpenOnlineTab: false, preselectedItems: new Map(), isDoctors: false };
}
