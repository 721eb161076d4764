/** An opened row glides to the top in this many steps... */
export const glideSteps = 8;
/** ...of this many milliseconds each. */
export const glideStepMs = 15;

/**
 * The offset after step `step` (0-based) of the glide: an equal share of what
 * is left, so the last step lands on the target. The target never passes the
 * list's end.
 */
export function glideStepOffset(current: number, itemTop: number, maxExtent: number, step: number): number {
  const target = Math.min(itemTop, maxExtent);
  return current + (target - current) / (glideSteps - step);
}
