/*
 * Shows one query's offers and drives their paging. The view creates a search bloc fed by the
 * app's preferences, user and sort order, and draws whatever state that bloc is in. Page requests
 * come from three places: the bloc being in its initial state, a scroll near the end, and a landed
 * page that still leaves the end in sight. All of them go through one helper that works out the
 * page number from the bloc's current state. An error stops this paging until a retry or a reset.
 */
import { useEffect } from 'react';
import type { AppError } from '@/data/network/dorrin_error';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { OfferShort } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { searchTexts as texts } from '@/generated/intl/sections/search';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { BlocProvider, useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import {
  detailedOfferCardBottomOverflowHeight,
  listOfferCardHeight,
  rowOfferCardHeight,
} from '@/ui/components/offer_cards/offer_card_heights';
import { DetailedOfferGridView } from '@/ui/components/offer_grids/detailed_offer_grid_view';
import { ListOfferGridView } from '@/ui/components/offer_grids/list_offer_grid_view';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { RowOfferGridView } from '@/ui/components/offer_grids/row_offer_grid_view';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import listStyles from '@/ui/components/offer_lists/offer_list.module.css';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useScrollElement } from '@/ui/kit/behaviour/use_scroll_element';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { AnimatedLoadingText } from '@/ui/routes/search/animated_loading_text';
import { OffersSearchBloc, type SearchState } from '@/ui/routes/search/data/search_bloc';
import styles from '@/ui/routes/search/search_offers_result_view.module.css';
import { SearchResultBannerWidget } from '@/ui/routes/search/search_result_banner_widget';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { gridCardWidth } from '@/utils/utils';

/**
 * Derives the request from the bloc's live state, not from the last rendered one. With 2 pages
 * loaded it asks for page 3. In the error state it does nothing, so scrolling cannot repeat a
 * failed request.
 */
function askNextPage(bloc: OffersSearchBloc): void {
  // Adding an event to a closed bloc throws, so a late call has to stop here.
  if (bloc.isClosed) return;
  const state = bloc.state;
  // A new bloc, or one reset by a city, user or order change, starts again from the first page.
  if (state.type === 'initial') bloc.add({ type: 'load', page: 0 });
  else if (state.type === 'loaded') bloc.add({ type: 'load', page: state.pageNumber + 1 });
}

/**
 * Shared by all three card layouts, so their booking taps are logged under the same 'search'
 * source. The service is looked up at each tap.
 */
function logBookingChip(offerId: number): void {
  appLocator.get(analyticsServiceKey).loggedActions.onlinePartnerOrderButtonTap('search', offerId);
}

/** What ends the list below the results. */
export function searchResultsTail(
  state: SearchState<OfferShort>,
): 'loadingText' | 'end' | 'loading' | 'empty' | 'error' {
  // The order of the checks matters: the error and initial states carry no results, and the later
  // lines rely on having a loaded state.
  if (state.type === 'error') return 'error';
  if (state.type === 'initial') return 'loading';
  // Has to come before the plain loading check, which would otherwise also catch a next page being
  // fetched below existing results.
  if (state.isLoading && state.results.length > 0) return 'loadingText';
  if (state.isLast && state.results.length > 0) return 'end';
  if (state.isLoading) return 'loading';
  // Nothing is running at this point. No results means an empty search; with results there are
  // more pages to come, so the loader already stands at the end before the next request starts.
  // For example, 20 results, not last and not loading, give 'loading', which turns into
  // 'loadingText' once the request runs.
  return state.results.length === 0 ? 'empty' : 'loading';
}

/**
 * The paged results of one query, in the layout the screen's view holder
 * chose: the count line, two results, the search page banners, the rest, and
 * what ends the list. It owns the query's search and asks for pages as the
 * list nears its end.
 */
