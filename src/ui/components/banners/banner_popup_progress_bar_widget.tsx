import { bannersTexts as texts } from '@/generated/intl/sections/banners';
import styles from '@/ui/components/banners/banner_popup_progress_bar_widget.module.css';

/** The banner position of a page of the endless pager. */
export function bannerIndexOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** Segment `index` of the round the active page is in. */
export function segmentPage(activeIndex: number, count: number, index: number): number {
  return activeIndex - bannerIndexOf(activeIndex, count) + index;
}

/** One segment per banner; the active one is accent-coloured, a tap goes to that banner in the same round. */
export function BannerPopupProgressBarWidget({
  count,
  activeIndex,
  onTap,
  visible = true,
}: {
  readonly count: number;
  readonly activeIndex: number;
  readonly onTap: (page: number) => void;
  readonly visible?: boolean;
}) {
  const active = bannerIndexOf(activeIndex, count);
  return (
    <div className={styles.progress} data-visible={visible} data-banner-progress={active}>
      {Array.from({ length: count }, (_, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per banner position
          key={index}
          type="button"
          className={styles.segment}
          aria-current={index === active}
          aria-label={texts.banner(index + 1)}
          onClick={() => onTap(segmentPage(activeIndex, count, index))}
        >
          <span className={styles.bar} />
        </button>
      ))}
    </div>
  );
}
