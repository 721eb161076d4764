/*
 * Pins down two size formulas of the offer page, the header's height and a place card's width,
 * with worked numbers for narrow and wide screens.
 */
import { describe, expect, it } from 'vitest';
import { locationPreviewWidth } from '@/ui/components/location_preview/location_preview_widget';
import { offerHeaderHeight } from '@/ui/routes/offers/offer_screen/offer_screen_content';

describe('sizes on the offer page', () => {
  // At 150 the share would be 85.5, so the minimum of 98 wins.
  it.each([
    [390, 222.29999999999998],
    [320, 182.39999999999998],
    [150, 98],
  ])('the header on a %i wide screen is %f high (0.57 of it, at least 98)', (width, height) => {
    expect(offerHeaderHeight(width)).toBeCloseTo(height, 6);
  });

  it.each([
    [360, false, 295.2],
    [360, true, 295.2],
    [320, true, (320 - 32) * 0.9],
    [1000, false, 360],
    [1000, true, 360],
  ])('a place card on a %i wide screen (full width: %s) is %f wide', (screen, fullWidth, width) => {
    expect(locationPreviewWidth(screen, fullWidth)).toBeCloseTo(width, 6);
  });
});
