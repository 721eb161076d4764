import { type ReactNode, Suspense, useEffect, useState } from 'react';
import type { OfferTab } from '@/entity/offer_tab';
import { useBloc } from '@/lib/bloc/bloc_react';
import { whenIdle } from '@/lib/main_thread';
import { retryingLazy } from '@/lib/retrying_lazy';
import { afterPicturesInView } from '@/ui/kit/behaviour/after_paint';
import { isLayoutless } from '@/ui/kit/behaviour/on_screen';
import {
  OfferScreenBloc,
  type OfferScreenState,
  type OfferScreenStateLoaded,
} from '@/ui/routes/offers/data/offer_screen_bloc';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import styles from '@/ui/routes/offers/offer_screen/offer_screen_content.module.css';
import { OfferErrorView, OfferLoadingView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

// The tab pages draw only once the offer has come. Their code (the description's HTML, the contacts,
// the reviews, the menus) loads beside the offer's request (the route starts the details tab's)
// instead of before the page's first view, which the request then waited for; each tab's apart, so
// the page's pictures wait only for the tab shown.
const loadDetails = () => import('@/ui/routes/offers/offer_screen/details/offer_details_view');
const loadContacts = () => import('@/ui/routes/offers/offer_screen/contacts/offer_contacts_view');
const loadReviews = () => import('@/ui/routes/offers/reviews/offer_reviews_view');
const loadMenus = () => import('@/ui/routes/offers/offer_screen/offer_tab_slots');

// The route asks for the details' code with the page's (the tab most pages open on): taken at once,
// it is there when the offer comes, and the tab draws without a suspended draw, which React would
// hold back for its fallback's throttle.
const OfferDetailsView = retryingLazy(async () => (await loadDetails()).OfferDetailsView, {
  loadAtOnce: true,
});
const OfferContactsView = retryingLazy(async () => (await loadContacts()).OfferContactsView);
const OfferReviewsView = retryingLazy(async () => (await loadReviews()).OfferReviewsView);
const OfferMenuView = retryingLazy(async () => (await loadMenus()).OfferMenuView);

/**
 * Once the loaded page is painted with its pictures in view and the page is idle, the other tabs'
 * code, so a tap finds it there.
 */
function usePreloadedTabs(loaded: boolean): void {
  useEffect(() => {
    if (!loaded || isLayoutless()) return;
    let live = true;
    const stop = afterPicturesInView(() => {
      void whenIdle().then(() => {
        if (!live) return;
        for (const load of [loadDetails, loadContacts, loadReviews, loadMenus]) load().catch(() => {});
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [loaded]);
}

/** The tabs a user has visited stay mounted, so they keep their state while hidden. */
function useVisitedTabs(index: number): ReadonlySet<number> {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return visited;
}

function TabPage({
  state,
  tab,
  navigateTo,
  isDoctors,
}: {
  readonly state: OfferScreenState;
  readonly tab: OfferTab;
  readonly navigateTo: NavigateTo;
  readonly isDoctors: boolean;
}) {
  const bloc = useBloc(OfferScreenBloc);
  switch (state.type) {
    case 'error':
      return <OfferErrorView error={state.error} onRetry={() => bloc.add({ type: 'load' })} />;
    case 'initial':
    case 'loading':
      return <OfferLoadingView />;
    case 'loaded':
      break;
  }
  return (
    <Suspense fallback={<OfferLoadingView />}>{loadedTabPage(state, tab, navigateTo, isDoctors)}</Suspense>
  );
}

function loadedTabPage(
  state: OfferScreenStateLoaded,
  tab: OfferTab,
  navigateTo: NavigateTo,
  isDoctors: boolean,
): ReactNode {
  switch (tab) {
    case 'details':
      return <OfferDetailsView state={state} navigateTo={navigateTo} isDoctors={isDoctors} />;
    case 'contacts':
      return <OfferContactsView state={state} navigateTo={navigateTo} />;
    case 'reviews':
      return <OfferReviewsView state={state} navigateTo={navigateTo} />;
    default:
      return <OfferMenuView state={state} tab={tab} navigateTo={navigateTo} />;
  }
}

/**
 * The tab pages: the shown one, and the visited ones hidden. Tabs change only
 * through the tab bar and `navigateTo`; a new tab list gives new pages.
 */
export function OfferScreenContentBody({
  state,
  tabs,
  index,
  navigateTo,
  isDoctors,
}: {
  readonly state: OfferScreenState;
  readonly tabs: readonly OfferTab[];
  readonly index: number;
  readonly navigateTo: NavigateTo;
  readonly isDoctors: boolean;
}) {
  const visited = useVisitedTabs(index);
  usePreloadedTabs(state.type === 'loaded');
  return (
    <>
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <div
            key={tab}
            className={styles.page}
            role="tabpanel"
            hidden={i !== index}
            data-tab-page={tab}
            data-state={state.type}
          >
            <TabPage state={state} tab={tab} navigateTo={navigateTo} isDoctors={isDoctors} />
          </div>
        ) : null,
      )}
    </>
  );
}
