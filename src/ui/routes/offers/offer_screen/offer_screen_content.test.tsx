import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/network/api_client';
import { offerShort } from '@/entity/offer_short';
import { orderOffer } from '@/entity/online_order/online_order.testing';
import { S } from '@/generated/l10n';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { OfferScreenBloc } from '@/ui/routes/offers/data/offer_screen_bloc';
import type { ReviewsListCubit } from '@/ui/routes/offers/data/reviews_list_cubit';
import { useLoadWhenInitial } from '@/ui/routes/offers/offer_screen/offer_screen_content';

S.load('ru');

describe('the page content', () => {
  it('loads the offer at the start and again after a reset of the page', async () => {
    const requests: number[] = [];
    const api: Pick<ApiClient, 'getOffer' | 'getCompany'> = {
      getOffer: async (id) => {
        requests.push(id);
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
    const { result } = renderHook(() => {
      const type = useBlocState(bloc, (state) => state.type);
      useLoadWhenInitial(bloc, type);
      return type;
    });
    await waitFor(() => expect(result.current).toBe('loaded'));
    await act(async () => {
      bloc.add({ type: 'reset' });
      await bloc.settled();
    });
    await waitFor(() => expect(result.current).toBe('loaded'));
    expect(requests).toEqual([12, 12]);
    await bloc.close();
  });
});
