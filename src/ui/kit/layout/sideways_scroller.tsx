import type { ComponentProps } from 'react';
import styles from '@/ui/kit/layout/sideways_scroller.module.css';

/**
 * A row that scrolls sideways without a scroll bar. The caller's class adds what differs (heights,
 * gaps, padding, snapping); the element takes every other prop of a div, its ref included.
 */
export function SidewaysScroller({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `${styles.scroller} ${className}` : styles.scroller} {...props} />;
}

/** How far the scroller can still scroll before its end; strips ask for their next page by it. */
export function distanceToEnd(element: HTMLElement): number {
  return element.scrollWidth - element.scrollLeft - element.clientWidth;
}