export function SearchOffersResultView({
  query,
  onRetry,
  scrollController,
}: {
  readonly query: string;
  readonly onRetry: () => void;
  readonly scrollController: ScrollController;
}) {
  const preferences = useBloc(AppPreferencesBloc);
  const user = useBloc(UserCubit);
  const sortOrderBloc = useBloc(SortOrderBloc);
  const viewType = useBlocState(useBloc(OfferViewBloc), (state) => state.viewType);
  // The preferences, sort order and user go in as state sources, not as values, so the bloc can
  // follow their later changes. The query is a plain string fixed at construction, so one bloc
  // serves one query.
  const bloc = useBlocFactory(() => new OffersSearchBloc({ preferences, query, sortOrderBloc, user }));
  // Comparing by identity avoids walking the whole result list here; a new state object counts as
  // a change.
  const state = useBlocState(bloc, (current) => current, Object.is);
  const scrollElement = useScrollElement(scrollController);

  // The direct check covers the state the bloc is already in, and the listener covers each later
  // return to initial, which is how a reset shows itself. Without the listener, a change of city
  // or user would leave the loader standing with no request behind it.
  useEffect(() => {
    if (bloc.state.type === 'initial') askNextPage(bloc);
    return bloc.stream.listen((next) => {
      if (next.type === 'initial') askNextPage(bloc);
    }).cancel;
  }, [bloc]);

  // The handler reads the bloc's state at the time of the scroll, so it need not be registered
  // again for each new state. It acts only on loaded results, since the effect above takes care of
  // the initial state.
  useEffect(
    () =>
      scrollController.addListener(() => {
        const element = scrollController.scrollElement;
        if (bloc.state.type === 'loaded' && element && nearListEnd(element)) askNextPage(bloc);
      }),
    [bloc, scrollController],
  );

  // A page that does not fill the screen gives no scroll to ask for the next one: ask when it lands.
  useEffect(() => {
    // While a page is on its way or after the last one there is nothing to ask for. Otherwise each
    // landed page changes the state and runs this again, so short pages keep being fetched until
    // the list reaches past the screen or ends. Effects run after the DOM is updated, so the
    // measurement includes the new cards.
    if (state.type !== 'loaded' || state.isLoading || state.isLast) return;
    const element = scrollController.scrollElement;
    if (element && nearListEnd(element)) askNextPage(bloc);
  }, [state, bloc, scrollController]);

  // The parent's callback runs before the reload is queued. The reload resets the search and then
  // asks for page 0, so pages loaded before the failure are fetched anew.
  const retry = () => {
    onRetry();
    bloc.add({ type: 'reload' });
  };
  const tail = searchResultsTail(state);
  // Any state but loaded counts as no results, so the count line, cards and banners disappear
  // together on an error or a reset.
  const results = state.type === 'loaded' ? state.results : [];
  // Five results are split into 2 above the banners and 3 below; with one or two, the second block
  // renders nothing and the banners still follow the first. The loading text receives the number
  // still to come: 50 matches with 20 loaded give 30. The tail's key changes from 'loading:0' to
  // 'loading:20' when the first 20 results land, which makes React mount a new box.
  return (
    <BlocProvider value={bloc}>
      <div ref={scrollController.ref} className={listStyles.scroll} data-search-results={tail}>
        <div className={listStyles.content}>
          {state.type === 'loaded' && results.length > 0 && (
            <>
              <p className={styles.count}>
                <SearchResultCountText />{' '}
                <span className={styles.countValue} data-result-count>
                  {state.totalCount}
                </span>
              </p>
              <ResultBody offers={results.slice(0, 2)} viewType={viewType} scrollElement={scrollElement} />
              <SearchResultBannerWidget />
              <ResultBody offers={results.slice(2)} viewType={viewType} scrollElement={scrollElement} />
              <div style={{ height: detailedOfferCardBottomOverflowHeight, flex: 'none' }} />
            </>
          )}
          {tail === 'loadingText' && state.type === 'loaded' ? (
            <div className={styles.loadingLine}>
              <AnimatedLoadingText remaining={state.totalCount - results.length} />
            </div>
          ) : (
            // A new box for each state and page, so that the loader is replaced, not pushed down.
            <div key={`${tail}:${results.length}`} className={listStyles.tail} data-list-tail={tail}>
              {tail === 'end' && <OverscrollCatWidget />}
              {tail === 'loading' && <LoadingIndicator />}
              {tail === 'empty' && <SearchOffersResultsEmptyView />}
              {tail === 'error' && state.type === 'error' && (
                <SearchErrorView error={state.error} onRetry={retry} />
              )}
            </div>
          )}
        </div>
      </div>
    </BlocProvider>
  );
}

