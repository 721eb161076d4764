import { Suspense } from 'react';
import type { OfferTab } from '@/entity/offer_tab';
import { useBloc } from '@/lib/bloc/bloc_react';
import { retryingLazy } from '@/lib/retrying_lazy';
import { appLocator } from '@/lib/service_locator';
import { offerMenuViewsKey } from '@/ui/components/handed_in';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { OfferScreenBloc, type OfferScreenStateLoaded } from '@/ui/routes/offers/data/offer_screen_bloc';
import {
  OfferButtonsRoom,
  offerButtonsOverlay,
} from '@/ui/routes/offers/offer_screen/buttons/offer_buttons_bottom_sheet';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';
import { OfferLoadingView, OfferTabView } from '@/ui/routes/offers/offer_screen/offer_tab_view';

/*
 * The tab pages whose views come with their own features. Each is drawn from
 * the loaded page state as its view will be; replace the body of the slot
 * with that view and keep the signature.
 */

/** The food order tab: the order menu of the offer. */
const OnlineOrderMenuView = retryingLazy(
  async () => (await appLocator.load(offerMenuViewsKey)).OnlineOrderMenuView,
);

/** The foodcourt tab: the offer's dishes, read-only. */
const FoodcourtMenuView = retryingLazy(
  async () => (await appLocator.load(offerMenuViewsKey)).FoodcourtMenuView,
);

/** The certificates tab: the offer's certificates and their cart. */
const CertificateMenuView = retryingLazy(
  async () => (await appLocator.load(offerMenuViewsKey)).CertificateMenuView,
);

/** The booking tab: the offer's services, each booked through the checkout. */
const OnlineBookingMenuView = retryingLazy(
  async () => (await appLocator.load(offerMenuViewsKey)).OnlineBookingMenuView,
);

/**
 * The ordering tabs (booking, certificates, online order, food court): the menu of
 * the tab. The page keeps it mounted while other tabs show, so the cart, the scroll
 * and the loaded menu outlive a visit elsewhere.
 */
export function OfferMenuView({
  state,
  tab,
  navigateTo,
}: {
  readonly state: OfferScreenStateLoaded;
  readonly tab: OfferTab;
  readonly navigateTo: NavigateTo;
}) {
  const { offer } = state;
  const bloc = useBloc(OfferScreenBloc);
  switch (tab) {
    case 'certificates':
      return (
        <OfferTabView>
          <ErrorBoundary where="certificates tab">
            <Suspense fallback={<OfferLoadingView plain />}>
              <CertificateMenuView offerId={offer.id} preselectedItems={bloc.preselectedItems} />
            </Suspense>
          </ErrorBoundary>
        </OfferTabView>
      );
    case 'online_booking':
      return (
        <OfferTabView>
          <ErrorBoundary where="booking tab">
            <Suspense fallback={<OfferLoadingView plain />}>
              <OnlineBookingMenuView offer={offer} />
            </Suspense>
          </ErrorBoundary>
        </OfferTabView>
      );
    case 'foodcourt':
      return (
        <OfferTabView overlays={offerButtonsOverlay(offer, 'foodcourt', navigateTo)}>
          <ErrorBoundary where="foodcourt menu">
            <Suspense fallback={<OfferLoadingView plain />}>
              <FoodcourtMenuView
                offer={offer}
                buttonsRoom={<OfferButtonsRoom offer={offer} tab="foodcourt" extra={0} />}
              />
            </Suspense>
          </ErrorBoundary>
        </OfferTabView>
      );
    default:
      return (
        <OfferTabView>
          <ErrorBoundary where="order menu">
            <Suspense fallback={<OfferLoadingView plain />}>
              <OnlineOrderMenuView offer={offer} />
            </Suspense>
          </ErrorBoundary>
        </OfferTabView>
      );
  }
}
