import { RowOfferCard } from '@/ui/components/offer_cards/row_offer_card';
import {
  type OfferGridViewProps,
  SimpleOfferGridView,
} from '@/ui/components/offer_grids/simple_offer_grid_view';

/** The offers of the `row` layout as a grid of row cards. */
export function RowOfferGridView(props: OfferGridViewProps) {
  return <SimpleOfferGridView card={RowOfferCard} {...props} />;
}
