import { useEffect, useRef } from 'react';
import type { BannerItem } from '@/entity/banners/banner_item';
import { categoryBannersTexts as texts } from '@/generated/intl/sections/category_banners';
import styles from '@/ui/components/category_banners/category_banner.module.css';
import { type ImageAlignment, type ImageFit, NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';

/** A page counts as seen once more than half of it is on screen. */
const seenFraction = 0.5;

/** Visibility changes are gathered and reported together this long after the first of a batch. */
export const visibilityBatchMs = 500;

/**
 * Gathers the pages' visible fractions and, `visibilityBatchMs` after the first change of a
 * batch, reports each page that then shows more than half: a page slid past within the batch
 * was not seen.
 */
export class VisibilityBatch {
  private readonly fractions = new Map<number, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onSeen: (index: number) => void) {}

  change(index: number, fraction: number): void {
    this.fractions.set(index, fraction);
    this.timer ??= setTimeout(() => this.report(), visibilityBatchMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.fractions.clear();
  }

  private report(): void {
    this.timer = null;
    const fractions = [...this.fractions];
    this.fractions.clear();
    for (const [index, fraction] of fractions) if (fraction > seenFraction) this.onSeen(index);
  }
}

/** A press this long is a hold that pauses the pager, not a tap that opens the banner. */
const holdMs = 500;

/**
 * The pager of banner pictures; endless both ways with more than one banner.
 * Each page reports once, the first time more than half of it is visible.
 */
export function CategoryBannerCarouselWidget({
  banners,
  viewportRef,
  onSeen,
  onTap,
  alignment = 'center',
  fit = 'cover',
  eagerFirst = false,
}: {
  readonly banners: readonly Pick<BannerItem, 'filePath'>[];
  readonly viewportRef: (element: HTMLElement | null) => void;
  readonly onSeen: (index: number) => void;
  readonly onTap: (index: number) => void;
  readonly alignment?: ImageAlignment;
  readonly fit?: ImageFit;
  /** The pager stands on the first view: its first picture is asked for at once. */
  readonly eagerFirst?: boolean;
}) {
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const pressedAt = useRef<number | null>(null);
  const seen = useRef(onSeen);
  seen.current = onSeen;
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const reported = new Set<number>();
    const batch = new VisibilityBatch((index) => {
      if (reported.has(index)) return;
      reported.add(index);
      seen.current(index);
    });
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          batch.change(Number((entry.target as HTMLElement).dataset.bannerIndex), entry.intersectionRatio);
        }
      },
      { threshold: [0, 0.5, 0.51, 1] },
    );
    for (const page of pages.current) if (page) observer.observe(page);
    return () => {
      observer.disconnect();
      batch.dispose();
    };
  }, []);
  return (
    <div ref={viewportRef} className={styles.viewport}>
      <div className={styles.pages}>
        {banners.map((banner, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the pager; two banners may share an id
            key={`banner_${index}`}
            ref={(element) => {
              pages.current[index] = element;
            }}
            className={styles.page}
            data-banner-index={index}
          >
            <button
              type="button"
              className={styles.pageButton}
              onPointerDown={() => {
                pressedAt.current = performance.now();
              }}
              onClick={() => {
                const pressed = pressedAt.current;
                pressedAt.current = null;
                // Lifting the finger after a hold resumes the pager and opens nothing.
                if (pressed !== null && performance.now() - pressed >= holdMs) return;
                onTap(index);
              }}
              aria-label={texts.bannerOf(index + 1, banners.length)}
            >
              <NetworkImage
                url={banner.filePath}
                fit={fit}
                alignment={alignment}
                eager={eagerFirst && index === 0}
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
