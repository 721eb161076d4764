/*
 * Gives the favourites texts through getters, so each read takes whatever `S.current` holds at
 * that moment.
 */
import { S } from '@/generated/l10n';

/** Favourites screen and toasts. */
export const FavoritesStrings = {
  get favorites() {
    return S.current.favorites;
  },
  get goToOffers() {
    return S.current.goToOffers;
  },
  get added() {
    return S.current.addedToFavorites;
  },
  get empty() {
    return S.current.emptyFavorites;
  },
  get removed() {
    return S.current.removedFromFavorites;
  },
} as const;
