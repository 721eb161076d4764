/*
 * Exercises the short offer along its whole path: read from server JSON, written to JSON, checked
 * for being enabled, compared, and taken through the store. One complete sample serves reading,
 * writing, equality and the store; the cases spread a small change over it or delete one stored
 * field, so a failure points at that single difference. Expected times use the local Date
 * constructor because the reader takes the sample's end date as local time. The stored form drops
 * some values, so the round trip is compared with an adjusted copy, not with the offer that was
 * written.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  offerShort,
  offerShortAdapter,
  offerShortEnabled,
  offerShortEquals,
  offerShortFromJson,
  offerShortToJson,
} from '@/entity/offer_short';
import { storeCodec, storeRoundTrip, throughBytes } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, StoreReadError, storeRecord } from '@/platform/box_store/type_adapter';

const place = {
  address: 'ул. Ленина, 2',
  workingHours: '9–21',
  description: '',
  geoLocation: [53.9, 27.56],
  phoneNumbers: [{ phoneNumber: '+375 29 111-22-33' }],
};

/**
 * Two image addresses have no scheme, the cost is a text and one phone has brackets and dashes, so
 * reading this sample also exercises the clean-up of those values.
 */
const full = {
  ID: 101,
  offerType: 1,
  isFreeCode: false,
  isActive: true,
  activeTill: '01-02-2030 10:00:00',
  name: 'Пицца',
  imageURL: 'cdn.test/p.jpg',
  rating: 4.5,
  discountPercent: '-50%',
  saleCount: 12,
  codeCost: '2.50',
  visitCount: 300,
  address: 'Минск',
  locations: [place],
  phoneNumbersWithoutLocation: [{ phoneNumber: '8 (017) 222-33-44', label: 'Офис' }],
  companyLogoImage: 'cdn.test/logo.png',
  conversion: 7,
  images: [
    { id: 1, imageUrl: 'https://cdn.test/1.jpg', fullImageUrl: 'https://cdn.test/1f.jpg', tags: ['a'] },
  ],
  deliveryTime: { text: 'до 23:00', isOpen: true },
  allowedOnlineOrderTypes: [1, 3],
  tireAddress: 'ул. Шинная, 1',
  isWithoutCodes: false,
  companyName: 'Cafe',
  offerUrl: 'https://site.test/offer/101',
  dynamicData: { realTimeDeliveryTime: 40 },
  partnerOnlineRegistrationLink: 'https://partner.test/r',
  paymentMethodsForOnlineOrder: { pickup: { cash: true } },
};

