/*
 * Runs the search above the me-on-map screen with that screen's own blocs, which arrive in the
 * route arguments. Typed text stays local until it is submitted or the screen is closed; then it
 * goes to the filters bloc, whose query decides whether the results panel is open. A query changed
 * in the bloc flows back into the field. The blocs are provided again here, so the panel, the
 * buttons and the field below work on the same state as the map.
 */
import { useEffect, useRef, useState } from 'react';
import type { MeOnMapSearchScreenRouteArguments } from '@/entity/routes/me_on_map_routes';
import { meOnMapSearchTexts as texts } from '@/generated/intl/sections/me_on_map_search';
import { BlocProvider, useBlocState } from '@/lib/bloc/bloc_react';
import { useBackHandler, useNavigator } from '@/navigation/navigator_react';
import { CloseFab } from '@/ui/kit/map/map_fabs';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import { filterHint, type MeOnMapFiltersBloc } from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { resultsPanelHeight } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import type { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import {
  MeOnMapButtonsBottomSheet,
  useButtonsBottomSheetHeight,
} from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_buttons_bottom_sheet';
import { MeOnMapSearchFieldRow } from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_field_row';
import { MeOnMapSearchResultsContent } from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_results';
import styles from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_results.module.css';

/** An empty field is focused this long after the screen opens, once its flight has landed. */
const focusDelayMs = 500;

/** The panel of results that grows from the bottom while a query is active. */
function MeOnMapSearchResultsView({
  bottomInset,
  visible,
  query,
  onClose,
}: {
  readonly bottomInset: number;
  readonly visible: boolean;
  readonly query: string;
  readonly onClose: () => void;
}) {
  const screenHeight = useScreenHeight();
  const height = resultsPanelHeight(screenHeight, 0);
  // Both conditions are needed: closing folds the panel even with a query set, and an empty query
  // keeps it folded on a visible screen. Only the outer box changes height; the body inside keeps
  // its full height, so the results are not laid out again as the panel grows.
  const expanded = visible && query !== '';
  return (
    <div
      className={styles.resultsView}
      style={{ height: expanded ? height : 0 }}
      data-me-on-map-results-panel={expanded ? 'expanded' : 'collapsed'}
    >
      <div className={styles.panelBody} style={{ height }}>
        <div className={styles.panelClose}>
          <CloseFab onTap={onClose} />
        </div>
        <div className={styles.panel}>
          <MeOnMapSearchResultsContent bottomInset={bottomInset} showWithoutQuery={false} />
        </div>
      </div>
    </div>
  );
}

/** The search over the me-on-map screen: a query by text or voice, the near-me sort and the places found. */
export function MeOnMapSearchScreen({
  arguments: args,
}: {
  readonly arguments: MeOnMapSearchScreenRouteArguments;
}) {
  const navigator = useNavigator();
  // The route's holders belong to the me-on-map screen under it; this screen only uses them.
  const locationsBloc = args.locationsBloc as MeOnMapLocationsBloc;
  const filtersBloc = locationsBloc.filtersBloc as MeOnMapFiltersBloc;
  const filters = useBlocState(filtersBloc);
  const [text, setText] = useState(() => filtersBloc.state.searchQuery);
  // Handlers read the text through this ref, so they get the last rendered value even if they were
  // created in an earlier render.
  const textRef = useRef(text);
  textRef.current = text;
  const input = useRef<HTMLInputElement>(null);
  // Starts hidden and is cleared one frame later, so the panel is first rendered with height 0 and
  // has something to grow from when a query already exists.
  const [isHidden, setHidden] = useState(true);
  const bottomHeight = useButtonsBottomSheetHeight();

  useEffect(() => {
    const frame = requestAnimationFrame(() => setHidden(false));
    // With a query present the results are what the user came for, so the field is not focused and
    // there is only the frame to cancel.
    if (filtersBloc.state.searchQuery !== '') return () => cancelAnimationFrame(frame);
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [filtersBloc]);

  // The field follows a query that changed elsewhere (a spoken one).
  const [seenQuery, setSeenQuery] = useState(filters.searchQuery);
  // The comparison is with the last query seen, not with the text. While the user types "piz" the
  // bloc's query may still be empty; comparing it with the text would wipe the typing on each
  // render.
  if (seenQuery !== filters.searchQuery) {
    setSeenQuery(filters.searchQuery);
    if (text !== filters.searchQuery) setText(filters.searchQuery);
  }

  // Typed and spoken queries take the same event, so the speechQuery field carries typed text too.
  const submit = (query: string) => filtersBloc.add({ type: 'searchQuerySubmit', speechQuery: query });
  // Blurs on the next frame, after the current event has been handled.
  const unfocus = () => requestAnimationFrame(() => input.current?.blur());
  // Leaving the screen also submits what was typed, so unsent text is not lost and shows in the
  // search entry over the map.
  const closeSteps = () => {
    setHidden(true);
    submit(textRef.current);
    unfocus();
  };
  const close = () => {
    closeSteps();
    navigator.pop();
  };
  // Going back takes the same steps as the close button but does not call pop itself.
  useBackHandler(() => {
    closeSteps();
    return true;
  });
  const onSubmit = () => {
    submit(textRef.current);
    unfocus();
    // An empty query has no results to show, so submitting it leaves the search. The route then
    // returns no place.
    if (textRef.current === '') navigator.pop();
  };
  return (
    <BlocProvider value={filtersBloc}>
      <BlocProvider value={locationsBloc}>
        <DorrinScaffold
          backgroundColor={0x00000000}
          resizeToAvoidBottomInset={false}
          body={
            <div className={styles.screen} data-me-on-map-search>
              <button type="button" className={styles.dim} aria-label={texts.closeSearch} onClick={close} />
              <MeOnMapSearchResultsView
                bottomInset={bottomHeight}
                visible={!isHidden}
                query={filters.searchQuery}
                onClose={close}
              />
              <div className={styles.bottomBar}>
                <MeOnMapButtonsBottomSheet />
              </div>
              <div className={styles.fieldRow}>
                <MeOnMapSearchFieldRow
                  text={text}
                  onTextChange={setText}
                  hint={filterHint(filters)}
                  inputRef={input}
                  onSubmit={onSubmit}
                  onSearchIcon={onSubmit}
                  onSpeech={(spoken) => {
                    // The spoken text is passed to submit directly, since textRef still holds the
                    // old text until the next render.
                    setText(spoken);
                    submit(spoken);
                    unfocus();
                  }}
                />
              </div>
            </div>
          }
        />
      </BlocProvider>
    </BlocProvider>
  );
}
