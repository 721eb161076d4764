/*
 * Checks how an offer request sent early is handed to the page that needs it. `ask` sends the
 * request, and `ahead.api(api)` wraps the API so that a matching `getOffer` takes the waiting
 * reply while any other call goes to the network. The `asked` list shows which requests really
 * went out, and a hand-driven clock replaces waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Offer } from '@/entity/offer';
import { OfferRequestAhead, offerAheadMs } from '@/ui/routes/offers/data/offer_request_ahead';

function world() {
  let time = 0;
  const asked: number[] = [];
  const api = {
    getOffer: (offerId: number) => {
      asked.push(offerId);
      // Negative ids fail. A successful reply carries the number of requests so far, which tells
      // an early reply from a fresh one.
      return offerId < 0
        ? Promise.reject(new Error(`offer ${offerId}`))
        : Promise.resolve({ id: offerId, asked: asked.length } as unknown as Offer);
    },
    getCompany: () => Promise.reject(new Error('no company')),
  };
  const ahead = new OfferRequestAhead(() => time);
  return { ahead, api, asked, later: (ms: number) => (time += ms) };
}

describe('the offer request asked with its page', () => {
  it('is taken by the page for that offer, once; a retry asks anew', async () => {
    const { ahead, api, asked } = world();
    ahead.ask(api, 7, null);
    const page = ahead.api(api);
    await expect(page.getOffer(7, null)).resolves.toMatchObject({ id: 7, asked: 1 });
    // The early reply was used up by the call above, so this is request number 2.
    await expect(page.getOffer(7, null)).resolves.toMatchObject({ id: 7, asked: 2 });
    expect(asked).toEqual([7, 7]);
  });

  it.each([
    ['another offer', 8, 0],
    ['a reply that came, asked longer ago than the wait', 7, offerAheadMs + 1],
  ])('is not taken for %s', async (_case, offerId, wait) => {
    const { ahead, api, asked, later } = world();
    ahead.ask(api, 7, null);
    // Lets the reply arrive before the clock moves; a request still in flight is kept even past
    // the wait, as the next test shows.
    await Promise.resolve();
    later(wait);
    await ahead.api(api).getOffer(offerId, null);
    // The second entry is the page's own request: [7, 8] for another offer, [7, 7] for the expired
    // reply.
    expect(asked).toEqual([7, offerId]);
  });

  it('stays one request when asked again for the same offer, also past the wait while in flight', async () => {
    const { ahead, asked, later } = world();
    let answer: (offer: Offer) => void = () => {};
    const api = {
      getOffer: (offerId: number) => {
        asked.push(offerId);
        return new Promise<Offer>((resolve) => {
          answer = resolve;
        });
      },
      getCompany: () => Promise.reject(new Error('no company')),
    };
    // Asked at the start by the offer's link, then again with the page's push.
    ahead.ask(api, 7, null);
    later(offerAheadMs + 1);
    ahead.ask(api, 7, null);
    const taken = ahead.api(api).getOffer(7, null);
    answer({ id: 7 } as unknown as Offer);
    await expect(taken).resolves.toMatchObject({ id: 7 });
    // One entry proves that both `ask` calls and the page shared a single request.
    expect(asked).toEqual([7]);
  });

  it('hands its failure to the page, and fails nowhere when no page takes it', async () => {
    const { ahead, api } = world();
    ahead.ask(api, -1, null);
    await expect(ahead.api(api).getOffer(-1, null)).rejects.toThrow('offer -1');
    // Left untaken, the rejected reply raises no unhandled rejection (the run would fail).
    ahead.ask(api, -2, null);
    // Gives the runtime a turn in which an unhandled rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
