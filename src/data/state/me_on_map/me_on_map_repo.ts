import type { MeOnMapApi } from '@/data/network/me_on_map/me_on_map_api';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { serviceKey } from '@/lib/service_locator';

export type MeOnMapCalls = Pick<MeOnMapApi, 'categories' | 'locations' | 'offers'>;

/** The app-wide owner of the me-on-map API and of the offer summaries fetched so far (kept for the run). */
export class MeOnMapRepo {
  private readonly offersCache = new Map<number, MeOnMapOffer>();
  private readonly pending = new Map<number, Promise<void>>();

  constructor(readonly api: MeOnMapCalls) {}

  getOffer(offerId: number): MeOnMapOffer | null {
    return this.offersCache.get(offerId) ?? null;
  }

  /**
   * Fetches the offers not cached yet, in their order; nothing is asked when all are. An offer
   * already on its way (two places of one offer drawn together) is waited for, not asked again.
   */
  async cacheOffers(offerIds: readonly number[]): Promise<void> {
    const unknown = [...new Set(offerIds)].filter((id) => !this.offersCache.has(id));
    const waiting = unknown.flatMap((id) => this.pending.get(id) ?? []);
    const missing = unknown.filter((id) => !this.pending.has(id));
    if (missing.length > 0) {
      const call = this.api.offers(missing).then((offers) => {
        for (const offer of offers) this.offersCache.set(offer.id, offer);
      });
      const done = call.finally(() => {
        for (const id of missing) if (this.pending.get(id) === done) this.pending.delete(id);
      });
      for (const id of missing) this.pending.set(id, done);
      waiting.push(done);
    }
    await Promise.all(waiting);
  }

  clear(): void {
    this.offersCache.clear();
    this.pending.clear();
  }
}

export const meOnMapRepoKey = serviceKey<MeOnMapRepo>('MeOnMapRepo');
