import { offerShort } from '@/entity/offer_short';
import type { OfferScreenArguments } from '@/entity/routes/offers_routes';

/** The offer page on its online-order tab for an offer the food court knows by id, name and picture. */
export function foodcourtOfferArguments(id: number, name: string, image: string): OfferScreenArguments {
  return {
    offer: offerShort({ id, offerType: 'online_order', isActive: true, name, image }),
    tab: 'online_order',
    autoOpenOnlineTab: false,
    preselectedItems: new Map(),
    isDoctors: false,
  };
}
