/*
 * Turns a city between server JSON, an immutable value and a box store record. `cityFromJson`
 * first settles which form of centre the reply uses, then hands it to the location reader;
 * `cityToJson` writes the nested form only. `cityAdapter` stores the same four values by field
 * number and leaves the centre to the location's own adapter.
 */
import {
  type DorrinLocation,
  dorrinLocationAdapter,
  dorrinLocationFromJson,
  dorrinLocationToJson,
} from '@/entity/dorrin_location';
import { asJsonMap, readInt, readIntOrNull, readText, readTotally } from '@/entity/json_read';
import { valueEquals } from '@/lib/value_equals';
import { type RecordAdapter, storeRecord } from '@/platform/box_store/type_adapter';

/** The city of the second country: its phone numbers, sites, texts and payments differ. */
export const secondCountryCityId = 184;

/** A city of the service as the server lists it. */
export type City = {
  readonly id: number;
  readonly name: string;
  /**
   * Null when the reply gives neither a flat nor a nested centre, so callers must handle a city
   * without a position.
   */
  readonly center: DorrinLocation | null;
  readonly offersCount: number | null;
};

export type CityJson = {
  ID: number;
  name: string;
  center: { latitude: number; longitude: number } | null;
  offersCount: number | null;
};

export function cityFromJson(json: unknown): City {
  return readTotally('City', () => {
    const map = asJsonMap(json, 'City');
    // Some replies give the centre as top-level "latitude"/"longitude"; they win over "center".
    const hasFlatCenter =
      (map.latitude !== null && map.latitude !== undefined) ||
      (map.longitude !== null && map.longitude !== undefined);
    // A lone coordinate is paired with null: latitude 53.9 alone gives { latitude: 53.9,
    // longitude: null }, and the location reader turns that null into 0. The new object also keeps
    // the given JSON unchanged.
    const center = hasFlatCenter
      ? { latitude: map.latitude ?? null, longitude: map.longitude ?? null }
      : map.center;
    return {
      id: readInt(map, 'ID'),
      name: readText(map, 'name'),
      center: center === null || center === undefined ? null : dorrinLocationFromJson(center),
      offersCount: readIntOrNull(map, 'offersCount'),
    };
  });
}

export function cityToJson(city: City): CityJson {
  return {
    ID: city.id,
    name: city.name,
    center: city.center ? dorrinLocationToJson(city.center) : null,
    offersCount: city.offersCount,
  };
}

/**
 * Accepts null on either side, so optional cities can be compared without a check first.
 */
export function cityEquals(a: City | null, b: City | null): boolean {
  return valueEquals(a, b);
}

export function cityToString(city: City): string {
  const center = city.center ? `${city.center.latitude}, ${city.center.longitude}` : 'null';
  return `City(id: ${city.id}, name: ${city.name}, center: ${center}, offersCount: ${city.offersCount})`;
}

export const cityAdapter: RecordAdapter<City> = {
  kind: 'record',
  typeId: 129,
  name: 'CityImplAdapter',
  // Readers find values by these numbers, so they must match those in `read` and keep their
  // meaning for records already stored.
  write: (city) => [
    [0, city.id],
    [1, city.name],
    [2, city.center ? storeRecord(dorrinLocationAdapter, city.center) : null],
    [3, city.offersCount],
  ],
  // Fields 0 and 1 are required, while 2 and 3 give null when absent.
  read: (fields) => ({
    id: fields.int(0),
    name: fields.text(1),
    center: fields.recordOrNull(2, dorrinLocationAdapter),
    offersCount: fields.intOrNull(3),
  }),
};
