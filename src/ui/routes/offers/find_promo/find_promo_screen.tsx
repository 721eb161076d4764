/*
 * Builds the find-promo screen of one category: a head with search, history strips, map,
 * subcategories and sort row, above a paged list of offers. FindPromo creates the sort, filter and
 * list holders, ties them together and provides them to the tree below. FindPromoBody drives the
 * paging: it asks for a page when the list is initial, when the scroll nears the end, and when a
 * landed page leaves the end still in view. The head changes the same sort and filter holders that
 * the list was cloned with, so a choice made there reaches the list. The scroll controller is
 * shared by the scaffold, the list view and the paging listeners.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import { nextOfferListPage, type OfferListBloc } from '@/data/state/offer_list/offer_list_bloc';
import { historyTabOptions } from '@/data/state/purchase_history/history_tab_bloc';
import { PromocodeHistoryBloc } from '@/data/state/purchase_history/promocode_history_bloc';
import { RecentsBloc } from '@/data/state/recents/recents_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { type DorrinCategory, showBeautyModule } from '@/entity/dorrin_category';
import { authRoute } from '@/entity/routes/user_routes';
import { findPromoTexts as texts } from '@/generated/intl/sections/find_promo';
import {
  lazyBloc,
  MultiBlocProvider,
  useBloc,
  useBlocFactory,
  useBlocState,
  useHolderLookup,
} from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import { useSharedOfferListBloc } from '@/ui/components/offer_lists/use_offer_list_bloc';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { CategoryActionsHeader } from '@/ui/routes/offers/category_rubricator/category_actions_header';
import { CategoryMap } from '@/ui/routes/offers/category_rubricator/category_map';
import { InnerCategoryRubricator } from '@/ui/routes/offers/category_rubricator/inner_category_rubricator';
import styles from '@/ui/routes/offers/find_promo/find_promo.module.css';
import { FindPromoPromocodeHistory } from '@/ui/routes/offers/find_promo/find_promo_promocode_history';
import { FindPromoRecentHistory } from '@/ui/routes/offers/find_promo/find_promo_recent_history';
import { FindPromoSearch } from '@/ui/routes/offers/find_promo/find_promo_search';
import { VerticalDetailedOfferListScrollView } from '@/ui/routes/offers/offer_list/vertical_detailed_offer_list_scroll_view';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/**
 * Every request for offers on this screen goes through here. The page number is worked out from
 * the holder's state at the time of the call, so callers keep no counter of their own. A closed
 * holder is skipped because scroll and stream callbacks may still fire while the screen goes away.
 */
function askNextPage(bloc: OfferListBloc): void {
  if (!bloc.isClosed) bloc.add({ type: 'load', page: nextOfferListPage(bloc.state) });
}

/**
 * "Найти промокод": for a user who knows where to go, the beauty search, the
 * offers seen and bought lately, the map and subcategories, and the category's
 * offers under a sort order and filter of the screen's own.
 */
export function FindPromo({ category }: { readonly category: DorrinCategory }) {
  const read = useHolderLookup();
  const preferences = useBloc(AppPreferencesBloc);
  const user = useBloc(UserCubit);
  const shared = useSharedOfferListBloc();
  // The initializer form creates one controller for the life of the screen, and redraws keep the
  // same object. The effect's cleanup below disposes of it.
  const [scrollController] = useState(() => new ScrollController());
  // The sort and filter holders must exist before the list holder, whose factory takes both.
  const sortOrderBloc = useBlocFactory(
    () => new SortOrderBloc({ location: appLocator.get(locationManagerKey) }),
  );
  // The gift certificate settings are read once, when the holder is created. If the app settings
  // are not there yet, the filter starts with null.
  const filterBloc = useBlocFactory(
    () =>
      new OfferCertificateFilterBloc({
        giftCertificateSettings: preferences.state.appSettings?.giftCertificateSettings ?? null,
      }),
  );
  // The category's shared list stays open: the home carousels go on with it.
  const offerListBloc = useBlocFactory(() =>
    shared(category.id).clone({ preferences, certificateFilterBloc: filterBloc, sortOrderBloc, user }),
  );

  // Entering the screen refreshes the user without waiting for the answer. The cleanup also ends
  // the analytics context of this flow: the promocode mark is taken off and the variables are
  // cleared, so that later events are not counted under it.
  useEffect(() => {
    void user.update();
    return () => {
      const analytics = appLocator.get(analyticsServiceKey);
      analytics.beauty.isTakePromoCode = false;
      analytics.clearVariables(true);
      scrollController.dispose();
    };
  }, [user, scrollController]);

  // The three holders made above go in by value, since the body and head are handed the same
  // instances as props. The other three are given as factories; the two history holders serve the
  // strips, which are only mounted for a signed-in user.
  return (
    <MultiBlocProvider
      providers={[
        { value: sortOrderBloc },
        { value: filterBloc },
        { value: offerListBloc },
        lazyBloc(OfferViewBloc, () => new OfferViewBloc()),
        lazyBloc(RecentsBloc, () => new RecentsBloc({ userCubit: user })),
        lazyBloc(
          PromocodeHistoryBloc,
          () => new PromocodeHistoryBloc(historyTabOptions(read, { preferences: false, purchases: true })),
        ),
      ]}
    >
      <DorrinScrollableScaffold
        scrollController={scrollController}
        showReportProblem
        appBar={<DorrinAppBar filled title={<AppBarTitle title={texts.screenTitle} />} />}
        body={
          <FindPromoBody
            category={category}
            bloc={offerListBloc}
            scrollController={scrollController}
            head={<FindPromoHead category={category} sortOrderBloc={sortOrderBloc} filterBloc={filterBloc} />}
          />
        }
      />
    </MultiBlocProvider>
  );
}

