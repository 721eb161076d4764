/*
 * Shows the offer's pictures in an embla carousel and keeps its own running page number beside
 * embla's snap index, which wraps. Each embla `select` event, whether the timer or a finger caused
 * it, updates that number, the rendered state, the auto-advance and the caller's callback in one
 * handler. A tap on a picture suspends the advance, waits for the tag gallery to close and then
 * hands back what the suspension returned. The timer object lives in an effect, so it exists only
 * while embla is ready.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { DorrinImage } from '@/entity/dorrin_image';
import { type TagGalleryScreenArgs, tagGalleryRoute } from '@/entity/routes/misc_routes';
import { useNavigator } from '@/navigation/navigator_react';
import { endlessPageIndex, endlessStartPage, loopStep } from '@/ui/components/gallery/offer_header_layout';
import { OfferGalleryPageIndicator } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import { PlayVideoFromYoutube } from '@/ui/components/video/play_video_from_youtube';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import styles from '@/ui/routes/offers/offer_screen/header/offer_header_gallery.module.css';
import { HeaderGalleryAutoAdvance } from '@/ui/routes/offers/offer_screen/header/offer_header_gallery_advance';

/**
 * The offer page's pictures: an endless pager that moves on by itself every
 * 3.6 s until the user swipes, and opens the tag gallery on a tap. The next
 * and previous pictures peek in at the sides.
 */
export function OfferHeaderGallery({
  images,
  onPageChanged,
}: {
  /**
   * An entry with `isVideo` true carries its YouTube video id in `url`; for the others `url` is
   * the picture's address.
   */
  readonly images: readonly DorrinImage[];
  /**
   * Receives the running page, not a picture index: callers reduce it with `endlessPageIndex`, as
   * the header does to show its logo on picture 0.
   */
  readonly onPageChanged?: (page: number) => void;
}) {
  const count = images.length;
  const endless = count > 1;
  // A loop of two pictures 0.9 wide cannot fill the view; each is shown twice.
  const slides = count === 2 ? [...images, ...images] : images;
  // A single picture neither loops nor follows the finger.
  const [viewportRef, embla] = useEmblaCarousel({ loop: endless, align: 'center', watchDrag: endless });
  // Computed on mount only, so a different number of pictures needs a remount; the header gets one
  // by using `images.length` as the key.
  const [activeIndex, setActiveIndex] = useState(() => endlessStartPage(count));
  // Mirrors the state for `onSelect`, which outlives renders and would otherwise keep adding to
  // the page it first saw.
  const page = useRef(activeIndex);
  const advance = useRef<HeaderGalleryAutoAdvance | null>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not rerun
  // the effect and restart the countdown.
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const navigator = useNavigator();

  useEffect(() => {
    if (!embla) return;
    const auto = new HeaderGalleryAutoAdvance(count, () => embla.scrollNext());
    advance.current = auto;
    let snap = embla.selectedScrollSnap();
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      // The snap list counts slides, so two pictures have four snaps; passing `count` here would
      // misjudge the wrap. Adding a step keeps the page running on: with three pictures, one step
      // from page 30002 gives 30003, which is picture 0 again.
      page.current += loopStep(snap, next, embla.scrollSnapList().length);
      snap = next;
      setActiveIndex(page.current);
      // The advance itself tells its own moves from a swipe by whether its timer has just fired,
      // so every selection must be reported.
      auto.pageChanged();
      changed.current?.(page.current);
    };
    embla.on('select', onSelect);
    const frame = requestAnimationFrame(() => auto.start());
    return () => {
      // Unmounting before the first frame must also drop the pending start.
      cancelAnimationFrame(frame);
      embla.off('select', onSelect);
      auto.dispose();
      advance.current = null;
    };
  }, [embla, count]);

  const openTagGallery = async () => {
    // Suspending switches the advance off, so the earlier state has to be kept here across the
    // wait; with no advance yet, false makes the later resume do nothing.
    const wasOn = advance.current?.suspend() ?? false;
    const args: TagGalleryScreenArgs = { images };
    await navigator.push(tagGalleryRoute, args);
    // Reads the ref again after the wait: if the gallery has gone meanwhile, it is null and
    // nothing restarts.
    advance.current?.resumeAfterTap(wasOn);
  };

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (count === 0) {
    return (
      <div className={styles.gallery}>
        <DorrinShimmer />
      </div>
    );
  }
  return (
    <div className={styles.gallery} data-header-gallery data-page={endlessPageIndex(activeIndex, count)}>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.pages}>
          {slides.map((image, slide) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the loop
              key={slide}
              className={endless ? styles.page : styles.singlePage}
              data-image={endlessPageIndex(slide, count)}
            >
              <div className={endless ? styles.roundedPicture : styles.picture}>
                {image.isVideo === true ? (
                  <PlayVideoFromYoutube
                    videoId={image.url}
                    isHeader
                    onPlay={() => advance.current?.pause()}
                    previewTap={{
                      label: `${endlessPageIndex(slide, count) + 1} / ${count}`,
                      onTap: () => void openTagGallery(),
                    }}
                  />
                ) : (
                  <button
                    type="button"
                    className={styles.tapArea}
                    onClick={() => void openTagGallery()}
                    aria-label={`${endlessPageIndex(slide, count) + 1} / ${count}`}
                  >
                    {/* The page's first picture is asked for at once, not after the layout. */}
                    <NetworkImage url={image.url} fit="cover" eager={endlessPageIndex(slide, count) === 0} />
                  </button>
                )}
              </div>
            </div>
          ))}
        </div>
      </div>
      {endless && (
        <div className={styles.indicator}>
          <OfferGalleryPageIndicator
            count={count}
            index={endlessPageIndex(activeIndex, count)}
            visibleDots={5}
            dotSize={10}
            factor={1.3}
          />
        </div>
      )}
    </div>
  );
}
