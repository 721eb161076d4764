/*
 * Draws the signed-in user's recently viewed offers as a virtualized grid that grows batch by
 * batch. RecentsScreen provides the bloc and one ScrollController, shared by the scaffold, the
 * refresh wrapper, the paging listener and the grid. The body builder sends the first load
 * whenever the bloc is in its initial state, then picks a view by state type. The loaded view asks
 * for the next batch near the list's end and passes the ids loaded so far to the grid. Each cell
 * then resolves its own offer through the repository, so one failed offer leaves its neighbours
 * alone.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppError } from '@/data/network/dorrin_error';
import { recentsRepoKey } from '@/data/network/recents/recents_repo';
import { RecentsBloc, type RecentsStateLoaded } from '@/data/state/recents/recents_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import type { OfferShort } from '@/entity/offer_short';
import { recentsTexts as texts } from '@/generated/intl/sections/recents';
import { useS } from '@/generated/l10n_context';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { nearListEnd } from '@/ui/components/offer_lists/near_list_end';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useScrollElement } from '@/ui/kit/behaviour/use_scroll_element';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { popUntilHome } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/recents/recents_screen.module.css';
import {
  RecentsScreenOfferCard,
  RecentsScreenOfferErrorCard,
  RecentsScreenOfferLoadingCard,
  recentsScreenOfferCardHeight,
} from '@/ui/routes/recents/recents_screen_offer_card';
import { gridCardWidth } from '@/utils/utils';

/** A card's retry shows its loading card at least this long. */
const retryShownMs = 800;

/** The recently viewed offers of the signed-in user, loaded ten more at a time as the grid scrolls. */
export function RecentsScreen() {
  const s = useS();
  const user = useBloc(UserCubit);
  // The lazy initializer keeps one controller for the life of the screen; a new one per render
  // would detach the listeners and the scroll element that hang on it.
  const [scrollController] = useState(() => new ScrollController());
  return (
    <DorrinScrollableScaffold
      scrollController={scrollController}
      appBar={<DorrinAppBar filled title={<AppBarTitle title={s.recents} />} />}
      body={
        <BlocProvider create={() => new RecentsBloc({ userCubit: user })}>
          <RecentsScreenBodyBuilder scrollController={scrollController} />
        </BlocProvider>
      }
    />
  );
}

function RecentsScreenBodyBuilder({ scrollController }: { readonly scrollController: ScrollController }) {
  const bloc = useBloc(RecentsBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    // The closed check matters because the stream callback may run around the bloc's disposal, and
    // the type check keeps loaded and error states from starting a load over themselves.
    const loadWhenInitial = () => {
      if (!bloc.isClosed && bloc.state.type === 'initial') bloc.add({ type: 'load', offsetLength: 0 });
    };
    // Called once directly for a bloc that is already initial at mount; later returns to the
    // initial state come through the stream.
    loadWhenInitial();
    // A reset (pull to refresh, a retry, another user) loads the list again.
    return bloc.stream.listen(loadWhenInitial).cancel;
  }, [bloc]);
  // Every state other than loaded and error, the initial one included, shows the loading
  // indicator.
  switch (state.type) {
    case 'loaded':
      return <RecentsScreenLoadedView state={state} scrollController={scrollController} />;
    case 'error':
      return <RecentsScreenErrorView error={state.error} />;
    default:
      return (
        <div className={styles.fill} data-recents="loading">
          <LoadingIndicator />
        </div>
      );
  }
}

/**
 * Shown when the whole list failed. Its reload only adds a reset; the load itself follows from the
 * body builder's listener, once the bloc is back in its initial state.
 */
function RecentsScreenErrorView({ error }: { readonly error: AppError }) {
  const bloc = useBloc(RecentsBloc);
  return (
    <div className={styles.fill} data-recents="error">
      <NetworkErrorViewWidget message={error.title} onReload={() => bloc.add({ type: 'reset' })} />
    </div>
  );
}

/**
 * True when the next batch may be asked for: nothing is running, nothing has failed and ids
 * remain. With 23 ids in the history, a count of 20 wants more and a count of 23 does not. A
 * failed batch blocks automatic loading, so scrolling cannot repeat it and only the retry button
 * does.
 */
function wantsMore(state: RecentsStateLoaded): boolean {
  return state.error === null && !state.isLoading && state.cachedOfferCount < state.offerHistory.length;
}

