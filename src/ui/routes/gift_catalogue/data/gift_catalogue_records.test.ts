/*
 * Checks the plain data around the catalogue: how certificates, pages and settings are read from
 * JSON, how filters are copied and keyed, and which prices a card shows. The reader tests start
 * from one valid certificate and change a single field at a time, so each failure can be put down
 * to that field.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  defaultGiftCatalogueFilter,
  type GiftCatalogueFilterState,
  giftCatalogueFilterCopyWith,
  giftCatalogueFilterKey,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import { giftCatalogueGroupFromJson } from '@/entity/gift_catalogue/gift_catalogue_group';
import { giftCatalogueSortOrderToMap } from '@/entity/gift_catalogue/gift_catalogue_sort_order';
import { expectTotalReader } from '@/entity/testing/total_reader';
import {
  giftCatalogueItemEquals,
  giftCatalogueItemFromJson,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import { giftCataloguePriceTexts } from '@/ui/routes/gift_catalogue/data/gift_catalogue_price';
import {
  giftCatalogueItemPageResponseFromMap,
  giftCatalogueSettingsResponseFromMap,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_responses';

/**
 * Valid, but with gaps on purpose: no rating, a null picture, a price given as text, an offer
 * address without a scheme and a second place without phones.
 */
const certificate = {
  id: 700,
  name: 'Ужин на двоих',
  imageUrl: null,
  description: '<p>На 100 рублей</p>',
  purchaseCount: 12,
  discount: 20,
  offerPrice: 20,
  price: '25',
  offerId: 5000,
  offerUrl: 'dorrin.example/offer/5000',
  companyName: '«Сфера»',
  addresses: [
    { address: 'ул. Немига, 5', phones: ['+375 (29) 123-45-67'] },
    { address: 'ул. Сурганова, 50' },
  ],
};

describe('a certificate', () => {
  it('reads absent and empty values as the catalogue shows them', () => {
    const item = giftCatalogueItemFromJson(certificate);
    // The missing rating reads as 0, the null picture as an empty text, and the price "25" as the
    // number 25.
    expect([item.rating, item.imageUrl, item.offerPrice, item.price]).toEqual([0, '', 20, 25]);
    expect(item.offerUrl).toBe('https://www.dorrin.example/offer/5000');
    expect(item.addresses.map((place) => place.phones.map((phone) => phone.number))).toEqual([
      ['375291234567'],
      [],
    ]);
    // A missing offer price stays null instead of becoming 0, so the card can fall back to the
    // regular price.
    expect(giftCatalogueItemFromJson({ ...certificate, offerPrice: undefined }).offerPrice).toBeNull();
  });

  it('compares without its rating, address, company and places', () => {
    const item = giftCatalogueItemFromJson(certificate);
    // Changes exactly the fields that the comparison leaves out.
    const other = { ...item, rating: 4.5, companyName: '', addresses: [], offerUrl: '' };
    expect(giftCatalogueItemEquals(item, other)).toBe(true);
    expect(giftCatalogueItemEquals(item, { ...item, price: 30 })).toBe(false);
  });

  // Reading is strict where a wrong value would mislead: a price may come as text if it is a
  // number, but an id may not.
  it.each([
    ['an id that is a text', { id: '700' }],
    ['a price text that is no number', { price: 'двадцать' }],
    ['no description', { description: undefined }],
    ['a phone that is no text', { addresses: [{ address: 'ул. Немига, 5', phones: [375] }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => giftCatalogueItemFromJson({ ...certificate, ...change })).toThrow(DorrinError);
  });

  it('is read totally', () => {
    expectTotalReader(giftCatalogueItemFromJson, certificate);
  });
});

describe('replies', () => {
  it.each<[string, unknown, boolean]>([
    ['a page without items', { total: 3 }, true],
    ['a page without a total', { items: [] }, false],
  ])('%s', (_name, json, reads) => {
    // Wrapped in a function so that a throw happens inside the assertion.
    const read = () => giftCatalogueItemPageResponseFromMap(json);
    if (reads) expect(read()).toEqual({ items: [], total: 3 });
    else expect(read).toThrow(DorrinError);
  });

  it('settings need their categories and may lack groups', () => {
    // A category without an id is valid and reads with a null id, which later sends no category in
    // the request.
    expect(giftCatalogueSettingsResponseFromMap({ giftCategories: [{ name: 'Все' }] })).toEqual({
      giftCategories: [{ id: null, name: 'Все' }],
      groups: [],
    });
    expect(() => giftCatalogueSettingsResponseFromMap({ groups: [] })).toThrow(DorrinError);
  });

  it('sort orders go out as direction, then field', () => {
    // A list of pairs rather than an object, so the order of the query parameters is part of the
    // result.
    expect(giftCatalogueSortOrderToMap('priceHighToLow')).toEqual([
      ['sortDirection', 'desc'],
      ['sortField', 'gc.priceOffer'],
    ]);
  });
});

describe('the filter', () => {
  const group = giftCatalogueGroupFromJson({ id: 7, name: 'Для неё', image: 'a.png' });
  const filter: GiftCatalogueFilterState = { ...defaultGiftCatalogueFilter, group, priceFrom: 10 };

  it('is one key for two filters built from one group read twice', () => {
    // A second object with the same contents: the key has to come from the values, not from object
    // identity.
    const again = giftCatalogueGroupFromJson({ id: 7, name: 'Для неё', image: 'a.png' });
    expect(giftCatalogueFilterKey({ ...defaultGiftCatalogueFilter, group: again, priceFrom: 10 })).toBe(
      giftCatalogueFilterKey(filter),
    );
    expect(giftCatalogueFilterKey({ ...filter, sortOrder: 'relevance' })).not.toBe(
      giftCatalogueFilterKey(filter),
    );
  });

  it('copies with flags that clear and values that replace; the sort order stays set', () => {
    expect(giftCatalogueFilterCopyWith(filter, { nullGroup: true, priceTo: 50 })).toEqual({
      ...filter,
      group: null,
      priceTo: 50,
    });
    // When a flag and a value are given for the same field, the flag wins.
    expect(giftCatalogueFilterCopyWith(filter, { nullPriceFrom: true, priceFrom: 5 }).priceFrom).toBeNull();
    expect(giftCatalogueFilterCopyWith(filter, {})).toEqual(filter);
  });
});

describe('the price of a card', () => {
  // The regular price appears as the old one only if it is above the current one: 25 over 20 does,
  // 25 beside 25 or under 30 does not. Without an offer price the regular price becomes the
  // current one. The last row shows that a number written with an exponent gets no ".0".
  it.each<[number | null, number | null, string | null, string | null]>([
    [20, 25, '25.0 р.', '20.0 р.'],
    [25, 25, null, '25.0 р.'],
    [30, 25, null, '30.0 р.'],
    [null, 25, null, '25.0 р.'],
    [null, null, null, null],
    [12.5, 1e21, '1e+21 р.', '12.5 р.'],
  ])('offer price %s and price %s read old %s and current %s', (offerPrice, price, old, current) => {
    expect(giftCataloguePriceTexts({ offerPrice, price })).toEqual({ old, current });
  });
});
