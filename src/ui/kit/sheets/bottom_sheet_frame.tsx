import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { DorrinDecorations, radiusCss } from '@/res/decorations';
import { useEscapeKey } from '@/ui/kit/behaviour/use_escape_key';
import { closesOnRelease, VerticalDrag } from '@/ui/kit/behaviour/vertical_drag';
import styles from '@/ui/kit/sheets/bottom_sheet_frame.module.css';

/** How far a pointer moves before the sheet takes it as a drag. */
const captureSlop = 4;

/**
 * How soon after the sheet rises a second tap of a double tap is taken as part of the one on what
 * opened it: it lands on the sheet, and must not answer it.
 */
const doubleTapGuardMs = 500;

/**
 * The frame of a modal bottom sheet: a scrim and the sheet with rounded top
 * corners. Dragged down past 0.3 of its height, or flicked, it closes; a
 * shorter slow drag springs back.
 */
export function BottomSheetFrame({
  children,
  onClose,
  dismissible = true,
  label,
  scrimColor,
}: {
  readonly children?: ReactNode;
  readonly onClose: () => void;
  /** False locks the sheet: no drag, no scrim tap, no Escape. */
  readonly dismissible?: boolean;
  readonly label?: string;
  /** CSS colour of the layer under the sheet; the usual dim when absent. */
  readonly scrimColor?: string;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<VerticalDrag | null>(null);
  const closed = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [shownAt] = useState(() => performance.now());
  // A second tap after a first one on the sheet itself is the user's own, however quick.
  const tappedInside = useRef(false);
  const tooSoon = (e: MouseEvent) => {
    if (e.detail < 2) {
      tappedInside.current = true;
      return;
    }
    if (tappedInside.current || e.timeStamp - shownAt >= doubleTapGuardMs) return;
    e.preventDefault();
    e.stopPropagation();
  };

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  // Keyboard and screen readers move into the sheet, and back where they were once it goes.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, []);

  useEscapeKey(close, dismissible);

  const scrolledInside = (target: EventTarget | null) => {
    for (let el = target as HTMLElement | null; el && el !== sheet.current; el = el.parentElement) {
      if (el.scrollTop > 0) return true;
    }
    return false;
  };

  const onPointerDown = (e: PointerEvent) => {
    // Content scrolled down scrolls back first; the sheet moves only from the top.
    if (!dismissible || scrolledInside(e.target)) return;
    drag.current = new VerticalDrag();
    drag.current.start(e.clientY, e.timeStamp);
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    const distance = drag.current.move(e.clientY, e.timeStamp);
    // Held only once it moves: a captured pointer's click would go to the sheet, not to the button tapped.
    if (Math.abs(distance) >= captureSlop && !sheet.current?.hasPointerCapture(e.pointerId)) {
      try {
        sheet.current?.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks; the drag still follows its events.
      }
    }
    setOffset(Math.max(0, distance));
  };
  const end = (e: PointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    setDragging(false);
    const height = sheet.current?.getBoundingClientRect().height || 1;
    if (!cancelled && closesOnRelease(current.distance / height, current.velocity(e.timeStamp))) close();
    else setOffset(0);
  };

  return (
    <div className={styles.layer} onClickCapture={tooSoon}>
      <div
        className={styles.scrim}
        style={scrimColor === undefined ? undefined : { background: scrimColor }}
        aria-hidden
        onClick={dismissible ? close : undefined}
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={styles.sheet}
        data-dragging={dragging}
        style={{
          transform: `translateY(${offset}px)`,
          borderRadius: radiusCss(DorrinDecorations.modalBottomSheetShape),
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => end(e, false)}
        onPointerCancel={(e) => end(e, true)}
      >
        {children}
      </div>
    </div>
  );
}
