import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useNavigator } from '@/navigation/navigator_react';
import { useEscapeKey } from '@/ui/kit/behaviour/use_escape_key';
import { VerticalDrag } from '@/ui/kit/behaviour/vertical_drag';
import {
  type ContextMenuLocation,
  contextMenuChildScale,
  contextMenuDragOffset,
  contextMenuFlingTravel,
  contextMenuLocation,
  contextMenuRelease,
  contextMenuSheetVisible,
  liftedRect,
  type Rect,
} from '@/ui/kit/popup/context_menu_layout';
import styles from '@/ui/kit/popup/cupertino_context_custom_menu.module.css';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showOverlayRoute } from '@/ui/kit/shell/shell_functions';

/** The child's progress: 0 to `animationOpensAt` is the lift, the rest the opening. */
export type ContextMenuChildBuilder = (progress: number) => ReactNode;

const liftMs = 10;
const routeMs = 335;
export const animationOpensAt = liftMs / (liftMs + routeMs);
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeInBack = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';
const captureSlop = 4;
const flingMs = 64;

// The menu's tweens are shared in the design: one menu open at a time.
let menuOpen = false;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The transform that puts a box drawn at `to` where `from` is (origin top-left). */
function fromTo(from: Rect, to: Rect): string {
  const sx = to.width > 0 ? from.width / to.width : 1;
  const sy = to.height > 0 ? from.height / to.height : 1;
  return `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${sx}, ${sy})`;
}

/** An action row of the menu: closes the menu first, then does its work. */
export function ContextMenuAction({
  children,
  onPressed,
  isDestructiveAction = false,
}: {
  readonly children: ReactNode;
  readonly onPressed: () => void;
  readonly isDestructiveAction?: boolean;
}) {
  const close = useCloseOwnRoute();
  return (
    <button
      type="button"
      className={styles.action}
      data-destructive={isDestructiveAction}
      onClick={() => {
        close();
        onPressed();
      }}
    >
      {children}
    </button>
  );
}

type Drag = { readonly drag: VerticalDrag; readonly startX: number; readonly pointerId: number };

