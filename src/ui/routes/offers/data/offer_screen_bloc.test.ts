/*
 * Drives an `OfferScreenBloc` with a fake api and checks the states it emits, the requests it
 * sends and the events it hands to the menu. `pageBloc` builds a new bloc with its own recording
 * arrays, and its `send` adds events in order and waits for the bloc to settle, so assertions
 * after it see the finished state. Order matters for the company: it is asked for only once a
 * `load` has put an offer with a company id into the state.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderMenuEvent } from '@/data/state/online_order/online_order_menu_bloc';
import type { Company } from '@/entity/company';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { Offer } from '@/entity/offer';
import { offerShort } from '@/entity/offer_short';
import { orderOffer } from '@/entity/online_order/online_order.testing';
import { S } from '@/generated/l10n';
import {
  OfferScreenBloc,
  type OfferScreenEvent,
  type OfferScreenState,
} from '@/ui/routes/offers/data/offer_screen_bloc';
import type { ReviewsListCubit } from '@/ui/routes/offers/data/reviews_list_cubit';

// The unknown-error case compares a Russian title, so the Russian texts are loaded before any test
// runs.
S.load('ru');

/**
 * Id 7 has to equal the card's id in `pageBloc`: `onLoad` skips a repeated load only when the two
 * match. Company 3 likewise equals `company.id`, which makes a second `loadCompany` do nothing.
 * The overrides are spread last, so a test can replace even the company id.
 */
const fullOffer = (fields: Partial<Offer> = {}): Offer =>
  orderOffer(7, 'normal', { companyID: 3, ...fields });

const company: Company = {
  id: 3,
  title: 'Лайм',
  about: '',
  images: [],
  companyLegal: { logo: { id: null, url: '', fullImageUrl: null, tags: null, isVideo: null }, legalInfo: '' },
  cityOffers: [],
};

type Calls = { offers: [number, DorrinLocation | null][]; companies: number[] };

function pageBloc(
  options: {
    /**
     * A function rather than a value: it runs at each request, so a test can throw or change its
     * answer between two loads.
     */
    loaded?: () => Promise<Offer>;
    company?: () => Promise<Company>;
    conversion?: number;
    location?: DorrinLocation | null;
  } = {},
) {
  const calls: Calls = { offers: [], companies: [] };
  const menuEvents: OnlineOrderMenuEvent[] = [];
  const api: Pick<ApiClient, 'getOffer' | 'getCompany'> = {
    getOffer: (id, location) => {
      // Recorded before the reply is made, so a request that fails is counted too.
      calls.offers.push([id, location]);
      return (options.loaded ?? (async () => fullOffer()))();
    },
    getCompany: (request) => {
      calls.companies.push(request.companyID);
      return (options.company ?? (async () => company))();
    },
  };
  const bloc = new OfferScreenBloc({
    offer: offerShort({ id: 7, name: 'Пицца', conversion: options.conversion ?? 0 }),
    reviewsCubit: {} as ReviewsListCubit,
    preselectedItems: new Map(),
    menuBloc: { add: (event) => void menuEvents.push(event) },
    api,
    location: { lastLocation: options.location ?? null },
  });
  // The listener is attached before any event is sent, and the lists expected below start at
  // `loading`, without the initial state.
  const seen: OfferScreenState['type'][] = [];
  bloc.stream.listen((state) => seen.push(state.type));
  const send = async (...events: OfferScreenEvent[]) => {
    // Nothing is awaited between the events, so `load` and `loadCompany` wait together in the
    // bloc. The second finds a loaded offer only because the first is handled to its end before
    // it.
    for (const event of events) bloc.add(event);
    await bloc.settled();
  };
  return { bloc, calls, seen, menuEvents, send };
}

