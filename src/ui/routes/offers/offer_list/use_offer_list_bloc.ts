import { useOfferListRepository } from '@/ui/global_bloc_provider';
import { OfferListBloc } from '@/ui/routes/offers/offer_list_bloc';

/** The category's shared list from the app-wide cache; looked up again on every call. */
export function useSharedOfferListBloc(): (categoryId: number) => OfferListBloc {
  const repository = useOfferListRepository();
  return (categoryId) => {
    const bloc = repository.get(categoryId);
    if (!(bloc instanceof OfferListBloc)) throw new Error('The offer-list cache holds no OfferListBloc');
    return bloc;
  };
}
