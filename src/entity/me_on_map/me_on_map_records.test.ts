/*
 * Checks the map's readers for layer pins, points of sale and offer summaries, both singly and
 * through the reply readers that wrap them. Three sample objects serve as the base, and cases
 * spread them with changes. The recurring distinction is between list entries that are not
 * objects, which are skipped, and objects with bad fields, which fail the reply.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { meOnMapLocationFromJson } from '@/entity/me_on_map/me_on_map_location';
import { meOnMapOfferFromJson } from '@/entity/me_on_map/me_on_map_offer';
import { meOnMapPinFromJson } from '@/entity/me_on_map/me_on_map_pin';
import {
  meOnMapCategoriesResponseFromJson,
  meOnMapLocationsResponseFromJson,
} from '@/entity/me_on_map/me_on_map_responses';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * The text between the two subcategories must be dropped on reading, and the last one omits
 * "endOfBlock" to exercise its false default.
 */
const categoryJson = {
  id: 2,
  name: 'Рестораны',
  image: 'https://x/2.png',
  featurePosition: 0,
  offersCount: 40,
  subCategories: [
    { id: 101, name: 'Пицца', offersCount: 9, endOfBlock: true },
    'junk',
    { id: 102, name: 'Суши', offersCount: 3 },
  ],
};

/**
 * Latitude is a text and longitude a number on purpose, as both forms must be read. The empty logo
 * makes the pin picture the image.
 */
const locationJson = {
  id: 50001,
  offerId: 5000,
  offerWithoutCodes: false,
  latitude: '53.9',
  longitude: 27.55,
  offerLogoImageUrl: '',
  mapPinImageUrl: 'img/pin.png',
  mapPrice: 10.5,
  phones: [{ phoneNumber: '+375 (29) 123-45-67', label: null }],
};

/**
 * Carries just the required keys, so the defaults for type, address, rating and phones show up.
 */
const offerJson = {
  id: 5000,
  name: 'Скидка',
  imageUrl: 'https://x/o.png',
  commentsCount: 2,
  purchaseCount: 7,
};

describe('layer pins', () => {
  it('a map with "offerId" is an offer pin numbered apart from categories, whatever else it carries', () => {
    // The id is 512 + 10_000_000 = 10_000_512. The sample's own id 2, its count and its
    // subcategories must not appear in the result.
    expect(meOnMapPinFromJson({ ...categoryJson, offerId: 512 })).toEqual({
      kind: 'offer',
      id: 10_000_512,
      offerId: 512,
      name: 'Рестораны',
      image: 'https://x/2.png',
      featurePosition: 0,
    });
  });

  it('a category keeps its object subcategories; a featured one is read without them', () => {
    const reply = meOnMapCategoriesResponseFromJson({
      categories: [categoryJson],
      featuredCategories: [categoryJson, 7],
    });
    expect(reply.categories[0]).toMatchObject({
      offersCount: 40,
      subcategories: [
        { id: 101, endOfBlock: true },
        { id: 102, endOfBlock: false },
      ],
    });
    // The same sample that gave a count of 40 above gives 0 and no subcategories here, and the
    // entry 7 is dropped because it is no object.
    expect(reply.featuredCategories).toEqual([
      expect.objectContaining({ offersCount: 0, subcategories: [] }),
    ]);
    // The reply has no "featuredOffers" key at all, which reads as an empty list.
    expect(reply.featuredOffers).toEqual([]);
  });

  it.each([
    ['a list where an object is expected', []],
    ['a text', 'categories'],
  ])('%s is a reply of the wrong shape', (_, body) => {
    expect(() => meOnMapCategoriesResponseFromJson(body)).toThrow(DorrinError.of('networkResponse'));
  });

  it('is total', () => expectTotalReader((json) => meOnMapPinFromJson(json), categoryJson));
});

describe('points of sale', () => {
  it('reads a coordinate from a text, the price in the field form and a relative pin picture', () => {
    const location = meOnMapLocationFromJson(locationJson);
    expect(location).toMatchObject({ lat: 53.9, long: 27.55, mapPrice: '10,5', mapRating: null });
    expect(location.imageUrl).toBe('https://www.img/pin.png');
    expect(location.phones).toEqual([{ number: '375291234567', label: null }]);
  });

  it.each([
    ['no latitude', { latitude: undefined }],
    ['a latitude that is no number', { latitude: 'north' }],
    ['no phones', { phones: undefined }],
  ])('fails the whole reply with %s', (_, change) => {
    // The changed entry is still an object, so it passes the filter and its bad field fails the
    // reply.
    expect(() => meOnMapLocationsResponseFromJson([{ ...locationJson, ...change }])).toThrow(DorrinError);
  });

  it('skips entries that are not objects', () => {
    expect(meOnMapLocationsResponseFromJson([locationJson, null, 3])).toHaveLength(1);
  });

  it('is total', () =>
    expectTotalReader(meOnMapLocationFromJson, { ...locationJson, mapRating: 2, conversion: '12.5' }));
});

describe('offer summaries', () => {
  it('an offer without rating or phones has rating 0 and none; phone texts are cleaned', () => {
    expect(meOnMapOfferFromJson(offerJson)).toMatchObject({
      rating: 0,
      phoneNumbers: [],
      offerType: 'normal',
      offerUrl: '',
    });
    expect(
      meOnMapOfferFromJson({ ...offerJson, phoneNumbers: ['+375 (29) 111-22-33'] }).phoneNumbers,
    ).toEqual([{ number: '375291112233', label: null }]);
  });

  it('is total', () =>
    expectTotalReader(meOnMapOfferFromJson, { ...offerJson, rating: '4.5', phoneNumbers: ['1'] }));
});
