import type { ZoomTransform } from '@/ui/components/gallery/gallery_zoom';

/** A page rests between these scales. */
export const flierMinScale = 0.9;
export const flierMaxScale = 2;
/** While the fingers are down it may follow them this far, then springs back. */
export const flierGestureMinScale = 0.5;
export const flierGestureMaxScale = 3.5;

type Size = { readonly width: number; readonly height: number };
type Point = { readonly x: number; readonly y: number };

/** The scale under a pinch: the start scale times the spread, within the gesture's bounds. */
export function flierPinchScale(startScale: number, startDistance: number, distance: number): number {
  const wanted = startDistance > 0 ? (startScale * distance) / startDistance : startScale;
  return Math.min(flierGestureMaxScale, Math.max(flierGestureMinScale, wanted));
}

/** Where the page springs back to once the fingers lift. */
export function flierRestingScale(scale: number): number {
  return Math.min(flierMaxScale, Math.max(flierMinScale, scale));
}

/** No shift beyond the page's edges; a page smaller than its box stays centred. */
export function flierClampShift(t: ZoomTransform, size: Size): ZoomTransform {
  const maxX = Math.max(0, ((t.scale - 1) * size.width) / 2);
  const maxY = Math.max(0, ((t.scale - 1) * size.height) / 2);
  const x = Math.min(maxX, Math.max(-maxX, t.x));
  const y = Math.min(maxY, Math.max(-maxY, t.y));
  return { scale: t.scale, x: x === 0 ? 0 : x, y: y === 0 ? 0 : y };
}

/** The transform at `scale` that keeps `focus` (from the box centre) where it is. */
export function flierZoomAbout(from: ZoomTransform, scale: number, focus: Point, size: Size): ZoomTransform {
  const contentX = (focus.x - from.x) / from.scale;
  const contentY = (focus.y - from.y) / from.scale;
  return flierClampShift({ scale, x: focus.x - scale * contentX, y: focus.y - scale * contentY }, size);
}

/** The first page to show: a page index outside the flyer's pages is taken to its nearest end. */
export function flierInitialIndex(initialPage: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(initialPage)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.trunc(initialPage)));
}

/** Only web addresses are shown as pictures; anything else from the partner is a broken page. */
export function isFlierPageAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, window.location.href);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
