import type { DorrinLocation } from '@/entity/dorrin_location';
import {
  asJsonMap,
  readInt,
  readIntOr,
  readRealOr,
  readRealOrNull,
  readTextOr,
  readTotally,
} from '@/entity/json_read';

/** A pickup place of a food offer. */
export type FoodcourtLocation = {
  readonly id: number;
  readonly offerId: number;
  readonly offerName: string;
  /** Used as the server sent it. */
  readonly imageUrl: string;
  /** The offer's number of sales. */
  readonly codesCount: number;
  readonly rating: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
};

export function foodcourtLocationFromJson(json: unknown): FoodcourtLocation {
  return readTotally('FoodcourtLocation', () => {
    const map = asJsonMap(json, 'FoodcourtLocation');
    return {
      id: readInt(map, 'id'),
      offerId: readInt(map, 'offerId'),
      offerName: readTextOr(map, 'offerName', ''),
      imageUrl: readTextOr(map, 'imageUrl', ''),
      codesCount: readIntOr(map, 'codesCount', 0),
      rating: readRealOr(map, 'rating', 0),
      latitude: readRealOrNull(map, 'latitude'),
      longitude: readRealOrNull(map, 'longitude'),
    };
  });
}

/** The coordinates take no part: a place read again at a moved point is the same place. */
export function foodcourtLocationEquals(a: FoodcourtLocation, b: FoodcourtLocation): boolean {
  return (
    a.id === b.id &&
    a.offerId === b.offerId &&
    a.offerName === b.offerName &&
    a.imageUrl === b.imageUrl &&
    a.codesCount === b.codesCount &&
    a.rating === b.rating
  );
}

/** The point on the map; none unless both coordinates came. */
export function foodcourtLocationToLocation(location: FoodcourtLocation): DorrinLocation | null {
  if (location.latitude === null || location.longitude === null) return null;
  return { latitude: location.latitude, longitude: location.longitude };
}
