/*
 * Shows the current query or hint over the map and opens the search route on a tap, the search
 * glyph or speech. The filters bloc is told before the route opens and after it closes, and a
 * place returned by the route is selected through the locations bloc.
 */
import { meOnMapSearchRoute } from '@/entity/routes/me_on_map_routes';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import {
  filterHint,
  MeOnMapFiltersBloc,
  type MeOnMapFiltersState,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import { MeOnMapSearchFieldRow } from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_field_row';

/** The read-only search entry over the map: a tap, the search glyph or a spoken query opens the search. */
export function MeOnMapSearchInputButton({ filters }: { readonly filters: MeOnMapFiltersState }) {
  const navigator = useNavigator();
  const filtersBloc = useBloc(MeOnMapFiltersBloc);
  const locations = useBloc(MeOnMapLocationsBloc);
  const openSearch = async (speechQuery?: string) => {
    filtersBloc.add({ type: 'searchOpen' });
    // Submitted before the push, because the search screen fills its field from the bloc's query
    // when it opens.
    if (speechQuery !== undefined) filtersBloc.add({ type: 'searchQuerySubmit', speechQuery });
    // Waits until the search is left. Undefined means no place was chosen; searchClose is sent in
    // both cases.
    const result = await navigator.push(meOnMapSearchRoute, { locationsBloc: locations });
    filtersBloc.add({ type: 'searchClose' });
    if (result !== undefined)
      locations.add({ type: 'selectLocation', location: result, moveToSelectedLocation: true });
  };
  return (
    <MeOnMapSearchFieldRow
      text={filters.searchQuery}
      hint={filterHint(filters)}
      onTap={() => void openSearch()}
      onSearchIcon={() => void openSearch()}
      onSpeech={(text) => void openSearch(text)}
    />
  );
}
