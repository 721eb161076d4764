import type { ApiClient } from '@/data/network/api_client';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { Offer } from '@/entity/offer';

type OfferApi = Pick<ApiClient, 'getOffer' | 'getCompany'>;

/** How long a request asked with a push waits for its page to take it. */
export const offerAheadMs = 10_000;

type Ahead = { readonly offerId: number; readonly reply: Promise<Offer>; readonly at: number };

/**
 * The offer's request, asked for when its page is pushed: the page's code then loads beside it,
 * instead of the request waiting for that code and the page's first draw. The page's holder takes
 * it once; a retry, a reload or a later page asks anew.
 */
export class OfferRequestAhead {
  private ahead: Ahead | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  ask(api: Pick<OfferApi, 'getOffer'>, offerId: number, location: DorrinLocation | null): void {
    const reply = api.getOffer(offerId, location);
    // A reply no page takes fails nowhere.
    reply.catch(() => {});
    this.ahead = { offerId, reply, at: this.now() };
  }

  /** The request asked for this offer within `offerAheadMs`, once; null when there is none. */
  take(offerId: number): Promise<Offer> | null {
    const ahead = this.ahead;
    if (ahead === null || ahead.offerId !== offerId) return null;
    this.ahead = null;
    return this.now() - ahead.at <= offerAheadMs ? ahead.reply : null;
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
