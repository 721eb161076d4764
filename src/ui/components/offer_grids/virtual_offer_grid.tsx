import { type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OfferShort } from '@/entity/offer_short';
import type { OfferGridLayout } from '@/ui/components/offer_grids/offer_grid_layout';
import styles from '@/ui/components/offer_grids/virtual_offer_grid.module.css';
import { useCardsDrawnInTurns } from '@/ui/components/offer_lists/card_turns';
import { usePaintedOnce } from '@/ui/kit/behaviour/after_paint';
import { wasEverScrolled } from '@/ui/kit/behaviour/scrolled_elements';

/** Rows drawn beyond the visible ones on each side once the user scrolls. */
const overscanRows = 2;

/**
 * Until the first scroll, one: the rows beyond it cost the first view a fifth of its cards to draw
 * and lay out, and a scroll draws the rows it reaches in its own frame anyway.
 */
const firstViewOverscanRows = 1;

/** Whether `element` has been scrolled since the grid was drawn. */
function useScrolled(element: HTMLElement | null): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (!element || scrolled) return;
    const onScroll = () => setScrolled(true);
    element.addEventListener('scroll', onScroll, { passive: true, once: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, scrolled]);
  return scrolled;
}

/**
 * Where the grid starts inside its scroll container, kept up to date as the blocks above it change.
 * It is read in the resize observer's callbacks, the first of which comes once the frame is laid
 * out: read in the first commit it forced a layout of the whole new page there, which the commits
 * after it dirtied again. Until then the rows drawn are those of offset 0, at their right places.
 */
function useOffsetIn(scrollElement: HTMLElement | null) {
  const grid = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || !scrollElement) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    const content = scrollElement.firstElementChild;
    if (content) observer.observe(content);
    else measure();
    return () => observer.disconnect();
  }, [scrollElement]);
  return { grid, offset };
}

/**
 * The scroll container's size from its resize observer alone: the virtualizer's own read at mount
 * forced the new page's layout in the commit. Until the first callback the initial rect holds.
 */
function observeRectAfterLayout(
  instance: Virtualizer<HTMLElement, Element>,
  changed: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return;
  const read = () => changed({ width: element.clientWidth, height: element.clientHeight });
  if (typeof ResizeObserver === 'undefined') {
    read();
    return;
  }
  const observer = new ResizeObserver(read);
  observer.observe(element);
  return () => observer.disconnect();
}

/** How many rows a container standing at its start shows in `visibleHeight`, with `overscan` more. */
function firstRowCount(rowCount: number, rowExtent: number, visibleHeight: number, overscan: number): number {
  const visible = visibleHeight > 0 ? Math.ceil(visibleHeight / rowExtent) : 0;
  return Math.min(rowCount, visible + overscan);
}

type CellProps = {
  readonly offer: OfferShort;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly render: { current: (offer: OfferShort, index: number) => ReactNode };
};

/** A card's cell: drawn again only for another offer or size, not on every scroll step of the grid. */
const GridCell = memo(function GridCell({ offer, index, width, height, render }: CellProps) {
  return (
    <div className={styles.cell} style={{ width, height }}>
      {render.current(offer, index)}
    </div>
  );
});

/**
 * A grid of offer cards in rows of equal height that draws only the rows
 * near the visible part of `scrollElement`, however long the list.
 * `renderCell` must draw the same card for the same offer and cell size.
 */
export function VirtualOfferGrid({
  offers,
  layout,
  scrollElement,
  padding,
  renderCell,
}: {
  readonly offers: readonly OfferShort[];
  readonly layout: OfferGridLayout;
  readonly scrollElement: HTMLElement | null;
  /** Around the grid: left and right, top and bottom. */
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  readonly renderCell: (offer: OfferShort, index: number) => ReactNode;
}) {
  const { grid, offset } = useOffsetIn(scrollElement);
  const scrolled = useScrolled(scrollElement);
  const render = useRef(renderCell);
  render.current = renderCell;
  const rowCount = Math.ceil(offers.length / layout.columns);
  const rowExtent = layout.cellHeight + layout.spacing;
  // The virtualizer reads and writes the scroll position as it attaches, which laid out the whole
  // new page inside its commit: it attaches once that page is painted, the rows of offset 0 drawn
  // until then, unless the container has been scrolled already.
  const painted = usePaintedOnce();
  const everScrolled = scrollElement !== null && wasEverScrolled(scrollElement);
  const attached = painted || everScrolled;
  const overscan = scrolled ? overscanRows : firstViewOverscanRows;
  const scrollMargin = offset + padding.vertical;
  const viewportHeight = typeof window === 'undefined' ? 844 : window.innerHeight;
  const virtualizer = useVirtualizer({
    enabled: attached,
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowExtent,
    overscan,
    scrollMargin,
    initialRect: { width: 0, height: viewportHeight },
    observeElementRect: observeRectAfterLayout,
  });
  const items = attached ? virtualizer.getVirtualItems() : null;
  const wanted = items
    ? { first: items[0]?.index ?? 0, last: items.at(-1)?.index ?? -1 }
    : { first: 0, last: firstRowCount(rowCount, rowExtent, viewportHeight - scrollMargin, overscan) - 1 };
  // The rows a scroll brings are drawn in a deferred render, which yields to the frames between
  // its slices: drawn in the scroll's own task, each new row of cards held a frame back for as long
  // as it took to make. The overscan rows stand in meanwhile.
  const first = useDeferredValue(wanted.first);
  const last = Math.min(useDeferredValue(wanted.last), rowCount - 1);
  const rows = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => ({
    index: first + i,
    top: (first + i) * rowExtent,
  }));
  // The first view's cards take turns with the other lists', one a task, so that a list arriving
  // draws in short tasks; once the container scrolls, every row near the view is drawn at once.
  const drawAll = scrolled || everScrolled;
  const cellsInView = rows.reduce((most, row) => Math.max(most, (row.index + 1) * layout.columns), 0);
  const drawnInTurns = useCardsDrawnInTurns(drawAll ? 0 : Math.min(cellsInView, offers.length));
  const height = rowCount === 0 ? 0 : rowCount * rowExtent - layout.spacing;
  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ padding: `${padding.vertical}px ${padding.horizontal}px` }}
      data-offer-grid
      data-columns={layout.columns}
    >
      <div className={styles.rows} style={{ height }}>
        {rows.map((row) => {
          const first = row.index * layout.columns;
          return (
            <div
              key={row.index}
              className={styles.row}
              style={{
                // A card's quick actions may reach into the row below; later rows stay beneath.
                zIndex: rowCount - row.index,
                top: row.top,
                height: layout.cellHeight,
                gap: layout.spacing,
              }}
            >
              {offers
                .slice(first, first + layout.columns)
                .map((offer, i) =>
                  drawAll || first + i < drawnInTurns ? (
                    <GridCell
                      key={offer.id}
                      offer={offer}
                      index={first + i}
                      width={layout.cellWidth}
                      height={layout.cellHeight}
                      render={render}
                    />
                  ) : (
                    <div key={offer.id} style={{ width: layout.cellWidth, height: layout.cellHeight }} />
                  ),
                )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
