/** The tabs of the offer page; `initial` means none was chosen. */
export const offerTabs = [
  'initial',
  'details',
  'contacts',
  'reviews',
  'online_booking',
  'online_order',
  'certificates',
  'foodcourt',
  'map',
] as const;

export type OfferTab = (typeof offerTabs)[number];

export const OfferTab = Object.fromEntries(offerTabs.map((tab) => [tab, tab])) as {
  readonly [K in OfferTab]: K;
};

/** The text form analytics carries, e.g. "OfferTab.details". */
export function offerTabText(tab: OfferTab): string {
  return `OfferTab.${tab}`;
}

/** The catalogue texts the tab titles come from. */
export type OfferTabTexts = {
  readonly initial: string;
  readonly details: string;
  readonly contacts: string;
  readonly reviews: string;
  readonly onlineOrder: string;
  readonly menu: string;
  readonly certificates: string;
  readonly map: string;
  readonly onlineBooking: string;
};

/** Built on every call from the current catalogue, so it follows the language. */
export function vtTabTitles(s: OfferTabTexts): ReadonlyMap<OfferTab, string> {
  return new Map<OfferTab, string>([
    ['initial', s.initial],
    ['details', s.details],
    ['contacts', s.contacts],
    ['reviews', s.reviews],
    ['online_order', s.onlineOrder],
    ['foodcourt', s.menu],
    ['certificates', s.certificates],
    ['map', s.map],
    ['online_booking', s.onlineBooking],
  ]);
}
