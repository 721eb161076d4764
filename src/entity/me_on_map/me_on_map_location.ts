/*
 * Reads one point of sale for the map from JSON and hands out its position in the form of a
 * general location. Both coordinates are mandatory and checked for being finite, while the price
 * is turned into display text during reading. One bad required field fails the whole record.
 */
import type { DorrinLocation } from '@/entity/dorrin_location';
import {
  asJsonMap,
  jsonReadError,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readRealOrNull,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import { type PhoneNumber, phoneNumberFromJson } from '@/entity/phone_number';
import { doubleToFieldCurrencyString, parseUrl } from '@/utils/utils';

/** One point of sale of an offer on the me-on-map map. */
export type MeOnMapLocation = {
  readonly id: number;
  readonly offerId: number;
  readonly offerWithoutCodes: boolean;
  readonly long: number;
  readonly lat: number;
  /** "#" and six hexadecimal digits, as the server sends it; checked where it is drawn. */
  readonly mapPinColor: string | null;
  /** The offer's logo, else the pin picture; the empty text when neither. */
  readonly imageUrl: string;
  /** 2: good sales; any other value: excellent sales. */
  readonly mapRating: number | null;
  /** The price in the field currency form ("12,5"). */
  readonly mapPrice: string | null;
  readonly companyName: string | null;
  readonly monthSaleCount: number | null;
  readonly offerRating: number | null;
  /** Percent. */
  readonly conversion: number | null;
  /**
   * The list itself is required, unlike the nullable contact fields next to it; a location without
   * phones has to send an empty one.
   */
  readonly phones: readonly PhoneNumber[];
  readonly address: string | null;
  readonly viber: string | null;
  readonly telegram: string | null;
};

/**
 * Makes a value mandatory on top of a reader that allows null. A numeric text is accepted, so
 * "53.9" gives 53.9, while "north" fails.
 */
function readCoordinate(map: Parameters<typeof readRealOrNull>[0], key: string): number {
  const value = readRealOrNull(map, key);
  // The finite check also stops NaN and the infinities, which a null check alone would let
  // through.
  if (value === null || !Number.isFinite(value)) throw jsonReadError(`"${key}" is not a coordinate`);
  return value;
}

export function meOnMapLocationFromJson(json: unknown): MeOnMapLocation {
  return readTotally('MeOnMapLocation', () => {
    const map = asJsonMap(json, 'MeOnMapLocation');
    // Resolved before the record is built because the image choice tests it: an empty result means
    // there is no usable logo, and the pin picture is tried instead.
    const logo = parseUrl(readTextOrNull(map, 'offerLogoImageUrl'));
    return {
      id: readInt(map, 'id'),
      offerId: readInt(map, 'offerId'),
      offerWithoutCodes: readBool(map, 'offerWithoutCodes'),
      long: readCoordinate(map, 'longitude'),
      lat: readCoordinate(map, 'latitude'),
      mapPinColor: readTextOrNull(map, 'mapPinColor'),
      imageUrl: logo !== '' ? logo : parseUrl(readTextOrNull(map, 'mapPinImageUrl')),
      mapRating: readIntOrNull(map, 'mapRating'),
      mapPrice: doubleToFieldCurrencyString(readRealOrNull(map, 'mapPrice')),
      companyName: readTextOrNull(map, 'companyName'),
      monthSaleCount: readIntOrNull(map, 'monthSaleCount'),
      offerRating: readRealOrNull(map, 'offerRating'),
      conversion: readRealOrNull(map, 'conversion'),
      phones: readList(map, 'phones', phoneNumberFromJson),
      address: readTextOrNull(map, 'address'),
      viber: readTextOrNull(map, 'viber'),
      telegram: readTextOrNull(map, 'telegram'),
    };
  });
}

/**
 * Maps the fields by name; the values were already checked as finite on reading, but no latitude
 * or longitude range is enforced.
 */
export function meOnMapLocationToLocation(location: MeOnMapLocation): DorrinLocation {
  return { latitude: location.lat, longitude: location.long };
}
