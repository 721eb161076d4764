import { memo, useCallback, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { HomeReloadNotifierBloc } from '@/data/state/home_reload_notifier_bloc';
import {
  MainNavBarItem,
  type MainNavigationBloc,
  MainNavigationEvent,
} from '@/data/state/main_navigation_bloc';
import { lazyBloc, MultiBlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { usePaintedOnceReady } from '@/ui/kit/behaviour/after_paint';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import type { MainTabProps } from '@/ui/kit/scaffold/main_tab_props';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';
import { BetweenCategoriesBannerCubit } from '@/ui/routes/home/data/between_categories_banner_cubit';
import { HorizontalBannerListCubit } from '@/ui/routes/home/data/horizontal_banner_list_cubit';
import { FastTopsContainer } from '@/ui/routes/home/fast_tops/fast_tops_container';
import {
  HomeCategoriesOverscrollWidget,
  HomeCategoriesWidget,
} from '@/ui/routes/home/home_categories/home_categories_widget';
import { HomeEventHandlerWidget } from '@/ui/routes/home/home_event_handler_widget';
import { HomeMap } from '@/ui/routes/home/home_map/home_map';
import styles from '@/ui/routes/home/home_screen.module.css';
import { HomeScreenHeader } from '@/ui/routes/home/home_screen_header';
import { useDrawnBeneathLink } from '@/ui/routes/home/use_drawn_beneath_link';
import { CategoryBetweenWidget } from '@/ui/routes/home/widgets/category_between/category_between_widget';
import { HorizontalBannerWidget } from '@/ui/routes/home/widgets/horizontal_banner/horizontal_banner_widget';
import { KeepAliveScreen } from '@/utils/keep_alive_screen';

/** The home city whose fast tops the page shows. */
const fastTopsCityId = 1;

/** Back to the home tab from anywhere. */
export function navigateToHome(mainNavigation: Pick<MainNavigationBloc, 'add'>, navigator: Navigator): void {
  mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.home));
  popUntilHome(navigator);
}

const homeHolders = [
  lazyBloc(
    HorizontalBannerListCubit,
    (read) => new HorizontalBannerListCubit({ appPrefsBloc: read(AppPreferencesBloc) }),
  ),
];

const betweenHolders = [
  lazyBloc(
    BetweenCategoriesBannerCubit,
    (read) => new BetweenCategoriesBannerCubit({ appPrefsBloc: read(AppPreferencesBloc) }),
  ),
];

function HomeScreenContent({ controller }: { readonly controller: ScrollController }) {
  const reloadBloc = useBloc(HomeReloadNotifierBloc);
  const isHomeCity = useBlocState(useBloc(AppPreferencesBloc), (state) => state.city?.id === fastTopsCityId);
  // The counter's followers reset at once; the indicator does not wait for them.
  const reload = useCallback(() => reloadBloc.add(reloadBloc.state + 1), [reloadBloc]);
  const drawn = useDrawnBeneathLink();
  return (
    <ReloadWrapper onRefresh={async () => reload()} controller={controller}>
      <div className={styles.page} data-home-page>
        {drawn && <HomeBlocks reload={reload} isHomeCity={isHomeCity} />}
      </div>
    </ReloadWrapper>
  );
}

/** How long the blocks below the banner of the day wait for its list at most. */
const blocksBelowLimitMs = 1500;

// Pushes and pops above the tab change its route state, which the content reads: the blocks stay as drawn.
const HomeBlocks = memo(function HomeBlocks({
  reload,
  isHomeCity,
}: {
  readonly reload: () => void;
  readonly isHomeCity: boolean;
}) {
  // The header and the banner of the day, the first view's largest picture, are drawn first; the
  // blocks below come once the banner's list has been drawn (or after a while without it): drawn
  // before, their render held the list's answer and the picture's request. Nothing drawn moves:
  // they all stand below.
  const bannerListKnown = useBlocState(
    useBloc(HorizontalBannerListCubit),
    (state) => state.type === 'error' || (state.type === 'loaded' && !state.isLoading),
  );
  const below = usePaintedOnceReady(bannerListKnown, blocksBelowLimitMs);
  return (
    <>
      <div style={{ height: 8 }} />
      <HomeScreenHeader />
      <div style={{ height: 8 }} />
      <HorizontalBannerWidget />
      <div style={{ height: 8 }} />
      {below && <HomeBlocksBelow reload={reload} isHomeCity={isHomeCity} />}
    </>
  );
});

function HomeBlocksBelow({
  reload,
  isHomeCity,
}: {
  readonly reload: () => void;
  readonly isHomeCity: boolean;
}) {
  return (
    <>
      {isHomeCity && (
        <div className={styles.fastTops}>
          <FastTopsContainer />
        </div>
      )}
      <HomeMap />
      <HomeCategoriesWidget
        between={
          <MultiBlocProvider providers={betweenHolders}>
            <CategoryBetweenWidget />
          </MultiBlocProvider>
        }
      />
      <HomeCategoriesOverscrollWidget onReload={reload} />
    </>
  );
}

/** The home tab: the city, the banner of the day, the fast tops, the map and the top categories. */
export function HomeScreen({ scrollController }: { readonly scrollController?: ScrollController | null }) {
  const [own] = useState(() => new ScrollController());
  return (
    <KeepAliveScreen>
      <MultiBlocProvider providers={homeHolders}>
        <HomeEventHandlerWidget>
          <HomeScreenContent controller={scrollController ?? own} />
        </HomeEventHandlerWidget>
      </MultiBlocProvider>
    </KeepAliveScreen>
  );
}

/** The home tab as the main screen mounts it. */
export function HomeTab({ scrollController }: MainTabProps) {
  return <HomeScreen scrollController={scrollController} />;
}
