/*
 * Joins an Embla carousel to a `TimedScroll` and draws the banners with a countdown and page dots.
 * Embla does the moving and `TimedScroll` asks for pages through `animateTo`; the page Embla
 * selects is handed back with `moveToPage`. What `TimedScroll` reports through `onChange` becomes
 * React state, which feeds the countdown and the dots. Touches on the box pause and resume it
 * through a ref, and the carousel widget calls back for seen and tapped banners.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { CategoryMenuBloc } from '@/data/state/category_menu_bloc';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { TimedScroll, type TimedScrollState } from '@/ui/kit/behaviour/timed_scroll';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { type BannerItem, bannerEventAction } from '@/ui/routes/misc/banners/banner_item';
import { invokeBannersAction } from '@/ui/routes/misc/banners/banners_action';
import styles from '@/ui/routes/offers/category_banner/category_banner.module.css';
import { CategoryBannerCarouselWidget } from '@/ui/routes/offers/category_banner/category_banner_carousel_widget';
import { CategoryBannerTimerWidget } from '@/ui/routes/offers/category_banner/category_banner_timer_widget';
import { OfferGalleryPageIndicator } from '@/ui/routes/offers/widgets/image/offer_gallery_page_indicator';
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
  const width = useScreenWidth() / 2;
  const count = banners.length;
  // A single banner neither loops nor can be dragged; the countdown and the dots are left out for
  // it too.
  const [viewportRef, embla] = useEmblaCarousel({ loop: count > 1, watchDrag: count > 1, duration: 20 });
  const [state, setState] = useState<TimedScrollState>({ pageIndex: 0, timerValue: 3 });
  const [indicatorVisible, setIndicatorVisible] = useState(true);
  const timed = useRef<TimedScroll | null>(null);
  // Holds positions in `banners`, not banner ids. As a ref it outlives renders and causes none.
  const reported = useRef(new Set<number>());

  // Runs again when `count` changes, because the page count and the wrap-around below are fixed
  // for one `TimedScroll`.
  useEffect(() => {
    if (!embla) return;
    // The resolver of the `animateTo` promise still under way; Embla's settle event calls it once
    // and clears it.
    let settled: (() => void) | null = null;
    let moving = false;
    const onSettle = () => {
      moving = false;
      settled?.();
      settled = null;
    };
    const onScroll = () => {
      moving = true;
    };
    const scroll = new TimedScroll({
      pageCount: count,
      animateTo: (index) =>
        new Promise<void>((resolve) => {
          // Already at rest on the page: no scroll would start, so no settle event would come to
          // resolve the promise.
          const selected = embla.selectedScrollSnap();
          if (selected === index && !moving) {
            resolve();
            return;
          }
          // Stored before the scroll starts, so that the settle event finds it. With 3 banners,
          // going from 2 to 0 gives (2 + 1) % 3 = 0 and takes `scrollNext`.
          settled = resolve;
          // The next banner always comes from the right, also from the last one to the first.
          if (index === (selected + 1) % count) embla.scrollNext();
          else embla.scrollTo(index);
        }),
      // The pointer check covers a finger that rests on the banner without moving it.
      isScrolling: () => moving || embla.internalEngine().dragHandler.pointerDown(),
      onChange: setState,
    });
    timed.current = scroll;
    // Select fires for a drag and also for the scrolls `animateTo` starts.
    const onSelect = () => void scroll.moveToPage(embla.selectedScrollSnap());
    embla.on('settle', onSettle);
    embla.on('scroll', onScroll);
    embla.on('select', onSelect);
    return () => {
      embla.off('settle', onSettle);
      embla.off('scroll', onScroll);
      embla.off('select', onSelect);
      scroll.dispose();
      timed.current = null;
    };
  }, [embla, count]);

  // The ref is null until Embla is ready, hence the optional calls here and in `release`.
  const hold = () => {
    timed.current?.pause();
    setIndicatorVisible(false);
  };
  const release = () => {
    timed.current?.resume();
    setIndicatorVisible(true);
  };
  const seen = (index: number) => {
    const banner = banners[index];
    if (!banner || reported.current.has(index)) return;
    reported.current.add(index);
    appLocator
      .get(analyticsServiceKey)
      .banners.categoryBannerShow(bannerEventAction(banner.actionData), banner.id);
  };
  // A banner without action data runs nothing, yet its tap is still reported. The action isn't
  // awaited, and the menu's state is read at the moment of the tap.
  const tap = (index: number) => {
    const banner = banners[index];
    if (!banner) return;
    if (banner.actionData)
      void invokeBannersAction(banner.actionData, { navigator, categoryMenu: categoryMenu.state });
    appLocator
      .get(analyticsServiceKey)
      .banners.categoryBannerTap(bannerEventAction(banner.actionData), banner.id);
  };
  // A cancelled pointer releases as well, or the pager would stay paused when the browser takes
  // the gesture over for scrolling.
  return (
    <div
      className={styles.box}
      style={{ width }}
      data-category-banners={count}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <CategoryBannerCarouselWidget banners={banners} viewportRef={viewportRef} onSeen={seen} onTap={tap} />
      {count > 1 && (
        <>
          <div className={styles.timerSlot}>
            <CategoryBannerTimerWidget countdown={state.timerValue} />
          </div>
          <div className={styles.dots} data-visible={indicatorVisible}>
            <OfferGalleryPageIndicator
              count={count}
              index={state.pageIndex % count}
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
