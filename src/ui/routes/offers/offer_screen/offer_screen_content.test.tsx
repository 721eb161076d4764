/*
 * Runs the real `OfferScreenBloc` over a small fake api and watches how `useLoadWhenInitial` and
 * the error view drive it. The hook answers the initial state with a load, and the retry button
 * covers a failure. Both tests end by closing the bloc they made.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import { DorrinError } from '@/data/network/dorrin_error';
import { offerShort } from '@/entity/offer_short';
import { orderOffer } from '@/entity/online_order/online_order.testing';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { OfferScreenBloc } from '@/ui/routes/offers/data/offer_screen_bloc';
import type { ReviewsListCubit } from '@/ui/routes/offers/data/reviews_list_cubit';
import { useLoadWhenInitial } from '@/ui/routes/offers/offer_screen/offer_screen_content';
import { OfferErrorView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

// The retry button is looked up by its Russian label below, so the texts must be loaded first.
S.load('ru');

/** The page's error view while the holder has failed, else the name of its state. */
function ErrorOrState({ bloc }: { readonly bloc: OfferScreenBloc }) {
  // The whole state is selected, not only its type, because the error view needs the error itself.
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Acts on the initial state alone, so a failed load is not repeated by itself: it takes the
  // button.
  useLoadWhenInitial(bloc, state.type);
  if (state.type !== 'error') return <p>{state.type}</p>;
  return <OfferErrorView error={state.error} onRetry={() => bloc.add({ type: 'load' })} />;
}

describe('the page content', () => {
  it('loads the offer at the start and again after a reset of the page', async () => {
    // Collects the id of each offer request, so the test can count loads and not just see the
    // final state.
    const requests: number[] = [];
    const api: Pick<ApiClient, 'getOffer' | 'getCompany'> = {
      getOffer: async (id) => {
        requests.push(id);
        return orderOffer(id, 'freePerDay', { companyID: null });
      },
      // The offers here carry no company id, and the page must reach its loaded state without a
      // company.
      getCompany: async () => {
        throw new Error('no company');
      },
    };
    const bloc = new OfferScreenBloc({
      offer: offerShort({ id: 12 }),
      reviewsCubit: {} as ReviewsListCubit,
      preselectedItems: new Map(),
      menuBloc: { add: () => {} },
      api,
      location: { lastLocation: null },
    });
    const { result } = renderHook(() => {
      const type = useBlocState(bloc, (state) => state.type);
      useLoadWhenInitial(bloc, type);
      return type;
    });
    await waitFor(() => expect(result.current).toBe('loaded'));
    await act(async () => {
      bloc.add({ type: 'reset' });
      // Waits until the reset is worked through; otherwise the next check could pass on the loaded
      // state from before it.
      await bloc.settled();
    });
    await waitFor(() => expect(result.current).toBe('loaded'));
    // One request from the start and one from the reset, both for the same offer.
    expect(requests).toEqual([12, 12]);
    await bloc.close();
  });

  it('an offer that failed shows its error with «Обновить», which loads it again', async () => {
    let failures = 1;
    const api: Pick<ApiClient, 'getOffer' | 'getCompany'> = {
      getOffer: async (id) => {
        // The first call compares 1 with 0 and throws, leaving 0; the second compares 0 with 0 and
        // returns the offer.
        if (failures-- > 0) throw DorrinError.of('network');
        return orderOffer(id, 'freePerDay', { companyID: null });
      },
      getCompany: async () => {
        throw new Error('no company');
      },
    };
    const bloc = new OfferScreenBloc({
      offer: offerShort({ id: 12 }),
      reviewsCubit: {} as ReviewsListCubit,
      preselectedItems: new Map(),
      menuBloc: { add: () => {} },
      api,
      location: { lastLocation: null },
    });
    const { wrap } = kitHarness();
    render(wrap(<ErrorOrState bloc={bloc} />));
    expect(await screen.findByText(DorrinError.of('network').title)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' })));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    await bloc.close();
  });
});
