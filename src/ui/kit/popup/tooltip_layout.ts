import type { Size } from '@/ui/kit/popup/popup_menu_layout';

export type AnchorRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** Where a tooltip bubble goes; alignments run from -1 (start, top) to 1 (end, bottom). */
export type TooltipPlacement = {
  /** Distance of the bubble's band from the screen's top, or null. */
  readonly topOffset: number | null;
  /** Distance of the band from the screen's bottom, or null. */
  readonly bottomOffset: number | null;
  /** The bubble hangs below the anchor, its arrow pointing up. */
  readonly inverted: boolean;
  readonly tooltipAlignmentX: number;
  readonly transitionAlignment: { readonly x: number; readonly y: number };
  readonly arrowAlignmentX: number;
};

/** The room, not the bubble's height, decides above or below. */
export const tooltipFreeRoom = 40;
export const tooltipArrowWidth = 16;

export function tooltipPlacement(screen: Size, anchor: AnchorRect): TooltipPlacement {
  const { width: W, height: H } = screen;
  const { x, y, width: w, height: h } = anchor;
  let topOffset: number | null = null;
  let bottomOffset: number | null = null;
  let inverted = false;
  if (y - tooltipFreeRoom >= 0) bottomOffset = H - y;
  else if (H >= y + h + tooltipFreeRoom) {
    topOffset = y + h;
    inverted = true;
  } else bottomOffset = y + h / 2;
  const centre = x + w / 2;
  // An anchor as wide as the screen leaves no room to slide the box: it starts at the left.
  const tooltipAlignmentX = W - w > 0 ? (x / (W - w)) * 2 - 1 : -1;
  return {
    topOffset,
    bottomOffset,
    inverted,
    tooltipAlignmentX,
    transitionAlignment: { x: (centre / W) * 2 - 1, y: inverted ? -1 : 1 },
    arrowAlignmentX: (centre / (W - tooltipArrowWidth)) * 2 - 1,
  };
}

/** The left edge of a child `width` wide in a row `extent` wide, at alignment `a`. */
export function alignedLeft(a: number, extent: number, width: number): number {
  return ((extent - width) * (a + 1)) / 2;
}

const corner = 8;

function roundedBox(w: number, h: number): string {
  const r = Math.min(corner, w / 2, h / 2);
  return (
    `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}` +
    `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`
  );
}

/** The outline of a tooltip box `size` big: a rounded box and a tail 20 from the left at the bottom. */
export function tooltipClipPath(size: Size): string {
  const { width: w, height: h } = size;
  return `${roundedBox(w, h - 8)}M12 ${h - 8}L20 ${h}L28 ${h - 8}Z`;
}

/** The same with the tail 20 from the right. */
export function reversedTooltipClipPath(size: Size): string {
  const { width: w, height: h } = size;
  return `${roundedBox(w, h - 8)}M${w - 12} ${h - 8}L${w - 20} ${h}L${w - 28} ${h - 8}Z`;
}
