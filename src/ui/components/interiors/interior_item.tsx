import type { Interior } from '@/entity/interior';
import { type InteriorArguments, interiorRoute } from '@/entity/routes/interior_routes';
import { offerRoute, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import { interiorsViewsTexts as texts } from '@/generated/intl/sections/interiors_views';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/interiors/interior_item.module.css';
import { backgroundTap } from '@/ui/kit/behaviour/background_tap';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The venue's first photo with its logo in a white box at the top left. */
export function InteriorMainImage({ photo, logo }: { readonly photo: string; readonly logo: string }) {
  return (
    <div className={styles.main}>
      <div className={styles.photo}>
        <NetworkImage url={photo} />
      </div>
      {logo !== '' && (
        <div className={styles.logo}>
          <img src={logo} alt="" loading="lazy" decoding="async" />
        </div>
      )}
    </div>
  );
}

/** One of the three photos under the main one; an empty cell when the venue has fewer. */
export function InteriorSmallImage({ photo }: { readonly photo: string | null }) {
  return (
    <div className={styles.small} data-empty={photo === null || undefined}>
      {photo !== null && <NetworkImage url={photo} />}
    </div>
  );
}

/**
 * A venue's card: its photos open the venue's gallery, its name row the venue's offer.
 * Without a `width` it fills the box it is given.
 */
export function InteriorItem({
  width,
  interior,
  arrowSize,
}: {
  readonly width?: number;
  readonly interior: Interior;
  readonly arrowSize: number;
}) {
  const navigator = useNavigator();
  const { gallery } = interior;
  const openGallery = () => {
    appLocator.get(analyticsServiceKey).beauty.interiorsPressed({ offerId: interior.offerId });
    const args: InteriorArguments = { interior };
    void navigator.push(interiorRoute, args);
  };
  const openOffer = () => {
    appLocator.get(analyticsServiceKey).beauty.interiorsPressed({
      offerId: interior.offerId,
      offerName: interior.description,
      isOfferRedirect: true,
    });
    void navigator.push(offerRoute, offerScreenArgumentsFor(interior.offerId, ''));
  };
  return (
    // A tap between the photos opens the gallery too; keys reach it through the photos' button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the photos' button is the card's control for keys
    // biome-ignore lint/a11y/noStaticElementInteractions: only widens the photos' tap to the card's gaps
    <div
      className={styles.card}
      style={{ width }}
      data-interior={interior.offerId}
      onClick={backgroundTap(openGallery)}
    >
      <button
        type="button"
        className={styles.photos}
        aria-label={texts.photosOf(interior.description)}
        onClick={openGallery}
      >
        <span className={styles.upper}>
          <InteriorMainImage photo={gallery[0] ?? ''} logo={interior.logo} />
        </span>
        {gallery.length > 1 && (
          <span className={styles.row}>
            {[1, 2, 3].map((index) => (
              <InteriorSmallImage key={index} photo={gallery[index] ?? null} />
            ))}
          </span>
        )}
      </button>
      <button type="button" className={styles.name} onClick={openOffer}>
        <span className={styles.nameText}>{interior.description}</span>
        <SvgIconBox path={DorrinAssets.icons.arrowRight} size={arrowSize} />
      </button>
    </div>
  );
}
