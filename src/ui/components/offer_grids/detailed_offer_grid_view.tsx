/*
 * Lays offers out as a virtual grid of detailed cards without gaps or padding. One width derived
 * from the screen sets the column count, the cell's proportions and the card itself, so the three
 * agree. A card's booking tap comes back through `onBooking` with its offer's id.
 */
import type { OfferShort } from '@/entity/offer_short';
import { DetailedOfferCard } from '@/ui/components/offer_cards/detailed_offer_card';
import { detailedOfferCardHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { offerGridLayout } from '@/ui/components/offer_grids/offer_grid_layout';
import { VirtualOfferGrid } from '@/ui/components/offer_grids/virtual_offer_grid';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { gridCardWidth } from '@/utils/utils';

/** Detailed cards edge to edge, as many columns as the screen holds (one more per 512 px), each exactly a card high. */
export function DetailedOfferGridView({
  offers,
  screenWidth,
  scrollElement,
  showSuperButton,
  onBooking,
  payChipNeedsUser = false,
}: {
  readonly offers: readonly OfferShort[];
  readonly screenWidth: number;
  readonly scrollElement: HTMLElement | null;
  readonly showSuperButton: boolean;
  readonly onBooking: (offerId: number) => void;
  /** The wallet payment chip only for a signed-in user. */
  readonly payChipNeedsUser?: boolean;
}) {
  // The layout and the card must share this `w`. With spacing 0, a screen of 1000 and a `w` of 500
  // would give two columns of 500, and dividing 500 by `w / height` gives back exactly the card's
  // height.
  const w = gridCardWidth(screenWidth);
  const textScale = useTextScale();
  return (
    <VirtualOfferGrid
      offers={offers}
      layout={offerGridLayout(screenWidth, w, w / detailedOfferCardHeight(textScale, w), 0)}
      scrollElement={scrollElement}
      padding={{ horizontal: 0, vertical: 0 }}
      renderCell={(offer) => (
        <DetailedOfferCard
          offer={offer}
          width={w}
          showSuperButton={showSuperButton}
          payChipNeedsUser={payChipNeedsUser}
          onPartnerBookingTap={() => onBooking(offer.id)}
        />
      )}
    />
  );
}
