import type { MeOnMapApi } from '@/data/network/me_on_map/me_on_map_api';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { serviceKey } from '@/lib/service_locator';

export type MeOnMapCalls = Pick<MeOnMapApi, 'categories' | 'locations' | 'offers'>;

/** The app-wide owner of the me-on-map API and of the offer summaries fetched so far (kept for the run). */
export class MeOnMapRepo {
  private readonly offersCache = new Map<number, MeOnMapOffer>();

  constructor(readonly api: MeOnMapCalls) {}

  getOffer(offerId: number): MeOnMapOffer | null {
    return this.offersCache.get(offerId) ?? null;
  }

  /** Fetches the offers not cached yet, in their order; nothing is asked when all are. */
  async cacheOffers(offerIds: readonly number[]): Promise<void> {
    const missing = [...new Set(offerIds)].filter((id) => !this.offersCache.has(id));
    if (missing.length === 0) return;
    const offers = await this.api.offers(missing);
    for (const offer of offers) this.offersCache.set(offer.id, offer);
  }

  clear(): void {
    this.offersCache.clear();
  }
}

export const meOnMapRepoKey = serviceKey<MeOnMapRepo>('MeOnMapRepo');
