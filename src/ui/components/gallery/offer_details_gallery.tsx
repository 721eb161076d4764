import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { dorrinImageFromString } from '@/entity/dorrin_image';
import { type GalleryScreenRouteArguments, galleryRoute } from '@/entity/routes/misc_routes';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/gallery/offer_details_gallery.module.css';
import { endlessPageIndex, endlessStartPage, loopStep } from '@/ui/components/gallery/offer_header_layout';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';

/** The page counters' text: 14 px with figures of one width, so "3 / 5" does not jump. */
export const pageIndicatorTextStyle: CSSProperties = { fontSize: 14, fontVariantNumeric: 'tabular-nums' };

/** The share of the screen one page takes: the neighbours peek in by 28 px, at most 0.9. */
export function detailsGalleryRatio(screenWidth: number): number {
  return Math.min((screenWidth - 56) / screenWidth, 0.9);
}

/** A picture of the details blocks, `width` wide, filling its box. */
export function OfferDetailsGalleryImage({ url, width }: { readonly url: string; readonly width: number }) {
  return (
    <div className={styles.image} style={{ width }}>
      <NetworkImage url={url} fit="cover" />
    </div>
  );
}

/**
 * The shop pictures of the details tab: an endless row whose neighbours
 * peek in, a counter below; a tap opens the full-screen gallery there, and
 * the row comes back on the picture the user ended on.
 */
export function OfferDetailsGallery({ images }: { readonly images: readonly string[] }) {
  const count = images.length;
  const endless = count > 1;
  const ratio = detailsGalleryRatio(useScreenWidth());
  const screenWidth = useScreenWidth();
  const itemWidth = screenWidth * ratio;
  const itemHeight = itemWidth * 0.6;
  // A loop of two pages narrower than the screen cannot fill it; each is shown twice.
  const slides = count === 2 ? [...images, ...images] : images;
  const [viewportRef, embla] = useEmblaCarousel({ loop: endless, align: 'center', watchDrag: endless });
  const [activeIndex, setActiveIndex] = useState(() => endlessStartPage(count));
  const page = useRef(activeIndex);
  const snap = useRef(0);
  const navigator = useNavigator();

  useEffect(() => {
    if (!embla) return;
    snap.current = embla.selectedScrollSnap();
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      page.current += loopStep(snap.current, next, embla.scrollSnapList().length);
      snap.current = next;
      setActiveIndex(page.current);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const openGallery = async () => {
    const args: GalleryScreenRouteArguments = {
      images: images.map(dorrinImageFromString),
      initialIndex: endlessPageIndex(page.current, count),
    };
    const result = await navigator.push(galleryRoute, args);
    if (typeof result !== 'number' || !embla) return;
    // Straight to the picture, without sliding through the ones between.
    const snaps = embla.scrollSnapList().length;
    const from = embla.selectedScrollSnap();
    const target = from - endlessPageIndex(from, count) + result;
    const slide = endlessPageIndex(target, snaps);
    // Counted as a jump, not as steps of the row.
    snap.current = slide;
    page.current = endlessStartPage(count) + result;
    embla.scrollTo(slide, true);
    setActiveIndex(page.current);
  };

  return (
    <div className={styles.gallery} data-details-gallery data-page={endlessPageIndex(activeIndex, count)}>
      <div ref={viewportRef} className={styles.viewport} style={{ height: itemHeight }}>
        <div className={endless ? styles.pages : `${styles.pages} ${styles.single}`}>
          {slides.map((url, slide) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the loop
              key={slide}
              className={styles.page}
              style={{ flexBasis: endless ? `${ratio * 100}%` : itemWidth }}
            >
              <button
                type="button"
                className={styles.tapArea}
                onClick={() => void openGallery()}
                aria-label={`${endlessPageIndex(slide, count) + 1} / ${count}`}
              >
                <OfferDetailsGalleryImage url={url} width={itemWidth - 16} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {endless && (
        <div className={styles.counter} style={pageIndicatorTextStyle} data-gallery-counter>
          {endlessPageIndex(activeIndex, count) + 1} / {count}
        </div>
      )}
    </div>
  );
}
