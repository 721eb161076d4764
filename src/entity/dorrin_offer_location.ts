/*
 * Models one place of an offer and carries it between server JSON, the box store and equality
 * checks. JSON enters through `dorrinOfferLocationFromJson`, where one unreadable field fails the
 * whole place, and `dorrinOfferLocationToJson` writes the same keys back. The adapter keeps the
 * same fields under numbered slots instead of names. The point and the phones are handed to their
 * own readers, equality functions and adapters.
 */
import {
  type DorrinLocation,
  dorrinLocationAdapter,
  dorrinLocationEquals,
  dorrinLocationFromList,
  dorrinLocationFromString,
  dorrinLocationToJson,
} from '@/entity/dorrin_location';
import {
  asJsonMap,
  jsonReadError,
  readList,
  readText,
  readTextOrNull,
  readTotally,
} from '@/entity/json_read';
import {
  type PhoneNumber,
  phoneNumberAdapter,
  phoneNumberEquals,
  phoneNumberFromJson,
  phoneNumberToJson,
} from '@/entity/phone_number';
import { type RecordAdapter, storeItem, storeRecord } from '@/platform/box_store/type_adapter';

/** One place of an offer. */
export type DorrinOfferLocation = {
  readonly address: string;
  readonly workingHours: string;
  readonly description: string;
  readonly location: DorrinLocation | null;
  readonly phoneNumbers: readonly PhoneNumber[];
  readonly label: string | null;
};

/**
 * The point comes as a "lat,lng" text, a number list, or a list holding such
 * a text. A place without a point reads with none: the store and the writer
 * already allow it, and refusing it would fail the whole page of offers.
 */
function readGeoLocation(value: unknown): DorrinLocation | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return dorrinLocationFromString(value);
  if (Array.isArray(value)) {
    // The length test matters because `every` is true for an empty list. [55.7, 37.6] is read as
    // numbers, while [] goes on to the failure below.
    if (
      value.length > 0 &&
      value.every((element) => typeof element === 'number' && Number.isFinite(element))
    ) {
      return dorrinLocationFromList(value);
    }
    // Only the first element counts here: ["55.7,37.6"] is read from its text. In an empty list it
    // is undefined, so the read fails.
    const first: unknown = value[0];
    if (typeof first === 'string') return dorrinLocationFromString(first);
  }
  throw jsonReadError('"geoLocation" is not a position');
}

export function dorrinOfferLocationFromJson(json: unknown): DorrinOfferLocation {
  return readTotally('DorrinOfferLocation', () => {
    const map = asJsonMap(json, 'DorrinOfferLocation');
    return {
      address: readText(map, 'address'),
      workingHours: readText(map, 'workingHours'),
      description: readText(map, 'description'),
      location: readGeoLocation(map.geoLocation),
      phoneNumbers: readList(map, 'phoneNumbers', phoneNumberFromJson),
      label: readTextOrNull(map, 'label'),
    };
  });
}

/**
 * The point goes out under "geoLocation", as null when there is none, which `readGeoLocation`
 * accepts again.
 */
export function dorrinOfferLocationToJson(location: DorrinOfferLocation): Record<string, unknown> {
  return {
    address: location.address,
    workingHours: location.workingHours,
    description: location.description,
    geoLocation: location.location && dorrinLocationToJson(location.location),
    phoneNumbers: location.phoneNumbers.map(phoneNumberToJson),
    label: location.label,
  };
}

/**
 * Phones are compared by position, so the same phones in another order are not equal. The length
 * test must come before them: it keeps `b.phoneNumbers[i]` in range, which the cast relies on.
 */
export function dorrinOfferLocationEquals(a: DorrinOfferLocation, b: DorrinOfferLocation): boolean {
  return (
    a.address === b.address &&
    a.workingHours === b.workingHours &&
    a.description === b.description &&
    dorrinLocationEquals(a.location, b.location) &&
    a.phoneNumbers.length === b.phoneNumbers.length &&
    a.phoneNumbers.every((phone, i) => phoneNumberEquals(phone, b.phoneNumbers[i] as PhoneNumber)) &&
    a.label === b.label
  );
}

export const dorrinOfferLocationAdapter: RecordAdapter<DorrinOfferLocation> = {
  kind: 'record',
  typeId: 3,
  name: 'DorrinOfferLocationImplAdapter',
  // Each number must match the one `read` uses for the same field. The label is slot 5 and the
  // phones slot 4, whatever their order here.
  write: (location) => [
    [0, location.address],
    [1, location.workingHours],
    [2, location.description],
    [3, location.location && storeRecord(dorrinLocationAdapter, location.location)],
    [5, location.label],
    [4, location.phoneNumbers.map((phone) => storeRecord(phoneNumberAdapter, phone))],
  ],
  read: (fields) => ({
    address: fields.text(0),
    workingHours: fields.text(1),
    description: fields.text(2),
    location: fields.recordOrNull(3, dorrinLocationAdapter),
    phoneNumbers: fields.list(4, storeItem.record(phoneNumberAdapter)),
    label: fields.textOrNull(5),
  }),
};
