/*
 * Checks that a city's group of further offers reads and writes its keys, and that a missing key
 * or an unreadable offer fails the whole group.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { connectedOffersFromJson, connectedOffersToJson } from '@/entity/connected_offers';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * The offer carries "activeTill" because a short offer does not read without it, as a failing case
 * below shows.
 */
const group = { cityId: 2, cityName: 'Гомель', offers: [{ ID: 5, activeTill: '01-02-2030 10:00:00' }] };

describe('connected offers of another city', () => {
  it('reads its offers as short offers and writes them back', () => {
    const read = connectedOffersFromJson(group);
    expect(read.offers.map((offer) => offer.id)).toEqual([5]);
    // `toMatchObject` looks only at the named keys, so the other keys a short offer writes do not
    // matter here.
    expect(connectedOffersToJson(read)).toMatchObject({ cityId: 2, cityName: 'Гомель', offers: [{ ID: 5 }] });
  });

  it.each<[string, object]>([
    ['no city', { cityId: null }],
    ['no city name', { cityName: undefined }],
    ['no offers', { offers: null }],
    ['an offer that does not read', { offers: [{ ID: 5 }] }],
  ])('fails for %s', (_, change) => {
    expect(() => connectedOffersFromJson({ ...group, ...change })).toThrow(DorrinError);
  });

  it('is total', () => {
    expectTotalReader(connectedOffersFromJson, group);
  });
});
