import styles from '@/ui/components/offer_images/offer_gallery_page_indicator.module.css';

export type OfferGalleryDot = {
  readonly index: number;
  readonly height: number;
  readonly width: number;
  readonly current: boolean;
};

/** The dots within `visible / 2` of the current page, each smaller by `factor` per step away. */
export function offerGalleryDots(
  count: number,
  current: number,
  visible: number,
  size: number,
  factor: number,
): OfferGalleryDot[] {
  const reach = Math.floor(visible / 2);
  const dots: OfferGalleryDot[] = [];
  for (let index = Math.max(0, current - reach); index <= Math.min(count - 1, current + reach); index++) {
    const height = size / factor ** Math.abs(current - index);
    dots.push({ index, height, width: height + 15, current: index === current });
  }
  return dots;
}

/** The page dots of galleries and banner carousels; the dots glide as the page changes. */
export function OfferGalleryPageIndicator({
  count,
  index,
  visibleDots,
  dotSize,
  factor,
}: {
  readonly count: number;
  readonly index: number;
  readonly visibleDots: number;
  readonly dotSize: number;
  readonly factor: number;
}) {
  return (
    <div className={styles.row} role="img" aria-label={`${index + 1} / ${count}`}>
      {offerGalleryDots(count, index, visibleDots, dotSize, factor).map((dot) => (
        <span
          key={dot.index}
          className={styles.dot}
          data-current={dot.current}
          style={{ height: dot.height, width: dot.width }}
        />
      ))}
    </div>
  );
}
