/*
 * Draws a certificate's picture and lays the discount badge over it; the badge is exported on its
 * own so that the certificate's sheet can place it differently.
 */
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item.module.css';
import { giftItemDiscountBadgeHeight } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';

/** "-15 %" on a coloured box, at least 60 wide; `height` is its slot. */
export function GiftCatalogueItemImageDiscountBadge({
  discount,
  height,
}: {
  readonly discount: number;
  readonly height: number;
}) {
  return (
    <span className={styles.badge} style={{ height }} data-discount={discount}>
      -{discount} %
    </span>
  );
}

/** The certificate's picture, `width` wide at 0.6 of it, with its discount when there is one. */
export function GiftCatalogueItemImage({
  item,
  width,
}: {
  readonly item: GiftCatalogueItem;
  readonly width: number;
}) {
  // Computed even when no badge is shown, because `useTextScale` is a hook and has to run on every
  // render.
  const badge = giftItemDiscountBadgeHeight(useTextScale());
  // A discount of 0 passes no overlay at all. Only the top corners are rounded; the lower edge
  // stays straight where the card's text follows.
  return (
    <RatioCachedNetworkImage
      url={item.imageUrl}
      width={width}
      ratio={0.6}
      borderRadius={{ topLeft: 12, topRight: 12, bottomRight: 0, bottomLeft: 0 }}
      overlay={
        item.discount > 0 ? (
          <span className={styles.badgeSlot}>
            <GiftCatalogueItemImageDiscountBadge discount={item.discount} height={badge} />
          </span>
        ) : undefined
      }
    />
  );
}
