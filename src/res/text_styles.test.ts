/*
 * Checks how the action buttons' font size is fitted and what the style helpers return, with a
 * replaced text measurer so that no browser font matters. The measurer and the fitted size are
 * state of the text_styles module. The afterEach restores both, as the first fit would otherwise
 * decide the size in later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TooltipType, tooltipTypeText } from '@/res/decorations';
import {
  ButtonTextStyle,
  canvasMeasurer,
  primaryButtonFontSize,
  resetPrimaryButtonFontSizeForTests,
  setTextMeasurer,
  singleLine,
  type TextStyle,
  TextUtils,
  textStyleCss,
} from '@/res/text_styles';

// A fake font: every character is 0.6 of the size wide.
function recordingMeasurer() {
  // Keeps the font size of each measurement, so a test can check how often the text was measured.
  const sizes: number[] = [];
  setTextMeasurer((text, style) => {
    const size = style.fontSize ?? 14;
    sizes.push(size);
    return { width: text.length * size * 0.6, height: size * 1.2 };
  });
  return sizes;
}
/**
 * Has to match the sample text in text_styles; it is 34 characters long.
 */
const sampleLength = 'оформить сертификат онлайн до -86%'.length;

afterEach(() => {
  resetPrimaryButtonFontSizeForTests();
  setTextMeasurer(canvasMeasurer);
});

describe('action button font size', () => {
  it('keeps 21 after one measurement when the sample fits', () => {
    const sizes = recordingMeasurer();
    // The 40 is what primaryButtonFontSize takes off the screen width, so the room left is exactly
    // the sample's width at 21.
    expect(primaryButtonFontSize(sampleLength * 21 * 0.6 + 40)).toBe(21);
    expect(sizes).toEqual([21]);
  });

  it('steps down by halves to the first size that fits', () => {
    recordingMeasurer();
    expect(primaryButtonFontSize(sampleLength * 15.5 * 0.6 + 40)).toBe(15.5);
  });

  it('ends at 9.5 on a screen too narrow even for 10, from one measurement', () => {
    const sizes = recordingMeasurer();
    // The room is 100 - 40 = 60, while size 10 needs 34 × 10 × 0.6 = 204, so the loop passes 10
    // and ends at 9.5.
    expect(primaryButtonFontSize(100)).toBe(9.5);
    expect(sizes).toEqual([21]);
  });

  it('keeps the first fit for the rest of the run, whatever the width asks later', () => {
    recordingMeasurer();
    // The room of 260 gives 12.5, since 13 would need 265.2.
    const first = primaryButtonFontSize(300);
    expect(primaryButtonFontSize(2000)).toBe(first);
    expect(ButtonTextStyle.proceed(2000).fontSize).toBe(first);
    expect(ButtonTextStyle.auxiliary(100).fontWeight).toBe(700);
  });
});

describe('text style helpers', () => {
  it('adds tabular figures ahead of the style’s own features', () => {
    const plain: TextStyle = { fontSize: 14 };
    expect(TextUtils.tabular(plain).fontFeatures).toEqual([{ feature: 'tnum', value: 1 }]);
    expect(TextUtils.tabular(TextUtils.sups(plain)).fontFeatures).toEqual([
      { feature: 'tnum', value: 1 },
      { feature: 'sups', value: 1 },
    ]);
  });

  it('draws crossed prices with a red line and tabular figures as CSS', () => {
    const css = textStyleCss(TextUtils.crossed(TextUtils.tabular({ fontSize: 14, height: 1 })));
    expect(css).toMatchObject({
      fontSize: '0.875rem',
      lineHeight: 1,
      fontFeatureSettings: '"tnum" 1',
      textDecorationLine: 'line-through',
      textDecorationColor: '#FF4D4F',
    });
  });

  it('limits the laid-out width to maxWidth', () => {
    recordingMeasurer();
    expect(TextUtils.layoutSize({ fontSize: 10 }, 'abcdefghij', { maxWidth: 30 }).width).toBe(30);
    expect(TextUtils.layoutSize({ fontSize: 10 }, 'abcdefghij').width).toBe(60);
  });

  it('turns every line feed into a blank, the trailing one too', () => {
    expect(singleLine('один\nдва\n')).toBe('один два ');
  });

  it('names tooltip kinds as their enum', () => {
    expect(tooltipTypeText(TooltipType.conversion)).toBe('TooltipType.conversion');
  });
});
