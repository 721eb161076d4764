/*
 * Runs the thumbnail strip in a real browser, because its scroll target depends on laid-out
 * widths. Eight thumbnails of 90 with seven gaps of 8 take 776 in a 300 wide box, so there is room
 * to scroll.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollablePageIndicator } from '@/ui/kit/popup/page_indicators';

afterEach(() => cleanup());
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('thumbnail strip', () => {
  // The query number makes each address distinct while all name the same picture.
  const images = Array.from({ length: 8 }, (_, i) => `/assets/images/map/offer_pin.png?${i}`);
  const strip = () => document.querySelector('button')?.parentElement as HTMLElement;

  it.each([0, 1])('stays at the start for page %d', async (index) => {
    render(
      <div style={{ width: 300, height: 80 }}>
        <ScrollablePageIndicator index={index} images={images} itemWidth={90} onTap={() => {}} />
      </div>,
    );
    // Outlasts the 200 ms scroll; an immediate check would read 0 even if the strip were about to
    // move.
    await pause(300);
    expect(strip().scrollLeft).toBe(0);
  });

  it('puts a middle page second from the left and stops at the end for the last one', async () => {
    const { rerender } = render(
      <div style={{ width: 300, height: 80 }}>
        <ScrollablePageIndicator index={3} images={images} itemWidth={90} onTap={() => {}} />
      </div>,
    );
    // The strip scrolls smoothly: wait for it to arrive, however busy the machine is.
    await vi.waitFor(() => expect(strip().scrollLeft).toBe(196), { timeout: 5000 });
    rerender(
      <div style={{ width: 300, height: 80 }}>
        <ScrollablePageIndicator index={7} images={images} itemWidth={90} onTap={() => {}} />
      </div>,
    );
    // Page 7 asks for 6 × 98 = 588, beyond the end, so the strip stops at its furthest position.
    await vi.waitFor(() => expect(strip().scrollLeft).toBe(strip().scrollWidth - strip().clientWidth), {
      timeout: 5000,
    });
  });
});
