import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import {
  nextOfferListPage,
  type OfferListBloc,
  offerListStateInitial,
} from '@/data/state/offer_list/offer_list_bloc';
import { OfferTireFilterBloc } from '@/data/state/offer_list/offer_tire_filter_bloc';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { retryingLazy } from '@/lib/retrying_lazy';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import { useSharedOfferListBloc } from '@/ui/components/offer_lists/use_offer_list_bloc';
import { afterNextPaint } from '@/ui/kit/behaviour/after_paint';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { isLayoutless } from '@/ui/kit/behaviour/on_screen';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { hasStandardBody } from '@/ui/routes/offers/offer_list/offer_list_body_rules';
import {
  categoryHeadKind,
  VerticalDetailedOfferListScrollView,
} from '@/ui/routes/offers/offer_list/vertical_detailed_offer_list_scroll_view';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

// A category's own blocks (masters, work examples, the beauty module with its picker) load only for
// the categories that show them: an ordinary category's page waits for none of their code.
const OfferListBody = retryingLazy(
  async () => (await import('@/ui/routes/offers/offer_list/offer_list_body')).OfferListBody,
);
const BeautyListHead = retryingLazy(
  async () => (await import('@/ui/routes/offers/beauty/beauty_list_head')).BeautyListHead,
);
const VerticalDetailedOfferListBeautyLayout = retryingLazy(
  async () =>
    (await import('@/ui/routes/offers/offer_list/vertical_detailed_offer_list_beauty_layout'))
      .VerticalDetailedOfferListBeautyLayout,
);

function askNextPage(bloc: OfferListBloc): void {
  if (!bloc.isClosed) bloc.add({ type: 'load', page: nextOfferListPage(bloc.state) });
}

/** Sets and clears the analytics flags the beauty categories' lists keep while they are open. */
function useCategoryAnalyticsFlags(categoryId: number): void {
  useEffect(() => {
    const analytics = appLocator.get(analyticsServiceKey);
    if (categoryId === 8) analytics.isBeautyCategory = true;
    return () => {
      if (categoryId === 8) analytics.isBeautyCategory = false;
      if (categoryId === 193) analytics.beauty.isCertificates = false;
      if (categoryId === 16303) analytics.beauty.isFirstVisit = false;
    };
  }, [categoryId]);
}

/**
 * One tab of a category page: its own copy of the category's list, bound to
 * the page's sort order and filters, paged as the user scrolls, refreshed by
 * a pull, in the layout the page chose.
 */
export function VerticalDetailedOfferListWidget({
  category,
  navigationButton,
  active,
  scrollController,
  head,
  onReset,
}: {
  readonly category: DorrinCategory;
  readonly navigationButton?: ReactNode;
  /** Off while another tab shows: this list then neither pages nor reacts to scrolling. */
  readonly active: boolean;
  readonly scrollController: ScrollController;
  /** The category's own blocks above its offers. */
  readonly head?: ReactNode;
  /** The page's reset, run after the beauty picker was reset. */
  readonly onReset?: () => void;
}) {
  const shared = useSharedOfferListBloc();
  const preferences = useBloc(AppPreferencesBloc);
  const user = useBloc(UserCubit);
  const sortOrderBloc = useBloc(SortOrderBloc);
  const certificateFilterBloc = useBloc(OfferCertificateFilterBloc);
  const viewType = useBlocState(useBloc(OfferViewBloc), (state) => state.viewType);
  const tireFilterBloc = useBlocFactory(() => new OfferTireFilterBloc());
  // The shared list stays open: the home carousels of the category go on with it.
  const bloc = useBlocFactory(() =>
    shared(category.id).clone({ preferences, certificateFilterBloc, sortOrderBloc, user, tireFilterBloc }),
  );
  const state = useBlocState(bloc, (current) => current, Object.is);
  useCategoryAnalyticsFlags(category.id);

  // The beauty layout shows the paged list only once asked to; until then its scroll is not the list's.
  const [listShown, setListShown] = useState(category.id !== 8);
  const activeRef = useRef(active && listShown);
  activeRef.current = active && listShown;
  useEffect(() => {
    if (bloc.state.type === 'initial') askNextPage(bloc);
    return bloc.stream.listen((next) => {
      if (next.type === 'initial') askNextPage(bloc);
    }).cancel;
  }, [bloc]);

  // Read once a frame, in its animation callbacks: read in the scroll event, before the list's
  // own listener drew the rows the scroll brought, it laid the page out once more in each frame.
  useEffect(
    () =>
      scrollController.addFrameListener(() => {
        const element = scrollController.scrollElement;
        if (activeRef.current && element && nearListEnd(element)) askNextPage(bloc);
      }),
    [bloc, scrollController],
  );

  // A page that does not fill the screen gives no scroll to ask for the next one: ask when it lands,
  // read once the page is painted, where its layout is done (read at once, it forced that layout).
  useEffect(() => {
    if (!active || !listShown || state.type !== 'loaded' || state.isLoading || state.isLast) return;
    const check = () => {
      const element = scrollController.scrollElement;
      if (element && nearListEnd(element)) askNextPage(bloc);
    };
    if (isLayoutless()) {
      check();
      return;
    }
    return afterNextPaint(check);
  }, [active, listShown, state, bloc, scrollController]);

  const reload = async () => {
    bloc.add({ type: 'reset' });
    await TickerService.waitSecond;
  };
  const onPartnerBookingTap = (offerId: number) =>
    appLocator
      .get(analyticsServiceKey)
      .loggedActions.onlinePartnerOrderButtonTapInCategory(offerId, category.id, category.name);
  const headKind = categoryHeadKind(category);
  // The beauty body comes with the room for the picker above it and the sort row below.
  const categoryHead =
    head ??
    (headKind === 'standard' && hasStandardBody(category) ? (
      <OfferListBody category={category} />
    ) : headKind === 'beauty' ? (
      <BeautyListHead category={category} />
    ) : null);
  const scrollView = (listState: typeof state, listHead: ReactNode) => (
    <VerticalDetailedOfferListScrollView
      category={category}
      state={listState}
      reload={reload}
      navigationButton={navigationButton}
      scrollController={scrollController}
      head={listHead}
      viewType={viewType}
      onPartnerBookingTap={onPartnerBookingTap}
    />
  );
  // Until the blocks' code has come the list shows its loader: the offers then come in below their
  // blocks, not pushed down by them. The list has a boundary of its own, so the beauty body drawn
  // beside it stays in place while the list's blocks load. Code that does not come shows the
  // no-connection view in the tab, under the page's own bar and tabs.
  const loading = scrollView(offerListStateInitial, null);
  const standard = (
    <ErrorBoundary where="category list">
      <Suspense fallback={loading}>{scrollView(state, categoryHead)}</Suspense>
    </ErrorBoundary>
  );
  if (category.id !== 8) return standard;
  return (
    <ErrorBoundary where="beauty layout">
      <Suspense fallback={loading}>
        <VerticalDetailedOfferListBeautyLayout
          active={active}
          scrollController={scrollController}
          standard={standard}
          onReset={onReset}
          onStandardShown={setListShown}
        />
      </Suspense>
    </ErrorBoundary>
  );
}
