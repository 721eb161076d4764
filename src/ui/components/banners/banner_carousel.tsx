import { type CSSProperties, useMemo } from 'react';
import styles from '@/ui/components/banners/banner_carousel.module.css';
import { CategoryBannerCarouselWidget } from '@/ui/components/category_banners/category_banner_carousel_widget';
import { OfferGalleryPageIndicator } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import type { CountdownForm } from '@/ui/kit/behaviour/timed_scroll';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';

/** The seconds left on the current banner: a clock and the number. */
export function BannerTimerWidget({ countdown }: { readonly countdown: number }) {
  return (
    <span className={styles.timer} data-countdown={countdown}>
      <MaterialIcon icon="schedule" size={12} color="#000" />
      <span className={styles.timerText}>{countdown}</span>
    </span>
  );
}

/** A banner the carousel shows: its picture, and whatever the placement does with it. */
export type CarouselBanner = { readonly id: number; readonly filePath: string | null };

/**
 * The placements' self-paging banner strip: an endless pager that moves on
 * after a 3-2-1-0 countdown (the 0 a tick of its own with `holdZero`), holds still under a finger, reports each banner
 * once per carousel when more than half of it shows, and hands taps on.
 * With one banner it stands still, without a badge.
 */
export function BannerCarousel<B extends CarouselBanner>({
  banners,
  boxStyle,
  placement,
  onShown,
  onTap,
  withDots = false,
  countdown = 'toZero',
  eagerFirst = false,
}: {
  readonly banners: readonly B[];
  readonly boxStyle: CSSProperties;
  /** The placement's name on the box, for tests and styles. */
  readonly placement: string;
  readonly onShown: (banner: B) => void;
  readonly onTap: (banner: B) => void;
  /** The between-categories strip's dot row. */
  readonly withDots?: boolean;
  readonly countdown?: CountdownForm;
  /** The strip stands on the first view: its first picture is asked for at once. */
  readonly eagerFirst?: boolean;
}) {
  const count = banners.length;
  const { viewportRef, pageIndex, timerValue, isProgressBarVisible, pointerHandlers } = useTimedScroll(
    count,
    { loop: true, countdown },
  );
  const pictures = useMemo(() => banners.map((banner) => ({ filePath: banner.filePath ?? '' })), [banners]);
  const seen = (index: number) => {
    const banner = banners[index];
    if (banner) onShown(banner);
  };
  const tap = (index: number) => {
    const banner = banners[index];
    if (banner) onTap(banner);
  };
  return (
    <div
      className={styles.box}
      style={boxStyle}
      data-banner-carousel={placement}
      data-banner-count={count}
      data-banner-page={pageIndex}
      {...pointerHandlers}
    >
      <CategoryBannerCarouselWidget
        banners={pictures}
        viewportRef={viewportRef}
        onSeen={seen}
        onTap={tap}
        eagerFirst={eagerFirst}
      />
      {count > 1 && (
        <div className={styles.timerSlot} data-wide={withDots}>
          <BannerTimerWidget countdown={timerValue} />
        </div>
      )}
      {count > 1 && withDots && (
        <div className={styles.dots} data-visible={isProgressBarVisible}>
          <OfferGalleryPageIndicator
            count={count}
            index={pageIndex % count}
            visibleDots={5}
            dotSize={10}
            factor={1.2}
          />
        </div>
      )}
    </div>
  );
}
