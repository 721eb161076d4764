/*
 * Draws the icon and text line that opens the filter blocks and exports its minimum height, so
 * that the filter sheet can count it before anything is laid out.
 */
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter.module.css';
import { computeHeight } from '@/utils/utils';

/**
 * Never below 20, the height of the icon, however small the text scale makes the computed value.
 */
export function giftFilterPromolineHeight(scale: number): number {
  return Math.max(20, computeHeight(scale, 51));
}

/** The lightning and the line that opens both filter blocks. */
export function GiftCatalogueFilterPickerPromoline() {
  return (
    <div className={styles.promoline} style={{ minHeight: giftFilterPromolineHeight(useTextScale()) }}>
      <img src={assetUrl(DorrinAssets.icons.foodcourtLightning)} width={20} height={20} alt="" />
      <span className={styles.promolineText}>{texts.filterPromoline}</span>
    </div>
  );
}
