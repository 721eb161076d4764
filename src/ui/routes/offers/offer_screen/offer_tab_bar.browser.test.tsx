/*
 * Renders the tab bar with six tabs at phone-like crowding and measures whether the selected tab
 * lies inside the visible strip, first on opening and then after the controller moves. It needs a
 * real browser with the kit's fonts, since label widths decide what fits.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TabController } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { beforeFirstPaint } from '@/ui/kit/testing/before_first_paint';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';
import { OfferTabBar } from '@/ui/routes/offers/offer_screen/offer_tab_bar';

afterEach(() => cleanup());

it('an offer page of six tabs opened on its reviews shows that tab, and follows a later choice', async () => {
  await loadKitFonts();
  const tabs = ['online_booking', 'certificates', 'online_order', 'details', 'contacts', 'reviews'] as const;
  // Index 5 is the last tab, reviews, the furthest from the strip's start.
  const controller = new TabController(tabs.length, 5);
  const { wrap } = kitHarness();
  render(wrap(<OfferTabBar controller={controller} tabs={tabs} />));
  const inView = (tab: Element) => {
    const box = tab.getBoundingClientRect();
    const bar = screen.getByRole('tablist').getBoundingClientRect();
    // One pixel of slack on either side absorbs fractional layout positions.
    return box.left >= bar.left - 1 && box.right <= bar.right + 1;
  };
  await beforeFirstPaint();
  // Checked once without polling: the bar must already stand at the tab before the first paint.
  // The later change is polled, so it may take time.
  expect(inView(screen.getByRole('tab', { selected: true }))).toBe(true);
  act(() => {
    controller.index = 0;
  });
  await expect.poll(() => inView(screen.getByRole('tab', { selected: true }))).toBe(true);
});
