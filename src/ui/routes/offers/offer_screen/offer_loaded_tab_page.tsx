/*
 * Picks the view for one tab of a loaded offer and hands it the state and the way to switch tabs.
 * It holds no state of its own, so the caller decides which tab is drawn.
 */
import type { OfferTab } from '@/entity/offer_tab';
import type { OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import { OfferContactsView } from '@/ui/routes/offers/offer_screen/contacts/offer_contacts_view';
import { OfferDetailsView } from '@/ui/routes/offers/offer_screen/details/offer_details_view';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { OfferMenuView } from '@/ui/routes/offers/offer_screen/offer_tab_slots';
import { OfferReviewsView } from '@/ui/routes/offers/reviews/offer_reviews_view';

/** One tab page of a loaded offer. */
export function OfferLoadedTabPage({
  state,
  tab,
  navigateTo,
  isDoctors,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly tab: OfferTab;
  readonly navigateTo: NavigateTo;
  readonly isDoctors: boolean;
}) {
  switch (tab) {
    case 'details':
      return <OfferDetailsView state={state} navigateTo={navigateTo} isDoctors={isDoctors} />;
    case 'contacts':
      return <OfferContactsView state={state} navigateTo={navigateTo} />;
    case 'reviews':
      return <OfferReviewsView state={state} navigateTo={navigateTo} />;
    // Tabs without a case of their own, such as online_order or certificates, share this view,
    // which therefore also receives `tab`. A tab newly added to the type lands here too, with no
    // compile error.
    default:
      return <OfferMenuView state={state} tab={tab} navigateTo={navigateTo} />;
  }
}