function ContextMenuRoute({
  origin,
  location,
  builder,
  actions,
}: {
  readonly origin: Rect;
  readonly location: ContextMenuLocation;
  readonly builder: ContextMenuChildBuilder;
  readonly actions: readonly ReactNode[];
}) {
  const close = useCloseOwnRoute();
  const view = useRef<HTMLDivElement>(null);
  const flyer = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const closing = useRef(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [moveMs, setMoveMs] = useState(0);
  const [moveEasing, setMoveEasing] = useState('linear');
  const scale = contextMenuChildScale(offset.y, window.innerHeight);
  const sheetVisible = contextMenuSheetVisible(scale);

  // Opening: the child goes from its lifted place to its place beside the menu; the menu grows out of its edge.
  useLayoutEffect(() => {
    if (!flyer.current || reducedMotion()) return;
    const from = liftedRect(origin);
    flyer.current.animate([{ transform: fromTo(from, rectOf(flyer.current)) }, { transform: 'none' }], {
      duration: routeMs,
      easing: easeOutBack,
    });
    sheet.current?.animate(
      [
        { transform: 'scale(0)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      {
        duration: routeMs,
        easing: easeOutBack,
      },
    );
  }, [origin]);

  /** Back to its place at rest from wherever it was dragged, then the route goes. */
  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    const el = flyer.current;
    if (!el || !child.current || reducedMotion()) {
      close();
      return;
    }
    // The dragged and shrunk child is where it flies from; the flight is one transform of its place at rest.
    const seen = rectOf(child.current);
    flushSync(() => {
      setMoveMs(0);
      setOffset({ x: 0, y: 0 });
    });
    const rest = rectOf(el);
    sheet.current?.animate([{ opacity: 1 }, { opacity: 0 }], { duration: routeMs / 10, fill: 'forwards' });
    const animation = el.animate([{ transform: fromTo(seen, rest) }, { transform: fromTo(origin, rest) }], {
      duration: routeMs,
      easing: easeInBack,
      fill: 'forwards',
    });
    animation.onfinish = () => close();
  }, [close, origin]);

  useEscapeKey(dismiss);
  // However the route goes, another menu may open after it.
  useEffect(
    () => () => {
      menuOpen = false;
    },
    [],
  );

  const onPointerDown = (e: PointerEvent) => {
    if (closing.current) return;
    const d = new VerticalDrag();
    d.start(e.clientY, e.timeStamp);
    drag.current = { drag: d, startX: e.clientX, pointerId: e.pointerId };
    setMoveMs(0);
  };
  const onPointerMove = (e: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dy = current.drag.move(e.clientY, e.timeStamp);
    const dx = e.clientX - current.startX;
    // Held only once it moves, so a tap on an action stays the action's.
    if (Math.hypot(dx, dy) >= captureSlop && !view.current?.hasPointerCapture(e.pointerId)) {
      try {
        view.current?.setPointerCapture(e.pointerId);
      } catch {
        // The drag still follows the events it gets.
      }
    }
    setOffset(contextMenuDragOffset(dx, dy));
  };
  const onPointerUp = (e: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    if (current.drag.distance === 0 && offset.x === 0 && offset.y === 0) return;
    const release = contextMenuRelease(current.drag.velocity(e.timeStamp), scale);
    switch (release) {
      case 'dismiss':
        dismiss();
        return;
      case 'flingAway':
        setMoveEasing('linear');
        setMoveMs(flingMs);
        setOffset({ x: 0, y: offset.y + contextMenuFlingTravel });
        setTimeout(dismiss, flingMs);
        return;
      case 'flingBack':
        setMoveEasing('linear');
        setMoveMs(flingMs);
        setOffset({ x: 0, y: 0 });
        return;
      case 'springBack':
        setMoveEasing(easeOutBack);
        setMoveMs(600);
        setOffset({ x: 0, y: 0 });
        return;
    }
  };
  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = null;
    setMoveEasing(easeOutBack);
    setMoveMs(600);
    setOffset({ x: 0, y: 0 });
  };

  const transition = moveMs > 0 ? `transform ${moveMs}ms ${moveEasing}` : 'none';
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} aria-hidden data-testid="context-menu-barrier" onClick={dismiss} />
      <div
        ref={view}
        className={styles.view}
        data-location={location}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px)`, transition }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div className={styles.childArea}>
          <div ref={flyer} className={styles.flyer}>
            <div
              ref={child}
              className={styles.child}
              data-testid="context-menu-child"
              data-scale={scale}
              style={{ transform: `scale(${scale})`, transition }}
            >
              {builder(1)}
            </div>
          </div>
        </div>
        <div className={styles.gap} />
        <div className={styles.sheetArea}>
          <div ref={sheet} className={styles.sheet} role="menu" data-visible={sheetVisible} tabIndex={-1}>
            {actions.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions keep their places
              <div key={i} className={styles.row} role="none" data-hairline={i > 0}>
                {action}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Wraps a child: a tap lifts it and opens, over a dimmed, blurred screen, a
 * column of actions beside it. Dragged down far enough, or flung down, the menu
 * closes and the child flies back to its place. Reports nothing: each action
 * closes the menu and does its own work.
 */
export function CupertinoContextCustomMenu({
  builder,
  actions,
  hapticFeedback,
}: {
  readonly builder: ContextMenuChildBuilder;
  readonly actions: readonly ReactNode[];
  readonly hapticFeedback: boolean;
}) {
  const navigator = useNavigator();
  const box = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = () => {
    if (menuOpen || !box.current) return;
    menuOpen = true;
    const origin = rectOf(box.current);
    if (hapticFeedback) globalThis.navigator?.vibrate?.(30);
    setHidden(true);
    const location = contextMenuLocation(origin, document.documentElement.clientWidth || window.innerWidth);
    void showOverlayRoute(navigator, () => (
      <ContextMenuRoute origin={origin} location={location} builder={builder} actions={actions} />
    )).finally(() => {
      menuOpen = false;
      if (mounted.current) setHidden(false);
    });
  };

  return (
    <button
      ref={box}
      type="button"
      className={styles.inPlace}
      style={{ visibility: hidden ? 'hidden' : undefined }}
      aria-haspopup="menu"
      onClick={onTap}
    >
      {builder(0)}
    </button>
  );
}
