import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import {
  featuredOfferIds,
  type MeOnMapCategoriesStateLoaded,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';
import { type MeOnMapRepo, meOnMapRepoKey } from '@/data/state/me_on_map/me_on_map_repo';
import type { StateSource } from '@/data/state/state_source';
import { type DorrinLocation, dorrinLocationDistance } from '@/entity/dorrin_location';
import { type MeOnMapLocation, meOnMapLocationToLocation } from '@/entity/me_on_map/me_on_map_location';
import { Bloc } from '@/lib/bloc/bloc';
import { startErrorDelay } from '@/lib/error_delay';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';
import {
  defaultMeOnMapFilter,
  formattedSearchQuery,
  type MeOnMapFiltersEvent,
  type MeOnMapFiltersState,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { type AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

export type MeOnMapLocationsStateLoaded = {
  readonly type: 'loaded';
  /** The filter the lists belong to. */
  readonly currentFilter: MeOnMapFiltersState;
  readonly isLoading: boolean;
  /** Every point of sale of the city. */
  readonly allLocations: readonly MeOnMapLocation[];
  /** Those of the featured offers. */
  readonly featuredLocations: readonly MeOnMapLocation[];
  /** Those of the current filter. */
  readonly filteredLocations: readonly MeOnMapLocation[];
  /** `filteredLocations` nearest first while sorting by distance; empty right after the first load. */
  readonly sortedLocations: readonly MeOnMapLocation[];
  readonly selectedLocation: MeOnMapLocation | null;
  readonly selectedCluster: readonly MeOnMapLocation[] | null;
  /** The map is to move to the selected location. */
  readonly moveToSelectedLocation: boolean;
};

export type MeOnMapLocationsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | MeOnMapLocationsStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

export type MeOnMapLocationsEvent =
  | { readonly type: 'load'; readonly filter: MeOnMapFiltersState }
  | { readonly type: 'reset' }
  | { readonly type: 'resetLocation' }
  | { readonly type: 'sortByDistance' }
  | { readonly type: 'selectCluster'; readonly locations: readonly MeOnMapLocation[] }
  | {
      readonly type: 'selectLocation';
      readonly location: MeOnMapLocation;
      readonly moveToSelectedLocation: boolean;
    };

/** What the locations follow: the filters holder and the layers it was made from. */
export type MeOnMapFiltersSource = StateSource<MeOnMapFiltersState> & {
  readonly categoriesState: MeOnMapCategoriesStateLoaded;
  add(event: MeOnMapFiltersEvent): void;
};

export type MeOnMapLocationsBlocOptions = {
  readonly filtersBloc: MeOnMapFiltersSource;
  readonly repo?: MeOnMapRepo;
  readonly analytics?: AnalyticsService;
};

/** Nearest first from `from`; the list itself without a location. */
export function sortedByDistance(
  locations: readonly MeOnMapLocation[],
  from: DorrinLocation | null,
): readonly MeOnMapLocation[] {
  if (from === null) return locations;
  const distance = (location: MeOnMapLocation) =>
    dorrinLocationDistance(meOnMapLocationToLocation(location), from);
  return locations
    .map((location) => ({ location, metres: distance(location) }))
    .sort((a, b) => a.metres - b.metres)
    .map((entry) => entry.location);
}

const withoutSelection = { selectedLocation: null, moveToSelectedLocation: false } as const;

/**
 * The points of sale of the chosen filter, with the selected one and the selected
 * cluster. It follows the filters holder; a load whose filter is no longer the
 * current one drops its reply, and the newer load queued behind it runs next.
 */
export class MeOnMapLocationsBloc extends Bloc<MeOnMapLocationsEvent, MeOnMapLocationsState> {
  /** The holder it follows; the search screen, handed only this one, sends its query there. */
  readonly filtersBloc: MeOnMapFiltersSource;
  private readonly repo: MeOnMapRepo;
  private readonly analytics: AnalyticsService;
  private readonly filtersSubscription: Subscription;
  private filtersState: MeOnMapFiltersState;

  /** The filters it last took over: the current one, a step ahead of what the state may show. */
  get currentFilters(): MeOnMapFiltersState {
    return this.filtersState;
  }

  constructor(options: MeOnMapLocationsBlocOptions) {
    super({ type: 'initial' });
    this.filtersBloc = options.filtersBloc;
    this.repo = options.repo ?? appLocator.get(meOnMapRepoKey);
    this.analytics = options.analytics ?? appLocator.get(analyticsServiceKey);
    this.filtersState = options.filtersBloc.state;
    this.filtersSubscription = options.filtersBloc.stream.listen((filter) => this.filtersChanged(filter));
  }

  /** Taken over at once, outside the queue, so a running load can tell it is stale. */
  private filtersChanged(next: MeOnMapFiltersState): void {
    const previous = this.filtersState;
    const sameRequest =
      next.searchQuery === previous.searchQuery &&
      valueEquals(next.activePin, previous.activePin) &&
      next.filterByPrice === previous.filterByPrice;
    if (sameRequest) {
      // A change of the view alone is not taken over.
      if (next.sortByDistance && (!previous.sortByDistance || next.userLocation !== previous.userLocation)) {
        this.filtersState = next;
        this.add({ type: 'sortByDistance' });
      }
      return;
    }
    this.filtersState = next;
    this.add({ type: 'load', filter: next });
  }

  protected async handle(event: MeOnMapLocationsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.filter);
      case 'reset':
        return this.emit({ type: 'initial' });
      case 'resetLocation':
        return this.onResetLocation();
      case 'sortByDistance':
        return this.onSortByDistance();
      case 'selectCluster':
        return this.onSelectCluster(event.locations);
      case 'selectLocation':
        return this.onSelectLocation(event.location, event.moveToSelectedLocation);
    }
  }

  private sorted(locations: readonly MeOnMapLocation[]): readonly MeOnMapLocation[] {
    return this.filtersState.sortByDistance
      ? sortedByDistance(locations, this.filtersState.userLocation)
      : locations;
  }

  private async onLoad(filter: MeOnMapFiltersState): Promise<void> {
    const errorDelay = startErrorDelay();
    try {
      if (this.state.type === 'initial' || this.state.type === 'error') await this.loadAll();
      if (!valueEquals(this.filtersState, filter)) return;
      const state = this.state;
      if (state.type !== 'loaded') return;
      if (valueEquals(filter, state.currentFilter)) {
        log('locations: the filter is the same as loaded, abort');
        return;
      }
      if (valueEquals(filter, defaultMeOnMapFilter)) {
        this.emit({
          ...state,
          ...withoutSelection,
          isLoading: false,
          currentFilter: defaultMeOnMapFilter,
          filteredLocations: state.allLocations,
          sortedLocations: [],
        });
        return;
      }
      const pin = filter.activePin;
      if (pin?.kind === 'offer') {
        // The featured offers' places came with the first load: nothing to ask.
        const filtered = state.featuredLocations.filter((location) => location.offerId === pin.offerId);
        this.emit({
          ...state,
          ...withoutSelection,
          isLoading: false,
          currentFilter: filter,
          filteredLocations: filtered,
          sortedLocations: this.sorted(filtered),
        });
        return;
      }
      const loading: MeOnMapLocationsStateLoaded = {
        ...state,
        ...withoutSelection,
        isLoading: true,
        currentFilter: filter,
      };
      this.emit(loading);
      await zeroDelay();
      const categoryIds =
        pin === null
          ? null
          : pin.subcategories.length > 0
            ? pin.subcategories.map((sub) => sub.id)
            : [pin.id];
      const reply = await this.repo.api.locations({ searchQuery: formattedSearchQuery(filter), categoryIds });
      if (!valueEquals(filter, this.filtersState)) return;
      this.emit({
        ...loading,
        isLoading: false,
        filteredLocations: reply,
        sortedLocations: this.sorted(reply),
      });
    } catch (error) {
      await errorDelay();
      this.emit({ type: 'error', error: DorrinError.get(error) });
      this.onError(error);
    }
  }

  private async loadAll(): Promise<void> {
    this.emit({ type: 'loading' });
    const all = await this.repo.api.locations();
    const featured = new Set(featuredOfferIds(this.filtersBloc.categoriesState));
    this.emit({
      type: 'loaded',
      currentFilter: defaultMeOnMapFilter,
      isLoading: false,
      allLocations: all,
      featuredLocations: all.filter((location) => featured.has(location.offerId)),
      filteredLocations: all,
      sortedLocations: [],
      selectedLocation: null,
      selectedCluster: null,
      moveToSelectedLocation: false,
    });
    await zeroDelay();
  }

  private onSortByDistance(): void {
    const state = this.state;
    if (state.type !== 'loaded' || !this.filtersState.sortByDistance) return;
    this.emit({ ...state, sortedLocations: this.sorted(state.filteredLocations) });
  }

  private onSelectCluster(locations: readonly MeOnMapLocation[]): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    if (state.selectedCluster !== null && valueEquals(state.selectedCluster, locations)) {
      // A second tap on the cluster closes it.
      this.emit({ ...state, ...withoutSelection, selectedCluster: null });
      return;
    }
    this.emit({ ...state, selectedCluster: locations, selectedLocation: locations[0] ?? null });
  }

  private onSelectLocation(location: MeOnMapLocation, move: boolean): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    // A second tap on the selected pin lets it go, unless the map is moving to it.
    const deselect = !state.moveToSelectedLocation && !move && state.selectedLocation?.id === location.id;
    this.emit(
      deselect
        ? { ...state, ...withoutSelection }
        : { ...state, selectedLocation: location, moveToSelectedLocation: move },
    );
    this.analytics.meOnMap.offerPinClick(location.id, !deselect);
  }

  private onResetLocation(): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const previous = state.selectedLocation?.id ?? null;
    this.emit({ ...state, ...withoutSelection });
    this.analytics.meOnMap.offerPinClick(previous, false);
  }

  override async close(): Promise<void> {
    this.filtersSubscription.cancel();
    await super.close();
  }
}

/** Lets the views take in the state just emitted before the next step. */
function zeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
