import { Fragment, type ReactNode, useEffect, useState } from 'react';
import type { HistoryListBloc } from '@/data/state/purchase_history/history_list_bloc';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { useOnScreenWatch } from '@/ui/kit/behaviour/on_screen';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { PurchaseBannerWidget } from '@/ui/routes/purchase_history/purchase_banner_widget';
import { PurchaseHistoryEmptyView } from '@/ui/routes/purchase_history/purchase_history_empty_view';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';
import { YandexPlusCodeWidget } from '@/ui/routes/purchase_history/yandex_plus_code_widget';

/** Less than this left below the visible part asks for the next page. */
export const loadMoreDistance = 50;
/** How long the pull-to-refresh indicator stays. */
const refreshMs = 1000;

// biome-ignore lint/suspicious/noExplicitAny: any tab's holder, whatever its own events
type AnyHistoryBloc<T> = HistoryListBloc<T, any>;

/**
 * What the history tabs share: the first load whenever the holder is in its initial
 * state, the next page near the end, pull to refresh, and the loading, empty, error
 * and end views around the tab's items.
 */
export function HistoryListView<T>({
  bloc,
  itemKey,
  renderItem,
  emptySubtitle,
  errorMessage,
  testId,
  dividers = true,
}: {
  readonly bloc: AnyHistoryBloc<T>;
  readonly itemKey: (item: T) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  readonly emptySubtitle: string;
  readonly errorMessage: string;
  readonly testId: string;
  /** A divider between two items. */
  readonly dividers?: boolean;
}) {
  const state = useBlocState(bloc, (current) => current, Object.is);
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);

  // A reset comes back to the initial state, which loads the first page again.
  const initial = state.type === 'initial';
  useEffect(() => {
    if (initial) bloc.add({ type: 'load', page: 1 });
  }, [bloc, initial]);

  // A tab kept behind another has nothing near its end to show: it asks for no page until shown.
  const [shown, setShown] = useState(false);
  const watchShown = useOnScreenWatch<HTMLDivElement>(setShown);

  // Near the end of the list, the next page; checked on scroll, after every state, since a
  // first page shorter than the screen never scrolls, and when the tab comes into sight.
  useEffect(() => {
    const check = () => {
      if (!shown) return;
      const current = bloc.state;
      // The first page is asked for by the load from the initial state alone: a second ask
      // queued behind it would hide its failure behind a retry.
      if (current.type !== 'loaded' || current.pageNumber === 0) return;
      if (current.isLoading || current.isLast || !controller.hasClients) return;
      if (controller.maxScrollExtent - controller.offset < loadMoreDistance) {
        bloc.add({ type: 'load', page: current.pageNumber + 1 });
      }
    };
    // After every state: the list may have grown or shrunk under the reader.
    if (state) check();
    return controller.addListener(check);
  }, [bloc, controller, state, shown]);

  const refresh = async () => {
    bloc.add({ type: 'reset' });
    await new Promise((resolve) => setTimeout(resolve, refreshMs));
  };

  let rows: ReactNode = null;
  let tail: ReactNode;
  if (state.type === 'error') {
    tail = (
      <div className={styles.fill}>
        <NetworkErrorViewWidget message={errorMessage} onReload={() => bloc.add({ type: 'reset' })} />
      </div>
    );
  } else if (state.type === 'initial' || state.isLoading) {
    tail = (
      <div className={styles.loader}>
        <LoadingIndicator />
      </div>
    );
  } else if (state.items.length === 0) {
    tail = <PurchaseHistoryEmptyView subtitle={emptySubtitle} />;
  } else if (state.isLast) {
    tail = (
      <div className={styles.fill}>
        <OverscrollCatWidget />
      </div>
    );
  }
  if (state.type === 'loaded') {
    rows = state.items.map((item, index) => (
      <Fragment key={itemKey(item)}>
        {dividers && index > 0 && <DorrinDivider />}
        {renderItem(item)}
      </Fragment>
    ));
  }
  const yandexCode = state.type === 'loaded' && !state.isLoading ? state.yandexCode : null;
  return (
    <div ref={watchShown} className={styles.page} data-history-tab={testId} data-state={state.type}>
      <ReloadWrapper onRefresh={refresh} controller={controller} builder={ReloadWrapper.scrollbarBuilder}>
        <div className={styles.list}>
          <PurchaseBannerWidget />
          {yandexCode !== null && yandexCode !== '' && <YandexPlusCodeWidget code={yandexCode} />}
          {rows}
          {tail}
        </div>
      </ReloadWrapper>
    </div>
  );
}
