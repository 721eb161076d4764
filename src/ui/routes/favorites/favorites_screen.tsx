/*
 * Turns the state of the app-wide favourites into one of four views: cards, an empty view, an
 * error or a loader. Mounting asks the cubit to load, and the answer comes back as a new state
 * that picks the view, so no result is kept here. Pull to refresh and the error view's button
 * share one reload function. One scroll controller serves both the refresh wrapper and the grid's
 * scroll element, and the tab component makes one when its caller passes none.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import { OfferFavoritesCubit } from '@/data/state/offer_favorites_cubit';
import { favoritesTexts as texts } from '@/generated/intl/sections/favorites';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DetailedOfferGridView } from '@/ui/components/offer_grids/detailed_offer_grid_view';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useScrollElement } from '@/ui/kit/behaviour/use_scroll_element';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import type { MainTabProps } from '@/ui/kit/scaffold/main_tab_props';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/favorites/favorites_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * The favourites tab: the offers marked with the heart as detailed cards,
 * pull to refresh, and its empty, error and loading views. The list belongs
 * to the app-wide favourites; this tab only reads it and asks it to load.
 */
export function FavoritesScreen({ scrollController }: { readonly scrollController: ScrollController }) {
  const s = useS();
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  const cubit = useBloc(OfferFavoritesCubit);
  // The whole state is taken and compared by identity, so the cubit must emit a new object for a
  // change to show here; editing the map in place would go unseen.
  const state = useBlocState(cubit, (current) => current, Object.is);
  const scrollElement = useScrollElement(scrollController);
  const screenWidth = useScreenWidth();
  useEffect(() => {
    // The promise is dropped because the outcome is read from the cubit's state.
    void cubit.get();
  }, [cubit]);

  // Starts the reload and returns at once; what comes of it shows through the state.
  const reload = () => void cubit.reload();
  let content: ReactNode;
  if (state.type === 'loaded' && state.offersMap.size > 0) {
    content = (
      <>
        <DetailedOfferGridView
          offers={[...state.offersMap.values()]}
          screenWidth={screenWidth}
          scrollElement={scrollElement}
          showSuperButton={false}
          onBooking={(offerId) =>
            appLocator
              .get(analyticsServiceKey)
              .loggedActions.onlinePartnerOrderButtonTap('favorites', offerId)
          }
        />
        <div className={styles.fill}>
          <OverscrollCatWidget />
        </div>
      </>
    );
  } else if (state.type === 'loaded') {
    // Loaded with an empty map, as the branch above took the maps that hold offers.
    content = (
      <div className={styles.fill}>
        <ErrorViewWidget
          message={s.emptyFavorites}
          showPicture
          button={
            <ProceedButton
              text={s.goToOffers}
              onPressed={() => {
                // The chosen tab is the bloc's state and the open routes are the navigator's, so
                // going home takes a call to each.
                mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.home));
                popUntilHome(navigator);
              }}
            />
          }
        />
      </div>
    );
  } else if (state.type === 'error') {
    content = (
      <div className={styles.fill}>
        <NetworkErrorViewWidget message={texts.loadFailed} onReload={reload} />
      </div>
    );
  } else {
    // The fallback for states that are neither loaded nor error, such as `initial`; a state type
    // added later would show the loader until it gets a branch of its own.
    content = (
      <div className={styles.fill}>
        <LoadingIndicator />
      </div>
    );
  }
  // The wrapper stays outside the branches, so pull to refresh covers the empty and error views
  // too, and a new state swaps only what is inside it.
  return (
    <ReloadWrapper
      onRefresh={async () => reload()}
      controller={scrollController}
      builder={ReloadWrapper.defaultBuilder}
    >
      <div className={styles.content} data-favorites={state.type}>
        {content}
      </div>
    </ReloadWrapper>
  );
}

/** The favourites tab as the main screen shows it, on the tab's own scroll controller. */
export function FavoritesTab({ scrollController }: MainTabProps) {
  // The lazy initialiser makes this once and keeps it across renders, so the screen isn't handed a
  // new controller each time. It is made even when the caller passes one, because a hook can't be
  // called conditionally.
  const [own] = useState(() => new ScrollController());
  return <FavoritesScreen scrollController={scrollController ?? own} />;
}
