/*
 * Draws two markers of the current page: a row of dots and a strip of tappable thumbnails. The
 * dots are plain output of their props. The strip also scrolls itself: after a render it waits a
 * frame, measures how far it can go, asks `pageIndicatorOffset` for the target and animates there,
 * dropping any scroll still running. Neither keeps the current page; a tap reports an index and
 * the owner passes the new one back.
 */
import { useEffect, useRef } from 'react';
import { easeIn } from '@/ui/kit/behaviour/scroll_controller';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import styles from '@/ui/kit/popup/page_indicators.module.css';
import { type EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import { argb } from '@/ui/kit/theme/palette';

/** A row of page dots; the current one in `activeColor`. An index outside the pages marks none. */
export function DotIndicator({
  count,
  index,
  color,
  activeColor,
  size,
}: {
  readonly count: number;
  readonly index: number;
  readonly color: number;
  readonly activeColor: number;
  /**
   * Side of the square cell a dot sits in; the dot itself is 0.6 of it, so 20 gives a dot of 12.
   */
  readonly size: number;
}) {
  if (count <= 0) return null;
  return (
    <div className={styles.dots} role="img" aria-label={`${index + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's place
        <span key={i} className={styles.cell} style={{ width: size, height: size }}>
          <span
            className={styles.dot}
            data-active={i === index}
            style={{
              width: size * 0.6,
              height: size * 0.6,
              backgroundColor: argb(i === index ? activeColor : color),
            }}
          />
        </span>
      ))}
    </div>
  );
}

/** Where the strip scrolls for a page: its thumbnail second from the left, within the strip's end. */
export function pageIndicatorOffset(
  index: number,
  count: number,
  itemWidth: number,
  maxScrollExtent: number,
  spacing = 8,
): number {
  // Pages 0 and 1 both give 0, as nothing can stand before the first thumbnail. An index past the
  // end is held to the last one, and an empty list gives 0.
  const target = Math.min(Math.max(index - 1, 0), Math.max(count - 1, 0));
  return Math.min((itemWidth + spacing) * target, Math.max(0, maxScrollExtent));
}

/**
 * Starts from wherever the element is scrolled now, so a scroll that replaces an interrupted one
 * goes on without a jump. The returned function stops it in place.
 */
function animateScrollLeft(element: HTMLElement, to: number, duration: number): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / duration);
    element.scrollLeft = from + (to - from) * easeIn(t);
    // Each step stores its new request in `frame`, so cancelling reaches the pending one and not
    // just the first.
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** A strip of thumbnails marking the current page and scrolling it into view. */
export function ScrollablePageIndicator({
  index,
  images,
  itemWidth,
  onTap,
  spacing = 8,
  insets,
}: {
  readonly index: number;
  readonly images: readonly string[];
  readonly itemWidth: number;
  /**
   * Receives the zero-based place in `images`, though the button's label counts from one.
   */
  readonly onTap: (index: number) => void;
  readonly spacing?: number;
  readonly insets?: EdgeInsets;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // With no dependency list this runs after every render, so a re-render with the same page also
  // brings its thumbnail back into view.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // Does nothing until the animation starts, so the cleanup can call it at any stage.
    let stop = () => {};
    const frame = requestAnimationFrame(() => {
      // The furthest the strip can scroll; 0 when all thumbnails fit.
      const max = element.scrollWidth - element.clientWidth;
      stop = animateScrollLeft(element, pageIndicatorOffset(index, images.length, itemWidth, max, 8), 200);
    });
    // Covers both stages: the frame still waiting to measure and the animation it may have
    // started. Otherwise an old scroll would compete with the next one over `scrollLeft`.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  });
  return (
    <div ref={strip} className={styles.strip} style={{ gap: spacing, ...(insets ? paddingCss(insets) : {}) }}>
      {images.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand at two places
          key={`${url}-${i}`}
          type="button"
          className={styles.thumb}
          style={{ width: itemWidth }}
          aria-label={`${i + 1}`}
          aria-current={i === index || undefined}
          onClick={() => onTap(i)}
        >
          <NetworkImage url={url} />
          {i === index && <span className={styles.current} />}
        </button>
      ))}
    </div>
  );
}
