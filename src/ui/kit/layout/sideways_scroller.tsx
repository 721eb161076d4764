import { type ComponentProps, type RefObject, useLayoutEffect, useRef } from 'react';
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

/**
 * Keeps the selected item of a sideways row in view, centred where the row can scroll that far:
 * at once when the row first draws, smoothly on every later change of `index`.
 */
export function useSelectedInView(
  row: RefObject<HTMLElement | null>,
  items: RefObject<readonly (HTMLElement | null)[]>,
  index: number,
  /** How many items the row has: a row that grows or shrinks centres its selection again. */
  count: number,
): void {
  const drawn = useRef(false);
  useLayoutEffect(() => {
    const scroller = row.current;
    const item = items.current[index];
    if (!scroller || !item || typeof scroller.scrollTo !== 'function') return;
    const behavior: ScrollBehavior = drawn.current ? 'smooth' : 'instant';
    drawn.current = true;
    const frame = scroller.getBoundingClientRect();
    const box = item.getBoundingClientRect();
    const left = scroller.scrollLeft + box.left - frame.left + box.width / 2 - scroller.clientWidth / 2;
    scroller.scrollTo({ left, behavior });
    void count;
  }, [row, items, index, count]);
}
