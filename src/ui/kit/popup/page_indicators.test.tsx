/*
 * Covers what needs no real layout: the dots' markup and inline styles, and the pure offset
 * calculation, whose scroll limit is passed in as a number.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotIndicator, pageIndicatorOffset } from '@/ui/kit/popup/page_indicators';

describe('page indicators', () => {
  it('draws nothing for no pages and marks no dot for an index outside them', () => {
    const { container, rerender } = render(
      <DotIndicator count={0} index={0} color={0xffefefef} activeColor={0xff6747e5} size={20} />,
    );
    expect(container.innerHTML).toBe('');
    // Indexes count from zero, so 3 is just past the last of three dots.
    rerender(<DotIndicator count={3} index={3} color={0xffefefef} activeColor={0xff6747e5} size={20} />);
    expect(container.querySelectorAll('[data-active="true"]')).toHaveLength(0);
    rerender(<DotIndicator count={3} index={1} color={0xffefefef} activeColor={0xff6747e5} size={20} />);
    expect(container.querySelector('[data-active="true"]')).toHaveStyle({
      width: '12px',
      backgroundColor: '#6747E5',
    });
  });

  // A step is 100 + 8 = 108: page 4 gives 3 × 108 = 324, while page 9 gives 864 and is cut to the
  // limit of 500.
  it.each([
    [0, 0],
    [1, 0],
    [2, 108],
    [4, 324],
    [9, 500],
  ])('strip offset for page %d is %d', (index, offset) => {
    expect(pageIndicatorOffset(index, 10, 100, 500)).toBe(offset);
  });
});
