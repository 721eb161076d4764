/*
 * Pins down the arithmetic of the context menu as plain functions of rectangles, drag distances
 * and speeds, with nothing rendered. The cases sit on or beside the thresholds, so a changed bound
 * or comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  contextMenuChildScale,
  contextMenuDragOffset,
  contextMenuLocation,
  contextMenuRelease,
  contextMenuSheetVisible,
  liftedRect,
} from '@/ui/kit/popup/context_menu_layout';

describe('context menu place', () => {
  it.each([
    ['centred on the screen', { left: 145, width: 100 }, 'center'],
    ['spanning the middle, centre within a quarter of its width', { left: 130, width: 100 }, 'center'],
    ['spanning the middle, centre beyond a quarter, on the right', { left: 175, width: 100 }, 'right'],
    ['spanning the middle, centre beyond a quarter, on the left', { left: 90, width: 100 }, 'left'],
    ['in the right half', { left: 250, width: 80 }, 'right'],
    ['in the left half', { left: 16, width: 80 }, 'left'],
  ] as const)('a child %s opens %s', (_, child, location) => {
    // The middle of 390 is 195. A child at 130 has its centre at 180, 15 away and within 25, a
    // quarter of its width; at 175 the centre is 225, 30 away, so it opens right.
    expect(contextMenuLocation({ ...child, top: 100, height: 80 }, 390)).toBe(location);
  });

  it('lifts the child 1.15 times about its centre', () => {
    const lifted = liftedRect({ left: 100, top: 100, width: 100, height: 40 });
    expect(
      [lifted.left, lifted.top, lifted.width, lifted.height].map((v) => Math.round(v * 1000) / 1000),
    ).toEqual([92.5, 97, 115, 46]);
  });
});

describe('context menu drag', () => {
  it.each([
    [0, 84.4, { x: 0, y: 84.4 }],
    [0, -400, { x: 0, y: -20 }],
    [200, 0, { x: 10, y: 0 }],
    [1000, 0, { x: 20, y: 0 }],
    [-1000, 0, { x: -20, y: 0 }],
  ])('a finger moved (%d, %d) moves the view %j', (dx, dy, offset) => {
    // Sideways and upward moves shrink to a twentieth and stop at 20: 200 gives 10, 1000 gives 20.
    // Downward moves pass unchanged.
    expect(contextMenuDragOffset(dx, dy)).toEqual(offset);
  });

  it('a tenth of the screen down is 0.9 and hides the menu; a fifth is 0.8, the least', () => {
    const H = 844;
    expect(contextMenuChildScale(H / 10, H)).toBeCloseTo(0.9, 10);
    expect(contextMenuSheetVisible(contextMenuChildScale(H / 10, H))).toBe(false);
    // One pixel less gives about 0.901, so the menu shows only above 0.9.
    expect(contextMenuSheetVisible(contextMenuChildScale(H / 10 - 1, H))).toBe(true);
    expect(contextMenuChildScale(H / 5, H)).toBe(0.8);
    expect(contextMenuChildScale(H / 2, H)).toBe(0.8);
  });

  it.each([
    [50, 1, 'flingAway'],
    [49, 0.8, 'dismiss'],
    [0, 0.85, 'springBack'],
    [-50, 0.8, 'flingBack'],
  ] as const)('a release at %d px/s and scale %d: %s', (velocity, scale, release) => {
    // Speed is judged before scale: 50 flings away even at full scale, and -50 flings back even at
    // 0.8, where 49 dismisses.
    expect(contextMenuRelease(velocity, scale)).toBe(release);
  });
});
