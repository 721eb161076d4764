import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from '@/ui/kit/behaviour/drag_down_widget.module.css';
import { useEscapeKey } from '@/ui/kit/behaviour/use_escape_key';
import { closesOnRelease, VerticalDrag } from '@/ui/kit/behaviour/vertical_drag';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';

/** What a tap acts on by itself; a tap there is the control's, not the page's. */
const controls =
  'a[href], button, input, select, textarea, label, summary, [role="button"], [role="link"], [contenteditable="true"]';

function onControl(target: EventTarget | null, page: Element): boolean {
  const control = target instanceof Element ? target.closest(controls) : null;
  return control !== null && page.contains(control) && control !== page;
}

/** How the page looks at drag value v (0 at rest, 1 a whole screen down). */
export function dragDownLook(v: number, screenHeight: number, closed: boolean) {
  return {
    backdropOpacity: v === 0 || closed ? 0 : Math.max(0, 1 - 1.5 * v),
    scale: 1 - v * v,
    translateY: 0.3 * v * screenHeight,
    radius: 12 * v,
  };
}

/** Drag value from a drag distance, kept within 0..1; upward drags count as 0. */
export function dragDownValue(distance: number, screenHeight: number): number {
  return Math.min(1, Math.max(0, distance) / screenHeight);
}

/**
 * A full-screen page that closes when dragged down: past 0.6 of the screen at
 * once, on release past 0.3 or after a flick, on a tap beside its controls, or
 * on Escape. It closes its own route, once, also when another is above it.
 */
export function DragDownWidget({ children }: { readonly children?: ReactNode }) {
  const closeOwnRoute = useCloseOwnRoute();
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<VerticalDrag | null>(null);
  const popped = useRef(false);
  const moved = useRef(false);

  const close = () => {
    if (popped.current) return;
    popped.current = true;
    closeOwnRoute();
  };

  // The keyboard's way to do what the drag does.
  useEscapeKey(close);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = new VerticalDrag();
    drag.current.start(e.clientY, e.timeStamp);
    moved.current = false;
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    const distance = drag.current.move(e.clientY, e.timeStamp);
    if (Math.abs(distance) > 4) moved.current = true;
    const v = dragDownValue(distance, window.innerHeight);
    setValue(v);
    if (v > 0.6) close();
  };
  const onPointerUp = (e: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    if (!current) return;
    if (!moved.current) {
      if (!onControl(e.target, e.currentTarget)) close();
      return;
    }
    const v = dragDownValue(current.distance, window.innerHeight);
    if (closesOnRelease(v, current.velocity(e.timeStamp))) close();
    else setValue(0);
  };
  const onPointerCancel = () => {
    drag.current = null;
    setDragging(false);
    setValue(0);
  };

  const look = dragDownLook(value, window.innerHeight, popped.current);
  return (
    <div className={styles.frame}>
      <div className={styles.backdrop} style={{ opacity: look.backdropOpacity }} />
      <div
        className={styles.page}
        data-dragging={dragging}
        data-value={value}
        style={{
          transform: `translateY(${look.translateY}px) scale(${look.scale})`,
          borderRadius: look.radius,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </div>
    </div>
  );
}
