import type { OfferTab } from '@/entity/offer_tab';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import type { OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import {
  OfferButtonsRoom,
  offerButtonsOverlay,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { OfferTabView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

/*
 * The tab pages whose views come with their own features. Each is drawn from
 * the loaded page state as its view will be; replace the body of the slot
 * with that view and keep the signature.
 */

/** The reviews tab: the offer's reviews (`OfferScreenBloc.reviewsCubit`) with the bottom buttons. */
export function OfferReviewsTabSlot({
  state,
  navigateTo,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly navigateTo: NavigateTo;
}) {
  const { offer } = state;
  return (
    <OfferTabView overlays={offerButtonsOverlay(offer, 'reviews', navigateTo)}>
      <ErrorViewWidget message="" showPicture />
      <OfferButtonsRoom offer={offer} tab="reviews" extra={16} />
    </OfferTabView>
  );
}

/** The ordering tabs (booking, certificates, online order, food court): the menu of the tab. */
export function OfferMenuTabSlot({
  tab,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly tab: OfferTab;
}) {
  return (
    <OfferTabView>
      <div data-menu-tab={tab}>
        <ErrorViewWidget message="" showPicture />
      </div>
    </OfferTabView>
  );
}
