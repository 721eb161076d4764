import { BannerApi, type BannerType } from '@/data/network/banner_api';
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { dorrinDioClientKey } from '@/data/service_keys';
import { CityFollower, isSameCity } from '@/data/state/city_follower';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import { type BannerItem, bannerItemFromMap } from '@/entity/banners/banner_item';
import type { City } from '@/entity/city';
import { Cubit } from '@/lib/bloc/cubit';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';

export type BannerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loaded'; readonly banners: readonly BannerItem[]; readonly isLoading: boolean }
  | { readonly type: 'error'; readonly error: AppError };

/** Asks for a city's banners of one placement. */
export type BannerFetch = (city: City | null, bannerType: BannerType) => Promise<readonly BannerItem[]>;

export const fetchPlacementBanners: BannerFetch = async (city, bannerType) => {
  // Before the first choice of a city there are no banners to ask for.
  if (city === null) return [];
  return new BannerApi(await appLocator.load(dorrinDioClientKey)).fetchList(
    city.id,
    bannerType,
    bannerItemFromMap,
  );
};

export type BannerCubitOptions = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly bannerType: BannerType;
  readonly fetch?: BannerFetch;
};

/**
 * The banners of one placement for the chosen city. The view asks for the
 * first load; a change of city reloads. A city chosen while a load runs is
 * loaded when that load ends, so the last city's banners win.
 */
export class BannerCubit extends Cubit<BannerState> {
  readonly bannerType: BannerType;
  private readonly fetch: BannerFetch;
  private readonly appPrefsListener: Subscription;
  private city: City | null;
  private cityChangedWhileLoading = false;

  constructor({ appPrefsBloc, bannerType, fetch = fetchPlacementBanners }: BannerCubitOptions) {
    super({ type: 'initial' });
    this.bannerType = bannerType;
    this.fetch = fetch;
    this.city = appPrefsBloc.state.city;
    this.appPrefsListener = new CityFollower(appPrefsBloc, (city) => {
      this.city = city;
      void this.load();
    });
  }

  private get isLoading(): boolean {
    return this.state.type === 'loaded' && this.state.isLoading;
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    if (this.isLoading) {
      this.cityChangedWhileLoading = true;
      return;
    }
    const city = this.city;
    this.emit({ type: 'loaded', banners: [], isLoading: true });
    let next: BannerState;
    try {
      next = { type: 'loaded', banners: await this.fetch(city, this.bannerType), isLoading: false };
    } catch (error) {
      next = { type: 'error', error: DorrinError.get(error) };
    }
    if (this.isClosed) return;
    this.emit(next);
    const again = this.cityChangedWhileLoading && !isSameCity(city, this.city);
    this.cityChangedWhileLoading = false;
    if (again) await this.load();
  }

  override async close(): Promise<void> {
    this.appPrefsListener.cancel();
    await super.close();
  }
}