describe('loading the offer', () => {
  it('asks with the last location, goes through loading, and then loads the company once', async () => {
    const here = { latitude: 53.9, longitude: 27.56 };
    const { bloc, calls, seen, send } = pageBloc({ location: here });
    await send({ type: 'load' }, { type: 'loadCompany' });
    // The second `loaded` is the same offer with its company added. It is delivered because
    // `statesEqual` compares loaded states by identity.
    expect(seen).toEqual(['loading', 'loaded', 'loaded']);
    expect(calls).toEqual({ offers: [[7, here]], companies: [3] });
    expect(bloc.state).toMatchObject({ type: 'loaded', company: { title: 'Лайм' } });
    // A second load for the same offer and a second company request for the same company do nothing.
    await send({ type: 'load' }, { type: 'loadCompany' });
    expect(calls).toEqual({ offers: [[7, here]], companies: [3] });
  });

  // Only a received conversion above zero wins over the card's: 0 and -1 both give way to 42,
  // while 1 is kept.
  it.each([
    [0, 42, 42],
    [-1, 42, 42],
    [1, 42, 1],
    [90, 42, 90],
  ])('a loaded conversion of %i with the card’s %i shows %i', async (received, card, shown) => {
    const { bloc, send } = pageBloc({
      loaded: async () => fullOffer({ conversion: received }),
      conversion: card,
    });
    await send({ type: 'load' });
    expect(bloc.state.type === 'loaded' && bloc.state.offer.conversion).toBe(shown);
  });

  it('keeps the app’s own error, and makes any other failure an unknown one', async () => {
    const timeout = DorrinError.of('networkTimeout');
    const own = pageBloc({
      loaded: async () => {
        throw timeout;
      },
    });
    await own.send({ type: 'load' });
    expect(own.bloc.state).toEqual({ type: 'error', error: timeout });

    const other = pageBloc({
      loaded: async () => {
        // A `TypeError` is neither of the two error classes `onLoad` passes through, so it gets
        // wrapped.
        throw new TypeError('boom');
      },
    });
    await other.send({ type: 'load' });
    const state = other.bloc.state;
    expect(state.type === 'error' && [state.error.errorType, state.error.title]).toEqual([
      'unknown',
      'Неизвестная ошибка',
    ]);
  });

  it('asks again after an error, and again after a reset', async () => {
    let fail = true;
    const { bloc, calls, send } = pageBloc({
      loaded: async () => {
        if (fail) throw DorrinError.of('server');
        return fullOffer();
      },
    });
    await send({ type: 'load' });
    fail = false;
    await send({ type: 'load' });
    expect(bloc.state.type).toBe('loaded');
    await send({ type: 'reset' });
    expect(bloc.state.type).toBe('initial');
    await send({ type: 'load' });
    // Three requests: the failed one, the one that succeeds, and the one after the reset. Without
    // the reset the last load would return at once, as offer 7 is already loaded.
    expect([bloc.state.type, calls.offers.length]).toEqual(['loaded', 3]);
  });
});

describe('loading the company', () => {
  // The rows stop at different guards of `onLoadCompany`: the first because the state is not
  // loaded, the second because the loaded offer's company id is null.
  it.each([
    ['before the offer has loaded', false, fullOffer()],
    ['for an offer without a company', true, fullOffer({ companyID: null })],
  ])('does nothing %s', async (_, loadFirst, loaded) => {
    const { calls, seen, send } = pageBloc({ loaded: async () => loaded });
    if (loadFirst) await send({ type: 'load' });
    await send({ type: 'loadCompany' });
    expect(calls.companies).toEqual([]);
    expect(seen).toEqual(loadFirst ? ['loading', 'loaded'] : []);
  });

  it('leaves the loaded state as it was when the company request fails', async () => {
    const { bloc, seen, send } = pageBloc({
      company: async () => {
        throw DorrinError.of('server');
      },
    });
    await send({ type: 'load' });
    const before = bloc.state;
    await send({ type: 'loadCompany' });
    // Identity, not equality: a failed company request must emit nothing, not even an equal copy.
    expect(bloc.state).toBe(before);
    expect(seen).toEqual(['loading', 'loaded']);
  });
});

describe('the gift choice', () => {
  it('goes to the menu and never changes the page state', async () => {
    const { bloc, menuEvents, seen, send } = pageBloc();
    await send({ type: 'load' });
    const before = bloc.state;
    await send({ type: 'selectFoodGiftType', foodGiftType: 'giver' });
    // The first event comes from the load, the second from the gift choice.
    expect(menuEvents).toEqual([
      { type: 'setOfferType', offerType: fullOffer().offerType },
      { type: 'setFoodGiftType', foodGiftType: 'giver' },
    ]);
    expect(bloc.state).toBe(before);
    expect(seen).toEqual(['loading', 'loaded']);
  });
});
