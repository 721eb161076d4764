import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { HomeCategoriesBloc } from '@/data/state/home_categories_bloc';
import { HomeEventsBloc } from '@/data/state/home_events_bloc';
import { HomeReloadNotifierBloc } from '@/data/state/home_reload_notifier_bloc';
import { OfferFavoritesCubit } from '@/data/state/offer_favorites_cubit';
import {
  type OfferListFactory,
  type OfferListHolder,
  OfferListRepository,
} from '@/data/state/offer_list_repository';
import { SearchHistoryCubit } from '@/data/state/search_history_cubit';
import { StoriesCubit } from '@/data/state/stories_cubit';
import { UserCubit } from '@/data/state/user_cubit';
import { type BlocProviderSpec, lazyBloc, MultiBlocProvider, useHolderLookup } from '@/lib/bloc/bloc_react';
import { MainNavigationBloc } from '@/navigation/main_navigation_bloc';

/**
 * The app-wide holders after the preferences, outermost first. Each is made
 * by the first view that looks it up, and a factory only uses holders that
 * stand before it. Holders of later features join here in their place.
 */
const lazyHolders: readonly BlocProviderSpec[] = [
  lazyBloc(UserCubit, (read) => {
    const user = new UserCubit(read(AppPreferencesBloc));
    void user.load();
    return user;
  }),
  lazyBloc(OfferFavoritesCubit, (read) => {
    const favorites = new OfferFavoritesCubit(read(AppPreferencesBloc), read(UserCubit));
    void favorites.get();
    return favorites;
  }),
  lazyBloc(CategoryMenuBloc, (read) => new CategoryMenuBloc(read(AppPreferencesBloc))),
  lazyBloc(SearchHistoryCubit, (read) => {
    const history = new SearchHistoryCubit(read(UserCubit));
    history.load();
    return history;
  }),
  lazyBloc(HomeReloadNotifierBloc, () => new HomeReloadNotifierBloc()),
  lazyBloc(
    HomeEventsBloc,
    (read) => new HomeEventsBloc(read(AppPreferencesBloc), read(HomeReloadNotifierBloc)),
  ),
  lazyBloc(
    HomeCategoriesBloc,
    (read) => new HomeCategoriesBloc(read(AppPreferencesBloc), read(HomeReloadNotifierBloc)),
  ),
  lazyBloc(StoriesCubit, (read) => new StoriesCubit(read(AppPreferencesBloc), read(HomeReloadNotifierBloc))),
  lazyBloc(MainNavigationBloc, () => new MainNavigationBloc()),
];

const OfferListRepositoryContext = createContext<(() => OfferListRepository) | null>(null);

/** The offer-list cache; made on first lookup from the holders above it, never closed. */
function OfferListRepositoryProvider({
  factory,
  children,
}: {
  readonly factory: OfferListFactory<OfferListHolder> | undefined;
  readonly children: ReactNode;
}) {
  const read = useHolderLookup();
  const made = useRef<OfferListRepository | null>(null);
  const get = useMemo(
    () => () => {
      if (!factory) throw new Error('OfferListRepository needs the offer-list holder factory');
      made.current ??= new OfferListRepository(
        read(AppPreferencesBloc),
        read(HomeReloadNotifierBloc),
        read(UserCubit),
        factory,
      );
      return made.current;
    },
    [read, factory],
  );
  return <OfferListRepositoryContext.Provider value={get}>{children}</OfferListRepositoryContext.Provider>;
}

export function useOfferListRepository(): OfferListRepository {
  const get = useContext(OfferListRepositoryContext);
  if (!get) throw new Error('No GlobalBlocProvider above this component');
  return get();
}

/**
 * Owns the app-wide state holders for as long as it is mounted. The
 * preferences holder is made at once and starts loading before anything
 * below is drawn; the others are made when first looked up.
 */
export function GlobalBlocProvider({
  children,
  appPrefsBloc: given,
  offerListFactory,
}: {
  readonly children: ReactNode;
  /** A test's own preferences holder; the provider then neither starts nor closes it. */
  readonly appPrefsBloc?: AppPreferencesBloc;
  /** Makes the paged offer list of a category (the offer-list screens provide it). */
  readonly offerListFactory?: OfferListFactory<OfferListHolder>;
}) {
  const [appPrefsBloc] = useState(() => {
    if (given) return given;
    const bloc = new AppPreferencesBloc();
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
      <OfferListRepositoryProvider factory={offerListFactory}>{children}</OfferListRepositoryProvider>
    </MultiBlocProvider>
  );
}
