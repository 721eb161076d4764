/*
 * Runs the me-on-map filter holder through sequences of events and compares the state it ends in
 * and the analytics names it logged. The filters helper first brings a new holder to the wanted
 * start by sending it events, then sends the ones under test and cuts the preparation out of the
 * log. The last cases need no holder: they pass hand-made states to the functions that derive
 * layer names and the search text.
 */
import { describe, expect, it } from 'vitest';
import { categoryPin, offerPin } from '@/data/state/me_on_map/me_on_map.testing';
import {
  activeLayers,
  defaultMeOnMapFilter,
  filterHint,
  formattedSearchQuery,
  MeOnMapFiltersBloc,
  type MeOnMapFiltersEvent,
  type MeOnMapFiltersState,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

/**
 * Empty layers are enough, because the holder stores them and none of its event handling reads
 * them.
 */
const layers = { type: 'loaded', featuredPins: [], categories: [] } as const;

/**
 * From `start` only the view and the active pin are replayed, so a row that sets another field
 * there would still begin with that field's default.
 */
async function filters(start: Partial<MeOnMapFiltersState>, events: MeOnMapFiltersEvent[], beauty = false) {
  const { service, logged } = await recordingAnalytics();
  // The holder reads this flag when a search is submitted, so it has to be set before the events
  // run.
  service.isBeautyCategory = beauty;
  const bloc = new MeOnMapFiltersBloc({ categoriesState: layers, analytics: service });
  // The holder is given its start by running the events that lead there.
  if (start.viewType === 'searchInput') bloc.add({ type: 'searchOpen' });
  if (start.viewType === 'pinSheet') bloc.add({ type: 'pinSheetOpen' });
  // Comes after the view is opened, which is harmless to it as setting a pin keeps the view. A
  // null pin is sent too; only a missing one is skipped.
  if (start.activePin !== undefined) bloc.add({ type: 'pinSetActive', pin: start.activePin });
  // Wait until the preparing events are handled, or their log entries would be counted as results.
  await bloc.settled();
  // Starting in 'searchInput' has already logged MeOnMap_searchStart, so the count is 1 and the
  // slice below begins after it.
  const before = logged().length;
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { state: bloc.state, events: logged().slice(before) };
}

describe('the filter', () => {
  it.each<
    [string, Partial<MeOnMapFiltersState>, MeOnMapFiltersEvent[], Partial<MeOnMapFiltersState>, string[]]
  >([
    [
      'opening the search',
      {},
      [{ type: 'searchOpen' }],
      { viewType: 'searchInput' },
      ['MeOnMap_searchStart'],
    ],
    [
      'a search removes a featured offer',
      { viewType: 'searchInput', activePin: offerPin(5003) },
      [{ type: 'searchQuerySubmit', speechQuery: 'Суши' }],
      { searchQuery: 'Суши', activePin: null },
      ['MeOnMap_searchQuery'],
    ],
    [
      'a search keeps a category',
      { viewType: 'searchInput', activePin: categoryPin(2) },
      [{ type: 'searchQuerySubmit', speechQuery: 'пицца' }],
      { searchQuery: 'пицца', activePin: categoryPin(2) },
      ['MeOnMap_searchQuery'],
    ],
    [
      'a search while the layer sheet is open',
      { viewType: 'pinSheet' },
      [{ type: 'searchQuerySubmit', speechQuery: 'Суши' }],
      { searchQuery: '', viewType: 'pinSheet' },
      [],
    ],
    [
      'closing the sheet',
      { viewType: 'pinSheet' },
      [{ type: 'pinSheetClose' }],
      { viewType: 'map' },
      ['MeOnMap_hideCategoriesSheet'],
    ],
    ['closing a sheet that is not open', {}, [{ type: 'pinSheetClose' }], { viewType: 'map' }, []],
    [
      'closing the search from the sheet',
      { viewType: 'pinSheet' },
      [{ type: 'searchClose' }],
      { viewType: 'pinSheet' },
      [],
    ],
    [
      'a layer clears the search text',
      { viewType: 'searchInput' },
      [
        { type: 'searchQuerySubmit', speechQuery: 'Суши' },
        { type: 'pinSetActive', pin: categoryPin(8) },
      ],
      { searchQuery: '', activePin: categoryPin(8) },
      ['MeOnMap_searchQuery'],
    ],
    [
      'sorting by distance',
      {},
      [{ type: 'setDistanceSort', userLocation: { latitude: 53.9, longitude: 27.5 } }],
      { sortByDistance: true, userLocation: { latitude: 53.9, longitude: 27.5 } },
      [],
    ],
    ['price pins', {}, [{ type: 'changePinType', filterByPrice: true }], { filterByPrice: true }, []],
  ])('%s', async (_, start, events, expected, logged) => {
    const result = await filters(start, events);
    // Just the fields named in the row are compared, while the log below must match in full: an
    // empty list there proves that an ignored event logged nothing.
    expect(result.state).toMatchObject(expected);
    expect(result.events).toEqual(logged);
  });

  it('inside the beauty category a search is logged as the beauty search', async () => {
    const result = await filters(
      { viewType: 'searchInput' },
      [{ type: 'searchQuerySubmit', speechQuery: 'ногти' }],
      true,
    );
    // A single entry, so the beauty event takes the place of MeOnMap_searchQuery instead of
    // joining it.
    expect(result.events).toEqual(['BeautySearchPressed']);
  });

  it.each<[string, MeOnMapFiltersState, string[], string]>([
    ['no layer', defaultMeOnMapFilter, [], ''],
    ['an offer', { ...defaultMeOnMapFilter, activePin: offerPin(5) }, ['Акция 5'], 'Акция 5'],
    ['a category', { ...defaultMeOnMapFilter, activePin: categoryPin(2) }, ['Категория 2'], 'Категория 2'],
    [
      'subcategories',
      { ...defaultMeOnMapFilter, activePin: categoryPin(2, [5, 6]) },
      ['Подкатегория 5', 'Подкатегория 6'],
      'Подкатегория 5, Подкатегория 6',
    ],
  ])('the layers of %s', (_, filter, layers, hint) => {
    expect(activeLayers(filter)).toEqual(layers);
    // The hint is the same list joined with a comma and a space, so no layer gives an empty
    // string. With subcategories chosen, the category's own name isn't shown.
    expect(filterHint(filter)).toBe(hint);
  });

  it('the search text is sent trimmed and in lower case', () => {
    // Only the outer spaces go; the one between the words stays.
    expect(formattedSearchQuery({ ...defaultMeOnMapFilter, searchQuery: '  Суши Бар ' })).toBe('суши бар');
  });
});
