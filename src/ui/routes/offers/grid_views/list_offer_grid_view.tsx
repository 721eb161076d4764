import type { OfferShort } from '@/entity/offer_short';
import { offerGridLayout } from '@/ui/routes/offers/grid_views/offer_grid_layout';
import { VirtualOfferGrid } from '@/ui/routes/offers/grid_views/virtual_offer_grid';
import { ListOfferCard } from '@/ui/routes/offers/widgets/cards/list_offer_card';

/** The gaps around and between the cells of both offer grids. */
export const offerGridInsets = { horizontal: 16, vertical: 12, spacing: 12 } as const;

export type OfferGridViewProps = {
  readonly offers: readonly OfferShort[];
  readonly aspectRatio: number;
  /** The largest width of one cell. */
  readonly cardWidth: number;
  /** The width the grid fills, its insets included. */
  readonly width: number;
  readonly scrollElement: HTMLElement | null;
  readonly onBooking?: (offerId: number) => void;
  readonly payChipNeedsUser: boolean;
};

/** The offers of the `list` layout as a grid of list cards. */
export function ListOfferGridView(props: OfferGridViewProps) {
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
        <ListOfferCard
          offer={offer}
          payChipNeedsUser={payChipNeedsUser}
          onPartnerBookingTap={onBooking ? () => onBooking(offer.id) : undefined}
        />
      )}
    />
  );
}
