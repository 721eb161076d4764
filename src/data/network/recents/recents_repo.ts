import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import type { RecentsApi } from '@/data/network/recents/recents_api';
import type { OfferShort } from '@/entity/offer_short';
import { serviceKey } from '@/lib/service_locator';

export type RecentsRepoOptions = {
  readonly api: Pick<RecentsApi, 'fetchRecentsList'>;
  /** The offers of a list of ids, in the server's order. */
  readonly offers: Pick<ApiClient, 'fetchOfferBatch'>;
};

/**
 * The recently viewed offers' one cache, shared by every holder and card
 * that shows them for the whole run; any reset empties it for all.
 */
export class RecentsRepo {
  readonly api: Pick<RecentsApi, 'fetchRecentsList'>;
  private readonly offers: Pick<ApiClient, 'fetchOfferBatch'>;
  private readonly cache = new Map<number, OfferShort>();

  constructor({ api, offers }: RecentsRepoOptions) {
    this.api = api;
    this.offers = offers;
  }

  /** Fetches the offers not cached yet; answers how many of `ids` (repeats counted) are now cached. */
  async cacheOffers(ids: readonly number[]): Promise<number> {
    const missing = ids.filter((id) => !this.cache.has(id));
    const fetched = missing.length === 0 ? [] : await this.offers.fetchOfferBatch(missing);
    for (const offer of fetched) this.cache.set(offer.id, offer);
    return ids.filter((id) => this.cache.has(id)).length;
  }

  /** The cached offer, fetched first when absent; fails when the server does not return it. */
  async getOffer(id: number): Promise<OfferShort> {
    if (!this.cache.has(id)) await this.cacheOffers([id]);
    const offer = this.cache.get(id);
    if (offer === undefined) {
      throw DorrinError.here('networkResponse', `offer ${id} not returned`);
    }
    return offer;
  }

  /** The cached offer, if any, without asking the server. */
  cached(id: number): OfferShort | null {
    return this.cache.get(id) ?? null;
  }

  resetCache(): void {
    this.cache.clear();
  }
}

export const recentsRepoKey = serviceKey<RecentsRepo>('RecentsRepo');
