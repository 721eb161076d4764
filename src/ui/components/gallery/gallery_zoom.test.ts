/*
 * Checks the gallery's zoom arithmetic as plain functions, with no rendering. Table cases cover
 * the double-tap target, the pinch limits and the dot count, while single cases cover zooming
 * about a point and the edge clamp. Shifts and focus points are measured from the centre of one
 * shared 360 by 640 page.
 */
import { describe, expect, it } from 'vitest';
import {
  clampShift,
  doubleTapTarget,
  maxDotCount,
  pinchScale,
  zoomAbout,
} from '@/ui/components/gallery/gallery_zoom';

const page = { width: 360, height: 640 };

describe('gallery zoom', () => {
  it.each([
    [1, 2.5],
    [2.5, 1],
    [2, 1],
    [1.0000001, 1],
  ])('a double tap at scale %f goes to %f', (scale, target) => {
    expect(doubleTapTarget(scale)).toBe(target);
  });

  it.each([
    [1, 100, 30, 1],
    [1, 100, 200, 2],
    [2, 100, 400, 3.5],
    [3, 100, 10, 1],
  ])('a pinch from %f spread %f→%f gives %f, never below 1 or above 3.5', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  it('keeps the tapped point where it is while zooming in', () => {
    const focus = { x: 60, y: -100 };
    // The shift becomes 60 - 2.5 · 60 = -90 and -100 + 2.5 · 100 = 150, within the limits of 270
    // and 480, so the clamp leaves the focus exact.
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2.5, focus, page);
    // The content point under the finger stays under it.
    expect((focus.x - zoomed.x) / zoomed.scale).toBeCloseTo(focus.x, 6);
    expect((focus.y - zoomed.y) / zoomed.scale).toBeCloseTo(focus.y, 6);
    expect(zoomAbout(zoomed, 1, focus, page)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('never shifts the picture past its edges', () => {
    // At scale 2 the limits are (2 - 1) · 360 / 2 = 180 and (2 - 1) · 640 / 2 = 320.
    expect(clampShift({ scale: 2, x: 500, y: -500 }, page)).toEqual({ scale: 2, x: 180, y: -320 });
    expect(clampShift({ scale: 1, x: 5, y: 5 }, page)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([
    [360, 10],
    [390, 11],
    [64, 1],
  ])('a %i px screen fits %i dots', (width, dots) => {
    // For 390 px: (390 - 32) / 32 = 11.19, rounded down to 11.
    expect(maxDotCount(width)).toBe(dots);
  });
});
