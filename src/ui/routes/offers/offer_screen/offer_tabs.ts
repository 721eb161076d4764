import type { Offer } from '@/entity/offer';
import type { OfferOnlineOrderType } from '@/entity/offer_online_order_type';
import { type OfferShort, offerShortEnabled } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferType } from '@/entity/offer_type';

/** What the tab list of the offer page follows: the route's offer until the full one is there. */
export type OfferTabFacts = {
  readonly loaded: boolean;
  readonly offerEnabled: boolean;
  readonly offerType: OfferType;
  readonly offerOnlineOrderTypes: readonly OfferOnlineOrderType[];
};

export function tabFactsOfRoute(offer: OfferShort, now: Date = new Date()): OfferTabFacts {
  return {
    loaded: false,
    offerEnabled: offerShortEnabled(offer, now),
    offerType: offer.offerType,
    offerOnlineOrderTypes: offer.offerOnlineOrderTypes,
  };
}

export function tabFactsOfLoaded(offer: Offer): OfferTabFacts {
  return {
    loaded: true,
    offerEnabled: offer.active,
    offerType: offer.offerType,
    offerOnlineOrderTypes: offer.allowedOnlineOrderTypes,
  };
}

const hasCertificates = (facts: OfferTabFacts) =>
  facts.offerEnabled && facts.offerOnlineOrderTypes.includes('certificate');
const hasOnlineOrder = (facts: OfferTabFacts) =>
  facts.offerEnabled && facts.offerOnlineOrderTypes.includes('food');
const hasFoodcourt = (facts: OfferTabFacts) => facts.offerEnabled && facts.offerType === 'foodcourt';

/** The ordering tabs first, then the three every offer has. */
export function offerTabList(facts: OfferTabFacts): OfferTab[] {
  const tabs: OfferTab[] = [];
  // Booking needs the full offer: the route's offer can't tell its partner link.
  if (facts.loaded && facts.offerEnabled && facts.offerOnlineOrderTypes.includes('tire')) {
    tabs.push('online_booking');
  }
  if (hasCertificates(facts)) tabs.push('certificates');
  if (hasOnlineOrder(facts)) tabs.push('online_order');
  if (hasFoodcourt(facts)) tabs.push('foodcourt');
  tabs.push('details', 'contacts', 'reviews');
  return tabs;
}

/**
 * The tab a loaded offer opens on when none was asked for and its cards allow
 * it: its online order, else its certificates, else its food court.
 */
export function autoOpenedTab(initialTab: OfferTab, autoOpenOnlineTab: boolean, offer: Offer): OfferTab {
  if (initialTab !== 'initial' || !autoOpenOnlineTab || !offer.onlineAutoOpened) return initialTab;
  const facts = tabFactsOfLoaded(offer);
  if (hasOnlineOrder(facts)) return 'online_order';
  if (hasCertificates(facts)) return 'certificates';
  if (hasFoodcourt(facts)) return 'foodcourt';
  return initialTab;
}

/** Where `initialTab` stands in the list (`initial` is the details); the first tab when it is missing. */
export function selectedTabIndex(tabs: readonly OfferTab[], initialTab: OfferTab): number {
  const index = tabs.indexOf(initialTab === 'initial' ? 'details' : initialTab);
  return Math.max(index, 0);
}

/** A tab asked for that the loaded offer does not have opens the details, never another ordering tab. */
export function availableTab(tabs: readonly OfferTab[], asked: OfferTab): OfferTab {
  return asked === 'initial' || tabs.includes(asked) ? asked : 'initial';
}
