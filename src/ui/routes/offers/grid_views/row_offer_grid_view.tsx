import { type OfferGridViewProps, offerGridInsets } from '@/ui/routes/offers/grid_views/list_offer_grid_view';
import { offerGridLayout } from '@/ui/routes/offers/grid_views/offer_grid_layout';
import { VirtualOfferGrid } from '@/ui/routes/offers/grid_views/virtual_offer_grid';
import { RowOfferCard } from '@/ui/routes/offers/widgets/cards/row_offer_card';

/** The offers of the `row` layout as a grid of row cards. */
export function RowOfferGridView(props: OfferGridViewProps) {
  const { offers, aspectRatio, cardWidth, width, scrollElement, onBooking, payChipNeedsUser } = props;
  const layout = offerGridLayout(
    width - 2 * offerGridInsets.horizontal,
    cardWidth,
    aspectRatio,
    offerGridInsets.spacing,
  );
  return (
    <VirtualOfferGrid
      offers={offers}
      layout={layout}
      scrollElement={scrollElement}
      padding={offerGridInsets}
      renderCell={(offer) => (
        <RowOfferCard
          offer={offer}
          payChipNeedsUser={payChipNeedsUser}
          onPartnerBookingTap={onBooking ? () => onBooking(offer.id) : undefined}
        />
      )}
    />
  );
}
