/*
 * Checks how a company reply becomes a value with its images, legal block and offers grouped by
 * city. Most cases spread one full sample and spoil a single key. They separate what the reader
 * forgives, such as a missing description or an odd image, from what makes the whole company fail.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { companyEquals, companyFromJson, companyToJson } from '@/entity/company';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * The four images cover a plain text, the accepted "imageURL" key, the differently spelt
 * "imageUrl" and a number.
 */
const company = {
  id: 4,
  companyName: 'ООО Пицца',
  about: 'Пиццерия',
  images: [
    'cdn.test/a.jpg',
    { imageURL: 'https://cdn.test/b.jpg' },
    { imageUrl: 'https://cdn.test/c.jpg' },
    5,
  ],
  companyLegal: { logo: 'cdn.test/logo.png', legal: 'УНП 123' },
  cities: [{ ID: 1, title: 'Минск', offers: [{ ID: 5, activeTill: '01-02-2030 10:00:00' }] }],
};

describe('company', () => {
  // Only the first two of the four images remain, in their given order. The spelling "imageUrl"
  // does not count, and an unusable image is skipped without failing the company.
  it('keeps text images unchanged, reads objects with "imageURL" and drops the rest', () => {
    const read = companyFromJson(company);
    expect(read.images.map((image) => image.url)).toEqual(['cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
  });

  // No scheme is added to the logo address, and the image fields that a bare text cannot supply
  // are null.
  it('takes the logo address as it is', () => {
    expect(companyFromJson(company).companyLegal).toEqual({
      logo: { id: null, url: 'cdn.test/logo.png', fullImageUrl: null, tags: null, isVideo: null },
      legalInfo: 'УНП 123',
    });
  });

  it('reads without "about" with an empty description and without id', () => {
    const read = companyFromJson({ ...company, about: undefined, id: null });
    expect([read.about, read.id]).toEqual(['', null]);
  });

  it('reads its city offers', () => {
    const read = companyFromJson(company);
    expect(read.cityOffers.map((city) => [city.id, city.title, city.offers.map((o) => o.id)])).toEqual([
      [1, 'Минск', [5]],
    ]);
  });

  // Unlike images, city groups are not skipped when broken: one group without "ID" or "offers"
  // fails the whole company.
  it.each<[string, object]>([
    ['no legal block', { companyLegal: undefined }],
    ['a legal block without logo', { companyLegal: { legal: 'x' } }],
    ['no name', { companyName: null }],
    ['no images list', { images: null }],
    ['no cities', { cities: undefined }],
    ['a city with "id" for "ID"', { cities: [{ id: 1, title: 'Минск', offers: [] }] }],
    ['a city without offers', { cities: [{ ID: 1, title: 'Минск' }] }],
  ])('fails for %s', (_, change) => {
    expect(() => companyFromJson({ ...company, ...change })).toThrow(DorrinError);
  });

  it('writes its keys', () => {
    const json = companyToJson(companyFromJson(company));
    expect(Object.keys(json)).toEqual(['id', 'companyName', 'about', 'images', 'companyLegal', 'cities']);
    // The logo was read from a text but is written as a full image object.
    expect(json.companyLegal).toEqual({
      logo: { id: null, imageUrl: 'cdn.test/logo.png', fullImageUrl: null, tags: null, isVideo: null },
      legal: 'УНП 123',
    });
    expect(json.cities).toMatchObject([{ ID: 1, title: 'Минск', offers: [{ ID: 5 }] }]);
  });

  it('compares by value', () => {
    // The clone shares no objects with the sample, so equality cannot come from shared references.
    expect(companyEquals(companyFromJson(company), companyFromJson(structuredClone(company)))).toBe(true);
    expect(companyEquals(companyFromJson(company), companyFromJson({ ...company, about: '' }))).toBe(false);
  });

  it('is total', () => {
    expectTotalReader(companyFromJson, company);
  });
});
