/*
 * Loads the main-page banners for the current city and keeps them as one state for the grid. Loads
 * never overlap: the loading flag inside the state refuses a second call, and a city change during
 * a load is remembered until that load ends. A reply is published only if its city is still the
 * chosen one.
 */
import type { ApiClient } from '@/data/network/api_client';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { CityFollower, isSameCity } from '@/data/state/city_follower';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { BannerData } from '@/entity/banner_data';
import type { City } from '@/entity/city';
import { Cubit } from '@/lib/bloc/cubit';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';

export type BannerListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loaded'; readonly banners: readonly BannerData[]; readonly isLoading: boolean }
  | { readonly type: 'error'; readonly error: AppError };

export type BannerListCubitOptions = {
  readonly appPreferencesBloc: StateSource<AppPreferences>;
  readonly api?: Pick<ApiClient, 'getBanners'>;
};

/**
 * The main-page banners of the chosen city for the search page's grid. A city
 * change while a load runs is not lost: one more load follows for the latest city.
 */
export class BannerListCubit extends Cubit<BannerListState> {
  city: City | null;
  private readonly api: () => Pick<ApiClient, 'getBanners'>;
  private readonly appPrefsListener: Subscription;
  private cityChangedWhileLoading = false;

  constructor({ appPreferencesBloc, api }: BannerListCubitOptions) {
    super({ type: 'initial' });
    // Resolved at each load, so the locator is not touched while the cubit is being built.
    this.api = () => api ?? appLocator.get(apiClientKey);
    this.city = appPreferencesBloc.state.city;
    this.appPrefsListener = new CityFollower(appPreferencesBloc, (city) => {
      this.city = city;
      if (this.isLoading) this.cityChangedWhileLoading = true;
      else void this.load();
    });
  }

  private get isLoading(): boolean {
    return this.state.type === 'loaded' && this.state.isLoading;
  }

  async load(): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    // Emitted before the first await, so a second call in the same turn already sees the load
    // running. Earlier banners are dropped here.
    this.emit({ type: 'loaded', banners: [], isLoading: true });
    const city = this.city;
    try {
      const banners = await this.api().getBanners(city);
      // Returning here still runs the finally block, which starts the load for the new city.
      if (!isSameCity(city, this.city)) return;
      this.emit({ type: 'loaded', banners, isLoading: false });
    } catch (error) {
      log('search page banners not loaded', error);
      if (isSameCity(city, this.city)) this.emit({ type: 'error', error: DorrinError.get(error) });
    } finally {
      // The flag also catches a change away and back: the city is the same again, yet one more
      // load follows.
      if (!isSameCity(city, this.city) || this.cityChangedWhileLoading) {
        // Cleared before the next load, which would otherwise repeat itself. A state still marked
        // as loading is ended too, because load() returns at once while it is set.
        this.cityChangedWhileLoading = false;
        // The reply was for a city no longer chosen: load once more for the current one.
        if (this.isLoading) this.emit({ type: 'loaded', banners: [], isLoading: false });
        await this.load();
      }
    }
  }

  override async close(): Promise<void> {
    this.appPrefsListener.cancel();
    await super.close();
  }
}
