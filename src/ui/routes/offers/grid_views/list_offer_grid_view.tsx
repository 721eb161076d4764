import {
  type OfferGridViewProps,
  SimpleOfferGridView,
} from '@/ui/routes/offers/grid_views/simple_offer_grid_view';
import { ListOfferCard } from '@/ui/routes/offers/widgets/cards/list_offer_card';

/** The offers of the `list` layout as a grid of list cards. */
export function ListOfferGridView(props: OfferGridViewProps) {
  return <SimpleOfferGridView card={ListOfferCard} {...props} />;
}
