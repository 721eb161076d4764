import { holderKey } from '@/lib/bloc/holder_key';

// The app-wide holders whose code the first view does not need: the start-up
// code provides them by these keys, and each class gives its own.

/**
 * The holders of these keys, by name. Each holder's module adds its own entry beside
 * its `bindHolderKey`, so this file names no holder: the holders import it, not it them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: each holder's module adds its entry (`declare module`)
export interface OnDemandHolders {}

export const categoryMenuBlocKey = holderKey<OnDemandHolders['CategoryMenuBloc']>('CategoryMenuBloc');
export const homeCategoriesBlocKey = holderKey<OnDemandHolders['HomeCategoriesBloc']>('HomeCategoriesBloc');
export const homeEventsBlocKey = holderKey<OnDemandHolders['HomeEventsBloc']>('HomeEventsBloc');
export const offerFavoritesCubitKey =
  holderKey<OnDemandHolders['OfferFavoritesCubit']>('OfferFavoritesCubit');
export const searchHistoryCubitKey = holderKey<OnDemandHolders['SearchHistoryCubit']>('SearchHistoryCubit');
export const storiesCubitKey = holderKey<OnDemandHolders['StoriesCubit']>('StoriesCubit');
export const zidivuduFavoritesBlocKey =
  holderKey<OnDemandHolders['ZidivuduFavoritesBloc']>('ZidivuduFavoritesBloc');
export const zidivuduShopListBlocKey =
  holderKey<OnDemandHolders['ZidivuduShopListBloc']>('ZidivuduShopListBloc');
