import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { offerShort } from '@/entity/offer_short';
import type { OfferType } from '@/entity/offer_type';
import { type OfferScreenArguments, offerRoute } from '@/entity/routes/offers_routes';
import type { Navigator } from '@/navigation/navigator';
import { distanceToEnd, SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import styles from '@/ui/routes/offers/find_promo/find_promo_strip.module.css';
import { computeHeight } from '@/utils/utils';

/** The strips ask for more when less than this is left after the visible part. */
export const findPromoStripPrefetchExtent = 50;

const tileGap = 4;

/** A tile is a third of the screen wide; the strip holds its picture (0.6 of that), 4 px and one line of 15 pt text. */
export function findPromoStripSize(
  screenWidth: number,
  textScale: number,
): { width: number; height: number } {
  const width = screenWidth / 3;
  return { width, height: computeHeight(textScale, 15, width * 0.6 + 4) };
}

/** Opens the offer page for an offer the strips know only in part; the page loads the rest by id. */
export function openFindPromoOffer(
  navigator: Navigator,
  offer: {
    readonly id: number;
    readonly offerType: OfferType;
    readonly name: string;
    readonly image: string;
  },
): void {
  const args: OfferScreenArguments = {
    offer: offerShort(offer),
    tab: null,
    autoOpenOnlineTab: false,
    preselectedItems: new Map(),
    isDoctors: false,
  };
  void navigator.push(offerRoute, args);
}

/** A horizontal strip of `count` tiles `width` wide, drawn only near the visible part. */
export function FindPromoStrip({
  count,
  width,
  height,
  renderItem,
  onScroll,
  label,
}: {
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Runs on every scroll with whether the end is near. */
  readonly onScroll: (nearEnd: boolean) => void;
  readonly label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => width,
    gap: tileGap,
    overscan: 2,
    initialRect: { width: typeof window === 'undefined' ? 390 : window.innerWidth, height },
  });
  return (
    <SidewaysScroller
      ref={scroller}
      style={{ height }}
      data-find-promo-strip
      onScroll={(event) => {
        onScroll(distanceToEnd(event.currentTarget) < findPromoStripPrefetchExtent);
      }}
    >
      <ul className={styles.track} style={{ width: virtualizer.getTotalSize(), height }} aria-label={label}>
        {virtualizer.getVirtualItems().map((item) => (
          <li key={item.key} className={styles.tile} style={{ left: item.start, width, height }}>
            {renderItem(item.index)}
          </li>
        ))}
      </ul>
    </SidewaysScroller>
  );
}
