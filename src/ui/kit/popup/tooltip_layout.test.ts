/*
 * Checks the tooltip geometry as plain numbers, without rendering anything. The placement cases
 * sit on both sides of the 40 px room limit, and the alignment cases turn the -1 to 1 values back
 * into pixels with `alignedLeft`, so they check where a box really lands. The outline cases look
 * only for the tail's part of the path.
 */
import { describe, expect, it } from 'vitest';
import {
  alignedLeft,
  reversedTooltipClipPath,
  tooltipClipPath,
  tooltipPlacement,
} from '@/ui/kit/popup/tooltip_layout';

const screen = { width: 390, height: 844 };

describe('tooltip placement', () => {
  it.each([
    [
      '40 below the top: above, its tip on the anchor top',
      40,
      844,
      { topOffset: null, bottomOffset: 804, inverted: false },
    ],
    [
      'less than 40 below the top: below, arrow up',
      39,
      844,
      { topOffset: 69, bottomOffset: null, inverted: true },
    ],
    ['with just 40 free below: below', 20, 90, { topOffset: 50, bottomOffset: null, inverted: true }],
    [
      'no room either way: by y + h / 2 from the bottom',
      20,
      89,
      { topOffset: null, bottomOffset: 35, inverted: false },
    ],
  ])('an anchor %s', (_, y, height, expected) => {
    // The anchor is 30 high, so at y 20 the room below needs 20 + 30 + 40 = 90: a screen of 90
    // just fits, while 89 falls through to 20 + 30 / 2 = 35.
    const placement = tooltipPlacement({ width: 390, height }, { x: 100, y, width: 60, height: 30 });
    expect({
      topOffset: placement.topOffset,
      bottomOffset: placement.bottomOffset,
      inverted: placement.inverted,
    }).toEqual(expected);
  });

  it.each([
    ['at the left edge: flush left', 0, 0],
    ['at the right edge: flush right', 330, 390 - 120],
    ['in the middle', 165, (390 - 120) / 2],
  ])('a box for an anchor %s', (_, x, left) => {
    const placement = tooltipPlacement(screen, { x, y: 200, width: 60, height: 30 });
    // At x 330 the alignment is 330 / (390 - 60) × 2 - 1 = 1, which puts a box 120 wide at 270,
    // its right edge on the screen's.
    expect(alignedLeft(placement.tooltipAlignmentX, 390, 120)).toBeCloseTo(left, 6);
  });

  it.each([0, 37, 200, 330])('the arrow tip points at the centre of an anchor at %d', (x) => {
    // The 16 px arrow width cancels out: x 0 has its centre at 30, stored as 30 / 374 × 2 - 1, and
    // spread over 390 - 16 = 374 it gives 30 again.
    const placement = tooltipPlacement(screen, { x, y: 200, width: 60, height: 30 });
    // The arrow is drawn 8 to the left of its place, so its tip sits at its place.
    expect(alignedLeft(placement.arrowAlignmentX, 390, 16)).toBeCloseTo(x + 30, 6);
  });

  it('an anchor as wide as the screen starts its box at the left', () => {
    // Here W - w is 0, so the usual formula would divide zero by zero and give NaN.
    const placement = tooltipPlacement(screen, { x: 0, y: 200, width: 390, height: 30 });
    expect(alignedLeft(placement.tooltipAlignmentX, 390, 120)).toBe(0);
  });

  it('grows from the anchor centre, from its top edge when above', () => {
    const placement = tooltipPlacement(screen, { x: 165, y: 200, width: 60, height: 30 });
    expect(placement.transitionAlignment).toEqual({ x: 0, y: 1 });
  });
});

describe('tooltip box outline', () => {
  it('has its tail 20 from the left, or from the right when reversed', () => {
    // The rounded box ends at 40 - 8 = 32, and the tail fills the last 8 down to its tip at x 20.
    expect(tooltipClipPath({ width: 100, height: 40 })).toContain('M12 32L20 40L28 32Z');
    expect(reversedTooltipClipPath({ width: 100, height: 40 })).toContain('M88 32L80 40L72 32Z');
  });
});
