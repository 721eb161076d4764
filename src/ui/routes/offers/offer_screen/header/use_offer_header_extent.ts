import { type RefObject, useLayoutEffect, useState } from 'react';
import { offerToolbarHeight } from '@/ui/components/gallery/offer_header_layout';

/** The scroll container of the offer page around `element`. */
function offerPageScroller(element: HTMLElement | null): HTMLElement | null {
  return element?.closest<HTMLElement>('[data-offer-page]') ?? null;
}

/**
 * The header's height now (M): its full height less what the page has
 * scrolled, down to the toolbar's 56. Follows the page's scroll once a frame.
 */
export function useOfferHeaderExtent(anchor: RefObject<HTMLElement | null>, fullHeight: number): number {
  const [extent, setExtent] = useState(fullHeight);
  useLayoutEffect(() => {
    const scroller = offerPageScroller(anchor.current);
    const measure = () => {
      const scrolled = scroller?.scrollTop ?? 0;
      setExtent(Math.min(fullHeight, Math.max(offerToolbarHeight, fullHeight - scrolled)));
    };
    measure();
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [anchor, fullHeight]);
  return extent;
}
