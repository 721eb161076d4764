import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/kit/indicators/small_indicators.module.css';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/** A bar from 0 to `progress` of `width` over a faint track; its end glides for 300 ms. `label` names it. */
export function HorizontalAnimatedProgressBar({
  width,
  progress,
  label,
}: {
  readonly width: number;
  readonly progress: number;
  readonly label: string;
}) {
  return (
    <div
      className={styles.progress}
      style={{ width }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <div className={styles.track} />
      <div className={styles.bar} style={{ width: width * progress }} data-bar="" />
    </div>
  );
}

/** A dashed line as wide as the screen: a 3-long dash every 8, the first at the start. */
export function DashedLineWidget() {
  return (
    <svg className={styles.dashed} aria-hidden height={1} data-dashed>
      <line x1="0" y1="0.5" x2="100%" y2="0.5" stroke="#dddddd" strokeWidth={1} strokeDasharray="3 5" />
    </svg>
  );
}

/** A grey hairline taking 2 of height. */
export function DorrinDivider() {
  return <hr className={styles.divider} />;
}

/** The wave at the bottom of sheets, 72 high. */
export function OverflowWave() {
  return (
    <div className={styles.wave} aria-hidden>
      <img src={assetUrl(DorrinAssets.placeholders.overflowWave)} alt="" />
    </div>
  );
}
