/*
 * Runs one set of paging cases against two strip blocs that differ in their category and in the
 * event that loads a page. The fake api answers nothing by itself: it holds each request until the
 * test settles it, so the state between request and reply can be checked. A `flush` must follow
 * each load or reply before asserting, because the bloc does its work in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OffersPage, OffersRequest } from '@/data/network/offer_operations';
import { offerShort } from '@/entity/offer_short';
import { CategoryCertificatesBloc } from '@/ui/routes/offers/data/category_certificates_bloc';
import { CategoryFirstVisitBloc } from '@/ui/routes/offers/data/category_first_visit_bloc';
import type { OfferStripBlocOptions } from '@/ui/routes/offers/data/offer_strip_bloc';

type Held = {
  readonly request: OffersRequest;
  readonly token: unknown;
  settle: (page: OffersPage | Error) => void;
};

/** Each page request waits until the test answers it. */
function heldApi() {
  const calls: Held[] = [];
  const api = {
    getOffersSorted: (request: OffersRequest, token?: string | null) =>
      new Promise<OffersPage>((resolve, reject) => {
        // A promise's executor runs at once, so requests are listed in the order they were sent
        // and `calls[0]` is the first. The token is kept to show that the strips pass none.
        calls.push({
          request,
          token,
          settle: (page) => (page instanceof Error ? reject(page) : resolve(page)),
        });
      }),
  };
  return { api, calls };
}

function page(ids: readonly number[], isLast: boolean, offersCount = 30): OffersPage {
  return {
    offers: ids.map((id) => offerShort({ id, name: `Акция ${id}` })),
    banners: [],
    showItemsCatalog: false,
    offersCount,
    isLast,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `as const` keeps the event names as literal types and each row as a tuple, which the comparison
 * in `load` relies on.
 */
const strips = [
  ['first visit', 16303, (options: OfferStripBlocOptions) => new CategoryFirstVisitBloc(options), 'load'],
  [
    'certificates',
    193,
    (options: OfferStripBlocOptions) => new CategoryCertificatesBloc(options),
    'loadCertificates',
  ],
] as const;

describe.each(strips)('the %s strip', (_name, categoryId, make, eventType) => {
  // The casts are needed because TypeScript does not link `eventType` to the bloc that `make`
  // returns. The event's `page: 1` stays fixed even when page 2 is expected: the strip picks the
  // page from what it has loaded.
  const load = (bloc: ReturnType<typeof make>) =>
    eventType === 'load'
      ? (bloc as CategoryFirstVisitBloc).add({ type: 'load', page: 1 })
      : (bloc as CategoryCertificatesBloc).add({ type: 'loadCertificates' });

  it('asks for page 1 of its category in normal order with the last location', async () => {
    const { api, calls } = heldApi();
    load(make({ api, lastLocation: () => ({ latitude: 53.9, longitude: 27.56 }) }));
    await flush();
    expect(calls.map((call) => [call.request, call.token])).toEqual([
      [
        { categoryID: categoryId, pageNumber: 1, sortBy: 0, location: { latitude: 53.9, longitude: 27.56 } },
        undefined,
      ],
    ]);
    // A second bloc on the same api, so its first request lands in `calls[1]`.
    load(make({ api, lastLocation: () => null }));
    await flush();
    expect(calls[1]?.request.location).toBeNull();
  });

  it('sends one page request at a time: loads while page 1 or a next page is on its way are dropped', async () => {
    const { api, calls } = heldApi();
    const bloc = make({ api, lastLocation: () => null });
    load(bloc);
    await flush();
    for (let i = 0; i < 5; i++) load(bloc);
    await flush();
    expect(calls).toHaveLength(1);
    expect(bloc.state.type).toBe('loading');
    calls[0]?.settle(page([1, 2], false));
    await flush();
    // Page 1 is in, so the first of these five loads asks for page 2 and the other four are
    // dropped.
    for (let i = 0; i < 5; i++) load(bloc);
    await flush();
    expect(calls.map((call) => call.request.pageNumber)).toEqual([1, 2]);
    expect(bloc.state).toMatchObject({ type: 'loaded', isLoading: true, page: 1 });
    // Page 2 reports a total of 99, yet the state keeps 30, because `fetch` stores the count from
    // page 1 only.
    calls[1]?.settle(page([3], true, 99));
    await flush();
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      isLoading: false,
      page: 2,
      isLast: true,
      offersCount: 30,
    });
    if (bloc.state.type === 'loaded') expect(bloc.state.offers.map((offer) => offer.id)).toEqual([1, 2, 3]);
    // The last page is in, so this load sends nothing and the number of requests stays at two.
    load(bloc);
    await flush();
    expect(calls).toHaveLength(2);
  });

  it('an offer that a later page brings again, its pages shifted, is shown once', async () => {
    const { api, calls } = heldApi();
    const bloc = make({ api, lastLocation: () => null });
    load(bloc);
    await flush();
    calls[0]?.settle(page([1, 2], false));
    await flush();
    load(bloc);
    await flush();
    // Offer 2 comes again at the head of page 2. The list is keyed by offer id, so 1, 2 followed
    // by 2, 3 gives 1, 2, 3.
    calls[1]?.settle(page([2, 3], true));
    await flush();
    if (bloc.state.type !== 'loaded') throw new Error('not loaded');
    expect(bloc.state.offers.map((offer) => offer.id)).toEqual([1, 2, 3]);
  });

  it('a failure drops the offers; the next load starts again from page 1', async () => {
    const { api, calls } = heldApi();
    const bloc = make({ api, lastLocation: () => null });
    load(bloc);
    await flush();
    calls[0]?.settle(page([1, 2], false));
    await flush();
    load(bloc);
    await flush();
    calls[1]?.settle(DorrinError.of('server') as unknown as Error);
    await flush();
    // The error state carries no offers, so the two from page 1 are gone as well.
    expect(bloc.state).toEqual({ type: 'error' });
    load(bloc);
    await flush();
    // After the failed page 2 the list is reset before the next request, hence page 1 and not
    // another try at page 2.
    expect(calls.map((call) => call.request.pageNumber)).toEqual([1, 2, 1]);
    expect(bloc.state.type).toBe('loading');
  });

  it('a reply that comes after the strip is gone is dropped', async () => {
    const { api, calls } = heldApi();
    const bloc = make({ api, lastLocation: () => null });
    load(bloc);
    await flush();
    await bloc.close();
    calls[0]?.settle(page([1], true));
    await flush();
    // `onChange` emits nothing once the bloc is closed, so the state stays where it was when the
    // strip went away.
    expect(bloc.state.type).toBe('loading');
  });
});