describe('short offer from JSON', () => {
  it('reads a bare offer with every default', () => {
    // Only "ID" and "activeTill" are given, the two keys the reader cannot do without.
    const offer = offerShortFromJson({ ID: 5, activeTill: '01-02-2030 10:00:00' });
    // The text is day first and Date months count from 0, so 01-02-2030 is month 1, the first of
    // February. Comparing the live times by identity does no harm here, as both sides hold null.
    expect(offerShortEquals(offer, offerShort({ id: 5, activeTill: new Date(2030, 1, 1, 10, 0, 0) }))).toBe(
      true,
    );
    expect(offer).toMatchObject({
      offerType: 'normal',
      isActive: true,
      name: '',
      codeCost: 1.95,
      locations: [],
      images: [],
      deliveryTime: null,
      nearestTime: null,
      tireAddress: null,
      paymentMethodsForOnlineOrder: null,
    });
  });

  it('reads every field of a full offer', () => {
    const offer = offerShortFromJson(full);
    // Traced from the sample: kinds 1 and 3 become food and tire, the cost text "2.50" becomes
    // 2.5, the phone keeps just its digits, and the live shipping time that was not sent reads as
    // 0.
    expect(offer).toMatchObject({
      id: 101,
      offerType: 'online_order',
      image: 'https://www.cdn.test/p.jpg',
      companyLogoImage: 'https://www.cdn.test/logo.png',
      codeCost: 2.5,
      standalonePhones: [{ number: '80172223344', label: 'Офис' }],
      offerOnlineOrderTypes: ['food', 'tire'],
      deliveryTime: { text: 'до 23:00', isOpen: true },
      nearestTime: { realTimeDeliveryTime: 40, realTimeShippingTime: 0 },
      paymentMethodsForOnlineOrder: { delivery: null, pickup: { cash: true } },
    });
    expect(offer.locations[0]?.location).toEqual({ latitude: 53.9, longitude: 27.56 });
  });

  // Each row is a name, the keys to change in the full sample and the part of the result that must
  // follow. An id of 5.9 is cut to 5, yet a kind of 1.5 is refused in the failing cases further
  // down.
  it.each<[string, object, object]>([
    ['a real id is cut', { ID: 5.9 }, { id: 5 }],
    [
      '"imageUrl" stands in for "imageURL"',
      { imageURL: null, imageUrl: 'https://a/1.jpg' },
      { image: 'https://a/1.jpg' },
    ],
    [
      '"imageURL" wins over "imageUrl"',
      { imageURL: 'https://a/2.jpg', imageUrl: 'https://a/1.jpg' },
      { image: 'https://a/2.jpg' },
    ],
    ['a cost text that is no number gives the default', { codeCost: 'abc' }, { codeCost: 1.95 }],
    ['a cost number is taken', { codeCost: 3 }, { codeCost: 3 }],
    ['a null cost gives the default', { codeCost: null }, { codeCost: 1.95 }],
    [
      'an unknown online order kind empties the list',
      { allowedOnlineOrderTypes: [1, 4] },
      { offerOnlineOrderTypes: [] },
    ],
    ['an empty kind list stays empty', { allowedOnlineOrderTypes: [] }, { offerOnlineOrderTypes: [] }],
    ['a free normal offer is free per day', { offerType: 0, isFreeCode: true }, { offerType: 'freePerDay' }],
    ['an unknown kind is unsupported', { offerType: 11 }, { offerType: 'unsupported' }],
    ['no kind is normal', { offerType: null }, { offerType: 'normal' }],
    [
      'an ISO end date reads',
      { activeTill: '2030-02-01T10:00:00' },
      { activeTill: new Date(2030, 1, 1, 10) },
    ],
    ['an unreadable end date is none', { activeTill: 'soon' }, { activeTill: null }],
  ])('%s', (_, change, expected) => {
    expect(offerShortFromJson({ ...full, ...change })).toMatchObject(expected);
  });

  // An undefined value stands for a key that was not sent. For the end date, missing, null and
  // non-text values fail, whereas a text that cannot be parsed reads as none.
  it.each<[string, object]>([
    ['no id', { ID: undefined }],
    ['a text id', { ID: '5' }],
    ['no end date', { activeTill: undefined }],
    ['a null end date', { activeTill: null }],
    ['a number as end date', { activeTill: 20300201 }],
    ['a negative kind', { offerType: -1 }],
    ['a real kind', { offerType: 1.5 }],
    ['a text kind', { offerType: '1' }],
    ['a truth value as cost', { codeCost: true }],
    ['places that are no list', { locations: {} }],
    ['a place that does not read', { locations: [{ ...place, address: null }] }],
    ['a phone that is no object', { phoneNumbersWithoutLocation: ['375'] }],
    ['an image with a number tag', { images: [{ tags: [1] }] }],
    ['kinds that are no list', { allowedOnlineOrderTypes: 1 }],
    ['a text as name', { name: 5 }],
    ['a text as rating', { rating: '4.5' }],
    ['a delivery note without its flag', { deliveryTime: { text: 'x' } }],
    ['live times that are no object', { dynamicData: 5 }],
    ['a payment way that is no object', { paymentMethodsForOnlineOrder: { pickup: 1 } }],
  ])('fails for %s', (_, change) => {
    expect(() => offerShortFromJson({ ...full, ...change })).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(offerShortFromJson, full);
  });

  it('is total under changes inside its nested records', () => {
    // The places get random subsets of the real keys with random JSON values, so the generator
    // gets past the outer object and into the nested readers.
    const nested = fc.record({
      locations: fc.array(fc.dictionary(fc.constantFrom(...Object.keys(place)), fc.jsonValue())),
      images: fc.array(fc.jsonValue()),
      deliveryTime: fc.jsonValue(),
      paymentMethodsForOnlineOrder: fc.dictionary(fc.constantFrom('delivery', 'pickup'), fc.jsonValue()),
    });
    fc.assert(
      fc.property(nested, (change) => {
        // A change that still reads is fine; the property breaks only when something other than
        // the reader's own error escapes.
        try {
          offerShortFromJson({ ...full, ...change });
        } catch (error) {
          expect(error).toBeInstanceOf(DorrinError);
        }
      }),
    );
  });
});

