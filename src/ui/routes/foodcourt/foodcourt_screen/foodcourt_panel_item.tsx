import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';

/** A white dot, 6 px across with 4 px at each side. */
function FoodcourtSortOrderPickerItemCircleWidget() {
  return <span className={styles.panelDot} aria-hidden />;
}

/** A row of the violet panels: a marker, then the text, gold and semi-bold when chosen. */
export function FoodcourtPanelItem({
  text,
  selected,
  marker,
  height,
  onTap,
}: {
  readonly text: string;
  readonly selected: boolean;
  readonly marker: 'lightning' | 'dot' | 'none';
  readonly height: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.panelItem}
      style={{ height }}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {marker === 'lightning' && (
        <img className={styles.panelLightning} src={assetUrl(DorrinAssets.icons.foodcourtLightning)} alt="" />
      )}
      {marker === 'dot' && <FoodcourtSortOrderPickerItemCircleWidget />}
      <span className={styles.panelText}>{text}</span>
    </button>
  );
}
