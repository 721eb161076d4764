import { OfferFavoritesCubit, type OfferFavoritesState } from '@/data/state/offer_favorites_cubit';
import type { OfferShort } from '@/entity/offer_short';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { FavoritesStrings } from '@/res/strings/favorites';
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
  const tap = () => {
    const position = toastAtTop ? 'top' : 'bottom';
    if (picked) {
      void cubit.remove(offer);
      showToast(FavoritesStrings.removed, { position });
    } else {
      void cubit.add(offer);
      showToast(FavoritesStrings.added, { position });
    }
  };
  return <FavoriteIconButton picked={picked} onTap={picked || enabled ? tap : undefined} />;
}