describe('short offer to JSON', () => {
  it('writes its keys in order, kinds as numbers and online order kinds as names', () => {
    const json = offerShortToJson(offerShortFromJson(full));
    // Comparing the key array checks the order too, which holds because text keys like these keep
    // their insertion order. "isFreeCode" is absent: it only helps to choose the kind while
    // reading.
    expect(Object.keys(json)).toEqual([
      'ID',
      'offerType',
      'isActive',
      'activeTill',
      'name',
      'imageURL',
      'rating',
      'discountPercent',
      'saleCount',
      'codeCost',
      'visitCount',
      'address',
      'locations',
      'phoneNumbersWithoutLocation',
      'companyLogoImage',
      'conversion',
      'images',
      'deliveryTime',
      'allowedOnlineOrderTypes',
      'tireAddress',
      'isWithoutCodes',
      'companyName',
      'offerUrl',
      'dynamicData',
      'partnerOnlineRegistrationLink',
      'paymentMethodsForOnlineOrder',
    ]);
    expect(json).toMatchObject({
      offerType: 1,
      activeTill: new Date(2030, 1, 1, 10).toISOString(),
      allowedOnlineOrderTypes: ['food', 'tire'],
      deliveryTime: { text: 'до 23:00', isOpen: true },
      dynamicData: { realTimeDeliveryTime: 40, realTimeShippingTime: 0 },
    });
  });
});

describe('enabled', () => {
  // Passing a fixed moment keeps the cases independent of the clock and lets the limit be hit
  // exactly: the end date itself still counts as enabled, one second past it does not.
  const now = new Date(2030, 0, 1, 12, 0, 0);
  it.each<[string, object, boolean]>([
    ['active without end date', { isActive: true, activeTill: null }, true],
    ['active until later', { isActive: true, activeTill: new Date(2030, 0, 2) }, true],
    ['active until this very moment', { isActive: true, activeTill: now }, true],
    ['ended a second ago', { isActive: true, activeTill: new Date(now.getTime() - 1000) }, false],
    ['inactive', { isActive: false, activeTill: null }, false],
    ['inactive with a later end date', { isActive: false, activeTill: new Date(2031, 0, 1) }, false],
  ])('%s: %s', (_, fields, enabled) => {
    expect(offerShortEnabled(offerShort({ id: 1, ...fields }), now)).toBe(enabled);
  });
});

describe('equality', () => {
  const a = offerShortFromJson(full);
  it('holds for two reads of the same object', () => {
    // The clone shares no objects with the sample, so the lists and nested records must match by
    // value.
    const b = offerShortFromJson(structuredClone(full));
    // The live times have no value equality.
    expect(offerShortEquals(a, { ...b, nearestTime: a.nearestTime })).toBe(true);
    expect(offerShortEquals(a, b)).toBe(false);
  });

  it.each<[string, object]>([
    ['the end date', { activeTill: null }],
    ['an image', { images: [] }],
    ['a place', { locations: [] }],
    ['the delivery note', { deliveryTime: null }],
    ['the online order kinds', { offerOnlineOrderTypes: ['food'] }],
    ['the payment ways', { paymentMethodsForOnlineOrder: null }],
    ['the company name', { companyName: '' }],
  ])('tells %s apart', (_, change) => {
    expect(offerShortEquals(a, { ...a, ...change })).toBe(false);
  });

  // Covers both ways to build an offer, the JSON reader and the defaults builder, as each freezes
  // its lists separately.
  it('lists cannot be changed', () => {
    expect(Object.isFrozen(a.locations)).toBe(true);
    expect(Object.isFrozen(offerShort({ id: 1 }).images)).toBe(true);
  });
});

