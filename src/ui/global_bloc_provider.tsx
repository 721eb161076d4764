import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { ZidivuduFavoritesDao } from '@/data/database/zidivudu_favorites_dao';
import { apiClientKey, versionCheckerKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import {
  categoryMenuBlocKey,
  homeCategoriesBlocKey,
  homeEventsBlocKey,
  offerFavoritesCubitKey,
  searchHistoryCubitKey,
  storiesCubitKey,
  zidivuduFavoritesBlocKey,
  zidivuduShopListBlocKey,
} from '@/data/state/holder_keys';
import { HomeReloadNotifierBloc } from '@/data/state/home_reload_notifier_bloc';
import { MainNavigationBloc } from '@/data/state/main_navigation_bloc';
import { MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { OfferListRepository } from '@/data/state/offer_list_repository';
import { BannerRepository, fetchStartupBanners } from '@/data/state/startup_banners/banner_repository';
import { UserCubit } from '@/data/state/user_cubit';
import {
  type BlocProviderSpec,
  type HolderLookup,
  lazyBloc,
  MultiBlocProvider,
  onDemandBloc,
  useHolderLookup,
} from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { launchAddressKey } from '@/navigation/launch_address';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { appsflyerAdapterKey } from '@/utils/appsflyer_adapter/appsflyer_adapter';
import { locationManagerKey } from '@/utils/location_manager/location_manager';
import { oneSignalAdapterKey } from '@/utils/onesignal_adapter/onesignal_adapter';

/**
 * The app-wide holders after the preferences, outermost first. Each is made
 * by the first view that looks it up, and a factory only uses holders that
 * stand before it; the app-wide services come from the locator. The code of
 * those the start does not draw comes on demand: the screens that look them up
 * bring it. Holders of later features join here in their place.
 */
const lazyHolders: readonly BlocProviderSpec[] = [
  lazyBloc(UserCubit, (read) => {
    const user = new UserCubit({
      appPrefsBloc: read(AppPreferencesBloc),
      api: appLocator.get(apiClientKey),
      push: appLocator.get(oneSignalAdapterKey),
      analytics: appLocator.get(analyticsServiceKey),
    });
    void user.load();
    return user;
  }),
  onDemandBloc(
    offerFavoritesCubitKey,
    async () => (await import('@/data/state/offer_favorites_cubit')).OfferFavoritesCubit,
    (OfferFavoritesCubit, read) => {
      const favorites = new OfferFavoritesCubit({
        appPrefsBloc: read(AppPreferencesBloc),
        userCubit: read(UserCubit),
        api: appLocator.get(apiClientKey),
        analytics: appLocator.get(analyticsServiceKey),
      });
      void favorites.get();
      return favorites;
    },
  ),
  onDemandBloc(
    categoryMenuBlocKey,
    async () => (await import('@/data/state/category_menu_bloc')).CategoryMenuBloc,
    (CategoryMenuBloc, read) =>
      new CategoryMenuBloc({ appPrefsBloc: read(AppPreferencesBloc), api: appLocator.get(apiClientKey) }),
  ),
  onDemandBloc(
    searchHistoryCubitKey,
    async () => (await import('@/data/state/search_history_cubit')).SearchHistoryCubit,
    (SearchHistoryCubit, read) => {
      const history = new SearchHistoryCubit({ userCubit: read(UserCubit) });
      history.load();
      return history;
    },
  ),
  lazyBloc(HomeReloadNotifierBloc, () => new HomeReloadNotifierBloc()),
  onDemandBloc(
    homeEventsBlocKey,
    async () => (await import('@/data/state/home_events_bloc')).HomeEventsBloc,
    (HomeEventsBloc, read) =>
      new HomeEventsBloc({
        appPrefsBloc: read(AppPreferencesBloc),
        reloadNotifier: read(HomeReloadNotifierBloc),
        versionChecker: appLocator.get(versionCheckerKey),
        location: appLocator.get(locationManagerKey),
        push: appLocator.get(oneSignalAdapterKey),
        attribution: appLocator.get(appsflyerAdapterKey),
        pageLink: appLocator.get(launchAddressKey),
        analytics: appLocator.get(analyticsServiceKey),
        banners: new BannerRepository(fetchStartupBanners),
      }),
  ),
  onDemandBloc(
    homeCategoriesBlocKey,
    async () => (await import('@/data/state/home_categories_bloc')).HomeCategoriesBloc,
    (HomeCategoriesBloc, read) =>
      new HomeCategoriesBloc({
        appPrefsBloc: read(AppPreferencesBloc),
        reloadNotifier: read(HomeReloadNotifierBloc),
        api: appLocator.get(apiClientKey),
      }),
  ),
  onDemandBloc(
    storiesCubitKey,
    async () => (await import('@/data/state/stories_cubit')).StoriesCubit,
    (StoriesCubit, read) =>
      new StoriesCubit({
        appPrefsBloc: read(AppPreferencesBloc),
        reloadNotifier: read(HomeReloadNotifierBloc),
      }),
  ),
  lazyBloc(MainNavigationBloc, () => new MainNavigationBloc()),
  onDemandBloc(
    zidivuduFavoritesBlocKey,
    async () => (await import('@/data/state/zidivudu/zidivudu_favorites_bloc')).ZidivuduFavoritesBloc,
    (ZidivuduFavoritesBloc) => {
      const favorites = new ZidivuduFavoritesBloc({ dao: new ZidivuduFavoritesDao() });
      favorites.add({ type: 'load' });
      return favorites;
    },
  ),
  // The flyers tab sends the first load; the favourites start loading as this is made.
  onDemandBloc(
    zidivuduShopListBlocKey,
    async () => (await import('@/data/state/zidivudu/zidivudu_shop_list_bloc')).ZidivuduShopListBloc,
    (ZidivuduShopListBloc, read) =>
      new ZidivuduShopListBloc({
        preferences: read(AppPreferencesBloc),
        favorites: read(zidivuduFavoritesBlocKey),
        api: appLocator.get(apiClientKey).flyerPartner,
      }),
  ),
  lazyBloc(
    MeOnMapCategoriesBloc,
    (read) => new MeOnMapCategoriesBloc({ preferences: read(AppPreferencesBloc) }),
  ),
];

type OfferListRepositorySlot = { current: OfferListRepository | null; read: HolderLookup };

const OfferListRepositoryContext = createContext<OfferListRepositorySlot | null>(null);

/** Keeps the offer-list cache for as long as it is mounted; never closed. */
function OfferListRepositoryProvider({ children }: { readonly children: ReactNode }) {
  const read = useHolderLookup();
  const [slot] = useState<OfferListRepositorySlot>(() => ({ current: null, read }));
  slot.read = read;
  return <OfferListRepositoryContext.Provider value={slot}>{children}</OfferListRepositoryContext.Provider>;
}

/**
 * The offer-list cache: the first list shown makes it with `make`, from the
 * holders above the provider, so that its code comes with the lists.
 */
export function useOfferListRepository(
  make: (read: HolderLookup) => OfferListRepository,
): OfferListRepository {
  const slot = useContext(OfferListRepositoryContext);
  if (!slot) throw new Error('No GlobalBlocProvider above this component');
  slot.current ??= make(slot.read);
  return slot.current;
}

/**
 * Owns the app-wide state holders for as long as it is mounted. The
 * preferences holder is made at once and starts loading before anything
 * below is drawn; the others are made when first looked up.
 */
export function GlobalBlocProvider({
  children,
  appPrefsBloc: given,
}: {
  readonly children: ReactNode;
  /** A test's own preferences holder; the provider then neither starts nor closes it. */
  readonly appPrefsBloc?: AppPreferencesBloc;
}) {
  const [appPrefsBloc] = useState(() => {
    if (given) return given;
    const bloc = new AppPreferencesBloc({
      api: appLocator.get(apiClientKey),
      analytics: appLocator.get(analyticsServiceKey),
    });
    bloc.add({ type: 'init' });
    return bloc;
  });
  useEffect(() => (given ? undefined : () => void appPrefsBloc.close()), [given, appPrefsBloc]);
  const providers = useMemo<readonly BlocProviderSpec[]>(
    () => [{ value: appPrefsBloc }, ...lazyHolders],
    [appPrefsBloc],
  );
  return (
    <MultiBlocProvider providers={providers}>
      <OfferListRepositoryProvider>{children}</OfferListRepositoryProvider>
    </MultiBlocProvider>
  );
}
