/*
 * Builds one map pin from a feature object, taking the point from its geometry and the rest from
 * its properties. All of the reading runs inside readTotally, so a bad part fails the whole pin
 * instead of giving a partly filled one. Missing coordinates do not fail it: they give a pin whose
 * location is null.
 */
import type { DorrinLocation } from '@/entity/dorrin_location';
import {
  asJsonMap,
  jsonReadError,
  parseDouble,
  readMap,
  readText,
  readTextOrNull,
  readTotally,
  readWholeInt,
  readWholeIntOrNull,
} from '@/entity/json_read';
import { type OfferType, parseOfferType } from '@/entity/offer_type';
import { parseUrl } from '@/utils/utils';

/** One offer pin of the category map. */
export type OfferMap = {
  readonly offerID: number;
  readonly offerTitle: string;
  readonly offerType: OfferType;
  readonly teaserURL: string;
  readonly hintContent: string;
  readonly location: DorrinLocation | null;
};

/**
 * Gives a parseDouble failure the reader's own error; a null result passes through and leaves the
 * pin without a point.
 */
function coordinate(value: unknown): number | null {
  try {
    return parseDouble(value);
  } catch {
    throw jsonReadError('a pin coordinate is not a number');
  }
}

/** Latitude first, then longitude; no point when either is null. */
function readCoordinates(value: unknown): DorrinLocation | null {
  if (value === null || value === undefined) return null;
  // Elements after the second are ignored, while a list of one, such as [53.9], fails.
  if (!Array.isArray(value) || value.length < 2) throw jsonReadError('"coordinates" is not a pair');
  const latitude = coordinate(value[0]);
  const longitude = coordinate(value[1]);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A pin from a feature object with its "geometry" and "properties". */
export function offerMapFromMap(json: unknown): OfferMap {
  return readTotally('OfferMap', () => {
    const feature = asJsonMap(json, 'OfferMap');
    const geometry = readMap(feature, 'geometry');
    const properties = readMap(feature, 'properties');
    return {
      offerID: readWholeInt(properties, 'offerID'),
      offerTitle: readText(properties, 'offerTitle'),
      offerType: parseOfferType(readWholeIntOrNull(properties, 'offerType')),
      teaserURL: parseUrl(readTextOrNull(properties, 'teaserURL')),
      hintContent: readText(properties, 'hintContent'),
      location: readCoordinates(geometry.coordinates),
    };
  });
}
