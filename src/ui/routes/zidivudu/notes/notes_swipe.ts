/** A line swiped past this share of its width goes. */
export const noteDismissThreshold = 0.4;
/** How long the line takes to slide out, then to close its gap. */
export const noteDismissSlideMs = 200;
export const noteDismissCollapseMs = 300;
/** A finger that moves this far sideways before it moves as far down is a swipe, not a scroll. */
export const noteSwipeSlop = 8;

/** Where a released line goes: out to one side, or back. */
export function noteSwipeEnd(offset: number, width: number): 'start' | 'end' | 'back' {
  if (width <= 0 || Math.abs(offset) < width * noteDismissThreshold) return 'back';
  return offset > 0 ? 'end' : 'start';
}
