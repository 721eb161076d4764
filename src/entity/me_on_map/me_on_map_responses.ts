/*
 * Reads the map's server replies: an object with three pin lists, or a bare list of locations or
 * offers. The outer shape is checked first and fails with its own network error; the entries are
 * then read one by one. Entries that are not objects are skipped, but an object that cannot be
 * read fails the whole reply.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import { isJsonMap, type JsonMap, readTotally } from '@/entity/json_read';
import { type MeOnMapLocation, meOnMapLocationFromJson } from '@/entity/me_on_map/me_on_map_location';
import { type MeOnMapOffer, meOnMapOfferFromJson } from '@/entity/me_on_map/me_on_map_offer';
import { type MeOnMapPin, meOnMapPinFromJson, readObjectEntries } from '@/entity/me_on_map/me_on_map_pin';

export type MeOnMapCategoriesResponse = {
  readonly featuredCategories: readonly MeOnMapPin[];
  readonly categories: readonly MeOnMapPin[];
  readonly featuredOffers: readonly MeOnMapPin[];
};

/** A reply of another JSON shape than the call expects. */
const wrongShape = () => DorrinError.of('networkResponse');

/** Featured entries are read without their subcategories. */
export function meOnMapCategoriesResponseFromJson(body: unknown): MeOnMapCategoriesResponse {
  if (!isJsonMap(body)) throw wrongShape();
  // The arrows pass on the entry alone: readObjectEntries gives its reader to map, whose index
  // would otherwise land in the options parameter of meOnMapPinFromJson.
  return readTotally('MeOnMapCategoriesResponse', () => ({
    categories: readObjectEntries(body, 'categories', (entry) => meOnMapPinFromJson(entry)),
    featuredCategories: readObjectEntries(body, 'featuredCategories', (entry) =>
      meOnMapPinFromJson(entry, { ignoreSub: true }),
    ),
    featuredOffers: readObjectEntries(body, 'featuredOffers', (entry) =>
      meOnMapPinFromJson(entry, { ignoreSub: true }),
    ),
  }));
}

function objectEntries<T>(body: unknown, what: string, read: (entry: JsonMap) => T): T[] {
  // Stands outside readTotally, so this error reaches the caller just as thrown.
  if (!Array.isArray(body)) throw wrongShape();
  return readTotally(what, () => body.filter(isJsonMap).map(read));
}

/**
 * An empty list is a valid reply and gives no locations.
 */
export function meOnMapLocationsResponseFromJson(body: unknown): readonly MeOnMapLocation[] {
  return objectEntries(body, 'MeOnMapLocationsResponse', meOnMapLocationFromJson);
}

export function meOnMapOffersResponseFromJson(body: unknown): readonly MeOnMapOffer[] {
  return objectEntries(body, 'MeOnMapOffersResponse', meOnMapOfferFromJson);
}
