/*
 * Draws a card's picture and lays the badges over it. The width and the gallery flags choose one
 * of three pictures: the swipeable gallery, a single picture of fixed ratio, or one that fills its
 * parent. The overlays do not depend on that choice; each appears by its own condition on the
 * offer or the props, and `disabled` reaches both the gallery and the heart.
 */
import type { ReactNode } from 'react';
import type { OfferShort } from '@/entity/offer_short';
import { circularRadius } from '@/res/decorations';
import { OfferFavoriteButton } from '@/ui/components/offer_cards/offer_favorite_button';
import { OfferDiscountWidget } from '@/ui/components/offer_images/offer_discount_widget';
import { OfferGallery } from '@/ui/components/offer_images/offer_gallery';
import styles from '@/ui/components/offer_images/offer_image_widget.module.css';
import { OfferRatingIndicator } from '@/ui/components/offer_images/offer_rating_indicator';
import { NetworkImage, RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { roundHalfAwayFromZero } from '@/utils/utils';

/** A logo address the browser can load; anything else shows no logo. */
function logoUrl(text: string): string | null {
  if (text === '') return null;
  try {
    // `new URL` without a base throws for a relative text: `logo.png` ends in the catch and gives
    // null, while an absolute address comes back in its normalised form.
    return new URL(text).href;
  } catch {
    return null;
  }
}

/**
 * The top of every card: the picture (or the swipeable gallery) under the
 * rating badge, the discount label, the company logo and the heart.
 * `width` null fills the space the card gives it.
 */
export function OfferImageWidget({
  width,
  height,
  offer,
  disabled,
  gallery,
  logoHeight,
  favorite,
  fontSize,
  compactVideo = false,
  singleImage = false,
}: {
  readonly width: number | null;
  /** The picture's height; half the width unless the card gives its own. */
  readonly height?: number;
  readonly offer: OfferShort;
  readonly disabled: boolean;
  readonly gallery: boolean;
  readonly logoHeight: number;
  readonly favorite: boolean;
  readonly fontSize?: number;
  readonly compactVideo?: boolean;
  readonly singleImage?: boolean;
}) {
  const textScale = useTextScale();
  const logo = logoUrl(offer.companyLogoImage);
  // A width of 300 without a height gives 150. `??` keeps a given height of 0, and a null width
  // leaves the height null because the parent decides the size.
  const pictureHeight = width === null ? null : (height ?? width * 0.5);
  let picture: ReactNode;
  // The gallery needs a width in numbers for its pages, so a null width falls through to the
  // filling picture even when `gallery` is set; `singleImage` overrides `gallery` as well.
  if (gallery && !singleImage && width !== null) {
    picture = (
      <OfferGallery
        images={offer.images}
        mainImageUrl={offer.image}
        width={width}
        height={pictureHeight ?? 0}
        disabled={disabled}
        compactVideo={compactVideo}
      />
    );
  } else if (width !== null) {
    picture = (
      <RatioCachedNetworkImage
        url={offer.image}
        width={width}
        ratio={0.5}
        borderRadius={circularRadius(12)}
      />
    );
  } else {
    picture = (
      <div className={styles.fill}>
        <NetworkImage url={offer.image} />
      </div>
    );
  }
  // A rating of 0 draws no badge. The discount label rises with the text scale in whole pixels: at
  // scale 1 it stands 12 + 1 = 13 px from the bottom.
  return (
    <div
      className={width === null ? styles.blockFill : styles.block}
      style={width === null ? undefined : { width }}
    >
      {picture}
      {offer.rating !== 0 && (
        <div className={styles.ratingSlot}>
          <OfferRatingIndicator rating={offer.rating} fontSize={fontSize} />
        </div>
      )}
      {!offer.isWithoutCodes && (
        <div className={styles.discountSlot} style={{ bottom: 12 + roundHalfAwayFromZero(textScale) }}>
          <OfferDiscountWidget text={offer.discountPercent} fontSize={fontSize} />
        </div>
      )}
      {logo !== null && (
        <img
          className={styles.logo}
          src={logo}
          alt=""
          style={{ height: logoHeight }}
          loading="lazy"
          decoding="async"
          onError={(e) => {
            // An address can parse and still fail to load; hiding the element keeps the browser's
            // broken-image mark off the card.
            e.currentTarget.hidden = true;
          }}
        />
      )}
      {favorite && (
        <div className={styles.favoriteSlot}>
          <OfferFavoriteButton offer={offer} toastAtTop={false} enabled={!disabled} />
        </div>
      )}
    </div>
  );
}
