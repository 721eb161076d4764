/*
 * Shows one flyer page that can be pinched and dragged. Pointer handlers keep the fingers that are
 * down in a map and derive each new zoom from a snapshot taken when the gesture began, which
 * avoids adding up small errors from move to move. The zoom lives in React state for drawing and
 * is mirrored in a ref for the handlers. An effect reports to the parent when the page becomes
 * zoomed or stops being so.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { identityZoom, type ZoomTransform } from '@/ui/components/gallery/gallery_zoom';
import { ImagePlaceholderWidget } from '@/ui/kit/images/image_placeholder_widget';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import {
  flierClampShift,
  flierPinchScale,
  flierRestingScale,
  flierZoomAbout,
  isFlierPageAddress,
} from '@/ui/routes/zidivudu/fliers_gallery/flier_page_zoom';
import styles from '@/ui/routes/zidivudu/fliers_gallery/zidivudu_fliers_gallery.module.css';

type Point = { readonly x: number; readonly y: number };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One flyer page, fitted whole into its box. Two fingers zoom it between 0.9
 * and 2 times (following them from 0.5 to 3.5 until they lift, then springing
 * back); one finger moves a zoomed page. It tells the pager while it is
 * zoomed in, so that the drag moves the page rather than turning it.
 */
export function FlierPageImage({
  address,
  onZoomedChange,
}: {
  readonly address: string;
  readonly onZoomedChange: (zoomed: boolean) => void;
}) {
  // A refused address starts out as failed, so the image element is never rendered and nothing is
  // requested.
  const usable = isFlierPageAddress(address);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(usable ? 'loading' : 'failed');
  const [zoom, setZoom] = useState<ZoomTransform>(identityZoom);
  const [gesture, setGesture] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const current = useRef(zoom);
  current.current = zoom;
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; start: ZoomTransform; focus: Point } | null>(null);
  const pan = useRef<{ from: Point; start: ZoomTransform } | null>(null);
  // Starts as false to match the initial zoom, so mounting does not call the parent.
  const reported = useRef(false);
  // Holds the latest callback, so a parent passing a new function on each render does not make the
  // effect run again.
  const changed = useRef(onZoomedChange);
  changed.current = onZoomedChange;

  useEffect(() => {
    const zoomed = zoom.scale > 1;
    // Reports only when the scale crosses 1: going from 1.2 to 1.8 tells the parent nothing new.
    if (zoomed === reported.current) return;
    reported.current = zoomed;
    changed.current(zoomed);
  }, [zoom.scale]);

  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    // Coordinates are relative to the centre of the box. In a box of 300 by 400, a touch at 200,
    // 100 from its corner becomes 50, -100.
    return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
  };

  const onPointerDown = (event: PointerEvent) => {
    // Nothing can be zoomed before the picture has loaded or after it has failed.
    if (state !== 'loaded') return;
    pointers.current.set(event.pointerId, local(event));
    // Capture keeps the moves coming when the finger leaves the box. The optional call skips it
    // where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setGesture(true);
    // The second finger starts a pinch from the current zoom and ends the pan. A third one starts
    // neither.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      pinch.current = {
        distance: distance(a, b),
        start: current.current,
        focus: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      };
      pan.current = null;
    } else if (pointers.current.size === 1) {
      pan.current = { from: local(event), start: current.current };
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    // A mouse moves without being pressed too; such pointers have no entry and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const pinching = pinch.current;
    if (pinching && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const scale = flierPinchScale(pinching.start.scale, pinching.distance, distance(a, b));
      setZoom(flierZoomAbout(pinching.start, scale, pinching.focus, size()));
    } else if (pan.current && current.current.scale > 1) {
      // The shift is counted from where the pan began: with `start.x` 10, `from.x` 40 and the
      // finger now at 65, x becomes 35 before clamping.
      const { from, start } = pan.current;
      setZoom(
        flierClampShift({ ...start, x: start.x + point.x - from.x, y: start.y + point.y - from.y }, size()),
      );
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    // Also handles cancelled pointers. One that never went down here has no entry and changes
    // nothing.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 1) {
      const [rest] = [...pointers.current.values()] as [Point];
      // The finger left after a pinch goes on as a pan from its last known position and the
      // present zoom, so the page does not jump.
      pan.current = { from: rest, start: current.current };
      return;
    }
    if (pointers.current.size > 0) return;
    pan.current = null;
    setGesture(false);
    // Back into the resting range, about the centre.
    const resting = flierRestingScale(current.current.scale);
    // A scale already in the resting range is left alone, which also keeps the shift the user
    // dragged to.
    if (resting !== current.current.scale) {
      setZoom(flierZoomAbout(current.current, resting, { x: 0, y: 0 }, size()));
    }
  };

  // The image is mounted during loading as well, under the cover, because its own load event ends
  // that state. Once zoomed in, `touchAction` is 'none', or the browser would take the drag for
  // scrolling.
  return (
    <div
      ref={box}
      className={styles.pageBox}
      data-flier-page
      data-state={state}
      data-scale={zoom.scale}
      style={{ touchAction: zoom.scale > 1 ? 'none' : 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {state === 'loading' && (
        <div className={styles.pageCover}>
          <LoadingIndicator padding={EdgeInsets.all(32)} />
        </div>
      )}
      {state === 'failed' ? (
        <ErrorViewWidget
          message={texts.pageNotLoaded}
          picture={
            <span className={styles.brokenPicture}>
              <ImagePlaceholderWidget />
            </span>
          }
        />
      ) : (
        <img
          className={styles.pagePicture}
          src={address}
          alt=""
          decoding="async"
          draggable={false}
          data-gesture={gesture}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
