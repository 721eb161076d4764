import type { ApiClient } from '@/data/network/api_client';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { Offer } from '@/entity/offer';
import { RequestAhead } from '@/lib/request_ahead';

type OfferApi = Pick<ApiClient, 'getOffer' | 'getCompany'>;

/** How long a reply asked ahead waits for its page to take it. */
export const offerAheadMs = 10_000;

/**
 * The offer's request, asked for when its page is pushed or, at a start by the offer's link, beside
 * the start's own requests: the page's code then loads beside it. The page's holder takes it once.
 */
export class OfferRequestAhead {
  private readonly ahead: RequestAhead<number, Offer>;

  constructor(now?: () => number) {
    this.ahead = new RequestAhead(offerAheadMs, now);
  }

  /** Asks for the offer, unless its request is in flight or fresh already. */
  ask(api: Pick<OfferApi, 'getOffer'>, offerId: number, location: DorrinLocation | null): void {
    this.ahead.ask(offerId, () => api.getOffer(offerId, location));
  }

  /** The request asked for this offer, once; null when there is none or its reply is stale. */
  take(offerId: number): Promise<Offer> | null {
    return this.ahead.take(offerId);
  }

  /** The api as the page's holder uses it, its first request for the offer taken from here. */
  api(api: OfferApi): OfferApi {
    return {
      getOffer: (offerId, location) => this.take(offerId) ?? api.getOffer(offerId, location),
      getCompany: (...args) => api.getCompany(...args),
    };
  }
}

export const offerRequestAhead = new OfferRequestAhead();
