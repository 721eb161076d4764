/*
 * Joins the timed scroll, the pager and analytics. The scroll hook supplies the viewport ref, the
 * page index, the countdown and the pointer handlers; the pager calls back with a banner's index,
 * which is turned here into an analytics event or an action.
 */
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { type BannerItem, bannerEventAction } from '@/entity/banners/banner_item';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { invokeBannersAction } from '@/ui/components/banners/banners_action';
import styles from '@/ui/components/category_banners/category_banner.module.css';
import { CategoryBannerCarouselWidget } from '@/ui/components/category_banners/category_banner_carousel_widget';
import { CategoryBannerTimerWidget } from '@/ui/components/category_banners/category_banner_timer_widget';
import { OfferGalleryPageIndicator } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import { useTimedScroll } from '@/ui/kit/behaviour/use_timed_scroll';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * The banners among a category's offers on the home screen: an endless pager
 * that moves on every 3 s with a countdown, holds still under a finger,
 * reports each banner once when more than half of it shows, and runs a
 * banner's action on tap.
 */
export function CategoryBannerWidget({ banners }: { readonly banners: readonly BannerItem[] }) {
  const navigator = useNavigator();
  const categoryMenu = useBloc(CategoryMenuBloc);
  // The box takes half the screen: 195 px when the width is 390.
  const width = useScreenWidth() / 2;
  const count = banners.length;
  // The dots further down take pageIndex % count, so with 3 banners a page index of 4 gives dot 1.
  // They are drawn only for more than one banner, so the remainder is not taken with a count of
  // zero.
  const { viewportRef, pageIndex, timerValue, isProgressBarVisible, pointerHandlers } = useTimedScroll(
    count,
    {
      loop: true,
    },
  );
  const analytics = () => appLocator.get(analyticsServiceKey).banners;
  const seen = (index: number) => {
    // The pager reports up to half a second after a change, so the list may have become shorter by
    // then; an index with no banner is ignored.
    const banner = banners[index];
    if (banner) analytics().categoryBannerShow(bannerEventAction(banner.actionData), banner.id);
  };
  const tap = (index: number) => {
    const banner = banners[index];
    if (!banner) return;
    // A banner without action data runs nothing, yet its tap is still reported below. The action
    // is not awaited, so the event does not wait for it to finish.
    if (banner.actionData)
      void invokeBannersAction(banner.actionData, { navigator, categoryMenu: categoryMenu.state });
    analytics().categoryBannerTap(bannerEventAction(banner.actionData), banner.id);
  };
  return (
    <div className={styles.box} style={{ width }} data-category-banners={count} {...pointerHandlers}>
      <CategoryBannerCarouselWidget banners={banners} viewportRef={viewportRef} onSeen={seen} onTap={tap} />
      {count > 1 && (
        <>
          <div className={styles.timerSlot}>
            <CategoryBannerTimerWidget countdown={timerValue} />
          </div>
          <div className={styles.dots} data-visible={isProgressBarVisible}>
            <OfferGalleryPageIndicator
              count={count}
              index={pageIndex % count}
              visibleDots={5}
              dotSize={10}
              factor={1.2}
            />
          </div>
        </>
      )}
    </div>
  );
}
