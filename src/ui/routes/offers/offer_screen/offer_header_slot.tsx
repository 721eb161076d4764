import type { Offer } from '@/entity/offer';
import type { OfferShort } from '@/entity/offer_short';
import type { OfferTab } from '@/entity/offer_tab';
import {
  OfferHeaderTopBar,
  OfferSliverHeader,
} from '@/ui/routes/offers/offer_screen/header/offer_sliver_header';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';

export type OfferHeaderProps = {
  /** The offer of the route: its name shows until the full offer is there. */
  readonly routeOffer: OfferShort;
  readonly loadedOffer: Offer | null;
  readonly headerHeight: number;
  readonly tab: OfferTab;
  /** The offer could not be loaded. */
  readonly failed?: boolean;
  readonly navigateTo?: NavigateTo;
};

/** The flexible part of the page's bar: the collapsing header with its gallery. */
export function OfferHeaderSlot({
  routeOffer,
  loadedOffer,
  headerHeight,
  tab,
  failed,
  navigateTo,
}: OfferHeaderProps) {
  return (
    <OfferSliverHeader
      offer={routeOffer}
      loadedOffer={loadedOffer}
      height={headerHeight}
      tab={tab}
      failed={failed}
      navigateTo={navigateTo}
    />
  );
}

/** The pinned bar over the header: back (the page closes with the header's offer), name, share, heart. */
export function OfferHeaderBackButton({ routeOffer, loadedOffer, headerHeight, tab }: OfferHeaderProps) {
  return <OfferHeaderTopBar offer={routeOffer} loadedOffer={loadedOffer} height={headerHeight} tab={tab} />;
}
