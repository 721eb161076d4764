/*
 * Gives components a lookup from a category id to the list state they share. The hook gets the
 * repository through the app-wide provider, handing it the factory that builds one from the global
 * blocs, and returns a function that asks that repository.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { HomeReloadNotifierBloc } from '@/data/state/home_reload_notifier_bloc';
import { createOfferListBloc, OfferListBloc } from '@/data/state/offer_list/offer_list_bloc';
import { OfferListRepository } from '@/data/state/offer_list_repository';
import { UserCubit } from '@/data/state/user_cubit';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import { useOfferListRepository } from '@/ui/global_bloc_provider';

function offerListRepository(read: HolderLookup): OfferListRepository {
  return new OfferListRepository({
    appPrefsBloc: read(AppPreferencesBloc),
    reloadNotifier: read(HomeReloadNotifierBloc),
    userCubit: read(UserCubit),
    create: createOfferListBloc,
  });
}

/** The category's shared list from the app-wide cache; looked up again on every call. */
export function useSharedOfferListBloc(): (categoryId: number) => OfferListBloc {
  const repository = useOfferListRepository(offerListRepository);
  return (categoryId) => {
    const bloc = repository.get(categoryId);
    // Narrows what the repository returns to the class callers need; anything else stops here
    // instead of failing later in a carousel.
    if (!(bloc instanceof OfferListBloc)) throw new Error('The offer-list cache holds no OfferListBloc');
    return bloc;
  };
}