function SearchResultCountText() {
  return <>{useS().searchResultCount}</>;
}

/** One block of result cards in the chosen layout. */
function ResultBody({
  offers,
  viewType,
  scrollElement,
}: {
  readonly offers: readonly OfferShort[];
  readonly viewType: ViewType;
  readonly scrollElement: HTMLElement | null;
}) {
  const screenWidth = useScreenWidth();
  const textScale = useTextScale();
  // The base width for the row and list layouts, which derive both the card width and the aspect
  // ratio from it.
  const w = gridCardWidth(screenWidth);
  // Stands after the hooks because React needs the same hooks to run at every render, including
  // those where the block is empty.
  if (offers.length === 0) return null;
  // Cards of half the base width. The ratio is width over height, so a base width of 360 and a
  // card height of 240 give 180 / 240 = 0.75. The height depends on the text scale, so larger text
  // lowers the ratio.
  if (viewType === 'row') {
    return (
      <RowOfferGridView
        offers={offers}
        cardWidth={w / 2}
        aspectRatio={w / 2 / rowOfferCardHeight(textScale)}
        width={screenWidth}
        scrollElement={scrollElement}
        onBooking={logBookingChip}
        payChipNeedsUser
      />
    );
  }
  // The same calculation with cards of the full base width and the list card's own height.
  if (viewType === 'list') {
    return (
      <ListOfferGridView
        offers={offers}
        cardWidth={w}
        aspectRatio={w / listOfferCardHeight(textScale)}
        width={screenWidth}
        scrollElement={scrollElement}
        onBooking={logBookingChip}
        payChipNeedsUser
      />
    );
  }
  // Any view type other than 'row' and 'list' ends up here. This grid is given the screen width
  // instead of a card width and ratio.
  return (
    <DetailedOfferGridView
      offers={offers}
      screenWidth={screenWidth}
      scrollElement={scrollElement}
      showSuperButton
      onBooking={logBookingChip}
      payChipNeedsUser
    />
  );
}

/**
 * Only the error's title reaches the user. The reload button runs the view's retry, which starts
 * again from the first page.
 */
function SearchErrorView({ error, onRetry }: { readonly error: AppError; readonly onRetry: () => void }) {
  return <NetworkErrorViewWidget message={error.title} onReload={onRetry} />;
}

/**
 * Reached only when a loaded state has no results and no request is running, so it does not flash
 * up during the first load. In place of a retry it offers a way to the categories.
 */
function SearchOffersResultsEmptyView() {
  return (
    <ErrorViewWidget
      message={S.current.emptySearch}
      showPicture={false}
      button={<SearchOpenCategoriesButton />}
    />
  );
}

/** Back to the main screen, on its categories tab. */
function SearchOpenCategoriesButton() {
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  return (
    <ButtonBox
      className={styles.categoriesButton}
      onTap={() => {
        // The tab change is sent before the routes are popped, so the request for the categories
        // is already made when the main screen comes back into view.
        mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.categoryMenu));
        popUntilHome(navigator);
      }}
    >
      <span className={styles.categoriesText}>{texts.categoriesButton}</span>
      <img
        className={styles.categoriesPicture}
        src={assetUrl(DorrinAssets.images.categoriesOldButton)}
        alt=""
      />
    </ButtonBox>
  );
}
