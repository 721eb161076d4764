/*
 * Renders the pager with the global styles in a real layout and clicks whatever lies at the middle
 * of the first page.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CategoryBannerCarouselWidget } from '@/ui/components/category_banners/category_banner_carousel_widget';

afterEach(() => cleanup());

it('draws each picture on its own page, so the one on screen is the one a tap opens', async () => {
  const onTap = vi.fn();
  render(
    // Positioned like the pop-up's frame around the pager.
    <div style={{ position: 'relative', width: 390, height: 429 }}>
      <CategoryBannerCarouselWidget
        banners={[{ filePath: '/first.png' }, { filePath: '/second.png' }, { filePath: '/third.png' }]}
        viewportRef={() => {}}
        onSeen={() => {}}
        onTap={onTap}
      />
    </div>,
  );
  const first = screen.getByRole('button', { name: 'Баннер 1 из 3' });
  const box = first.getBoundingClientRect();
  // Asks the browser which element is on top at that point. Clicking the button directly would
  // pass even with another page drawn over it.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  expect(hit?.closest('[data-banner-index]')?.getAttribute('data-banner-index')).toBe('0');
  (hit as HTMLElement).click();
  expect(onTap).toHaveBeenCalledWith(0);
});
