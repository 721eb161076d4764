/*
 * Checks an inset of 24: 12 / 80 is 0.15 and 24 / 80 is 0.3.
 */
import { expect, it } from 'vitest';
import { statusbarGradientStops } from '@/ui/kit/styles/statusbar_gradient';

it('covers the status bar and 56 more, fading at half and at the full inset', () => {
  expect(statusbarGradientStops(24)).toEqual({ height: 80, stops: [0, 0.15, 0.3, 1] });
});
