/*
 * Reads the short offer summary for the map carousel from JSON. Identity, name and the two counts
 * are required, while the type, addresses, rating and phones have fallbacks, so a sparse offer can
 * still be shown.
 */
import {
  asJsonMap,
  jsonReadError,
  readInt,
  readIntOrNull,
  readListOr,
  readRealOr,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type OfferType, parseOfferType } from '@/entity/offer_type';
import { type PhoneNumber, phoneNumberStrip } from '@/entity/phone_number';
import { parseUrl } from '@/utils/utils';

/** The offer summary the me-on-map carousel shows. */
export type MeOnMapOffer = {
  readonly id: number;
  /**
   * An offer that sends no type reads as 'normal'.
   */
  readonly offerType: OfferType;
  readonly name: string;
  readonly imageUrl: string;
  readonly offerUrl: string;
  /** 0 when the server sends none. */
  readonly rating: number;
  readonly commentsCount: number;
  readonly purchaseCount: number;
  readonly phoneNumbers: readonly PhoneNumber[];
};

/**
 * Turns one list entry into a phone record without a label: "+375 (29) 111-22-33" becomes
 * 375291112233. An entry that is not a text throws and fails the whole offer instead of being
 * skipped.
 */
function phoneText(value: unknown): PhoneNumber {
  if (typeof value !== 'string') throw jsonReadError('a phone number is not a text');
  return phoneNumberStrip(value);
}

export function meOnMapOfferFromJson(json: unknown): MeOnMapOffer {
  return readTotally('MeOnMapOffer', () => {
    const map = asJsonMap(json, 'MeOnMapOffer');
    return {
      id: readInt(map, 'id'),
      offerType: parseOfferType(readIntOrNull(map, 'offerType')),
      name: readText(map, 'name'),
      imageUrl: parseUrl(readTextOrNull(map, 'imageUrl')),
      offerUrl: parseUrl(readTextOrNull(map, 'offerUrl')),
      rating: readRealOr(map, 'rating', 0),
      commentsCount: readInt(map, 'commentsCount'),
      purchaseCount: readInt(map, 'purchaseCount'),
      phoneNumbers: readListOr(map, 'phoneNumbers', phoneText),
    };
  });
}
