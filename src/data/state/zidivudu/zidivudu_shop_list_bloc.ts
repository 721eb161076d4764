import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { FlyerPartnerClient } from '@/data/network/flyer_partner_client';
import { CityFollower } from '@/data/state/city_follower';
import { zidivuduShopListBlocKey } from '@/data/state/holder_keys';
import type { StateSource } from '@/data/state/state_source';
import type { ZidivuduFavoritesBloc } from '@/data/state/zidivudu/zidivudu_favorites_bloc';
import type { AppPreferences } from '@/entity/app_preferences';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { Bloc } from '@/lib/bloc/bloc';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly ZidivuduShopListBloc: ZidivuduShopListBloc;
  }
}

export type ZidivuduShopListEvent =
  /** `nextPage` is not used; every sender passes false. */
  | { readonly type: 'load'; readonly nextPage: boolean }
  | { readonly type: 'setFilterString'; readonly filterString: string }
  | { readonly type: 'reload' };

export type ZidivuduShopListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** Favourites first, as they were when the list arrived; shops without a flyer left out. */
      readonly shops: readonly ZidivuduShopData[];
      /** The tab's search text; the tab filters by it. */
      readonly filterString: string;
      /** A fetch returned shops. */
      readonly isLast: boolean;
    }
  /** The partner could not be asked; the tab offers a reload. */
  | { readonly type: 'error'; readonly error: AppError };

export type ZidivuduShopListBlocOptions = {
  readonly preferences: StateSource<AppPreferences>;
  readonly favorites: Pick<ZidivuduFavoritesBloc, 'isFavorite'>;
  readonly api: Pick<FlyerPartnerClient, 'getShopsList'>;
};

/**
 * The flyer shops of the chosen city, fetched once per city for the run. The tab
 * sends `load` when it starts; a change of city fetches the new city's shops.
 */
export class ZidivuduShopListBloc extends Bloc<ZidivuduShopListEvent, ZidivuduShopListState> {
  static readonly holderKey = bindHolderKey(zidivuduShopListBlocKey, ZidivuduShopListBloc);

  private readonly preferences: StateSource<AppPreferences>;
  private readonly favorites: Pick<ZidivuduFavoritesBloc, 'isFavorite'>;
  private readonly api: Pick<FlyerPartnerClient, 'getShopsList'>;
  private readonly preferencesListener: Subscription;
  /** Set once a fetch returned at least one shop. */
  private isLoaded = false;
  /** The city the held list belongs to. */
  private loadedCityId: number | null = null;

  constructor(options: ZidivuduShopListBlocOptions) {
    super({ type: 'initial' });
    this.preferences = options.preferences;
    this.favorites = options.favorites;
    this.api = options.api;
    this.preferencesListener = new CityFollower(options.preferences, (city) => {
      const cityId = city?.id ?? null;
      // Only a list that was asked for follows the city.
      if (this.state.type === 'initial' || cityId === this.loadedCityId || this.isClosed) return;
      this.add({ type: 'reload' });
    });
  }

  protected async handle(event: ZidivuduShopListEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'setFilterString': {
        const state = this.state;
        if (state.type === 'loaded') this.emit({ ...state, filterString: event.filterString });
        return;
      }
      case 'reload':
        this.isLoaded = false;
        this.add({ type: 'load', nextPage: false });
        return;
    }
  }

  private async onLoad(): Promise<void> {
    const cityId = this.preferences.state.city?.id ?? null;
    if (this.isLoaded && cityId === this.loadedCityId) return;
    this.isLoaded = false;
    this.loadedCityId = cityId;
    this.emit({ type: 'loading' });
    if (cityId === null) {
      this.emit({ type: 'loaded', shops: [], filterString: '', isLast: false });
      return;
    }
    let fetched: readonly ZidivuduShopData[];
    try {
      fetched = await this.api.getShopsList(cityId);
    } catch (error) {
      log('flyer shops not loaded', error);
      // Not "nothing found": the tab shows that the flyers did not load, with a reload.
      this.emit({ type: 'error', error: DorrinError.of('fliersNotLoaded') });
      return;
    }
    if (fetched.length > 0) this.isLoaded = true;
    const withFlier = fetched.filter((shop) => shop.hasFlier !== false);
    const favorite = withFlier.filter((shop) => this.favorites.isFavorite(shop.id));
    const others = withFlier.filter((shop) => !this.favorites.isFavorite(shop.id));
    this.emit({ type: 'loaded', shops: [...favorite, ...others], filterString: '', isLast: this.isLoaded });
  }

  override async close(): Promise<void> {
    this.preferencesListener.cancel();
    await super.close();
  }
}
