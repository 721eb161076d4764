/** Where the action column goes beside the lifted child. */
export type ContextMenuLocation = 'center' | 'left' | 'right';

export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export const contextMenuOpenScale = 1.15;
export const contextMenuSpacing = 20;
const damping = 400;
export const contextMenuMinScale = 0.8;
export const contextMenuSheetThreshold = 0.9;
/** px/s, vertical: at or above it a release is a fling. */
export const contextMenuFlingVelocity = 50;
export const contextMenuFlingTravel = 100;

/**
 * Centred when the child spans the screen's middle and its centre is within a
 * quarter of its width of it; else on the side its centre is on.
 */
export function contextMenuLocation(child: Rect, screenWidth: number): ContextMenuLocation {
  const middle = screenWidth / 2;
  const centre = child.left + child.width / 2;
  const right = child.left + child.width;
  if (child.left < middle && right > middle && Math.abs(middle - centre) <= child.width / 4) return 'center';
  return centre > middle ? 'right' : 'left';
}

/** The rectangle grown 1.15 times about its centre. */
export function liftedRect(child: Rect): Rect {
  const width = child.width * contextMenuOpenScale;
  const height = child.height * contextMenuOpenScale;
  return {
    left: child.left - (width - child.width) / 2,
    top: child.top - (height - child.height) / 2,
    width,
    height,
  };
}

/**
 * How far the open view moves for a drag of the finger: down one to one, up
 * and sideways by 20/400 of it, sideways at most 20 either way.
 */
export function contextMenuDragOffset(dx: number, dy: number): { readonly x: number; readonly y: number } {
  const x = Math.min(contextMenuSpacing, Math.max(-contextMenuSpacing, (contextMenuSpacing * dx) / damping));
  const y = dy >= 0 ? dy : (contextMenuSpacing * dy) / damping;
  return { x, y };
}

/** The dragged child's scale: it shrinks with the vertical move, to 0.8 at the least. */
export function contextMenuChildScale(dy: number, screenHeight: number): number {
  return Math.max(contextMenuMinScale, (screenHeight - Math.abs(dy)) / screenHeight);
}

/** At or below 0.9 the menu hides; above it, it shows. */
export function contextMenuSheetVisible(scale: number): boolean {
  return scale > contextMenuSheetThreshold;
}

export type ContextMenuRelease = 'flingAway' | 'flingBack' | 'dismiss' | 'springBack';

/** What a release does, from its vertical speed (px/s, down positive) and the child's scale. */
export function contextMenuRelease(velocity: number, scale: number): ContextMenuRelease {
  if (Math.abs(velocity) >= contextMenuFlingVelocity) return velocity > 0 ? 'flingAway' : 'flingBack';
  return scale === contextMenuMinScale ? 'dismiss' : 'springBack';
}
