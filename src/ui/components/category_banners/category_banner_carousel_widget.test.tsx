/*
 * Checks how the pager tells a tap from a hold, using a mocked clock, and which loading attributes
 * its pictures get.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryBannerCarouselWidget } from '@/ui/components/category_banners/category_banner_carousel_widget';

describe('banner pager taps', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a tap opens the banner', 120, 1],
    ['lifting after a hold opens nothing', 900, 0],
  ])('%s', (_, heldMs, taps) => {
    const onTap = vi.fn();
    // The pager reads performance.now both on press and on click, so fixing it at 1000 and moving
    // it by hand sets the exact length of the press.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    render(
      <CategoryBannerCarouselWidget
        banners={[{ filePath: '' }, { filePath: '' }]}
        viewportRef={() => {}}
        onSeen={() => {}}
        onTap={onTap}
      />,
    );
    const first = screen.getByRole('button', { name: 'Баннер 1 из 2' });
    fireEvent.pointerDown(first);
    // The click comes at 1120 or 1900. The first is 120 ms after the press, under the 500 ms
    // limit, and opens the banner; the second is 900 ms after it and is dropped.
    now.mockReturnValue(1000 + heldMs);
    fireEvent.click(first);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a click without a press (the keyboard) opens the banner', () => {
    const onTap = vi.fn();
    render(
      <CategoryBannerCarouselWidget
        banners={[{ filePath: '' }]}
        viewportRef={() => {}}
        onSeen={() => {}}
        onTap={onTap}
      />,
    );
    // With no pointerDown before it there is no press time to measure from, so the hold check is
    // skipped.
    fireEvent.click(screen.getByRole('button', { name: 'Баннер 1 из 1' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('banner pager pictures', () => {
  it.each([
    [
      'on the first view the first picture is asked for at once, the others as they come',
      true,
      ['eager', 'lazy'],
    ],
    ['elsewhere every picture waits until it comes near', false, ['lazy', 'lazy']],
  ])('%s', (_, eagerFirst, loading) => {
    const { container } = render(
      <CategoryBannerCarouselWidget
        banners={[{ filePath: '/a.png' }, { filePath: '/b.png' }]}
        viewportRef={() => {}}
        onSeen={() => {}}
        onTap={() => {}}
        eagerFirst={eagerFirst}
      />,
    );
    const pictures = [...container.querySelectorAll('img')];
    // Even with eagerFirst the second picture stays lazy, because the pager also requires index 0.
    expect(pictures.map((picture) => picture.getAttribute('loading'))).toEqual(loading);
    expect(pictures[0]?.getAttribute('fetchpriority')).toBe(eagerFirst ? 'high' : 'auto');
  });
});
