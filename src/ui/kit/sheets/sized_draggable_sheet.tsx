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

/**
 * A sheet body of a share of the screen height: it opens at `initial` and a
 * drag of its handle (or any part marked `data-sheet-drag`) moves it between
 * `min` and `max`; pulled well below `min`, it closes its route.
 */
export function SizedDraggableSheet({
  sizes,
  children,
}: {
  readonly sizes: DraggableSheetSizes;
  readonly children: ReactNode;
}) {
  const close = useCloseOwnRoute();
  const screenHeight = useScreenHeight();
  const [share, setShare] = useState(sizes.initial);
  const [dragging, setDragging] = useState(false);
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  // New content (a text scale, another item) brings new sizes.
  const sizesKey = `${sizes.min}:${sizes.initial}:${sizes.max}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes' values decide, not the object
  useEffect(() => setShare(sizes.initial), [sizesKey]);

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
