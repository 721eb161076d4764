/*
 * Shows one picture and turns raw pointer events into pinch, pan and double tap. Pointer positions
 * and gesture starting points live in refs, since they change without needing a render; only the
 * zoom and the loading state cause one. Each move is worked out from the zoom at the gesture's
 * start, not from the last step, so rounding does not build up. Points are measured from the
 * centre of the page throughout.
 */
import { useEffect, useRef, useState } from 'react';
import styles from '@/ui/components/gallery/gallery_image_widget.module.css';
import {
  clampShift,
  doubleTapTarget,
  doubleTapZoomMs,
  identityZoom,
  pinchScale,
  type ZoomTransform,
  zoomAbout,
} from '@/ui/components/gallery/gallery_zoom';
import { ImagePlaceholderWidget } from '@/ui/kit/images/image_placeholder_widget';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { EdgeInsets } from '@/ui/kit/theme/insets';

type Point = { readonly x: number; readonly y: number };

/** Two taps this close in time and place are a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 40;
/** A touch that moves further than this is a drag, not a tap. */
const tapSlop = 10;

/**
 * Straight-line distance in px, used for the spread of a pinch as well as for the tap limits.
 */
function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One picture of the full-screen gallery, fitted into its page: pinch to
 * zoom between 1 and 3.5, drag to look around while zoomed, double tap to
 * zoom to 2.5 about the finger and back. It reports whether it is zoomed, so
 * the pager turns no page meanwhile.
 */
export function GalleryImageWidget({
  imageUrl,
  onZoomedChange,
}: {
  readonly imageUrl: string;
  readonly onZoomedChange?: (zoomed: boolean) => void;
}) {
  // The picture is rendered while still loading, under the loader, because its own load and error
  // events end this state.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoom, setZoom] = useState<ZoomTransform>(identityZoom);
  const box = useRef<HTMLDivElement>(null);
  // Mirrors the zoom on each render, so that handlers and animation frames can read the latest one
  // rather than the value their closure caught.
  const current = useRef(zoom);
  current.current = zoom;
  // Fingers now down, by pointer id. Updating an entry keeps its place in the map, so the first
  // two stay the same pair during a pinch.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; scale: number; start: ZoomTransform; focus: Point } | null>(null);
  const pan = useRef<{ from: Point; start: ZoomTransform } | null>(null);
  // The touch in progress while it can still be a tap; a second finger sets it to null.
  const tap = useRef<{ at: number; point: Point; down: Point; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const animation = useRef(0);
  const reported = useRef(false);
  // Keeps the newest callback within reach of the effect below without making the effect run again
  // when the parent passes a new function.
  const changed = useRef(onZoomedChange);
  changed.current = onZoomedChange;

  useEffect(() => {
    // Reports only when the zoom leaves or returns to 1: going 1, 1.4, 2 calls back once with
    // true. Nothing is reported on mounting, as the ref starts at false.
    const zoomed = zoom.scale !== 1;
    if (zoomed !== reported.current) {
      reported.current = zoomed;
      changed.current?.(zoomed);
    }
  }, [zoom.scale]);
  // Stops a running zoom animation from setting state after unmounting.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  /** A point of the page from its centre. */
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    // For a box 400 px wide starting at 0, a touch at 300 gives x = 100 and one at 100 gives x =
    // -100.
    return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
  };

  // Zooms evenly over doubleTapZoomMs from wherever the picture stands. Going from 1 to 2.5,
  // halfway through the scale is 1.75.
  const animateTo = (target: number, focus: Point) => {
    cancelAnimationFrame(animation.current);
    const start = current.current;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / doubleTapZoomMs);
      const scale = start.scale + (target - start.scale) * t;
      // The last frame of a zoom out sets the identity itself, so the scale is exactly 1 and no
      // shift is left over.
      setZoom(t === 1 && target === 1 ? identityZoom : zoomAbout(start, scale, focus, size()));
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: React.PointerEvent) => {
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // Capture keeps the moves and the release coming here when the finger leaves the box. The
    // optional call covers environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // A second finger turns the gesture into a pinch: it stops any animation, fixes the starting
    // spread, zoom and midpoint, and drops the pan and the tap.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      cancelAnimationFrame(animation.current);
      pinch.current = {
        distance: distance(a, b),
        scale: current.current.scale,
        start: current.current,
        focus: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      };
      pan.current = null;
      tap.current = null;
    } else if (pointers.current.size === 1) {
      pan.current = { from: point, start: current.current };
      tap.current = { at: performance.now(), point, down: point, moved: false };
    }
  };

  const onPointerMove = (event: React.PointerEvent) => {
    // A mouse also sends moves with no button held; those have no entry and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // Once set, the mark stays, so a finger that wanders off and returns is still not a tap.
    if (tap.current && distance(point, tap.current.down) > tapSlop) tap.current.moved = true;
    const pinching = pinch.current;
    if (pinching && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const scale = pinchScale(pinching.scale, pinching.distance, distance(a, b));
      setZoom(zoomAbout(pinching.start, scale, pinching.focus, size()));
    } else if (pan.current && current.current.scale > 1) {
      // The shift is the starting one plus the finger's travel: start.x 10, from.x 50 and point.x
      // 80 give 40, which clampShift then limits to the box.
      const { from, start } = pan.current;
      setZoom(clampShift({ ...start, x: start.x + point.x - from.x, y: start.y + point.y - from.y }, size()));
    }
  };

  const onPointerUp = (event: React.PointerEvent) => {
    // A pointer already removed, or never recorded, ends nothing.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 1) {
      // One finger left from a pinch goes on as a pan. It starts afresh from where that finger and
      // the zoom are now, so the picture does not jump.
      const [rest] = [...pointers.current.values()] as [Point];
      pan.current = { from: rest, start: current.current };
    }
    if (pointers.current.size > 0) return;
    pan.current = null;
    const ended = tap.current;
    tap.current = null;
    // Cancelled touches share this handler for the clean-up above but never count as taps.
    if (event.type !== 'pointerup' || !ended || ended.moved) return;
    const now = performance.now();
    const before = lastTap.current;
    // Both limits are inclusive. Taps released at 1000 and 1250 ms and 30 px apart make a pair; at
    // 1350 ms the second one counts as a new first tap.
    if (before && now - before.at <= doubleTapMs && distance(before.point, ended.down) <= doubleTapSlop) {
      // Cleared so that a third quick tap starts a new pair instead of zooming again.
      lastTap.current = null;
      animateTo(doubleTapTarget(current.current.scale), before.point);
    } else {
      lastTap.current = { at: now, point: ended.down };
    }
  };

  // At scale 1 the browser keeps vertical panning for itself and may cancel the pointer when it
  // starts one. Once zoomed, touchAction is none, so drags in any direction reach the handlers.
  return (
    <div
      ref={box}
      className={styles.page}
      data-gallery-image
      data-scale={zoom.scale}
      style={{ touchAction: zoom.scale > 1 ? 'none' : 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {state === 'loading' && (
        <div className={styles.loader}>
          <LoadingIndicator padding={EdgeInsets.all(32)} />
        </div>
      )}
      {state === 'failed' ? (
        <ImagePlaceholderWidget />
      ) : (
        <img
          className={styles.picture}
          src={imageUrl}
          alt=""
          decoding="async"
          draggable={false}
          data-loaded={state === 'loaded'}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
