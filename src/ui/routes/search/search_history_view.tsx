/*
 * Draws the search page's idle content: a card of recent queries above the banner list. The shown
 * queries are a slice of the history cubit's state. Tapping a row hands its query to the parent,
 * while clearing or removing goes to the cubit, whose next state redraws the card. The card also
 * measures its scrolling list and draws its own thumb, so a change of the rows and a scroll both
 * lead to a new measurement.
 */
import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { SearchHistoryCubit } from '@/data/state/search_history_cubit';
import { UserCubit } from '@/data/state/user_cubit';
import { recentsRoute } from '@/entity/routes/recents_routes';
import { searchTexts as texts } from '@/generated/intl/sections/search';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { errorSummary, log } from '@/lib/log';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { BannerListWidget } from '@/ui/routes/search/banner_list_widget';
import styles from '@/ui/routes/search/search_history_view.module.css';
import { computeHeight } from '@/utils/utils';

/** The history card lists this many of the newest queries. */
export const shownHistoryLength = 12;
/** Rows visible in the card before its list scrolls. */
const visibleRows = 3;

/** One history row's height in the list box: 20 px of text at the text scale, and 8. */
export function historyRowHeight(textScale: number): number {
  return computeHeight(textScale, 20, 8);
}

/**
 * The instanceof check covers the cases where there is no active element or it is not an HTML
 * element, and so narrows it to something that has blur.
 */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * What the search page shows while its field has the focus or the query is
 * short: the recent queries, the way to the recently viewed offers for a
 * signed-in user, and the city's banners.
 */
export function SearchHistoryView({
  onQueryTap,
  fromBeauty,
}: {
  readonly onQueryTap: (query: string) => void;
  readonly fromBeauty: boolean;
}) {
  const history = useBloc(SearchHistoryCubit);
  // The slice takes entries from the front, so the order kept by the cubit decides which ones
  // show. A history of 5 comes through whole, and one of 30 shows its first 12.
  const queries = useBlocState(history, (state) => state.slice(0, shownHistoryLength));
  return (
    <div className={styles.view}>
      <SearchHistoryList queries={queries} onQueryTap={onQueryTap} />
      <div className={styles.gap8} />
      <BannerListWidget fromBeauty={fromBeauty} />
      <div className={styles.gap8} />
    </div>
  );
}

