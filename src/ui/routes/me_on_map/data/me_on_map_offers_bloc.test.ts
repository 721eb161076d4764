import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@/data/network/stand_in.testing';
import { fakeClock, until } from '@/data/state/app_state.testing';
import { flushMicrotasks, StubHolder } from '@/data/state/holder_stubs.testing';
import { place, standInMeOnMapRepo } from '@/data/state/me_on_map/me_on_map.testing';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import { defaultMeOnMapFilter } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import type {
  MeOnMapLocationsEvent,
  MeOnMapLocationsState,
  MeOnMapLocationsStateLoaded,
} from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import { MeOnMapOffersBloc } from '@/ui/routes/me_on_map/data/me_on_map_offers_bloc';

const standIn = withStandIn();

afterEach(() => {
  vi.useRealTimers();
});

/** Places 1…10 of the offers 5001…5010. */
const places = Array.from({ length: 10 }, (_, i) => place(i + 1, 5001 + i));

/**
 * A loaded state with nothing selected; the given fields are spread last, so they override these
 * defaults.
 */
function locationsState(fields: Partial<MeOnMapLocationsStateLoaded>): MeOnMapLocationsStateLoaded {
  return {
    type: 'loaded',
    currentFilter: defaultMeOnMapFilter,
    isLoading: false,
    allLocations: places,
    featuredLocations: [],
    filteredLocations: places,
    sortedLocations: [],
    selectedLocation: null,
    selectedCluster: null,
    moveToSelectedLocation: false,
    ...fields,
  };
}

/** A stand-in for the locations holder that keeps the events sent to it. */
class LocationsStub extends StubHolder<MeOnMapLocationsState> {
  readonly added: MeOnMapLocationsEvent[] = [];
  add(event: MeOnMapLocationsEvent): void {
    this.added.push(event);
  }
}

/**
 * The default origin is read at each call, not when the file loads.
 */
function offersOver(origin = standIn.server().url) {
  const locations = new LocationsStub(locationsState({}));
  const offers = new MeOnMapOffersBloc({ locationsBloc: locations, repo: standInMeOnMapRepo(origin) });
  /** Selects as the locations holder would, then loads when the carousel finds the start state. */
  const select = async (selected: MeOnMapLocation, cluster: readonly MeOnMapLocation[] | null = null) => {
    locations.set(locationsState({ selectedLocation: selected, selectedCluster: cluster }));
    await offers.settled();
    // Only the first selection needs an explicit load. After that the offers holder follows the
    // locations state by itself, so another load here would hide a failure to follow.
    if (offers.state.type === 'initial') offers.add({ type: 'load' });
    await offers.settled();
    return offers.state;
  };
  return { locations, offers, select };
}

function offerQueries(): string[] {
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes('me-on-map/offers'))
    .map((request) => decodeURIComponent(request.path.split('?')[1] ?? ''));
}

/**
 * For example, asked([5001, 5002]) gives offerIds[0]=5001&offerIds[1]=5002; the order of the ids
 * counts.
 */
const asked = (ids: number[]) => ids.map((id, i) => `offerIds[${i}]=${id}`).join('&');

describe('the offer of the selected place', () => {
  it('is fetched with the places around it: three before, two after', async () => {
    const { select } = offersOver();
    // Index 1 has just one place before it, so the window is cut at the start of the list: indexes
    // 0 to 3, offers 5001 to 5004.
    const state = await select(places[1] as MeOnMapLocation);
    expect(state).toMatchObject({ type: 'loaded', offer: { id: 5002 } });
    expect(offerQueries()).toEqual([asked([5001, 5002, 5003, 5004])]);
    // Without a cluster the list has one entry; the neighbours are fetched but not shown in it.
    expect(state.type === 'loaded' && state.offers.map((offer) => offer?.id)).toEqual([5002]);
  });

  it('a neighbour fetched with it comes from the cache', async () => {
    const { select } = offersOver();
    await select(places[5] as MeOnMapLocation);
    expect(await select(places[6] as MeOnMapLocation)).toMatchObject({ offer: { id: 5007 } });
    // Index 5 takes indexes 2 to 7, offers 5003 to 5008. Offer 5007 is among them, so the second
    // selection adds no request.
    expect(offerQueries()).toEqual([asked([5003, 5004, 5005, 5006, 5007, 5008])]);
  });

  it('in a cluster of four, paging to page 3 selects its place and fills entry 3 only', async () => {
    const { select, locations, offers } = offersOver();
    const cluster = places.slice(4, 8);
    const first = await select(cluster[0] as MeOnMapLocation, cluster);
    expect(first).toMatchObject({ offer: { id: 5005 } });
    // The whole cluster is asked for. The window around index 4 of the full list would have been
    // 5002 to 5007.
    expect(offerQueries()).toEqual([asked([5005, 5006, 5007, 5008])]);
    offers.add({ type: 'selectOffer', index: 2 });
    await offers.settled();
    // Paging does not change the selection directly: it asks the locations holder to select the
    // place at zero-based index 2, without moving the map.
    expect(locations.added).toEqual([
      { type: 'selectLocation', location: cluster[2], moveToSelectedLocation: false },
    ]);
    const paged = await select(cluster[2] as MeOnMapLocation, cluster);
    // All four offers were fetched, yet an entry stays null until its place has been selected;
    // entry 1 keeps its offer from the first selection.
    expect(paged.type === 'loaded' && paged.offers.map((offer) => offer?.id ?? null)).toEqual([
      5005,
      null,
      5007,
      null,
    ]);
  });

  it('an offer the server does not know is an error, shown after 800 ms', async () => {
    vi.useFakeTimers(fakeClock);
    const { locations, offers } = offersOver();
    const unknown = place(99, 99_999);
    // As the only filtered place it has no neighbours, so the request concerns this offer alone.
    locations.set(locationsState({ filteredLocations: [unknown], selectedLocation: unknown }));
    offers.add({ type: 'load' });
    await until(() => offerQueries().length === 1, 'the offers request');
    await vi.advanceTimersByTimeAsync(700);
    await flushMicrotasks();
    expect(offers.state.type).toBe('initial');
    // 700 + 100 reaches the 800 ms minimum; until then the state stays 'initial'.
    await vi.advanceTimersByTimeAsync(100);
    await flushMicrotasks();
    expect(offers.state).toMatchObject({ type: 'error', error: { errorType: 'unknown' } });
  });

  it('nothing is loaded while the places are loading', async () => {
    const { locations, offers } = offersOver();
    // A place is selected, so isLoading is the one thing that holds the load back.
    locations.set(locationsState({ selectedLocation: places[0], isLoading: true }));
    offers.add({ type: 'load' });
    await offers.settled();
    expect(offers.state).toEqual({ type: 'initial' });
    expect(offerQueries()).toEqual([]);
  });
});