/** The category's offers under the screen's blocks, asked for page by page as the screen scrolls. */
function FindPromoBody({
  category,
  bloc,
  scrollController,
  head,
}: {
  readonly category: DorrinCategory;
  readonly bloc: OfferListBloc;
  readonly scrollController: ScrollController;
  readonly head: ReactNode;
}) {
  const state = useBlocState(bloc, (current) => current, Object.is);
  const viewType = useBlocState(useBloc(OfferViewBloc), (current) => current.viewType);
  useEffect(() => {
    // The state found on mount is handled here, and the listener takes over for every later return
    // to initial.
    if (bloc.state.type === 'initial') askNextPage(bloc);
    // A reset (pull to refresh, another sort or filter, user or language) starts from page 1.
    return bloc.stream.listen((next) => {
      if (next.type === 'initial') askNextPage(bloc);
    }).cancel;
  }, [bloc]);
  useEffect(
    () =>
      scrollController.addListener(() => {
        // The scroll element can be absent, and then there is nothing to measure and no page is
        // asked for.
        const element = scrollController.scrollElement;
        if (element && nearListEnd(element)) askNextPage(bloc);
      }),
    [bloc, scrollController],
  );
  // A page that does not fill the screen gives no scroll to ask for the next one: ask when it lands.
  useEffect(() => {
    // Runs again for each new state. A short page that leaves the end in view asks for the next
    // one, and so on until the content outgrows the screen or the last page lands. Without the
    // isLoading check, the state change made by a request could itself cause another request.
    if (state.type !== 'loaded' || state.isLoading || state.isLast) return;
    const element = scrollController.scrollElement;
    if (element && nearListEnd(element)) askNextPage(bloc);
  }, [state, bloc, scrollController]);
  const reload = async () => {
    // Only resets the holder. The stream listener above sees the initial state and asks for page
    // 1, so asking here as well would double the request. The returned promise does not wait for
    // that page to arrive.
    bloc.add({ type: 'reset' });
    await TickerService.instant;
  };
  return (
    <VerticalDetailedOfferListScrollView
      category={category}
      state={state}
      reload={reload}
      scrollController={scrollController}
      head={head}
      viewType={viewType}
      onPartnerBookingTap={() => {}}
    />
  );
}

/** Blocks 1–7 of the screen: search, the two strips, map, subcategories and the sort row. */
function FindPromoHead({
  category,
  sortOrderBloc,
  filterBloc,
}: {
  readonly category: DorrinCategory;
  readonly sortOrderBloc: SortOrderBloc;
  readonly filterBloc: OfferCertificateFilterBloc;
}) {
  // Only whether there is a user matters here. Signing in swaps both paragraphs for the strips in
  // place, and the strips' own effects then start their first loads on mounting.
  const signedIn = useBlocState(useBloc(UserCubit), (user) => user !== null);
  return (
    <div className={styles.head} data-find-promo-head>
      <FindPromoSearch onFindPromoScreen />
      <div className={styles.gap6} />
      <FindPromoPanel title={texts.recentsTitle} variant={texts.recentsVariant} testId="recents">
        {signedIn ? (
          <FindPromoRecentHistory />
        ) : (
          <SignInParagraph before={texts.recentsSignInBefore} after={texts.recentsSignInAfter} />
        )}
      </FindPromoPanel>
      <div className={styles.gap6} />
      <FindPromoPanel title={texts.purchasesTitle} variant={texts.purchasesVariant} testId="purchases">
        {signedIn ? (
          <FindPromoPromocodeHistory />
        ) : (
          <SignInParagraph before={texts.purchasesSignInBefore} after={texts.purchasesSignInAfter} />
        )}
      </FindPromoPanel>
      <div className={styles.gap6} />
      <CategoryMap category={category} compact={false} beautyModule={false} />
      <div className={styles.gap6} />
      <InnerCategoryRubricator
        key="find_promo_screen"
        category={category}
        beautyModule={showBeautyModule(category)}
      />
      <div className={styles.gap12} />
      <h2 className={styles.listHeading}>{texts.offersListTitle}</h2>
      <div className={styles.gap8} />
      <div className={styles.actions}>
        <CategoryActionsHeader
          category={category}
          selectedCategory={category}
          sortOrderBloc={sortOrderBloc}
          filterBloc={filterBloc}
          onlySort={false}
          padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 2 })}
        />
      </div>
    </div>
  );
}

function FindPromoPanel({
  title,
  variant,
  testId,
  children,
}: {
  readonly title: string;
  readonly variant: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The title is both the visible heading and the section's accessible name, so the two stay the
  // same. The testId only ends up in a data attribute.
  return (
    <section className={styles.panel} aria-label={title} data-find-promo-panel={testId}>
      <div className={styles.headerRow}>
        <span className={styles.panelTitle}>{title}</span>
        <span className={styles.variant}>{variant}</span>
      </div>
      <div className={styles.gap8} />
      {children}
    </section>
  );
}

/** What a signed-out user reads in a strip's place, with the link to sign in. */
function SignInParagraph({ before, after }: { readonly before: string; readonly after: string }) {
  const navigator = useNavigator();
  // A ref rather than state, because the guard must hold at once for a second tap in the same
  // frame and nothing drawn depends on it.
  const busy = useRef(false);
  return (
    <p className={styles.signIn}>
      {before}
      <button
        type="button"
        className={styles.signInLink}
        onClick={() => {
          // Further taps are ignored until the pushed sign-in route's promise settles, so a double
          // tap opens one sign-in screen. Using finally frees the link again even if the push
          // fails.
          if (busy.current) return;
          busy.current = true;
          void navigator.push(authRoute).finally(() => {
            busy.current = false;
          });
        }}
      >
        {texts.signInLink}
      </button>
      {after}
    </p>
  );
}
