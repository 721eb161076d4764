import { type OfferShort, offerShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';

export const offerRouteName = '/offer';

/** The arguments of the offer page. */
export type OfferScreenArguments = {
  readonly offer: OfferShort;
  /** None opens the details. */
  readonly tab: OfferTab | null;
  readonly autoOpenOnlineTab: boolean;
  /** Menu item id → count, put into the certificate cart on opening. */
  readonly preselectedItems: ReadonlyMap<string, number>;
  readonly isDoctors: boolean;
};

/** Arguments for an offer known only by id and name (deep links, banners): a bare offer, every option off. */
export function offerScreenArgumentsFor(id: number, name: string): OfferScreenArguments {
  return {
    offer: offerShort({ id, name }),
    tab: null,
    autoOpenOnlineTab: false,
    preselectedItems: new Map(),
    isDoctors: false,
  };
}
