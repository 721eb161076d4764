import { type ComponentProps, type RefObject, useLayoutEffect, useRef } from 'react';
import styles from '@/ui/kit/layout/sideways_scroller.module.css';

/**
 * A row that scrolls sideways without a scroll bar. The caller's class adds what differs (heights,
 * gaps, padding, snapping); the element takes every other prop of a div, its ref included.
 */
export function SidewaysScroller({ className, tabIndex = 0, ...props }: ComponentProps<'div'>) {
  // Focusable, so that a keyboard can scroll a row whose items take no focus themselves.
  return (
    <div
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      tabIndex={tabIndex}
      {...props}
    />
  );
}

/** How far the scroller can still scroll before its end; strips ask for their next page by it. */
export function distanceToEnd(element: HTMLElement): number {
  return element.scrollWidth - element.scrollLeft - element.clientWidth;
}

/** Scrolls `scroller` so that `item` is centred, as far as the row can scroll. */
function centre(scroller: HTMLElement, item: HTMLElement, behavior: ScrollBehavior): void {
  const frame = scroller.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  const left = scroller.scrollLeft + box.left - frame.left + box.width / 2 - scroller.clientWidth / 2;
  scroller.scrollTo({ left, behavior });
}

/**
 * Keeps the selected item of a sideways row in view, centred where the row can scroll that far:
 * at once when the row first draws, smoothly on every later change of `index` or `count`. The row
 * is read in its resize observer's first callback, which comes once the frame is laid out and
 * before it is painted: read in the commit, it forced the layout of the whole page drawn with it
 * (a new page's, or a page whose tabs came with its content).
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
    void count;
    const behavior: ScrollBehavior = drawn.current ? 'smooth' : 'instant';
    const show = () => {
      drawn.current = true;
      centre(scroller, item, behavior);
    };
    if (typeof ResizeObserver === 'undefined') {
      show();
      return;
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      show();
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [row, items, index, count]);
}
