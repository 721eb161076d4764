/*
 * Checks reading, writing and comparing an offer with its free appointment times. The `found`
 * fixture is the valid answer, and each failing case spreads it and spoils a single place, so the
 * failure can be put down to that one change.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  beautyTireOffersEquals,
  beautyTireOffersFromJson,
  beautyTireOffersToJson,
  serviceFromJson,
} from '@/entity/beauty_tire_offers';
import { expectTotalReader } from '@/entity/testing/total_reader';

const service = { id: 4, title: 'Маникюр', category_id: 8, price_min: 30, price_max: 45.5 };
const found = {
  offer: { ID: 101, name: 'Салон', activeTill: '01-02-2030 10:00:00' },
  date: '2024-03-01',
  appointments: [{ service, times: ['10:00', '12:30'] }],
};

describe('beauty appointment offers', () => {
  it('read the offer, the day and the free times as they come', () => {
    const value = beautyTireOffersFromJson(found);
    expect(value.offer.id).toBe(101);
    expect(value.date).toBe('2024-03-01');
    expect(value.appointments).toEqual([
      {
        service: { id: 4, title: 'Маникюр', categoryId: 8, priceMin: 30, priceMax: 45.5 },
        times: ['10:00', '12:30'],
      },
    ]);
  });

  it('write the same keys and read back equal', () => {
    const value = beautyTireOffersFromJson(found);
    const json = beautyTireOffersToJson(value);
    // Compared with the raw fixture, so this also holds the writer to the server's key names such
    // as `category_id`.
    expect(json.appointments).toEqual(found.appointments);
    // Passing through real JSON text creates new objects throughout, so the comparison can succeed
    // only by value, not by identity.
    expect(beautyTireOffersEquals(beautyTireOffersFromJson(JSON.parse(JSON.stringify(json))), value)).toBe(
      true,
    );
    expect(beautyTireOffersEquals(value, { ...value, date: '2024-03-02' })).toBe(false);
  });

  // Faults deep inside count as much as those at the top: one null price or one numeric time makes
  // the whole answer fail, and no appointment is skipped.
  it.each([
    ['no offer', { ...found, offer: undefined }],
    ['no date', { ...found, date: null }],
    ['no appointments', { ...found, appointments: undefined }],
    ['a time that is a number', { ...found, appointments: [{ service, times: [10] }] }],
    [
      'a service without price',
      { ...found, appointments: [{ service: { ...service, price_max: null }, times: [] }] },
    ],
    [
      'a service with a text category',
      { ...found, appointments: [{ service: { ...service, category_id: '8' }, times: [] }] },
    ],
  ])('fail with %s', (_, json) => {
    expect(() => beautyTireOffersFromJson(json)).toThrow(DorrinError);
  });

  it('take whole prices as reals', () => {
    // JSON has no separate real type, so a price of 10 has to pass as well as 45.5.
    expect(serviceFromJson({ ...service, price_min: 10 }).priceMin).toBe(10);
  });

  it('never fail otherwise than with a reader error', () => {
    expectTotalReader(beautyTireOffersFromJson, found);
  });
});
