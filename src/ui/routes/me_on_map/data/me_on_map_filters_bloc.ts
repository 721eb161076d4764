/*
 * Holds the user's choices on the me-on-map screen and changes them in answer to events. Each
 * handled event builds a new state from the current one and emits it, and some also report to
 * analytics. Events that don't fit the current view are dropped without a change or a log entry.
 * The functions beside the class derive texts from a state and change nothing.
 */
import type { MeOnMapCategoriesStateLoaded } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { MeOnMapPin } from '@/entity/me_on_map/me_on_map_pin';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { type AnalyticsService, analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** What the me-on-map screen shows over the map: nothing, the search screen or the layer sheet. */
export type MeOnMapViewType = 'map' | 'searchInput' | 'pinSheet';

export type MeOnMapFiltersState = {
  readonly viewType: MeOnMapViewType;
  /**
   * Kept as submitted; formattedSearchQuery cleans it when it is needed for sending.
   */
  readonly searchQuery: string;
  /**
   * Null means no layer. Choosing a layer empties the search text, whereas a search keeps a
   * category and drops an offer.
   */
  readonly activePin: MeOnMapPin | null;
  readonly sortByDistance: boolean;
  /** Price pins instead of logo pins. */
  readonly filterByPrice: boolean;
  /**
   * May be null while sortByDistance is true, because the sort event accepts a missing location.
   */
  readonly userLocation: DorrinLocation | null;
};

/** Every point of sale of the city, unsorted, no layer. */
export const defaultMeOnMapFilter: MeOnMapFiltersState = {
  viewType: 'map',
  searchQuery: '',
  activePin: null,
  sortByDistance: false,
  filterByPrice: false,
  userLocation: null,
};

/**
 * Works on a copy, so the text in the state keeps its case and spaces. A query of spaces alone
 * comes out empty.
 */
export function formattedSearchQuery(filter: MeOnMapFiltersState): string {
  return filter.searchQuery.trim().toLowerCase();
}

/** The names of what the layer shows: the offer, the chosen subcategories, or the category. */
export function activeLayers(filter: MeOnMapFiltersState): string[] {
  const pin = filter.activePin;
  if (pin === null) return [];
  // A category with no chosen subcategories stands for the whole category and falls through to its
  // own name.
  if (pin.kind === 'category' && pin.subcategories.length > 0)
    return pin.subcategories.map((sub) => sub.name);
  return [pin.name];
}

export function filterHint(filter: MeOnMapFiltersState): string {
  return activeLayers(filter).join(', ');
}

export type MeOnMapFiltersEvent =
  | { readonly type: 'searchOpen' }
  | { readonly type: 'searchClose' }
  | { readonly type: 'pinSheetOpen' }
  | { readonly type: 'pinSheetClose' }
  | { readonly type: 'searchQuerySubmit'; readonly speechQuery: string }
  | { readonly type: 'pinSetActive'; readonly pin: MeOnMapPin | null }
  | { readonly type: 'setDistanceSort'; readonly userLocation: DorrinLocation | null }
  | { readonly type: 'changePinType'; readonly filterByPrice: boolean };

export type MeOnMapFiltersBlocOptions = {
  /** The layers the screen was opened with. */
  readonly categoriesState: MeOnMapCategoriesStateLoaded;
  /**
   * Leaving it out and passing null both start without a layer.
   */
  readonly activePin?: MeOnMapPin | null;
  /**
   * Taken from the service locator when absent; tests pass a recording one.
   */
  readonly analytics?: AnalyticsService;
};

/** What the user chose on the me-on-map screen: the view, the layer, the search, the sort and the pin type. */
export class MeOnMapFiltersBloc extends Bloc<MeOnMapFiltersEvent, MeOnMapFiltersState> {
  readonly categoriesState: MeOnMapCategoriesStateLoaded;
  private readonly analytics: AnalyticsService;

  constructor(options: MeOnMapFiltersBlocOptions) {
    super({ ...defaultMeOnMapFilter, activePin: options.activePin ?? null });
    this.categoriesState = options.categoriesState;
    this.analytics = options.analytics ?? appLocator.get(analyticsServiceKey);
  }

  /**
   * The state is read once before the switch, and each case spreads it, so fields an event doesn't
   * mention carry over.
   */
  protected handle(event: MeOnMapFiltersEvent): void {
    const state = this.state;
    switch (event.type) {
      // Not tied to the current view: the search opens from the map and from the layer sheet
      // alike.
      case 'searchOpen':
        this.analytics.meOnMap.searchStart();
        this.emit({ ...state, viewType: 'searchInput' });
        break;
      case 'searchQuerySubmit':
        this.onSearchQuerySubmit(event.speechQuery);
        break;
      case 'searchClose':
        // Acts only while the search is showing, so a close that arrives with the sheet open
        // doesn't shut the sheet.
        if (state.viewType === 'searchInput') this.emit({ ...state, viewType: 'map' });
        break;
      case 'pinSheetOpen':
        this.analytics.meOnMap.pinSheetOpen();
        this.emit({ ...state, viewType: 'pinSheet' });
        break;
      case 'pinSheetClose':
        // Leaves before the analytics call, so closing a sheet that isn't open is not logged as
        // hiding it.
        if (state.viewType !== 'pinSheet') break;
        this.analytics.meOnMap.pinSheetClose();
        this.emit({ ...state, viewType: 'map' });
        break;
      case 'pinSetActive':
        log('set active pin to ', event.pin?.name ?? null);
        // The layer replaces the search: after a search for "Суши", picking category 8 leaves that
        // category and an empty query. A null pin clears both.
        this.emit({ ...state, activePin: event.pin, searchQuery: '' });
        break;
      case 'setDistanceSort':
        log('set distance sort ', true);
        this.emit({ ...state, sortByDistance: true, userLocation: event.userLocation });
        break;
      case 'changePinType':
        log('change pin type ', event.filterByPrice);
        this.emit({ ...state, filterByPrice: event.filterByPrice });
        break;
    }
  }

  /**
   * The view stays 'searchInput' after a submit; going back to the map takes a separate
   * searchClose.
   */
  private onSearchQuerySubmit(query: string): void {
    const state = this.state;
    // A query can arrive after the layer sheet has taken over the screen; it then changes nothing
    // and isn't logged.
    if (state.viewType !== 'searchInput') return;
    log('set input to ', query);
    // A search replaces a featured offer; within a category it narrows the category.
    const activePin = state.activePin?.kind === 'offer' ? null : state.activePin;
    this.emit({ ...state, searchQuery: query, activePin });
    // One of the two events is logged for a query, chosen by the flag as it stands at this moment.
    if (this.analytics.isBeautyCategory) this.analytics.beauty.searchPressed({ query });
    else this.analytics.meOnMap.searchQuery(query);
  }
}
