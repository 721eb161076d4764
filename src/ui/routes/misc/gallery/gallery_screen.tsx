/*
 * Shows a list of pictures in an Embla pager, or a lone picture without one, and gives the last
 * index back to whoever opened it. After the initial index, Embla's `select` event is the only
 * thing that changes `activeIndex`, which drives the dots or counter and the `aria-hidden` of the
 * pages. Each paged picture reports whether it is zoomed, and the pager refuses drags while that
 * holds.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { galleryUrl } from '@/entity/dorrin_image';
import type { GalleryScreenRouteArguments } from '@/entity/routes/misc_routes';
import { miscScreensTexts as texts } from '@/generated/intl/sections/misc_screens';
import { useBackHandler, useNavigator } from '@/navigation/navigator_react';
import { GalleryImageWidget } from '@/ui/components/gallery/gallery_image_widget';
import { maxDotCount } from '@/ui/components/gallery/gallery_zoom';
import { pageIndicatorTextStyle } from '@/ui/components/gallery/offer_details_gallery';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { DotIndicator } from '@/ui/kit/popup/page_indicators';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { UpwardGradientBox } from '@/ui/kit/styles/upward_gradient_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/misc/gallery/gallery_screen.module.css';

/**
 * Pictures full screen, one a page, each to pinch and double-tap zoom, with
 * dots or a counter below. Closing it, by its cross or the back button,
 * returns the index last shown.
 */
export function GalleryScreen({ images, initialIndex }: GalleryScreenRouteArguments) {
  const navigator = useNavigator();
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const shown = useRef(initialIndex);
  // Refreshed on every render, so `close` returns the current index even when it is called from a
  // callback made in an earlier render.
  shown.current = activeIndex;
  // A ref and not state: the pager reads it when it decides on a drag, and changing it needs no
  // new render.
  const zoomed = useRef(false);
  // With one picture there is no pager, no indicator and no page change, so closing returns
  // `initialIndex` as it came.
  const paged = images.length >= 2;
  // Mouse events have no `touches` and pass the second test; a touch with two fingers has a length
  // of 2 and is refused.
  const [viewportRef, embla] = useEmblaCarousel({
    startIndex: initialIndex,
    // A zoomed picture takes the drags; two fingers are a pinch, not a swipe.
    watchDrag: (_, event) => !zoomed.current && !('touches' in event && event.touches.length > 1),
  });
  // The most dots shown at this screen width: if the limit were 8, then 8 pictures would get dots
  // and 9 the counter.
  const dots = maxDotCount(useScreenWidth());

  useEffect(() => {
    // Embla has no instance on the first render; the effect runs again once it exists.
    if (!embla) return;
    const onSelect = () => setActiveIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const close = () => navigator.pop(shown.current);
  // The back button closes with the index too.
  useBackHandler(() => {
    close();
    return false;
  });

  // Undefined for an empty list; the branch without a pager then draws no picture, and the screen
  // can still be closed.
  const first = images[0];
  return (
    <DorrinScaffold
      body={
        <div className={styles.screen} data-gallery data-index={activeIndex}>
          <div className={styles.images}>
            {paged ? (
              <div ref={viewportRef} className={styles.viewport}>
                <div className={styles.pages}>
                  {images.map((image, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the list
                    <div key={i} className={styles.page} aria-hidden={i !== activeIndex}>
                      <GalleryImageWidget
                        imageUrl={galleryUrl(image)}
                        onZoomedChange={(value) => {
                          zoomed.current = value;
                        }}
                      />
                    </div>
                  ))}
                </div>
              </div>
            ) : (
              first && <GalleryImageWidget imageUrl={galleryUrl(first)} />
            )}
          </div>
          <StatusbarGradient color={KitColors.page} />
          <div className={styles.appBar}>
            <DorrinAppBar
              filled={false}
              leading={<AppBarButton icon="clear" leftPadding label={texts.close} onTap={close} />}
            />
          </div>
          {paged && (
            <div className={styles.bottom}>
              <UpwardGradientBox>
                <div className={styles.indicator}>
                  {images.length > dots ? (
                    <span style={pageIndicatorTextStyle} data-gallery-counter>
                      {activeIndex + 1} / {images.length}
                    </span>
                  ) : (
                    <DotIndicator
                      count={images.length}
                      index={activeIndex}
                      color={KitColors.placeholderGrey}
                      activeColor={KitColors.accent}
                      size={32}
                    />
                  )}
                </div>
              </UpwardGradientBox>
            </div>
          )}
        </div>
      }
    />
  );
}
