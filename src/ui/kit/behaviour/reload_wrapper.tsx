import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { errorSummary, log } from '@/lib/log';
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

/**
 * Pull-to-refresh over a scroll view: pulled down from the top and released, it awaits `onRefresh`.
 * Fingers are followed through touch events: a touch that starts a pan gets its pointer
 * cancelled by the browser, so pointer events serve the mouse and the pen only. A drag that
 * starts in a view with drags of its own (`data-own-drag`: a map) is that view's, never a pull.
 */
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
  const start = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const pulled = useRef(0);
  const host = useRef<HTMLDivElement>(null);

  const atTop = () => {
    const scroller = host.current?.querySelector(`.${styles.scroll}`);
    return !scroller || scroller.scrollTop <= 0;
  };
  const showPull = (value: number) => {
    pulled.current = value;
    setPull(value);
  };
  const gesture = {
    begin(x: number, y: number, target: EventTarget | null) {
      const ownDrag = target instanceof Element && target.closest('[data-own-drag]') !== null;
      start.current = !refreshing && !ownDrag && atTop() ? { x, y } : null;
    },
    /** Whether the move belongs to the pull (and not to the list's own scroll). */
    follow(x: number, y: number): boolean {
      if (start.current === null) return false;
      const travel = y - start.current.y;
      if (pulled.current === 0) {
        // The finger went up or sideways first: the list (or a row inside it) scrolls, no pull.
        if (travel < 0 || Math.abs(x - start.current.x) > Math.abs(travel)) {
          start.current = null;
          return false;
        }
        if (travel === 0) return false;
      }
      // Resisted pull: half the finger's travel.
      showPull(Math.max(0, travel / 2));
      return true;
    },
    async release() {
      const distance = pulled.current;
      start.current = null;
      showPull(0);
      if (distance < refreshTriggerDistance / 2) return;
      setRefreshing(true);
      try {
        await onRefresh();
      } catch (error) {
        // The refresh's owner shows its own failure; here it only ends the spinner,
        // and leaves no unhandled failure behind.
        log('refresh failed', errorSummary(error));
      } finally {
        setRefreshing(false);
      }
    },
    cancel() {
      start.current = null;
      showPull(0);
    },
  };
  const latest = useRef(gesture);
  latest.current = gesture;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      if (touch) latest.current.begin(touch.clientX, touch.clientY, e.target);
      else latest.current.cancel();
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      // Held back from the browser so the page does not pan while the pull follows the finger.
      if (touch && latest.current.follow(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => void latest.current.release();
    const onCancel = () => latest.current.cancel();
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const notTouch = (e: PointerEvent) => e.pointerType !== 'touch';
  return (
    <div
      ref={host}
      className={styles.wrapper}
      onPointerDown={(e) => notTouch(e) && gesture.begin(e.clientX, e.clientY, e.target)}
      onPointerMove={(e) => notTouch(e) && gesture.follow(e.clientX, e.clientY)}
      onPointerUp={(e) => notTouch(e) && void gesture.release()}
      onPointerCancel={(e) => notTouch(e) && gesture.cancel()}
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
