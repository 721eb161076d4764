import { ListOfferCard } from '@/ui/components/offer_cards/list_offer_card';
import {
  type OfferGridViewProps,
  SimpleOfferGridView,
} from '@/ui/components/offer_grids/simple_offer_grid_view';

/** The offers of the `list` layout as a grid of list cards. */
export function ListOfferGridView(props: OfferGridViewProps) {
  return <SimpleOfferGridView card={ListOfferCard} {...props} />;
}
