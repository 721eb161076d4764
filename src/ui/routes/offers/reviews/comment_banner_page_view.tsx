/*
 * Draws a strip of comment banners as a timed pager and reports its showing and its offer taps to
 * analytics. The timed scroll hook owns the page index, the countdown and the viewport: the
 * carousel renders into that viewport, and the timer and progress bar display the hook's values. A
 * tap on the bar goes back through the hook's ensure() to scroll the carousel.
 */
import { useEffect } from 'react';
import type { CommentBanner } from '@/entity/comment_banner';
import { offerRoute, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { BannerTimerWidget } from '@/ui/components/banners/banner_carousel';
import { BannerPopupProgressBarWidget } from '@/ui/components/banners/banner_popup_progress_bar_widget';
import { CategoryBannerCarouselWidget } from '@/ui/components/category_banners/category_banner_carousel_widget';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/offers/reviews/comment_banner_page_view.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * The offer's banners among its reviews: a pager that moves on after a 3-2-1
 * countdown, holds still under a finger, and opens a banner's offer or address.
 * It starts over, and reports its showing again, whenever its row is drawn anew.
 */
export function CommentBannerPageView({
  fullSize,
  banners,
}: {
  readonly fullSize: boolean;
  readonly banners: readonly CommentBanner[];
}) {
  const navigator = useNavigator();
  const width = useScreenWidth();
  const count = banners.length;
  // The pointer handlers are spread on the outer box, so touches on the timer and the bar reach
  // them as well as touches on the pictures.
  const { viewportRef, ensure, pageIndex, timerValue, isProgressBarVisible, pointerHandlers } =
    useTimedScroll(count, { countdown: 'toOne', slideMs: 200, easing: 'ease-in' });

  // Runs on mount and again when fullSize changes; a new banner list alone reports nothing.
  useEffect(() => {
    appLocator.get(analyticsServiceKey).banners.reviewBannerViewed(fullSize);
  }, [fullSize]);

  const tap = (index: number) => {
    const banner = banners[index];
    // An index with no banner behind it is ignored.
    if (!banner) return;
    // A banner without an offer opens its address and reports no press, since the press event
    // carries an offer id.
    if (banner.offerId === null) {
      void UrlLauncher.openLink(banner.url);
      return;
    }
    appLocator.get(analyticsServiceKey).banners.reviewBannerPressed(fullSize, banner.offerId);
    void navigator.push(offerRoute, offerScreenArgumentsFor(banner.offerId, ''));
  };

  // At a width of 400 the full strip is 320px plus the whole bottom inset, and the half strip
  // 160px plus half of it. With an inset of 20px that makes 340px and 170px, so one stays exactly
  // half of the other.
  const height = `calc(${fullSize ? width * 0.8 : width * 0.4}px + ${fullSize ? 1 : 0.5} * env(safe-area-inset-bottom, 0px))`;
  return (
    <div
      className={styles.box}
      style={{ height }}
      data-comment-banners={fullSize ? 'full' : 'half'}
      data-banner-count={count}
      data-banner-page={pageIndex}
      {...pointerHandlers}
    >
      <CategoryBannerCarouselWidget
        banners={banners}
        viewportRef={viewportRef}
        onSeen={() => {}}
        onTap={tap}
        // The whole width of each picture, from its top: the sides are never cut.
        fit="fitWidth"
        alignment="topCenter"
      />
      {count > 1 && (
        <>
          <div className={styles.timerSlot}>
            <BannerTimerWidget countdown={timerValue} />
          </div>
          <div className={styles.progressSlot}>
            <BannerPopupProgressBarWidget
              count={count}
              activeIndex={pageIndex}
              visible={isProgressBarVisible}
              onTap={(page) => void ensure().then((carousel) => carousel?.scrollTo(page))}
            />
          </div>
        </>
      )}
    </div>
  );
}
