import { useCallback } from 'react';
import type { OfferMetricType } from '@/data/network/offer_metric';
import { apiClientKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';

/** Counts what the user did with an offer, with the signed-in user's token; fire and forget. */
export function useOfferMetric(): (offerId: number, type: OfferMetricType) => void {
  const user = useBloc(UserCubit);
  return useCallback(
    (offerId, type) => {
      appLocator
        .get(apiClientKey)
        .pushDorrinMetric(offerId, user.state?.accessToken ?? null, type)
        // A metric that does not arrive changes nothing for the user.
        .catch(() => {});
    },
    [user],
  );
}
