import {
  type OfferGridViewProps,
  SimpleOfferGridView,
} from '@/ui/routes/offers/grid_views/simple_offer_grid_view';
import { RowOfferCard } from '@/ui/routes/offers/widgets/cards/row_offer_card';

/** The offers of the `row` layout as a grid of row cards. */
export function RowOfferGridView(props: OfferGridViewProps) {
  return <SimpleOfferGridView card={RowOfferCard} {...props} />;
}