function RecentsScreenLoadedView({
  state,
  scrollController,
}: {
  readonly state: RecentsStateLoaded;
  readonly scrollController: ScrollController;
}) {
  const s = useS();
  const bloc = useBloc(RecentsBloc);
  const navigator = useNavigator();
  // The scroll listener is registered once per controller and would otherwise keep the state of
  // the render that registered it. Through this ref it reads the state of the latest render.
  const latest = useRef(state);
  latest.current = state;

  useEffect(
    () =>
      scrollController.addListener(() => {
        const current = latest.current;
        const element = scrollController.scrollElement;
        // The count of cards already loaded is the offset of the next batch, so with 20 loaded the
        // request starts at offset 20.
        if (wantsMore(current) && element && nearListEnd(element)) {
          bloc.add({ type: 'load', offsetLength: current.cachedOfferCount });
        }
      }),
    [bloc, scrollController],
  );
  // Ten cards may not fill a tall screen, which then never scrolls: ask when a batch lands.
  useEffect(() => {
    // Runs for each new state, so batches follow one another until the list's end moves away from
    // the visible part, a batch fails or the history runs out.
    const element = scrollController.scrollElement;
    if (wantsMore(state) && element && nearListEnd(element)) {
      bloc.add({ type: 'load', offsetLength: state.cachedOfferCount });
    }
  }, [state, bloc, scrollController]);

  // Must come before the tail is chosen: with no ids, a count of 0 already equals the length and
  // would count as a fully loaded list.
  if (state.offerHistory.length === 0) {
    return (
      <div className={styles.fill} data-recents="empty">
        <ErrorViewWidget
          message={texts.emptyText}
          button={<ProceedButton text={s.goToOffers} onPressed={() => popUntilHome(navigator)} />}
        />
      </div>
    );
  }
  // Repeats the failed batch from the same offset and keeps the cards above it, unlike a reset,
  // which starts the whole list again.
  const retryBatch = () => bloc.add({ type: 'load', offsetLength: state.cachedOfferCount });
  // Loading is tested first, so a running request takes precedence over an error. When ids remain
  // but nothing is running or failed, the tail stays null and takes no room.
  let tail = null;
  if (state.isLoading) tail = <LoadingIndicator />;
  else if (state.error !== null) {
    // With no card loaded the error takes the full view; below existing cards it is a single row.
    tail = <RecentsScreenListErrorWidget onRetry={retryBatch} isFullScreen={state.cachedOfferCount === 0} />;
  } else if (state.cachedOfferCount >= state.offerHistory.length) tail = <OverscrollCatWidget />;
  return (
    <ReloadWrapper
      controller={scrollController}
      onRefresh={async () => {
        bloc.add({ type: 'reset' });
        // The refresh ends with the ticker's wait and is not tied to the reply; the reset list
        // shows its own loading state.
        await TickerService.waitSecond;
      }}
    >
      <div className={styles.content} data-recents="loaded" data-recents-shown={state.cachedOfferCount}>
        {state.cachedOfferCount > 0 && (
          <RecentsScreenOfferList
            ids={state.offerHistory.slice(0, state.cachedOfferCount)}
            scrollController={scrollController}
          />
        )}
        {tail !== null && <div className={styles.fill}>{tail}</div>}
      </div>
    </ReloadWrapper>
  );
}

function RecentsScreenListErrorWidget({
  onRetry,
  isFullScreen,
}: {
  readonly onRetry: () => void;
  readonly isFullScreen: boolean;
}) {
  const s = useS();
  const message = texts.offersLoadFailed;
  if (isFullScreen) return <NetworkErrorViewWidget message={message} onReload={onRetry} />;
  return (
    <div className={styles.errorRow} data-recents-batch-error>
      <span className={styles.errorText}>{message}</span>
      <DorrinFlatButton text={s.reload} onTap={onRetry} />
    </div>
  );
}

/** Where the grid starts inside its scroll container. */
function useOffsetIn(scrollElement: HTMLElement | null) {
  const grid = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Measured in a layout effect, before the browser paints, so the corrected offset is in place
  // for the first visible frame. With the grid at 100, the container at 56 and a scroll of 300,
  // the offset is 100 - 56 + 300 = 344, which does not depend on how far the list is scrolled at
  // that moment.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || !scrollElement) return;
    setOffset(
      element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop,
    );
  }, [scrollElement]);
  return { grid, offset };
}

/** Cells are keyed by their offer's id; an id that comes again in the history gets its repeat's number. */
function cellKeys(ids: readonly number[]): { readonly id: number; readonly key: string }[] {
  // React needs distinct keys among siblings, and a repeated id could stand twice in one row. The
  // ids 5, 8, 5, 5 give the keys 5, 8, 5#1 and 5#2.
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return { id, key: repeat === 0 ? String(id) : `${id}#${repeat}` };
  });
}

