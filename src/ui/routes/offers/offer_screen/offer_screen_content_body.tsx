import { useState } from 'react';
import type { OfferTab } from '@/entity/offer_tab';
import { useBloc } from '@/lib/bloc/bloc_react';
import { OfferScreenBloc, type OfferScreenState } from '@/ui/routes/offers/data/offer_screen_bloc';
import { OfferContactsView } from '@/ui/routes/offers/offer_screen/contacts/offer_contacts_view';
import { OfferDetailsView } from '@/ui/routes/offers/offer_screen/details/offer_details_view';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import styles from '@/ui/routes/offers/offer_screen/offer_screen_content.module.css';
import { OfferMenuView } from '@/ui/routes/offers/offer_screen/offer_tab_slots';
import { OfferErrorView, OfferLoadingView } from '@/ui/routes/offers/offer_screen/offer_tab_view';
import { OfferReviewsView } from '@/ui/routes/offers/reviews/offer_reviews_view';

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
