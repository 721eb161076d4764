/*
 * Checks how a place of an offer is read from JSON, written, stored and compared, and how its
 * address and phones are passed on to the phones sheet. Nearly all cases start from the one valid
 * `place` and change a single part, so a failure points at that part. The point gets the most
 * attention, since it may come as a text, as a list or not at all.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  dorrinOfferLocationAdapter,
  dorrinOfferLocationEquals,
  dorrinOfferLocationFromJson,
  dorrinOfferLocationToJson,
} from '@/entity/dorrin_offer_location';
import { locationAddressFromOfferLocation, locationAddressFromTexts } from '@/entity/location_address';
import { storeRoundTrip, throughBytes } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, StoreReadError } from '@/platform/box_store/type_adapter';

/**
 * The shared valid input. Its point is a text and its phone number is formatted, so reading has to
 * convert both: the expected result holds a coordinate object and the digits 375291234567. Tests
 * spread it into a new object instead of changing it.
 */
const place = {
  address: 'пр. Независимости, 1',
  workingHours: '10:00–22:00',
  description: 'Вход со двора',
  geoLocation: '53.9,27.56',
  phoneNumbers: [{ phoneNumber: '+375 (29) 123-45-67', label: null }],
  label: 'Центр',
};

describe('offer place from JSON', () => {
  it('reads every field', () => {
    const read = dorrinOfferLocationFromJson(place);
    expect(read).toEqual({
      address: place.address,
      workingHours: place.workingHours,
      description: place.description,
      location: { latitude: 53.9, longitude: 27.56 },
      phoneNumbers: [{ number: '375291234567', label: null }],
      label: 'Центр',
    });
  });

  // A list may hold two numbers or start with a whole "latitude,longitude" text. The kind of the
  // first element decides, and what follows the needed part is ignored, like the 5 after the text
  // or the 1 after two numbers.
  it.each<[unknown]>([
    ['53.9,27.56'],
    [[53.9, 27.56]],
    [['53.9,27.56']],
    [['53.9,27.56', 5]],
    [[53.9, 27.56, 1]],
  ])('takes the point from %j', (geoLocation) => {
    const read = dorrinOfferLocationFromJson({ ...place, geoLocation });
    expect(read.location).toEqual({ latitude: 53.9, longitude: 27.56 });
  });

  // Only null and undefined mean "no point". A point that is present but malformed fails the whole
  // place, as the cases below show.
  it.each<[unknown]>([[null], [undefined]])('reads a place without a point (%j) with none', (geoLocation) => {
    expect(dorrinOfferLocationFromJson({ ...place, geoLocation }).location).toBeNull();
  });

  // Each change is spread over the valid place, so `undefined` and null replace the good value.
  // Phones are required as a list: null is an error, not an empty list.
  it.each<[string, object]>([
    ['an object point', { geoLocation: { latitude: 1, longitude: 2 } }],
    ['an empty list', { geoLocation: [] }],
    ['a one-number list', { geoLocation: [53.9] }],
    ['a text without a comma', { geoLocation: '53.9' }],
    ['a list starting with a number and a text', { geoLocation: [53.9, '27'] }],
    ['a point that is no number', { geoLocation: 'a,b' }],
    ['no address', { address: undefined }],
    ['a number as working hours', { workingHours: 10 }],
    ['no phones', { phoneNumbers: null }],
    ['a phone without number', { phoneNumbers: [{}] }],
    ['a phone that is a text', { phoneNumbers: ['375'] }],
    ['a number as label', { label: 1 }],
  ])('fails for %s', (_, change) => {
    expect(() => dorrinOfferLocationFromJson({ ...place, ...change })).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(dorrinOfferLocationFromJson, place);
  });

  // The point is written as an object of two numbers, although the reader takes a text or a list
  // and refuses an object. The phone number goes out in its cleaned form, so the original
  // formatting is not restored.
  it('writes its keys in order with the point as an object', () => {
    const json = dorrinOfferLocationToJson(dorrinOfferLocationFromJson(place));
    expect(Object.keys(json)).toEqual([
      'address',
      'workingHours',
      'description',
      'geoLocation',
      'phoneNumbers',
      'label',
    ]);
    expect(json.geoLocation).toEqual({ latitude: 53.9, longitude: 27.56 });
    expect(json.phoneNumbers).toEqual([{ phoneNumber: '375291234567', label: null }]);
  });
});

describe('stored offer place', () => {
  it.each([
    ['through its fields', storeRoundTrip],
    ['through the bytes of the store', throughBytes],
  ])('reads back %s with the same texts, phones, label and point', (_, roundTrip) => {
    const value = dorrinOfferLocationFromJson(place);
    const back = roundTrip(dorrinOfferLocationAdapter, value);
    expect(back).toEqual(value);
    // The point is rebuilt as a separate object, so the equality on the next line has to compare
    // coordinates and not references.
    expect(back.location).not.toBe(value.location);
    expect(dorrinOfferLocationEquals(back, value)).toBe(true);
  });

  it('reads back without a point or label', () => {
    const value = dorrinOfferLocationFromJson({ ...place, geoLocation: null, label: null });
    expect(storeRoundTrip(dorrinOfferLocationAdapter, value)).toEqual(value);
  });

  // Field 5 is written before field 4, so the order of the pairs does not follow the numbers. The
  // test fixes that order; sorting the pairs would break it.
  it('writes its pairs in the stored order', () => {
    const fields = dorrinOfferLocationAdapter.write(dorrinOfferLocationFromJson(place)).map(([n]) => n);
    expect(fields).toEqual([0, 1, 2, 3, 5, 4]);
  });

  it.each([0, 1, 2, 4])('needs field %i', (missing) => {
    // Starts from a complete set of fields and removes one, so the error can only come from the
    // missing field.
    const fields = new Map(dorrinOfferLocationAdapter.write(dorrinOfferLocationFromJson(place)));
    fields.delete(missing);
    expect(() => dorrinOfferLocationAdapter.read(new RecordFields(fields))).toThrow(StoreReadError);
  });
});

describe('offer place equality', () => {
  const a = dorrinOfferLocationFromJson(place);
  // Each case differs from `a` in one property. In the last one the phone number is the same and
  // only its label differs, so the comparison has to look inside the phones.
  it.each<[string, object]>([
    ['another label', { label: null }],
    ['another point', { location: { latitude: 1, longitude: 2 } }],
    ['other phones', { phoneNumbers: [] }],
    ['another phone label', { phoneNumbers: [{ number: '375291234567', label: 'x' }] }],
  ])('tells %s apart', (_, change) => {
    expect(dorrinOfferLocationEquals(a, { ...a, ...change })).toBe(false);
  });
});

describe('addresses of the phones sheet', () => {
  it('come from an offer place', () => {
    const read = dorrinOfferLocationFromJson(place);
    expect(locationAddressFromOfferLocation(read)).toEqual({
      address: place.address,
      phones: read.phoneNumbers,
    });
  });

  // A text such as '+375 (29) 1' becomes the number as it stands, with a null label, while phones
  // read from an offer place's JSON are reduced to digits.
  it("keep a master's phone texts uncleaned", () => {
    expect(locationAddressFromTexts('Салон', ['+375 (29) 1'])).toEqual({
      address: 'Салон',
      phones: [{ number: '+375 (29) 1', label: null }],
    });
  });
});
