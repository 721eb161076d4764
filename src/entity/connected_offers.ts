/*
 * Reads and writes one city's group of short offers, leaving each offer to the short offer's own
 * functions. All three keys are required, and one offer that fails to read fails the group.
 */
import { asJsonMap, readInt, readList, readText, readTotally } from '@/entity/json_read';
import { type OfferShort, offerShortFromJson, offerShortToJson } from '@/entity/offer_short';

/** One city's group of the partner's further offers. Compared by identity. */
export type ConnectedOffers = {
  readonly cityId: number;
  readonly cityName: string;
  readonly offers: readonly OfferShort[];
};

export function connectedOffersFromJson(json: unknown): ConnectedOffers {
  return readTotally('ConnectedOffers', () => {
    const map = asJsonMap(json, 'ConnectedOffers');
    // An empty offers list is accepted, but a null or missing one is not. The list is frozen so
    // that its holders cannot change it.
    return {
      cityId: readInt(map, 'cityId'),
      cityName: readText(map, 'cityName'),
      offers: Object.freeze(readList(map, 'offers', offerShortFromJson)),
    };
  });
}

export function connectedOffersToJson(group: ConnectedOffers): Record<string, unknown> {
  return { cityId: group.cityId, cityName: group.cityName, offers: group.offers.map(offerShortToJson) };
}
