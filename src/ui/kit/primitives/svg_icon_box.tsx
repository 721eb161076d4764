import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/kit/primitives/svg_icon_box.module.css';
import { argb } from '@/ui/kit/theme/palette';

/** An SVG asset `size` square; tinted in `color` when given, else in its own colours. */
export function SvgIconBox({
  path,
  size,
  color,
  label,
}: {
  readonly path: string;
  readonly size: number;
  readonly color?: number;
  /** Accessible name; decorative when absent. */
  readonly label?: string;
}) {
  const url = assetUrl(path);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color === undefined) {
    return (
      <img className={styles.icon} src={url} width={size} height={size} alt={label ?? ''} data-path={path} />
    );
  }
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: argb(color),
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
  };
  return <span className={`${styles.icon} ${styles.tinted}`} style={style} data-path={path} {...a11y} />;
}
