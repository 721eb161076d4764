import type { ComponentType } from 'react';
import type { OfferShort } from '@/entity/offer_short';
import { offerGridLayout } from '@/ui/components/offer_grids/offer_grid_layout';
import { VirtualOfferGrid } from '@/ui/components/offer_grids/virtual_offer_grid';

/** The gaps around and between the cells of the list and row grids. */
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

type SimpleCard = ComponentType<{
  readonly offer: OfferShort;
  readonly onPartnerBookingTap?: () => void;
  readonly payChipNeedsUser: boolean;
}>;

/** The list and row grids: the same cells, each with the card of its layout. */
export function SimpleOfferGridView({
  card: Card,
  ...props
}: OfferGridViewProps & { readonly card: SimpleCard }) {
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
        <Card
          offer={offer}
          payChipNeedsUser={payChipNeedsUser}
          onPartnerBookingTap={onBooking ? () => onBooking(offer.id) : undefined}
        />
      )}
    />
  );
}
