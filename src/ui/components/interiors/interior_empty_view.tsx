/*
 * Draws a placeholder picture with the section's empty text; it reads no state, so whoever renders
 * it decides that there is nothing to list.
 */
import { interiorsViewsTexts as texts } from '@/generated/intl/sections/interiors_views';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/interiors/interior_views.module.css';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/** A category without venue photos. */
export function InteriorEmptyView() {
  return (
    <div className={styles.center}>
      <img className={styles.picture} src={assetUrl(DorrinAssets.placeholders.generic)} alt="" />
      <p className={styles.text}>{texts.empty}</p>
    </div>
  );
}
