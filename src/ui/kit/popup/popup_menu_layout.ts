/** A rectangle by its distances from the overlay's left, top, right and bottom edges. */
export type RelativeRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export type Size = { readonly width: number; readonly height: number };

export const popupMenuScreenMargin = 8;
const widthStep = 56;
const minWidth = 2 * widthStep;
const maxWidth = 5 * widthStep;

/** The widest entry rounded up to a multiple of 56, between 112 and 280. */
export function popupMenuWidth(widestEntry: number): number {
  const stepped = Math.ceil(widestEntry / widthStep) * widthStep;
  return Math.min(maxWidth, Math.max(minWidth, stepped));
}

/** The largest the menu may be: the overlay less the margin on every side. */
export function popupMenuMaxSize(overlay: Size): Size {
  return {
    width: Math.max(0, overlay.width - 2 * popupMenuScreenMargin),
    height: Math.max(0, overlay.height - 2 * popupMenuScreenMargin),
  };
}

/**
 * Where the menu's top-left corner goes. Under the button's left edge, or
 * right-aligned under its right edge when the button is nearer the right;
 * with a highlighted entry, 8 above the button's middle; then kept 8 inside
 * the overlay.
 */
export function popupMenuOrigin(
  overlay: Size,
  menu: Size,
  position: RelativeRect,
  hasSelection: boolean,
): { readonly x: number; readonly y: number } {
  const margin = popupMenuScreenMargin;
  let y = position.top;
  if (hasSelection) y = position.top + (overlay.height - position.top - position.bottom) / 2 - margin;
  let x = position.left;
  if (position.left > position.right) x = overlay.width - position.right - menu.width;
  if (x < margin) x = margin;
  else if (x + menu.width > overlay.width - margin) x = overlay.width - menu.width - margin;
  if (y < margin) y = margin;
  else if (y + menu.height > overlay.height - margin) y = overlay.height - menu.height - margin;
  return { x, y };
}

/**
 * The button's rectangle in the overlay: from the point `offset` inside the
 * button to its bottom-right corner, the two points put in order.
 */
export function popupMenuButtonPosition(
  button: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  offset: { readonly dx: number; readonly dy: number },
  overlay: Size,
): RelativeRect {
  const ax = button.left + offset.dx;
  const ay = button.top + offset.dy;
  const bx = button.left + button.width;
  const by = button.top + button.height;
  return {
    left: Math.min(ax, bx),
    top: Math.min(ay, by),
    right: overlay.width - Math.max(ax, bx),
    bottom: overlay.height - Math.max(ay, by),
  };
}

/** The interval of the opening in which entry `index` of `count` fades in. */
export function popupEntryFadeInterval(
  index: number,
  count: number,
): { readonly start: number; readonly end: number } {
  const unit = 1 / (count + 1.5);
  const start = (index + 1) * unit;
  return { start, end: Math.min(1, Math.max(0, start + 1.5 * unit)) };
}
