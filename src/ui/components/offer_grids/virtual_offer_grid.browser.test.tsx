/*
 * Mounts the virtual grid in the page scaffold with real layout, since both tests rest on measured
 * boxes, hit testing and scroll events. The first scrolls far down and asks which element is
 * topmost over the floating buttons; the second scrolls by one pixel and counts the cards drawn. A
 * `ScrollController` made by the test drives the page's own scroll container.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { offerShort } from '@/entity/offer_short';
import { offerGridLayout } from '@/ui/components/offer_grids/offer_grid_layout';
import { VirtualOfferGrid } from '@/ui/components/offer_grids/virtual_offer_grid';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

afterEach(() => cleanup());

/**
 * With the layout below, 358 / (180 + 12) rounds up to two columns, so 40 offers make 20 rows of
 * about 288 px each, far more than the 700 px page shows.
 */
const offers = Array.from({ length: 40 }, (_, i) => offerShort({ id: i + 1, name: `Акция ${i + 1}` }));

function GridPage({ controller }: { readonly controller: ScrollController }) {
  // Kept in state, not in a ref: the element exists only after the first commit, and the grid
  // needs another render to receive it and start listening to it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  return (
    <div style={{ height: 700 }}>
      <DorrinScrollableScaffold
        scrollController={controller}
        showReportProblem
        body={
          <div
            ref={(element) => {
              controller.ref(element);
              setScrollElement(element);
            }}
            style={{ overflowY: 'auto', height: '100%' }}
          >
            <VirtualOfferGrid
              offers={offers}
              layout={offerGridLayout(358, 180, 0.6, 12)}
              scrollElement={scrollElement}
              padding={{ horizontal: 16, vertical: 16 }}
              renderCell={(offer) => (
                <button type="button" style={{ width: '100%', height: '100%', background: '#eee' }}>
                  {offer.name}
                </button>
              )}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * Both calls use viewport coordinates, so the box needs no scroll correction. A centre outside the
 * viewport gives null, which `contains` answers with false.
 */
function topmostAtCentreOf(element: Element): Element | null {
  const box = element.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

it('keeps its cards beneath the buttons that float over the page', async () => {
  const controller = new ScrollController();
  const { wrap } = kitHarness();
  render(wrap(<GridPage controller={controller} />));
  await screen.findByRole('button', { name: 'Акция 1' });
  await act(async () => {
    controller.jumpTo(400);
    // Waiting for a frame inside `act` lets the scroll event and the state updates it causes run
    // before the assertions.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
  const report = screen.getByText('Сообщить о проблеме');
  await expect.poll(() => report.contains(topmostAtCentreOf(report))).toBe(true);
  const toTop = await screen.findByRole('button', { name: 'Наверх' });
  await expect.poll(() => toTop.parentElement?.dataset.shown).toBe('true');
  await expect.poll(() => toTop.contains(topmostAtCentreOf(toTop))).toBe(true);
});

it('draws a second row of cards beyond the screen only once the page is scrolled', async () => {
  const controller = new ScrollController();
  const { wrap } = kitHarness();
  render(wrap(<GridPage controller={controller} />));
  await screen.findByRole('button', { name: 'Акция 1' });
  const drawnCards = () => screen.getAllByRole('button', { name: /^Акция \d+$/ }).length;
  // Taken before any scroll, while one row is kept beyond the visible ones. The first scroll event
  // raises that to two; at the top there are no rows above to add, so the difference is a single
  // row.
  const firstView = drawnCards();
  await act(async () => {
    controller.jumpTo(1);
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
  // Two columns: one more row below the screen.
  await expect.poll(drawnCards).toBe(firstView + 2);
});
