import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import styles from '@/ui/kit/sheets/sized_draggable_sheet.module.css';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';

/** A draggable sheet's sizes as shares of the screen height. */
export type DraggableSheetSizes = {
  readonly min: number;
  readonly initial: number;
  readonly max: number;
};

/** Dragged this far below its smallest size, the sheet closes on release. */
const closeOvershoot = 0.1;

/** The share a drag of `dy` px (down positive) from `start` asks for, before the bounds. */
export function draggedSheetShare(start: number, dy: number, screenHeight: number): number {
  return start - dy / Math.max(1, screenHeight);
}

export function clampSheetShare(share: number, sizes: DraggableSheetSizes): number {
  return Math.min(sizes.max, Math.max(sizes.min, share));
}

export function sheetClosesAt(share: number, sizes: DraggableSheetSizes): boolean {
  return share < sizes.min - closeOvershoot;
}

/** How far a finger moves on the content before its drag counts as the sheet's or the content's. */
const decideAfterPx = 6;

/**
 * A sheet body of a share of the screen height: it opens at `initial` and a
 * drag of its handle (or any part marked `data-sheet-drag`) moves it between
 * `min` and `max`; pulled well below `min`, it closes its route. With
 * `dragByContent`, a finger on the content (`data-sheet-scroll`) moves the
 * sheet too, as a draggable scrolling sheet: up until `max`, then the content
 * scrolls; down from the content's top, the sheet comes down.
 */
export function SizedDraggableSheet({
  sizes,
  children,
  dragByContent = false,
}: {
  readonly sizes: DraggableSheetSizes;
  readonly children: ReactNode;
  readonly dragByContent?: boolean;
}) {
  const close = useCloseOwnRoute();
  const screenHeight = useScreenHeight();
  const [share, setShareState] = useState(sizes.initial);
  const shareNow = useRef(share);
  const [setShare] = useState(() => (next: number) => {
    shareNow.current = next;
    setShareState(next);
  });
  const [dragging, setDragging] = useState(false);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  // New content (a text scale, another item) brings new sizes.
  const sizesKey = `${sizes.min}:${sizes.initial}:${sizes.max}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes' values decide, not the object
  useEffect(() => setShare(sizes.initial), [sizesKey]);
  const sheet = useRef<HTMLDivElement>(null);
  const latest = useRef({ sizes, close });
  latest.current = { sizes, close };

  useEffect(() => {
    const element = sheet.current;
    if (!dragByContent || element === null) return;
    let start: { x: number; y: number; share: number; scroll: HTMLElement } | null = null;
    let mode: 'undecided' | 'sheet' | 'content' = 'undecided';
    let wanted = 0;
    const onStart = (event: TouchEvent) => {
      const target = event.target as HTMLElement;
      const scroll = target.closest<HTMLElement>('[data-sheet-scroll]');
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && scroll && !target.closest('[data-sheet-drag]')
          ? { x: touch.clientX, y: touch.clientY, share: shareNow.current, scroll }
          : null;
      mode = 'undecided';
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) return;
      const { sizes: bounds } = latest.current;
      if (mode === 'undecided') {
        const dx = touch.clientX - start.x;
        const dy = touch.clientY - start.y;
        if (Math.abs(dx) < decideAfterPx && Math.abs(dy) < decideAfterPx) return;
        const vertical = Math.abs(dy) > Math.abs(dx);
        const grows = dy < 0 && shareNow.current < bounds.max;
        const shrinks = dy > 0 && start.scroll.scrollTop <= 0;
        mode = vertical && (grows || shrinks) ? 'sheet' : 'content';
        if (mode === 'content') return;
        start = { ...start, y: touch.clientY, share: shareNow.current };
        setDragging(true);
      }
      if (mode !== 'sheet') return;
      event.preventDefault();
      wanted = draggedSheetShare(start.share, touch.clientY - start.y, window.innerHeight);
      setShare(clampSheetShare(wanted, bounds));
    };
    const onEnd = (event: TouchEvent) => {
      if (mode === 'sheet') {
        setDragging(false);
        if (event.type === 'touchend' && sheetClosesAt(wanted, latest.current.sizes)) latest.current.close();
      }
      start = null;
      mode = 'undecided';
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [dragByContent, setShare]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (!target.closest('[data-sheet-drag]') || target.closest('button') || stop.current) return;
    // The sheet's own drag, not the frame's, which would close it at once.
    event.stopPropagation();
    event.preventDefault();
    const startY = event.clientY;
    const start = share;
    let wanted = share;
    const move = (e: globalThis.PointerEvent) => {
      wanted = draggedSheetShare(start, e.clientY - startY, window.innerHeight);
      setShare(clampSheetShare(wanted, sizes));
    };
    const up = (e: globalThis.PointerEvent) => {
      stop.current?.();
      if (e.type === 'pointerup' && sheetClosesAt(wanted, sizes)) close();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    stop.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      stop.current = null;
      setDragging(false);
    };
    setDragging(true);
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={{ height: share * screenHeight }}
      data-sheet-share={share.toFixed(3)}
      data-dragging={dragging}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}
