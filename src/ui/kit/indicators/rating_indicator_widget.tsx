import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/kit/indicators/rating_indicator_widget.module.css';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';

/** Star i is full exactly when the rating less i is at least 1: no half stars. */
export function fullStars(value: number): number {
  let count = 0;
  for (let i = 0; i < 5; i++) if (value - i >= 1) count += 1;
  return count;
}

/** Five stars, the whole part of the rating full, the rest outlined. */
export function RatingIndicatorWidget({ value, size }: { readonly value: number; readonly size: number }) {
  const side = useScaledHeight(size);
  const label = `${value}`;
  const full = fullStars(value);
  return (
    <div className={styles.row} role="img" aria-label={label}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={styles.box} style={{ width: side, height: side }}>
          <SvgIconBox
            path={i < full ? DorrinAssets.icons.star : DorrinAssets.icons.starOutline}
            size={side}
            color={KitColors.ratingStar}
          />
        </span>
      ))}
    </div>
  );
}
