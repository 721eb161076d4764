import { Suspense, useState } from 'react';
import type { OfferTab } from '@/entity/offer_tab';
import { useBloc } from '@/lib/bloc/bloc_react';
import { retryingLazy } from '@/lib/retrying_lazy';
import { OfferScreenBloc, type OfferScreenState } from '@/ui/routes/offers/data/offer_screen_bloc';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import styles from '@/ui/routes/offers/offer_screen/offer_screen_content.module.css';
import { OfferErrorView, OfferLoadingView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

/**
 * The tab pages draw only once the offer has come. Their code (the description's HTML, the masters,
 * the reviews) loads beside the offer's request (the route starts it) instead of before the page's
 * first view, which the request then waited for.
 */
const OfferLoadedTabPage = retryingLazy(
  async () => (await import('@/ui/routes/offers/offer_screen/offer_loaded_tab_page')).OfferLoadedTabPage,
);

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
      return (
        <Suspense fallback={<OfferLoadingView />}>
          <OfferLoadedTabPage state={state} tab={tab} navigateTo={navigateTo} isDoctors={isDoctors} />
        </Suspense>
      );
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
