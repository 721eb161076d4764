/*
 * Checks how MeOnMapRepo shares and repeats offer requests. Hand-written API objects take the
 * server's place and record or count the calls, while the two methods not needed here reject, so
 * an unexpected use would fail the test.
 */
import { describe, expect, it } from 'vitest';
import { MeOnMapRepo } from '@/data/state/me_on_map/me_on_map_repo';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { meOnMapOfferFromJson } from '@/entity/me_on_map/me_on_map_offer';

const offer = (id: number): MeOnMapOffer =>
  meOnMapOfferFromJson({ id, name: `Акция ${id}`, commentsCount: 0, purchaseCount: 0 });

describe('the me-on-map offer cache', () => {
  it('asks once for an offer that two places ask for at the same time', async () => {
    const asked: number[][] = [];
    const repo = new MeOnMapRepo({
      categories: () => Promise.reject(new Error('unused')),
      locations: () => Promise.reject(new Error('unused')),
      offers: (ids) => {
        asked.push([...ids]);
        return Promise.resolve(ids.map(offer));
      },
    });
    // Each call runs up to its first await before the next starts. The first marks 5 as pending,
    // the second finds it there and asks only for 6, and the third asks for nothing and waits.
    await Promise.all([repo.cacheOffers([5]), repo.cacheOffers([5, 6]), repo.cacheOffers([6])]);
    expect(asked).toEqual([[5], [6]]);
    expect(repo.getOffer(5)?.name).toBe('Акция 5');
    expect(repo.getOffer(6)?.name).toBe('Акция 6');
  });

  it('asks again after a failed call', async () => {
    let calls = 0;
    const repo = new MeOnMapRepo({
      categories: () => Promise.reject(new Error('unused')),
      locations: () => Promise.reject(new Error('unused')),
      offers: (ids) => {
        calls++;
        return calls === 1 ? Promise.reject(new Error('down')) : Promise.resolve(ids.map(offer));
      },
    });
    // The rejected call must also leave the pending list; otherwise the next line would wait on
    // the old failure and `calls` would stay at 1.
    await expect(repo.cacheOffers([5])).rejects.toThrow('down');
    await repo.cacheOffers([5]);
    expect(calls).toBe(2);
    expect(repo.getOffer(5)?.id).toBe(5);
  });
});
