import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import { fakeClock } from '@/data/state/app_state.testing';
import { flushMicrotasks, minsk, preferencesStub } from '@/data/state/holder_stubs.testing';
import {
  categoryPin,
  defined,
  offerPin,
  place,
  standInMeOnMapRepo,
} from '@/data/state/me_on_map/me_on_map.testing';
import {
  MeOnMapCategoriesBloc,
  type MeOnMapCategoriesStateLoaded,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';
import { MeOnMapRepo } from '@/data/state/me_on_map/me_on_map_repo';
import { dorrinLocationDistance } from '@/entity/dorrin_location';
import { meOnMapLocationToLocation } from '@/entity/me_on_map/me_on_map_location';
import { changeSubcategories, type MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import {
  MeOnMapFiltersBloc,
  type MeOnMapFiltersEvent,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import {
  MeOnMapLocationsBloc,
  type MeOnMapLocationsState,
  type MeOnMapLocationsStateLoaded,
} from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

const standIn = withStandIn();

afterEach(() => {
  // The failure tests install a fake clock. If it stayed on, later tests would hang on timers
  // nobody advances, such as the zero delay in onLoad.
  vi.useRealTimers();
});

/**
 * The categories holder serves for one loaded state only: the filters holder takes that state, not
 * the holder itself. Throwing narrows the type and stops a test early when the layers did not
 * load.
 */
async function layers(repo: MeOnMapRepo): Promise<MeOnMapCategoriesStateLoaded> {
  const bloc = new MeOnMapCategoriesBloc({ preferences: preferencesStub(minsk), repo });
  bloc.add({ type: 'load' });
  await bloc.settled();
  if (bloc.state.type !== 'loaded') throw new Error('no layers');
  return bloc.state;
}

/** The filters and the locations over the stand-in, with the first load done. */
async function chain() {
  const repo = standInMeOnMapRepo(standIn.server().url);
  const { service, sent } = await recordingAnalytics();
  const categoriesState = await layers(repo);
  const filters = new MeOnMapFiltersBloc({ categoriesState, analytics: service });
  const locations = new MeOnMapLocationsBloc({ filtersBloc: filters, repo, analytics: service });
  // The locations holder does not load on its own. The filter passed here has to equal the one
  // taken over in the constructor, or onLoad stops right after loadAll.
  locations.add({ type: 'load', filter: filters.state });
  await locations.settled();
  // From here on the recorder holds only what the test itself causes, so an empty query list means
  // that no request was made.
  standIn.server().state.recorder.clear();
  const send = async (...events: MeOnMapFiltersEvent[]) => {
    // The events are added without waiting in between. The filters must settle first, since only
    // then has their stream queued the loads that the second wait is for.
    for (const event of events) filters.add(event);
    await filters.settled();
    await locations.settled();
    return loaded(locations.state);
  };
  const clicks = () =>
    sent.filter((item) => item.to === 'analytics' && item.name === 'MeOnMap_offerPinClick');
  return { filters, locations, send, categoriesState, clicks };
}

function loaded(state: MeOnMapLocationsState): MeOnMapLocationsStateLoaded {
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

/** The queries of the geo-locations requests since the chain was set up. */
function locationQueries(): string[] {
  // Decoding keeps brackets and Cyrillic text readable in the expected strings. A request without
  // a query gives an empty string, so it still counts.
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes('me-on-map/geo-locations'))
    .map((request) => decodeURIComponent(request.path.split('?')[1] ?? ''));
}

describe('loading the points of sale', () => {
  it("starts with every place of the city, and the featured offers' places beside them", async () => {
    const { locations } = await chain();
    const state = loaded(locations.state);
    expect(state.allLocations.length).toBeGreaterThan(100);
    // Identity, not equality: loadAll puts the same array into both lists.
    expect(state.filteredLocations).toBe(state.allLocations);
    // A set, because one offer can have several places; 5010 has two.
    expect(new Set(state.featuredLocations.map((location) => location.offerId))).toEqual(
      new Set([5003, 5010]),
    );
    expect(state.sortedLocations).toEqual([]);
  });

  it('a featured offer filters the loaded places without a request', async () => {
    const { send } = await chain();
    const state = await send({ type: 'pinSetActive', pin: offerPin(5010) });
    expect(state.filteredLocations.map((location) => location.offerId)).toEqual([5010, 5010]);
    expect(locationQueries()).toEqual([]);
  });

  it('a category with subcategories asks for them, numbered from 0, not for itself', async () => {
    const { send, categoriesState } = await chain();
    const restaurants = categoriesState.categories.find((pin) => pin.id === 2) as MeOnMapCategoryPin;
    const [pizza, sushi] = restaurants.subcategories;
    // The pin keeps two of its subcategories, so onLoad asks for those two ids, and the category's
    // own id 2 must not appear in the query.
    const state = await send({
      type: 'pinSetActive',
      pin: changeSubcategories(restaurants, [defined(pizza), defined(sushi)]),
    });
    expect(locationQueries()).toEqual([`categoryIds[0]=${pizza?.id}&categoryIds[1]=${sushi?.id}`]);
    expect(state).toMatchObject({ isLoading: false });
    expect(state.filteredLocations.length).toBeGreaterThan(0);
  });

  it('sends the ids it is given as categoryIds[0]=7&categoryIds[1]=9, and nothing for an empty filter', async () => {
    const repo = standInMeOnMapRepo(standIn.server().url);
    await repo.api.locations({ categoryIds: [7, 9] });
    await repo.api.locations({ categoryIds: [], searchQuery: '' });
    // The paths are compared as recorded, without decoding, so the test also fixes that the
    // brackets are written literally and that an empty filter leaves no trailing question mark.
    const paths = standIn
      .server()
      .state.recorder.list()
      .map((request) => request.path);
    expect(paths).toEqual([
      '/mobile/api/v2/me-on-map/geo-locations?categoryIds[0]=7&categoryIds[1]=9',
      '/mobile/api/v2/me-on-map/geo-locations',
    ]);
  });

  it('a category without subcategories asks for its own id; the search text goes with it', async () => {
    const { send } = await chain();
    // Opening the search changes the view alone, so this pair causes one request. The submitted
    // text then makes a new request that keeps the pin's id, with ' Скидка ' sent trimmed and in
    // lower case.
    await send({ type: 'pinSetActive', pin: categoryPin(8) }, { type: 'searchOpen' });
    await send({ type: 'searchQuerySubmit', speechQuery: ' Скидка ' });
    expect(locationQueries()).toEqual(['categoryIds[0]=8', 'searchQuery=скидка&categoryIds[0]=8']);
  });

  it('opening the search or the sheet reloads nothing; the default filter shows all places again without a request', async () => {
    const { send, locations } = await chain();
    await send({ type: 'pinSetActive', pin: categoryPin(8) });
    const selected = defined(loaded(locations.state).filteredLocations[0]);
    locations.add({ type: 'selectLocation', location: selected, moveToSelectedLocation: false });
    await send(
      { type: 'searchOpen' },
      { type: 'searchClose' },
      { type: 'pinSheetOpen' },
      { type: 'pinSheetClose' },
    );
    // A load that moves to another filter clears the selection, so its survival shows that none of
    // the four view events started one.
    expect(loaded(locations.state).selectedLocation).toEqual(selected);
    // Without the pin the whole filter equals defaultMeOnMapFilter, so onLoad goes back to the
    // allLocations array it already has and drops the selection.
    const state = await send({ type: 'pinSetActive', pin: null });
    expect(state.filteredLocations).toBe(state.allLocations);
    expect(state.selectedLocation).toBeNull();
    expect(locationQueries()).toEqual(['categoryIds[0]=8']);
  });

  it("a reply for a filter no longer chosen is dropped; the newer filter's places stay", async () => {
    const { send, filters, locations } = await chain();
    // Only the first matching request is held for 300 ms; the newer filter's request is answered
    // without that wait.
    standIn.server().failures.add({ path: 'me-on-map/geo-locations', mode: 'slow', ms: 300, times: 1 });
    filters.add({ type: 'pinSetActive', pin: categoryPin(2) });
    // Waits for the filters alone. Waiting for the locations too would let the slow reply arrive
    // while its filter is still the current one.
    await filters.settled();
    // The newer filter comes while the older one's reply is still on its way.
    await vi.waitFor(() => expect(locationQueries()).toEqual(['categoryIds[0]=2']), { interval: 1 });
    const shown: MeOnMapLocationsState[] = [];
    // Listening starts after the older load has emitted its loading state. The newer load adds one
    // loading and one finished state, so a second finished state would mean that the late reply
    // was shown.
    locations.stream.listen((state) => shown.push(state));
    const state = await send({ type: 'pinSetActive', pin: categoryPin(3) });
    expect(state.currentFilter.activePin).toEqual(categoryPin(3));
    expect(new Set(state.filteredLocations.map((location) => location.offerId))).not.toContain(undefined);
    expect(shown.filter((item) => item.type === 'loaded' && !item.isLoading)).toHaveLength(1);
    // The older request is not cancelled, only its reply is ignored. The newer load waits in the
    // queue until then and asks afterwards.
    expect(locationQueries()).toEqual(['categoryIds[0]=2', 'categoryIds[0]=3']);
  });

  it('sorting by distance orders the filtered places nearest first', async () => {
    const { send } = await chain();
    const here = { latitude: 53.95, longitude: 27.6 };
    const state = await send(
      { type: 'pinSetActive', pin: categoryPin(8) },
      { type: 'setDistanceSort', userLocation: here },
    );
    const distances = state.sortedLocations.map((location) =>
      dorrinLocationDistance(meOnMapLocationToLocation(location), here),
    );
    // The copy matters: sort works in place, so sorting distances itself would make the comparison
    // pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // An empty list would also count as ordered; the equal length rules that out when there are
    // filtered places.
    expect(state.sortedLocations).toHaveLength(state.filteredLocations.length);
  });
});

describe('failures', () => {
  // The first locations call gives one place, so the holder reaches its loaded state; later calls
  // reject after failAfterMs. The layers are written by hand, so the categories call is not
  // needed.
  async function failingChain(failAfterMs: number) {
    let calls = 0;
    const repo = new MeOnMapRepo({
      categories: () => Promise.reject(new Error('unused')),
      offers: () => Promise.resolve([]),
      locations: () => {
        calls++;
        return calls === 1
          ? Promise.resolve([place(1)])
          : new Promise((_, reject) => setTimeout(() => reject(new Error('down')), failAfterMs));
      },
    });
    const categoriesState: MeOnMapCategoriesStateLoaded = {
      type: 'loaded',
      featuredPins: [],
      categories: [],
    };
    const { service } = await recordingAnalytics();
    const filters = new MeOnMapFiltersBloc({ categoriesState, analytics: service });
    const locations = new MeOnMapLocationsBloc({ filtersBloc: filters, repo, analytics: service });
    return { filters, locations };
  }

  // Each row is the failure time and the time the error shows. A failure at 0 ms is held back
  // until 800; one at 1200 is already past the minimum and shows at once.
  it.each([
    [0, 800],
    [1200, 1200],
  ])(
    'a locations call failing after %i ms shows its error at %i ms, no sooner than 800 ms',
    async (failAfter, shownAt) => {
      const { filters, locations } = await failingChain(failAfter);
      // The clock must be replaced before the load, because the zero delays, the error delay and
      // the repo's failure timer are all created while loads run.
      vi.useFakeTimers(fakeClock);
      locations.add({ type: 'load', filter: filters.state });
      // Lets the first load pass its zero delay, so that the pin below triggers the second,
      // failing call.
      await vi.advanceTimersByTimeAsync(10);
      filters.add({ type: 'pinSetActive', pin: categoryPin(8) });
      const started = Date.now();
      await vi.advanceTimersByTimeAsync(shownAt - 1);
      await flushMicrotasks();
      // One millisecond early the state is still of type 'loaded': a reload keeps the old lists
      // and only raises isLoading.
      expect(locations.state.type).toBe('loaded');
      await vi.advanceTimersByTimeAsync(1);
      // The timer only settles a promise; the steps from there to the emitted error run as
      // microtasks.
      await flushMicrotasks();
      expect(locations.state).toMatchObject({ type: 'error', error: { errorType: 'unknown' } });
      expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    },
  );
});

describe('selection', () => {
  it('a second tap on the selected pin lets it go, unless the map is moving to it', async () => {
    const { locations, clicks } = await chain();
    const [first] = loaded(locations.state).filteredLocations;
    const tap = async (move: boolean) => {
      locations.add({ type: 'selectLocation', location: defined(first), moveToSelectedLocation: move });
      await locations.settled();
      return loaded(locations.state).selectedLocation?.id ?? null;
    };
    expect(await tap(true)).toBe(first?.id);
    // The first tap left moveToSelectedLocation true, so this one keeps the pin and only resets
    // that flag to false. The third tap then finds it false and deselects.
    expect(await tap(false)).toBe(first?.id);
    expect(await tap(false)).toBeNull();
    expect(clicks().map((click) => click.properties.toggle)).toEqual(['opened', 'opened', 'closed']);
  });

  it('the same cluster twice closes it and lets the selection go', async () => {
    const { locations } = await chain();
    const cluster = loaded(locations.state).filteredLocations.slice(0, 3);
    locations.add({ type: 'selectCluster', locations: cluster });
    await locations.settled();
    expect(loaded(locations.state)).toMatchObject({ selectedCluster: cluster, selectedLocation: cluster[0] });
    // A new array with the same places: the cluster is recognised by value, not by identity.
    locations.add({ type: 'selectCluster', locations: [...cluster] });
    await locations.settled();
    expect(loaded(locations.state)).toMatchObject({ selectedCluster: null, selectedLocation: null });
  });
});
