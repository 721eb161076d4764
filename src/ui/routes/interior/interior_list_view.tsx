import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { distanceToEnd, SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { InteriorBloc } from '@/ui/routes/interior/interior_bloc';
import { InteriorEmptyView } from '@/ui/routes/interior/interior_empty_view';
import { InteriorErrorView } from '@/ui/routes/interior/interior_error_view';
import { InteriorItem } from '@/ui/routes/interior/interior_item';
import styles from '@/ui/routes/interior/interior_list_view.module.css';

/** The next page is asked for when no more than this is left after the visible part. */
export const interiorsPrefetchExtent = 116;

/** The strip's card width for the width the block has: at most 360. */
export function interiorCardWidth(availableWidth: number): number {
  return Math.min(0.9 * (availableWidth - 24), 360);
}

/** The venues of the category in a horizontal strip that loads more as it scrolls. */
export function InteriorListView() {
  const bloc = useBloc(InteriorBloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  const width = interiorCardWidth(useScreenWidth());
  const height = width * 0.7;
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    if (distanceToEnd(event.currentTarget) <= interiorsPrefetchExtent) {
      bloc.add({ type: 'loadInterior' });
    }
  };
  if (state.type === 'loaded' && state.items.length > 0) {
    return (
      <SidewaysScroller
        className={styles.strip}
        style={{ height }}
        onScroll={onScroll}
        data-interiors-strip=""
      >
        {state.items.map((interior, index) => (
          // The same venue may come again on a later page.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          <InteriorItem key={index} width={width} interior={interior} arrowSize={14} />
        ))}
      </SidewaysScroller>
    );
  }
  return (
    <div className={styles.box} style={{ height }}>
      {state.type === 'loaded' ? (
        <InteriorEmptyView />
      ) : state.type === 'error' ? (
        <InteriorErrorView />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}