describe('stored short offer', () => {
  const offer = offerShortFromJson(full);
  const expected = { ...offer, companyName: '', nearestTime: null };
  // The image record brings back neither its id nor the full-size address, so both are null in
  // every expected image.
  const withoutDropped = {
    ...expected,
    images: offer.images.map((image) => ({ ...image, id: null, fullImageUrl: null })),
  };

  it.each([
    ['through its fields', storeRoundTrip],
    ['through the bytes of the store', throughBytes],
  ])('comes back %s without company name and live times, the rest kept', (_, roundTrip) => {
    const back = roundTrip(offerShortAdapter, offer);
    expect(back).toEqual(withoutDropped);
    expect(offerShortEquals(back, withoutDropped)).toBe(true);
  });

  it('keeps its delivery note', () => {
    expect(throughBytes(offerShortAdapter, offer).deliveryTime).toEqual({ text: 'до 23:00', isOpen: true });
  });

  it('keeps a bare offer', () => {
    const bare = offerShort({ id: 9, offerType: 'unsupported' });
    expect(offerShortEquals(throughBytes(offerShortAdapter, bare), bare)).toBe(true);
  });

  it('writes its 24 pairs in the stored order', () => {
    // There are 24 pairs for 26 fields, as two are not stored. The four lists come last, under
    // numbers 14, 15, 21 and 23.
    expect(offerShortAdapter.write(offer).map(([field]) => field)).toEqual([
      0, 16, 17, 6, 1, 2, 4, 5, 9, 10, 12, 13, 18, 20, 22, 24, 25, 26, 27, 28, 14, 15, 21, 23,
    ]);
  });

  // A new map for each call, so a field deleted or replaced in one test is still there in the
  // next.
  const written = () => new Map(offerShortAdapter.write(offer));

  it('reads a record without images with an empty image list', () => {
    const fields = written();
    fields.delete(21);
    expect(offerShortAdapter.read(new RecordFields(fields)).images).toEqual([]);
  });

  // Together with the image list above and the required fields below, these numbers cover all 24
  // written fields, so a newly stored field belongs in one of these tests.
  it.each([6, 22, 24, 27, 28])('reads without optional field %i', (field) => {
    const fields = written();
    fields.delete(field);
    expect(() => offerShortAdapter.read(new RecordFields(fields))).not.toThrow();
  });

  // Lists are required even when empty: 14, 15 and 23 must be present, unlike the image list 21.
  it.each([0, 16, 17, 1, 2, 4, 5, 9, 10, 12, 13, 14, 15, 18, 20, 23, 25, 26])('needs field %i', (field) => {
    const fields = written();
    fields.delete(field);
    expect(() => offerShortAdapter.read(new RecordFields(fields))).toThrow(StoreReadError);
  });

  it('does not read from bytes that end early', () => {
    const codec = storeCodec();
    const bytes = codec.encode(storeRecord(offerShortAdapter, offer));
    expect(() => codec.decode(bytes.subarray(0, bytes.length - 3))).toThrow(StoreReadError);
  });

  it('refuses a mistyped delivery note', () => {
    const fields = written();
    // A bare text is neither null nor a map, so readDeliveryTime throws.
    fields.set(22, 'до 23:00');
    expect(() => offerShortAdapter.read(new RecordFields(fields))).toThrow(StoreReadError);
  });
});
