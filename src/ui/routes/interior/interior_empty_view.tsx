/*
 * Renders a static placeholder picture with a line of text, without props or state; the empty alt
 * leaves only the text to screen readers.
 */
import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/interior/interior_views.module.css';

/** A category without venue photos. */
export function InteriorEmptyView() {
  return (
    <div className={styles.center}>
      <img className={styles.picture} src={assetUrl(DorrinAssets.placeholders.generic)} alt="" />
      <p className={styles.text}>Здесь пока ничего нет</p>
    </div>
  );
}
