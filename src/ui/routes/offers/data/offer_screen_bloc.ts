import type { ApiClient } from '@/data/network/api_client';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderMenuBloc } from '@/data/state/online_order/online_order_menu_bloc';
import type { Company } from '@/entity/company';
import type { FoodGiftType } from '@/entity/food_gift_type';
import { type Offer, offerCopyWith } from '@/entity/offer';
import type { OfferShort } from '@/entity/offer_short';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import type { ReviewsListCubit } from '@/ui/routes/offers/data/reviews_list_cubit';
import type { LocationManager } from '@/utils/location_manager/location_manager';

export type OfferScreenEvent =
  | { readonly type: 'load' }
  | { readonly type: 'loadCompany' }
  | { readonly type: 'reset' }
  | { readonly type: 'selectFoodGiftType'; readonly foodGiftType: FoodGiftType };

export type OfferScreenStateLoaded = {
  readonly type: 'loaded';
  readonly offer: Offer;
  readonly company: Company | null;
};

export type OfferScreenState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | OfferScreenStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

export type OfferScreenBlocOptions = {
  /** The offer of the route; only its id and conversion are read here. */
  readonly offer: OfferShort;
  readonly reviewsCubit: ReviewsListCubit;
  /** Item id (decimal text) → count; the certificate menu reads it and clears it. */
  readonly preselectedItems: Map<string, number>;
  readonly menuBloc: Pick<OnlineOrderMenuBloc, 'add'>;
  readonly api: Pick<ApiClient, 'getOffer' | 'getCompany'>;
  readonly location: Pick<LocationManager, 'lastLocation'>;
};

// Screens compare loaded states by their offers or companies; a new loaded
// state is always delivered.
function statesEqual(a: OfferScreenState, b: OfferScreenState): boolean {
  if (a.type === 'loaded' || b.type === 'loaded') return a === b;
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  return a.type === b.type;
}

/** The state of one offer page: the full offer, then its company. */
export class OfferScreenBloc extends Bloc<OfferScreenEvent, OfferScreenState> {
  readonly offer: OfferShort;
  readonly reviewsCubit: ReviewsListCubit;
  readonly preselectedItems: Map<string, number>;
  private readonly menuBloc: Pick<OnlineOrderMenuBloc, 'add'>;
  private readonly api: Pick<ApiClient, 'getOffer' | 'getCompany'>;
  private readonly location: Pick<LocationManager, 'lastLocation'>;

  constructor(options: OfferScreenBlocOptions) {
    super({ type: 'initial' }, statesEqual);
    this.offer = options.offer;
    this.reviewsCubit = options.reviewsCubit;
    this.preselectedItems = options.preselectedItems;
    this.menuBloc = options.menuBloc;
    this.api = options.api;
    this.location = options.location;
  }

  protected async handle(event: OfferScreenEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'loadCompany':
        return this.onLoadCompany();
      case 'reset':
        return this.emit({ type: 'initial' });
      case 'selectFoodGiftType':
        return this.onSelectFoodGiftType(event.foodGiftType);
    }
  }

  private async onLoad(): Promise<void> {
    if (this.state.type === 'loaded' && this.state.offer.id === this.offer.id) return;
    this.emit({ type: 'loading' });
    try {
      const received = await this.api.getOffer(this.offer.id, this.location.lastLocation);
      // The card's conversion stands in for a full offer that has none yet.
      const offer =
        received.conversion <= 0 ? offerCopyWith(received, { conversion: this.offer.conversion }) : received;
      // The menu's requests follow the offer's own kind, not the card's it was opened from.
      this.menuBloc.add({ type: 'setOfferType', offerType: offer.offerType });
      this.emit({ type: 'loaded', offer, company: null });
    } catch (error) {
      const shown =
        error instanceof DorrinError || error instanceof DorrinDioError
          ? error
          : new DorrinError('unknown', { message: '' });
      this.emit({ type: 'error', error: shown });
    }
  }

  private async onLoadCompany(): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const wanted = state.offer.companyID;
    if (wanted === null || wanted === (state.company?.id ?? null)) return;
    try {
      const company = await this.api.getCompany({ companyID: wanted });
      this.emit({ ...state, company });
    } catch (error) {
      // The contacts tab then shows its company block without the company.
      log('company not loaded', errorSummary(error));
    }
  }

  private onSelectFoodGiftType(foodGiftType: FoodGiftType): void {
    this.menuBloc.add({ type: 'setFoodGiftType', foodGiftType });
  }
}
