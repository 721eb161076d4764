/*
 * Pins down the menu's geometry with plain numbers and no rendering: its width steps, its corner
 * on a phone-sized overlay, the button rectangle it is placed by and the timing of its entries.
 */
import { describe, expect, it } from 'vitest';
import {
  popupEntryFadeInterval,
  popupMenuButtonPosition,
  popupMenuOrigin,
  popupMenuWidth,
} from '@/ui/kit/popup/popup_menu_layout';

const phone = { width: 390, height: 844 };

describe('popup menu width', () => {
  // Widths go up in steps of 56: 113 needs three steps, 168, and 200 needs four, 224. 10 is raised
  // to the least width and 600 cut to the greatest.
  it.each([
    [10, 112],
    [112, 112],
    [113, 168],
    [168, 168],
    [200, 224],
    [250, 280],
    [600, 280],
  ])('an entry %d wide makes the menu %d wide', (widest, width) => {
    expect(popupMenuWidth(widest)).toBe(width);
  });
});

describe('popup menu place', () => {
  const menu = { width: 168, height: 120 };
  // `right` and `bottom` are distances from the far edges, so left 326 with right 20 is a button
  // 44 wide. Its right edge is at 370, and 370 − 168 puts the menu at 202. The highlighted case
  // has a button 44 high: 100 + 22 − 8 = 114.
  it.each([
    [
      'a button on the left: left edges meet',
      { left: 20, top: 100, right: 326, bottom: 700 },
      false,
      { x: 20, y: 100 },
    ],
    [
      'a button in the right half: right edges meet',
      { left: 326, top: 100, right: 20, bottom: 700 },
      false,
      { x: 202, y: 100 },
    ],
    [
      'a button exactly in the middle: left rule',
      { left: 173, top: 100, right: 173, bottom: 700 },
      false,
      { x: 173, y: 100 },
    ],
    [
      'a button at the left edge: 8 from it',
      { left: 0, top: 100, right: 346, bottom: 700 },
      false,
      { x: 8, y: 100 },
    ],
    [
      'a button at the right edge: 8 from it',
      { left: 380, top: 100, right: -30, bottom: 700 },
      false,
      { x: 214, y: 100 },
    ],
    [
      'a button near the bottom: pushed up 8 above it',
      { left: 20, top: 800, right: 326, bottom: 0 },
      false,
      { x: 20, y: 716 },
    ],
    [
      'a highlighted entry: 8 above the middle',
      { left: 20, top: 100, right: 326, bottom: 700 },
      true,
      { x: 20, y: 114 },
    ],
  ])('%s', (_, position, selected, origin) => {
    expect(popupMenuOrigin(phone, menu, position, selected)).toEqual(origin);
  });

  it('the offset lowers only the top edge of the button rectangle', () => {
    const button = { left: 300, top: 50, width: 40, height: 40 };
    // The top moves from 50 to 74 while the bottom edge stays at 90, which is 754 from the
    // overlay's end.
    expect(popupMenuButtonPosition(button, { dx: 0, dy: 24 }, phone)).toEqual({
      left: 300,
      top: 74,
      right: 50,
      bottom: 754,
    });
  });

  it('entries fade in one after another', () => {
    // Three entries divide the opening into 3 + 1.5 units; each fade lasts 1.5 units and starts
    // one after the previous, so the last ends exactly at 1.
    const unit = 1 / 4.5;
    expect([0, 1, 2].map((i) => popupEntryFadeInterval(i, 3))).toEqual([
      { start: unit, end: 2.5 * unit },
      { start: 2 * unit, end: 3.5 * unit },
      { start: 3 * unit, end: 1 },
    ]);
  });
});
