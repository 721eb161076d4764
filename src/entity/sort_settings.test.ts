/*
 * Checks the readers and writers of the sort and price settings together: valid JSON survives a
 * round trip unchanged, and malformed JSON fails with a `DorrinError` and no other kind of error.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { priceSettingsFromJson, priceSettingsToJson } from '@/entity/price_settings';
import { dorrinSortFromJson, sortSettingsFromJson, sortSettingsToJson } from '@/entity/sort_settings';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * A complete, valid reply; the failing cases for sort settings spread it and spoil a single key,
 * so the error can come only from that key. Both options share the field `price`, so only field
 * and direction together tell them apart.
 */
const settings = {
  sorts: [
    { field: 'price', direction: 'asc', name: 'Дешевле' },
    { field: 'price', direction: 'desc', name: 'Дороже' },
  ],
  defaultSort: 'price',
  defaultDirection: 'asc',
};

describe('sort and price settings', () => {
  it('read and write the same keys', () => {
    expect(sortSettingsToJson(sortSettingsFromJson(settings))).toEqual(settings);
    expect(priceSettingsToJson(priceSettingsFromJson({ minPrice: 10, maxPrice: 99.5 }))).toEqual({
      minPrice: 10,
      maxPrice: 99.5,
    });
  });

  // Each read is wrapped in a function, because the throw has to happen inside `expect`, not while
  // the table is built.
  it.each([
    ['a sort list that is none', () => sortSettingsFromJson({ ...settings, sorts: null })],
    ['no default direction', () => sortSettingsFromJson({ ...settings, defaultDirection: undefined })],
    ['a sort that is no object', () => sortSettingsFromJson({ ...settings, sorts: ['price'] })],
    ['a sort field that is a number', () => dorrinSortFromJson({ field: 1, direction: 'a', name: 'b' })],
    ['no minimum price', () => priceSettingsFromJson({ maxPrice: 1 })],
    ['a maximum price as text', () => priceSettingsFromJson({ minPrice: 1, maxPrice: '2' })],
  ])('fail with %s', (_, read) => {
    expect(read).toThrow(DorrinError);
  });

  it('never fail otherwise than with a reader error', () => {
    expectTotalReader(sortSettingsFromJson, settings);
    expectTotalReader(priceSettingsFromJson, { minPrice: 10, maxPrice: 20 });
  });
});
