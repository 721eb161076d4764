import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/kit/primitives/svg_icon_box.module.css';
import { argb } from '@/ui/kit/theme/palette';

/** The app's drawn icons, each with its root's id `icon`; other pictures stay images. */
const iconsFolder = 'assets/icons/';
const iconRootId = 'icon';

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
  if (color === undefined && path.startsWith(iconsFolder)) {
    // Drawn in the page: an SVG as an image is a document of its own, laid out and painted anew
    // for each icon drawn, which made a list's new cards miss frames.
    const use = <use href={`${url}#${iconRootId}`} width="100%" height="100%" />;
    return label ? (
      <svg className={styles.icon} width={size} height={size} data-path={path} role="img" aria-label={label}>
        {use}
      </svg>
    ) : (
      <svg className={styles.icon} width={size} height={size} data-path={path} aria-hidden focusable="false">
        {use}
      </svg>
    );
  }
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
