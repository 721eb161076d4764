/*
 * Checks that 0xAARRGGBB numbers become CSS colours with the opacity moved to the end.
 */
import { describe, expect, it } from 'vitest';
import { argb, withOpacity } from '@/ui/kit/theme/palette';

describe('ARGB colours', () => {
  it.each([
    [0xff6747e5, '#6747E5'],
    [0x00fafafa, '#FAFAFA00'],
    [0x1a000000, '#0000001A'],
    [0xccffffff, '#FFFFFFCC'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces the opacity of a colour', () => {
    // 0.4 × 255 = 102, which is 66 in hex.
    expect(withOpacity(0xffd1c8f7, 0.4)).toBe('#D1C8F766');
    expect(withOpacity(0xfffafafa, 0)).toBe('#FAFAFA00');
  });
});