/** The cards of the cached ids, in rows drawn only near the visible part. */
function RecentsScreenOfferList({
  ids,
  scrollController,
}: {
  readonly ids: readonly number[];
  readonly scrollController: ScrollController;
}) {
  const scrollElement = useScrollElement(scrollController);
  const screenWidth = useScreenWidth();
  const textScale = useTextScale();
  const maxWidth = gridCardWidth(screenWidth);
  // The nearest whole number of cards, then stretched or shrunk to fill the screen: a screen of
  // 1000 with a card width of 400 gives 2.5, so 3 columns of about 333. The lower bound of 1
  // avoids dividing by zero on a screen narrower than half a card.
  const columns = Math.max(1, Math.round(screenWidth / maxWidth));
  const width = screenWidth / columns;
  // The card is 32 narrower than its cell. RecentsScreenOfferListItem subtracts the same 32, and
  // the two must agree or the row height will not fit the card.
  const height = recentsScreenOfferCardHeight(textScale, width - 32);
  // Seven ids in three columns make three rows, the last with one card; the slice below simply
  // ends early there.
  const rowCount = Math.ceil(ids.length / columns);
  const keys = cellKeys(ids);
  const { grid, offset } = useOffsetIn(scrollElement);
  // Rows have a fixed, computed height, so the estimate is also the drawn size. Two further rows
  // are kept on each side of the visible part, and the initial height lets rows be drawn before
  // the container is measured, with 844 where there is no window.
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => height,
    overscan: 2,
    scrollMargin: offset,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight },
  });
  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ height: rowCount * height }}
      data-recents-columns={columns}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className={styles.row}
          style={{ top: row.start - virtualizer.options.scrollMargin, height, zIndex: rowCount - row.index }}
        >
          {keys.slice(row.index * columns, row.index * columns + columns).map(({ id, key }) => (
            <RecentsScreenOfferListItem key={key} offerId={id} width={width} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The id travels with the status so that a result can be told apart from one that belongs to a
 * previous offer of the same cell.
 */
type ItemFetch = { readonly id: number } & (
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly offer: OfferShort }
  | { readonly status: 'failed' }
);

/** One cell: its offer from the shared cache, fetched on its own when missing, with a retry of its own. */
function RecentsScreenOfferListItem({
  offerId,
  width,
}: {
  readonly offerId: number;
  readonly width: number;
}) {
  const repo = appLocator.get(recentsRepoKey);
  // The cache is read synchronously, so an offer that is already there is drawn on the first
  // render without a loading card.
  const initial = (): ItemFetch => {
    const cached = repo.cached(offerId);
    return cached ? { id: offerId, status: 'done', offer: cached } : { id: offerId, status: 'pending' };
  };
  const [fetch, setFetch] = useState<ItemFetch>(initial);
  const [attempt, setAttempt] = useState(0);
  const [isRetrying, setRetrying] = useState(false);
  // When the cell receives another offer id, the stored fetch still describes the old one. Until
  // the effect's reply arrives, the cache decides what to show, and the old offer is never drawn
  // under the new id.
  const current = fetch.id === offerId ? fetch : initial();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new id or a retry starts a new fetch
  useEffect(() => {
    // A cached offer needs no request on the first attempt; after a retry the request is made
    // regardless of the cache.
    if (attempt === 0 && repo.cached(offerId) !== null) return;
    // The cleanup clears this flag on unmount, on a new id and on a retry, so a late reply of an
    // earlier request cannot overwrite the current state.
    let live = true;
    repo.getOffer(offerId).then(
      (offer) => live && setFetch({ id: offerId, status: 'done', offer }),
      () => live && setFetch({ id: offerId, status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [offerId, attempt]);

  useEffect(() => {
    if (!isRetrying) return;
    // A reply within the 800 ms is stored at once but shown only when the timer ends: a failure
    // after 100 ms brings the error card back at 800 ms. A slower reply keeps the loading card
    // through its pending status.
    const timer = setTimeout(() => setRetrying(false), retryShownMs);
    return () => clearTimeout(timer);
  }, [isRetrying]);

  const cardWidth = width - 32;
  let content = <RecentsScreenOfferLoadingCard width={cardWidth} />;
  if (!isRetrying && current.status === 'done')
    content = <RecentsScreenOfferCard offer={current.offer} width={cardWidth} />;
  else if (!isRetrying && current.status === 'failed') {
    content = (
      <RecentsScreenOfferErrorCard
        onRetry={() => {
          // The three updates render together. The flag holds the loading card, the pending status
          // replaces the failure, and the higher attempt number makes the fetch effect run again.
          setRetrying(true);
          setFetch({ id: offerId, status: 'pending' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div className={styles.cell} style={{ width }} data-offer-cell={offerId}>
      {content}
    </div>
  );
}
