import type { ComponentProps, ReactNode } from 'react';
import styles from '@/ui/components/offer_lists/paged_strip.module.css';
import { distanceToEnd, SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';

/** The next page is asked for when no more than this is left after the visible part. */
export const stripPrefetchExtent = 116;

/** A card's side in a strip for the width it is given: nine tenths of it less 24, at most 360. */
export function stripTileSide(availableWidth: number): number {
  return Math.min((availableWidth - 24) * 0.9, 360);
}

/** Cards 8 px apart in a strip `height` high, asking for more on every scroll near its end. */
export function PagedStrip({
  height,
  onNearEnd,
  children,
  ...props
}: Omit<ComponentProps<'div'>, 'className' | 'style' | 'onScroll'> & {
  readonly height: number;
  readonly onNearEnd: () => void;
  readonly children: ReactNode;
}) {
  return (
    <SidewaysScroller
      {...props}
      className={styles.strip}
      style={{ height }}
      onScroll={(event) => {
        if (distanceToEnd(event.currentTarget) <= stripPrefetchExtent) onNearEnd();
      }}
    >
      {children}
    </SidewaysScroller>
  );
}

/** What stands in the strip's place while it has no cards: centred, as high as the strip. */
export function StripPlaceholder({
  height,
  children,
}: {
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.placeholder} style={{ height }}>
      {children}
    </div>
  );
}
