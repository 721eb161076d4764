/*
 * Checks the px-to-rem conversion both as a plain function on single values and as a PostCSS
 * plugin run over a small stylesheet.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { fontSizesInRem, remFontSize } from './font_sizes_in_rem';

describe('font sizes in rem', () => {
  it.each([
    ['14px', '0.875rem'],
    ['17px', '1.0625rem'],
    ['15.5px', '0.96875rem'],
    ['clamp(12px, 4.4vw, 17px)', 'clamp(0.75rem, 4.4vw, 1.0625rem)'],
    ['0.75rem', '0.75rem'],
    ['inherit', 'inherit'],
  ])('%s is %s', (px, rem) => {
    expect(remFontSize(px)).toBe(rem);
  });

  it('changes the font sizes of the styles and nothing else', async () => {
    const css = '.title { font-size: 20px; line-height: 24px; width: 20px; }';
    // `from: undefined` tells PostCSS that the text comes from no file, which avoids its
    // missing-source warning.
    const { css: out } = await postcss([fontSizesInRem()]).process(css, { from: undefined });
    expect(out).toBe('.title { font-size: 1.25rem; line-height: 24px; width: 20px; }');
  });
});
