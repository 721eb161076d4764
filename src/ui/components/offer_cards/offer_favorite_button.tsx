import { unknownText } from '@/data/network/dorrin_error_type';
import { OfferFavoritesCubit, type OfferFavoritesState } from '@/data/state/offer_favorites_cubit';
import type { OfferShort } from '@/entity/offer_short';
import { S } from '@/generated/l10n';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { FavoriteIconButton } from '@/ui/kit/buttons/icon_buttons';
import { useKitServices } from '@/ui/kit/kit_services';

/** Whether the offer is among the loaded favourites; not while they load or failed. */
export function isPicked(state: OfferFavoritesState, offerId: number): boolean {
  return state.type === 'loaded' && state.offersMap.has(offerId);
}

/**
 * The heart of cards and of the offer page header: it follows the app-wide
 * favourites, so every heart of one offer changes together. An ended offer
 * (`enabled` false) can still be taken out, but not put in.
 */
export function OfferFavoriteButton({
  offer,
  toastAtTop,
  enabled,
}: {
  readonly offer: OfferShort;
  readonly toastAtTop: boolean;
  readonly enabled: boolean;
}) {
  const cubit = useBloc(OfferFavoritesCubit);
  const picked = useBlocState(cubit, (state) => isPicked(state, offer.id));
  const { showToast } = useKitServices();
  const tap = async () => {
    const position = toastAtTop ? 'top' : 'bottom';
    const change = picked ? await cubit.remove(offer) : await cubit.add(offer);
    if (change.type === 'done') {
      showToast(picked ? S.current.removedFromFavorites : S.current.addedToFavorites, { position });
    } else if (change.type === 'failed') {
      showToast(change.error?.title ?? unknownText, { position });
    }
  };
  return <FavoriteIconButton picked={picked} onTap={picked || enabled ? () => void tap() : undefined} />;
}
