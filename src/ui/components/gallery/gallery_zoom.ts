/** The zoom of one gallery picture: a scale about the page centre and a shift. */
export type ZoomTransform = { readonly scale: number; readonly x: number; readonly y: number };

export const galleryMinScale = 1;
export const galleryMaxScale = 3.5;
export const doubleTapScale = 2.5;
/** How long the double-tap zoom takes. */
export const doubleTapZoomMs = 100;

export const identityZoom: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(galleryMaxScale, Math.max(galleryMinScale, scale));
}

/** A double tap zooms in from exactly 1 and back to 1 from any other scale. */
export function doubleTapTarget(scale: number): number {
  return scale === 1 ? doubleTapScale : 1;
}

/** The scale a pinch gives: the start scale times how far the fingers spread, kept within the limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * distance) / startDistance);
}

/**
 * The transform at `scale` that keeps the point `focus` (from the page
 * centre) where it is, then kept so the picture still covers the page.
 */
export function zoomAbout(
  from: ZoomTransform,
  scale: number,
  focus: { readonly x: number; readonly y: number },
  size: { readonly width: number; readonly height: number },
): ZoomTransform {
  const s = clampScale(scale);
  const contentX = (focus.x - from.x) / from.scale;
  const contentY = (focus.y - from.y) / from.scale;
  return clampShift({ scale: s, x: focus.x - s * contentX, y: focus.y - s * contentY }, size);
}

/** No shift beyond the picture's edges: at scale 1 none at all. */
export function clampShift(
  t: ZoomTransform,
  size: { readonly width: number; readonly height: number },
): ZoomTransform {
  const maxX = ((t.scale - 1) * size.width) / 2;
  const maxY = ((t.scale - 1) * size.height) / 2;
  const x = Math.min(maxX, Math.max(-maxX, t.x));
  const y = Math.min(maxY, Math.max(-maxY, t.y));
  return { scale: t.scale, x: x === 0 ? 0 : x, y: y === 0 ? 0 : y };
}

/** Screens fit this many 32 px dots across, less 32 px, before the gallery shows a counter instead. */
export function maxDotCount(screenWidth: number, leftInset = 0, rightInset = 0): number {
  return Math.floor((screenWidth - leftInset - rightInset - 32) / 32);
}
