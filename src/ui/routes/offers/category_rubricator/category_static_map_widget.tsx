/*
 * Draws a city's map picture with a decorative overlay and an expand button that reports its tap
 * to the caller.
 */
import type { City } from '@/entity/city';
import { categoryRubricatorTexts as texts } from '@/generated/intl/sections/category_rubricator';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/offers/category_rubricator/category_map.module.css';
import { StaticMap } from '@/utils/static_map';

/**
 * One instance at module level, so drawing the widget again does not make another.
 */
const staticMap = new StaticMap();

/** The city's map picture under the clusters drawing, with "Развернуть" at its corner. */
export function CategoryStaticMapWidget({
  city,
  onTap,
}: {
  readonly city: City;
  readonly onTap: () => void;
}) {
  // The same number sizes the box and the picture, which keeps them aligned: a 375 px screen gives
  // 335.
  const width = useScreenWidth() - 40;
  return (
    <div className={styles.map} style={{ width }}>
      <RatioCachedNetworkImage
        url={staticMap.getBeautyMap(city)}
        width={width}
        ratio={0.4}
        borderRadius={circularRadius(8)}
        alt={texts.mapPicture}
        overlay={<img className={styles.clusters} src={assetUrl(DorrinAssets.icons.beautyClusters)} alt="" />}
      />
      <button
        type="button"
        className={styles.expand}
        onClick={(event) => {
          // Without this the click would also bubble to a handler on an enclosing element, and one
          // tap could act twice.
          event.stopPropagation();
          onTap();
        }}
      >
        {texts.expandMap}
      </button>
    </div>
  );
}
