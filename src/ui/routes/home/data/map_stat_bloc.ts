/*
 * Holds the counts shown for the home map and refreshes them when the city or the user's place
 * changes. Both kinds of event end in one request method, which emits the result only if its city
 * is still the chosen one. The current state also serves as the guard against overlapping requests
 * for new places, so each path must emit its waiting state before it starts the request.
 */
import { CityFollower, isSameCity } from '@/data/state/city_follower';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { homeTexts as texts } from '@/generated/intl/sections/home';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import type { HomeMapRepo } from '@/ui/routes/home/data/home_map_repo';

export type MapStatEvent =
  | { readonly type: 'cityChanged'; readonly city: City | null }
  | { readonly type: 'mapStatLoaded'; readonly location: DorrinLocation };

export type MapStatState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly countForCity: number | null;
      readonly countForDistance: number | null;
      /**
       * True while a new request runs and the earlier counts are still on show.
       */
      readonly isRefreshing: boolean;
    };

/** " акций в", " акция в" or " акции в" for the count of places near the user. */
export function nearToText(countForDistance: number | null): string {
  if (countForDistance === null) return '';
  const n = Math.abs(countForDistance);
  const last = n % 10;
  const lastTwo = n % 100;
  let word: string = texts.offerMany;
  if (last === 1 && lastTwo !== 11) word = texts.offerOne;
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) word = texts.offerFew;
  return texts.nearOffers(word);
}

export type MapStatBlocOptions = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly repo: Pick<HomeMapRepo, 'api' | 'locationManager'>;
};

/**
 * The city's count of places and those within 3 km of the user. Each event
 * starts at once; a reply for a city no longer chosen is dropped, so the
 * counts of the old city never show after a change.
 */
export class MapStatBloc extends Bloc<MapStatEvent, MapStatState> {
  private readonly appPrefsBloc: StateSource<AppPreferences>;
  private readonly repo: MapStatBlocOptions['repo'];
  private readonly appPrefsListener: Subscription;

  constructor({ appPrefsBloc, repo }: MapStatBlocOptions) {
    super({ type: 'initial' });
    this.appPrefsBloc = appPrefsBloc;
    this.repo = repo;
    // Subscribed last, because handling a city event reads the repo set above.
    this.appPrefsListener = new CityFollower(appPrefsBloc, (city) => this.add({ type: 'cityChanged', city }));
  }

  /**
   * Handlers are started and not awaited, so a city change need not wait for a slow request to
   * finish.
   */
  protected handle(event: MapStatEvent): void {
    switch (event.type) {
      case 'cityChanged':
        void this.cityChanged(event.city);
        return;
      case 'mapStatLoaded':
        void this.mapStatLoaded(event.location);
        return;
    }
  }

  private async cityChanged(city: City | null): Promise<void> {
    const location = this.repo.locationManager.lastLocation;
    if (city === null || location === null) {
      // Counts of the city left behind must not stay.
      if (this.state.type !== 'initial') this.emit({ type: 'initial' });
      return;
    }
    // There is no check for a running request here, unlike for a new place: the new city needs its
    // own counts, and the older reply is dropped when it arrives.
    this.emit({ type: 'loading' });
    await this.count(city, location);
  }

  private async mapStatLoaded(location: DorrinLocation): Promise<void> {
    const city = this.appPrefsBloc.state.city;
    // A place that arrives during loading is skipped, not queued; the next one after the reply
    // asks again.
    if (city === null || this.state.type === 'loading') return;
    if (this.state.type === 'loaded') {
      if (this.state.isRefreshing) return;
      this.emit({ ...this.state, isRefreshing: true });
    } else this.emit({ type: 'loading' });
    await this.count(city, location);
  }

  private async count(city: City, location: DorrinLocation): Promise<void> {
    let next: MapStatState;
    try {
      const reply = await this.repo.api.fetchMapStat(city.id, location.latitude, location.longitude);
      next = {
        type: 'loaded',
        countForCity: reply.countLocationForCity,
        countForDistance: reply.countLocationForDistance,
        isRefreshing: false,
      };
    } catch (error) {
      log('home map counts not loaded', error);
      // Going back to initial matters: a state left at loading would make every later place return
      // early.
      next = { type: 'initial' };
    }
    // Checked after the wait and for failures too, so a late error for the former city cannot wipe
    // the counts of the new one.
    if (this.isClosed || !isSameCity(city, this.appPrefsBloc.state.city)) return;
    this.emit(next);
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so no city event is added to a closed bloc.
    this.appPrefsListener.cancel();
    await super.close();
  }
}
