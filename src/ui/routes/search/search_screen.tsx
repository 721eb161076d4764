import { useEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { SearchHistoryCubit } from '@/data/state/search_history_cubit';
import { SortOrderBloc } from '@/data/state/sort_order_bloc';
import { SpeechRecognitionResultType } from '@/entity/routes/kit_routes';
import { S } from '@/generated/l10n';
import { MultiBlocProvider, useBloc, useBlocFactory } from '@/lib/bloc/bloc_react';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { OfferViewBloc } from '@/ui/components/offer_grids/offer_view_bloc';
import { SortOrderAppBarButton } from '@/ui/components/prompt_sheets/sort_order_bottom_sheet';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { ClearIconButton } from '@/ui/kit/buttons/icon_buttons';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { SpeechButton } from '@/ui/kit/speech/speech_recognition_dialog';
import { showSpeechRecognitionDialog } from '@/ui/kit/speech/speech_recognition_result';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { BannerListCubit } from '@/ui/routes/search/data/banner_list_cubit';
import { SearchHistoryView } from '@/ui/routes/search/search_history_view';
import { SearchOffersResultView } from '@/ui/routes/search/search_offers_result_view';
import styles from '@/ui/routes/search/search_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { clipInput, trimInput } from '@/utils/input_text';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

/** Results show from this many characters, once the field has let go of the focus. */
export const resultsQueryLength = 2;
/** Queries are kept in the history from this many characters (a history tap keeps even shorter ones). */
export const storedQueryLength = 3;

/** No offer is found by more than this; longer text is cut before it is sent or kept. */
export const maxQueryLength = 100;

/** The query as it is sent and kept: without what draws nothing at either end, at most `maxQueryLength` long. */
export function searchQueryOf(text: string): string {
  return trimInput(clipInput(trimInput(text), maxQueryLength));
}

/** Whether the page shows the results (else the history). */
export function showsResults(query: string, focused: boolean): boolean {
  return !focused && query.length >= resultsQueryLength;
}

/**
 * The offer search page: the field in the app bar, the history with the
 * city's banners while typing, the paged results of the query once the field
 * lets go; its own sort order and card layout, both starting afresh.
 */
export function SearchScreen({
  query: startQuery,
  fromBeauty,
}: {
  readonly query: string;
  readonly fromBeauty: boolean;
}) {
  const navigator = useNavigator();
  const history = useBloc(SearchHistoryCubit);
  const preferences = useBloc(AppPreferencesBloc);
  const textScale = useTextScale();
  const input = useRef<HTMLInputElement>(null);
  const [scrollController] = useState(() => new ScrollController());
  const [text, setText] = useState(() => searchQueryOf(startQuery));
  const query = searchQueryOf(text);
  // What the page last knew of the field's focus. A touch on the banners takes the focus
  // away without telling the page, so a banner tapped is still there to open.
  const [focused, setFocused] = useState(() => searchQueryOf(startQuery).length <= resultsQueryLength);
  const sortOrderBloc = useBlocFactory(
    () =>
      new SortOrderBloc({
        location: {
          get locationEnabled() {
            return appLocator.get(locationManagerKey).locationEnabled;
          },
          get lastLocation() {
            return appLocator.get(locationManagerKey).lastLocation;
          },
        },
      }),
  );

  const remember = (asked: string) => {
    const stored = searchQueryOf(asked);
    history.addQuery(stored).catch((error: unknown) => log('search query not stored', errorSummary(error)));
  };
  const unfocus = () => {
    input.current?.blur();
    setFocused(false);
  };
  const focus = () => {
    input.current?.focus();
    setFocused(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the query the page was opened with
  useEffect(() => {
    // The field is at the top of the page, in sight: scrolling to it would only lay the page out
    // before its first frame.
    if (query.length <= resultsQueryLength) input.current?.focus({ preventScroll: true });
    else remember(query);
  }, []);

  useEffect(
    () => () => {
      if (fromBeauty) appLocator.get(analyticsServiceKey).beauty.isSearch = false;
    },
    [fromBeauty],
  );

  const submit = () => {
    if (query.length < storedQueryLength) return;
    remember(query);
    unfocus();
  };
  const takeQuery = (next: string) => {
    setText(next);
    if (next.length >= storedQueryLength) {
      remember(next);
      unfocus();
    }
  };
  const onHistoryTap = (tapped: string) => {
    setText(tapped);
    remember(tapped);
    appLocator.get(analyticsServiceKey).search.historyItemTap(tapped);
    unfocus();
  };
  const onSpeech = async () => {
    const result = await showSpeechRecognitionDialog(navigator);
    const spoken = result?.type === SpeechRecognitionResultType.query ? searchQueryOf(result.text) : '';
    if (spoken === '') return;
    takeQuery(spoken);
    if (spoken.length >= storedQueryLength) appLocator.get(analyticsServiceKey).search.speechQuery(spoken);
  };
  const onClear = () => {
    if (query === '') {
      navigator.pop();
      return;
    }
    setText('');
    focus();
  };

  const results = showsResults(query, focused);
  // The text sits in the middle of the 40 px field whatever the text scale.
  const fieldPadding = (40 - 16 * textScale) / 2;
  return (
    <MultiBlocProvider
      providers={[
        { create: () => new BannerListCubit({ appPreferencesBloc: preferences }) },
        { value: sortOrderBloc },
        { create: () => new OfferViewBloc() },
      ]}
    >
      <DorrinScrollableScaffold
        scrollController={scrollController}
        resizeToAvoidBottomInset={false}
        appBar={
          <DorrinAppBar
            filled
            actionsGap={false}
            title={
              <div className={styles.searchBox}>
                <input
                  ref={input}
                  className={styles.field}
                  style={{ padding: fieldPadding }}
                  value={text}
                  maxLength={maxQueryLength}
                  placeholder={S.current.searchLabel}
                  aria-label={S.current.searchLabel}
                  enterKeyHint="send"
                  type="search"
                  autoComplete="off"
                  onChange={(event) => setText(event.target.value)}
                  onFocus={() => setFocused(true)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') {
                      event.preventDefault();
                      submit();
                    }
                  }}
                />
                <ClearIconButton onTap={onClear} />
                <SpeechButton onPressed={onSpeech} />
                <span className={styles.gap4} />
              </div>
            }
            actions={[
              results ? (
                <span key="sort" className={styles.sortAction}>
                  <SortOrderAppBarButton sortOrderBloc={sortOrderBloc} onTap={unfocus} />
                </span>
              ) : (
                <span key="gap" className={styles.gap12} />
              ),
            ]}
          />
        }
        body={
          results ? (
            <SearchOffersResultView
              key={query}
              query={query}
              scrollController={scrollController}
              onRetry={() => {
                remember(query);
                unfocus();
              }}
            />
          ) : (
            <SearchHistoryView onQueryTap={onHistoryTap} fromBeauty={fromBeauty} />
          )
        }
      />
    </MultiBlocProvider>
  );
}
