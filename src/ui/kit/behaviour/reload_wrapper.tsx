import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from '@/ui/kit/behaviour/reload_wrapper.module.css';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';

/** Pulled farther than this, a release refreshes. */
export const refreshTriggerDistance = 80;

export type ScrollBuilder = (children: ReactNode, controller?: ScrollController) => ReactNode;

const defaultBuilder: ScrollBuilder = (children, controller) => (
  <div ref={controller?.ref} className={styles.scroll}>
    {children}
  </div>
);

const scrollbarBuilder: ScrollBuilder = (children, controller) => (
  <div ref={controller?.ref} className={`${styles.scroll} ${styles.thinScrollbar}`}>
    {children}
  </div>
);

/** Pull-to-refresh over a scroll view: pulled down from the top and released, it awaits `onRefresh`. */
export function ReloadWrapper({
  onRefresh,
  builder = defaultBuilder,
  children,
  controller,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly builder?: ScrollBuilder;
  readonly children?: ReactNode;
  readonly controller?: ScrollController;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const host = useRef<HTMLDivElement>(null);

  const atTop = () => {
    const scroller = host.current?.querySelector(`.${styles.scroll}`);
    return !scroller || scroller.scrollTop <= 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    start.current = !refreshing && atTop() ? e.clientY : null;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return;
    // Resisted pull: half the finger's travel.
    setPull(Math.max(0, (e.clientY - start.current) / 2));
  };
  const onPointerUp = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < refreshTriggerDistance / 2) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <div
      ref={host}
      className={styles.wrapper}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => void onPointerUp()}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(pull > 0 || refreshing) && (
        <div
          className={styles.indicator}
          style={{ top: refreshing ? 40 : Math.min(pull, refreshTriggerDistance) }}
          role="progressbar"
          aria-busy={refreshing}
        >
          <span className={refreshing ? styles.spinning : styles.spinner} />
        </div>
      )}
      {builder(children, controller)}
    </div>
  );
}

ReloadWrapper.defaultBuilder = defaultBuilder;
ReloadWrapper.scrollbarBuilder = scrollbarBuilder;
