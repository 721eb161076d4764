import type { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import type { HomeCategoriesBloc } from '@/data/state/home_categories_bloc';
import type { HomeEventsBloc } from '@/data/state/home_events_bloc';
import type { OfferFavoritesCubit } from '@/data/state/offer_favorites_cubit';
import type { SearchHistoryCubit } from '@/data/state/search_history_cubit';
import type { StoriesCubit } from '@/data/state/stories_cubit';
import type { ZidivuduFavoritesBloc } from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import type { ZidivuduShopListBloc } from '@/data/state/zidivudu/zidivudu_shop_list_bloc';
import { holderKey } from '@/lib/bloc/holder_key';

// The app-wide holders whose code the first view does not need: the start-up
// code provides them by these keys, and each class gives its own.

export const categoryMenuBlocKey = holderKey<CategoryMenuBloc>('CategoryMenuBloc');
export const homeCategoriesBlocKey = holderKey<HomeCategoriesBloc>('HomeCategoriesBloc');
export const homeEventsBlocKey = holderKey<HomeEventsBloc>('HomeEventsBloc');
export const offerFavoritesCubitKey = holderKey<OfferFavoritesCubit>('OfferFavoritesCubit');
export const searchHistoryCubitKey = holderKey<SearchHistoryCubit>('SearchHistoryCubit');
export const storiesCubitKey = holderKey<StoriesCubit>('StoriesCubit');
export const zidivuduFavoritesBlocKey = holderKey<ZidivuduFavoritesBloc>('ZidivuduFavoritesBloc');
export const zidivuduShopListBlocKey = holderKey<ZidivuduShopListBloc>('ZidivuduShopListBloc');
