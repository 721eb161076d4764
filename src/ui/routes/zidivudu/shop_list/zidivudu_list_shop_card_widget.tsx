/*
 * Draws one shop of the flyers list as a card with two tap targets that lie side by side: a button
 * over the picture and details, and the heart. Keeping the heart outside the button means its tap
 * never bubbles into the one that opens the flyer. The heart handles its own state; the card's tap
 * runs through `open`.
 */
import { zidivuduFliersGalleryRoute } from '@/entity/routes/zidivudu_routes';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { ZidivuduFavoriteButton } from '@/ui/routes/zidivudu/shop_list/zidivudu_favorite_button';
import styles from '@/ui/routes/zidivudu/shop_list/zidivudu_shop_list.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { MDT } from '@/utils/mdt';

/** The shop's name and the last day of its flyer; a shop without a readable date has no date line. */
function ZidivuduListShopDetailsWidget({ shop }: { readonly shop: ZidivuduShopData }) {
  return (
    <div className={styles.details}>
      <span className={styles.title}>{shop.title}</span>
      {shop.flierActiveTill !== null && (
        <span className={styles.till}>{texts.flierActiveTill(MDT.fmt_ddMM(shop.flierActiveTill))}</span>
      )}
    </div>
  );
}

/** A shop of the flyers tab: its picture, name and flyer date; a tap opens its flyer. */
export function ZidivuduListShopCardWidget({
  shop,
  onUnfocus,
}: {
  readonly shop: ZidivuduShopData;
  readonly onUnfocus: () => void;
}) {
  const navigator = useNavigator();
  const open = () => {
    // The list passes a function that blurs the focused element, so the search field has given up
    // the keyboard before the gallery comes up.
    onUnfocus();
    appLocator.get(analyticsServiceKey).zidivudu.flierInAllTap(shop.title);
    // The gallery's route names both `shop` and `initialPage` as its keys, so the page is passed
    // even when it is 0.
    void navigator.push(zidivuduFliersGalleryRoute, { shop, initialPage: 0 });
  };
  // A null address and an empty one are treated alike: the frame is left out and no image is asked
  // for.
  const image = shop.imageURL ?? '';
  return (
    <article className={styles.card} data-shop={shop.id}>
      <button type="button" className={styles.cardTap} onClick={open}>
        {image !== '' && (
          <span className={styles.imageFrame}>
            <span className={styles.image}>
              <NetworkImage url={image} fit="fill" />
            </span>
          </span>
        )}
        <span className={styles.gap16} />
        <ZidivuduListShopDetailsWidget shop={shop} />
        <span className={styles.gap16} />
      </button>
      <span className={styles.favorite}>
        <ZidivuduFavoriteButton shop={shop} />
      </span>
    </article>
  );
}