function SearchHistoryList({
  queries,
  onQueryTap,
}: {
  readonly queries: readonly string[];
  readonly onQueryTap: (query: string) => void;
}) {
  const s = useS();
  const history = useBloc(SearchHistoryCubit);
  // Reduced to a boolean because the card only asks whether somebody is signed in, not who.
  const signedIn = useBlocState(useBloc(UserCubit), (user) => user !== null);
  const textScale = useTextScale();
  // Each visible row counts with 4 px on top of its height. With a row height of 28 the box is (28
  // + 4) * 3 = 96 px. The empty text gets the same height, so the card does not jump when the last
  // query is removed.
  const boxHeight = (historyRowHeight(textScale) + 4) * visibleRows;
  // Clearing and removing are started from tap handlers that do not await them, so this catch
  // handler keeps a failure from becoming an unhandled rejection. It is only logged.
  const failed = (error: unknown) => log('search history not saved', errorSummary(error));
  // From the fourth query on, the rows give up 16 px at their right for the thumb. This goes by
  // the number of queries, while the thumb itself goes by measured heights.
  const scrollbarGap = queries.length > visibleRows;
  // The thumb is drawn by the card itself: a phone's own scrollbars are overlays that show only
  // while the list moves, and this one is always shown.
  const list = useRef<HTMLUListElement>(null);
  // Null means that no thumb is drawn. Both numbers are pixels within the list box.
  const [thumb, setThumb] = useState<{ readonly top: number; readonly height: number } | null>(null);
  // Reads everything from the list element and sets state through a stable setter, so the empty
  // dependency list is right and the callback keeps its identity between renders.
  const followList = useCallback(() => {
    const element = list.current;
    // With no queries the list is not rendered and the ref is null, which removes the thumb. The
    // extra pixel tolerates rounding in the two heights and also keeps the divisor in the position
    // calculation below above zero.
    if (!element || element.scrollHeight <= element.clientHeight + 1) {
      setThumb(null);
      return;
    }
    // The thumb takes the same share of the box as the box does of the content, but at least 24
    // px. A 96 px box over 192 px of content gives 96 * 96 / 192 = 48.
    const height = Math.max(24, (element.clientHeight * element.clientHeight) / element.scrollHeight);
    const room = element.clientHeight - height;
    // Maps the scrolled share onto the room left beside the thumb. In that example, a scrollTop of
    // 48 out of 96 is one half, and half of the 48 px of room puts the thumb at 24.
    const top = (element.scrollTop / (element.scrollHeight - element.clientHeight)) * room;
    // Handing back the previous object when nothing moved lets React skip the render.
    setThumb((was) => (was && was.top === top && was.height === height ? was : { top, height }));
  }, []);
  // Adding or removing rows need not cause a scroll event, so the thumb is measured again here,
  // before the browser paints. The callback does not read the queries itself; naming them in the
  // effect justifies the dependency that triggers it.
  useLayoutEffect(() => {
    void queries;
    followList();
  }, [followList, queries]);
  // Rows are keyed by their query text, so the history must not hold the same text twice. Moving
  // the list by touch or wheel takes the focus away from whatever has it, such as the text field.
  return (
    <section className={styles.card} data-search-history={queries.length}>
      {signedIn && <SearchHistoryRecentsButton />}
      <div className={styles.cardContent} style={{ paddingTop: signedIn ? 35 : 8 }}>
        <div className={styles.header}>
          <h2 className={styles.title}>{s.searchHistory}</h2>
          {queries.length > 0 && (
            <ButtonBox
              className={styles.clear}
              borderRadius={circularRadius(12)}
              onTap={() => void history.clear().catch(failed)}
            >
              {s.clear}
            </ButtonBox>
          )}
        </div>
        {queries.length > 0 ? (
          <div className={styles.listBox} style={{ height: boxHeight }}>
            <ul
              ref={list}
              className={styles.list}
              style={{ height: boxHeight } as CSSProperties}
              onTouchMove={dropFocus}
              onWheel={dropFocus}
              onScroll={followList}
            >
              {queries.map((query) => (
                <SearchHistoryListItem
                  key={query}
                  query={query}
                  rowHeight={historyRowHeight(textScale)}
                  scrollbarGap={scrollbarGap}
                  onTap={onQueryTap}
                  onRemove={(removed) => void history.removeQuery(removed).catch(failed)}
                />
              ))}
            </ul>
            {thumb && (
              <div className={styles.track} aria-hidden data-history-scrollbar>
                <div className={styles.thumb} style={{ top: thumb.top, height: thumb.height }} />
              </div>
            )}
          </div>
        ) : (
          <p className={styles.empty} style={{ height: boxHeight }}>
            {S.current.searchHistoryEmpty}
          </p>
        )}
        <div className={styles.gap8} />
      </div>
    </section>
  );
}

/**
 * The row holds two separate buttons side by side, so removing a query does not also run it. Both
 * callbacks receive the query text, which is what identifies an entry.
 */
function SearchHistoryListItem({
  query,
  rowHeight,
  scrollbarGap,
  onTap,
  onRemove,
}: {
  readonly query: string;
  readonly rowHeight: number;
  readonly scrollbarGap: boolean;
  readonly onTap: (query: string) => void;
  readonly onRemove: (query: string) => void;
}) {
  const textScale = useTextScale();
  // The button and its icon grow with the text and are rounded to whole pixels. At a text scale of
  // 1.3 the button is 26 px and the icon 16 * 1.3 = 20.8, so 21.
  const removeSize = Math.round(20 * textScale);
  // The height is a minimum, so taller content can stretch the row.
  return (
    <li className={styles.row} style={{ minHeight: rowHeight, marginRight: scrollbarGap ? 16 : 0 }}>
      <ButtonBox className={styles.rowTap} borderRadius={circularRadius(4)} onTap={() => onTap(query)}>
        <span className={styles.query}>{query}</span>
      </ButtonBox>
      <ButtonBox
        className={styles.remove}
        borderRadius={circularRadius(8)}
        label={texts.removeQuery(query)}
        style={{ width: removeSize, height: removeSize }}
        onTap={() => onRemove(query)}
      >
        <SvgIconBox path={DorrinAssets.icons.close} size={Math.round(16 * textScale)} color={0xff818286} />
      </ButtonBox>
    </li>
  );
}

/**
 * Rendered only for a signed-in user, in which case the card's content starts 35 px down instead
 * of 8.
 */
function SearchHistoryRecentsButton() {
  const navigator = useNavigator();
  const s = useS();
  return (
    <ButtonBox
      className={styles.recents}
      color={0xfff0edfc}
      borderRadius={circularRadius(12)}
      onTap={() => void navigator.push(recentsRoute)}
    >
      <span className={styles.recentsText}>{s.recents}</span>
      <SvgIconBox path={DorrinAssets.icons.arrowForward} size={15.2} color={KitColors.black} />
    </ButtonBox>
  );
}
