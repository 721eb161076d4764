import { useState } from 'react';
import type { DorrinImage } from '@/entity/dorrin_image';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { OfferGalleryPageIndicator } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import styles from '@/ui/components/offer_images/offer_image_widget.module.css';
import { useCarouselOnDemand } from '@/ui/kit/behaviour/use_carousel_on_demand';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';

/** The picture of page i: the offer's main picture first, then the gallery's own. */
export function offerGalleryPageUrl(
  images: readonly DorrinImage[],
  mainImageUrl: string,
  index: number,
): string {
  return index === 0 ? mainImageUrl : (images[index]?.url ?? '');
}

/**
 * The swipeable pictures of a card, `width` × `height`. A disabled
 * gallery stays on its page; swipes never reach the list around it.
 */
export function OfferGallery({
  images,
  mainImageUrl,
  width,
  height,
  disabled,
  compactVideo,
}: {
  readonly images: readonly DorrinImage[];
  readonly mainImageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly disabled: boolean;
  readonly compactVideo: boolean;
}) {
  const [index, setIndex] = useState(0);
  // The first picture needs no carousel: its code loads with the first swipe.
  const { viewportRef } = useCarouselOnDemand({ watchDrag: !disabled, containScroll: false }, (carousel) =>
    setIndex(carousel.selectedScrollSnap()),
  );
  return (
    <div className={styles.gallery} style={{ width, height }}>
      {images.length > 0 && (
        <div ref={viewportRef} className={styles.viewport}>
          <div className={styles.pages}>
            {images.map((image, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the gallery
              <div key={i} className={styles.page} style={{ width, height }}>
                {image.isVideo === true ? (
                  <OfferGalleryVideoPage wide={compactVideo} />
                ) : (
                  <RatioCachedNetworkImage
                    url={offerGalleryPageUrl(images, mainImageUrl, i)}
                    width={width}
                    ratio={height / width}
                    borderRadius={circularRadius(12)}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      )}
      {images.length > 1 && (
        <div className={styles.galleryDots}>
          <OfferGalleryPageIndicator
            count={images.length}
            index={index}
            visibleDots={5}
            dotSize={10}
            factor={1.3}
          />
        </div>
      )}
    </div>
  );
}

/** A video page: the player's still until a tap opens the offer page, where videos play. */
function OfferGalleryVideoPage({ wide }: { readonly wide: boolean }) {
  return (
    <div className={styles.videoPage} data-wide={wide}>
      <SvgIconBox path={DorrinAssets.icons.play} size={48} />
    </div>
  );
}
