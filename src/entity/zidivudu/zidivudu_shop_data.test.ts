/*
 * Checks the partner's shop JSON on its way in and out, and the shops built from a link alone.
 * Most cases change one key of a complete sample, so a differing result can be put down to that
 * key. Equality is tested through the entity's own function, which compares flyer ends by their
 * time.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { expectTotalReader } from '@/entity/testing/total_reader';
import {
  zidivuduShopDataEquals,
  zidivuduShopDataFromJson,
  zidivuduShopDataFromLink,
  zidivuduShopDataToJson,
} from '@/entity/zidivudu/zidivudu_shop_data';

const shopJson = {
  ID: 3,
  name: 'Евроопт',
  imageURL: 'shops/3.png',
  isFavourite: false,
  productsCount: 120,
  hasFlier: true,
  flierURL: 'http://partner.test/3.pdf',
  flierActiveTill: '05-03-2024 23:59:59',
  withoutProducts: false,
  countShops: 40,
};

describe('a flyer shop from the partner', () => {
  it.each<[string, unknown, string]>([
    ['a bare file name', '  shops/3.png ', 'https://www.shops/3.png'],
    ['blanks', '   ', ''],
    ['null', null, ''],
    ['an address with a scheme', 'https://cdn.test/3.png', 'https://cdn.test/3.png'],
  ])('completes an image value of %s', (_, value, url) => {
    expect(zidivuduShopDataFromJson({ ...shopJson, imageURL: value }).imageURL).toBe(url);
  });

  // Destructuring drops the key altogether, which is a different input from the null value tested
  // above.
  it('has an empty image text when the key is missing', () => {
    const { imageURL: _, ...withoutImage } = shopJson;
    expect(zidivuduShopDataFromJson(withoutImage).imageURL).toBe('');
  });

  // Both notations are read as local time; month index 2 is March. The 1990 date gives null just
  // as a text that is no date does.
  it.each<[string, Date | null]>([
    ['05-03-2024 23:59:59', new Date(2024, 2, 5, 23, 59, 59)],
    ['2024-03-05T23:59:59', new Date(2024, 2, 5, 23, 59, 59)],
    ['01-01-1990 00:00:00', null],
    ['скоро', null],
  ])('reads the flyer end %s', (text, date) => {
    expect(zidivuduShopDataFromJson({ ...shopJson, flierActiveTill: text }).flierActiveTill).toEqual(date);
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(zidivuduShopDataFromJson, shopJson);
  });

  // The fraction is cut off, not rounded: 5.9 products become 5, not 6.
  it('truncates a real id', () => {
    expect(zidivuduShopDataFromJson({ ...shopJson, ID: 12.0 }).id).toBe(12);
    expect(zidivuduShopDataFromJson({ ...shopJson, productsCount: 5.9 }).productsCount).toBe(5);
  });

  // The flyer end is stricter than the image: null is accepted for `imageURL` but fails here,
  // because this key must hold a text.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { ID: '3' }],
    ['a number name', { name: 3 }],
    ['a text flyer flag', { hasFlier: 'true' }],
    ['a null flyer end', { flierActiveTill: null }],
    ['a number image', { imageURL: 5 }],
  ])('fails with %s', (_, change) => {
    expect(() => zidivuduShopDataFromJson({ ...shopJson, ...change })).toThrow(DorrinError);
  });

  it('writes the same ten keys back', () => {
    const shop = zidivuduShopDataFromJson(shopJson);
    // Two values differ from the input: the image is already completed, and the date comes back in
    // ISO form. Computing the expected text from a local date keeps the test independent of the
    // time zone.
    expect(zidivuduShopDataToJson(shop)).toEqual({
      ...shopJson,
      imageURL: 'https://www.shops/3.png',
      flierActiveTill: new Date(2024, 2, 5, 23, 59, 59).toISOString(),
    });
    expect(zidivuduShopDataEquals(zidivuduShopDataFromJson(zidivuduShopDataToJson(shop)), shop)).toBe(true);
  });
});

describe('a flyer shop from a link', () => {
  it('equals another made the same way, not the shop read with that id and name', () => {
    const stub = zidivuduShopDataFromLink(7, 'Гиппо');
    expect(zidivuduShopDataEquals(stub, zidivuduShopDataFromLink(7, 'Гиппо'))).toBe(true);
    expect(zidivuduShopDataEquals(stub, zidivuduShopDataFromLink(7, 'Корона'))).toBe(false);
    // Same id and name as the stub, but the remaining fields are filled where the stub has null,
    // so the two differ.
    const read = zidivuduShopDataFromJson({ ...shopJson, ID: 7, name: 'Гиппо' });
    expect(zidivuduShopDataEquals(stub, read)).toBe(false);
  });
});
