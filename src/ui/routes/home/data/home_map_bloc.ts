import { DorrinError } from '@/data/network/dorrin_error';
import { CityFollower, isSameCity } from '@/data/state/city_follower';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import type { HomeMapRepo } from '@/ui/routes/home/data/home_map_repo';

/** A place of the home map; ids are distinct within one reply. */
export type DorrinLocationPin = { readonly id: number; readonly point: DorrinLocation };

export type HomeMapEvent =
  | { readonly type: 'load' }
  | { readonly type: 'changeCity'; readonly city: City | null };

export type HomeMapState =
  | { readonly type: 'initial'; readonly city: City | null }
  | { readonly type: 'loaded'; readonly city: City | null; readonly markers: readonly DorrinLocationPin[] }
  | { readonly type: 'error'; readonly city: City | null; readonly error: DorrinError };

export type HomeMapBlocOptions = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly repo: Pick<HomeMapRepo, 'api' | 'setLocation'>;
};

/** The pins of the home map: every place the server lists, loaded once; a city change only moves the centre. */
export class HomeMapBloc extends Bloc<HomeMapEvent, HomeMapState> {
  private readonly repo: HomeMapBlocOptions['repo'];
  private readonly appPrefsListener: Subscription;

  constructor({ appPrefsBloc, repo }: HomeMapBlocOptions) {
    // The city chosen now centres the map until the user's place is known.
    super({ type: 'initial', city: appPrefsBloc.state.city });
    this.repo = repo;
    this.appPrefsListener = new CityFollower(appPrefsBloc, (city) => this.add({ type: 'changeCity', city }));
  }

  protected async handle(event: HomeMapEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load();
      case 'changeCity':
        return this.changeCity(event.city);
    }
  }

  private changeCity(city: City | null): void {
    if (!isSameCity(city, this.state.city)) this.emit({ ...this.state, city });
  }

  private async load(): Promise<void> {
    await this.repo.setLocation();
    try {
      const { locations } = await this.repo.api.fetchLocations();
      // The city stays: the map keeps centring on it until the user's place is known.
      this.emit({
        type: 'loaded',
        city: this.state.city,
        markers: locations.map((point, index) => ({ id: index, point })),
      });
    } catch (error) {
      log('home map places not loaded', error);
      this.emit({ type: 'error', city: this.state.city, error: DorrinError.of('unknown') });
    }
  }

  override async close(): Promise<void> {
    this.appPrefsListener.cancel();
    await super.close();
  }
}

/** The user's place, else the city's centre, else the fallback. */
export function homeMapCenter(
  userLocation: DorrinLocation | null,
  city: City | null,
  fallback: DorrinLocation,
): DorrinLocation {
  return userLocation ?? city?.center ?? fallback;
}
