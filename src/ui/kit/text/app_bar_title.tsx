import type { ReactNode } from 'react';
import styles from '@/ui/kit/text/app_bar_title.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/**
 * The one-line title of app bars, cut with an ellipsis when too long. `kept` follows the title on
 * its line and is never cut: a count after a name, which the name gives way to.
 */
export function AppBarTitle({
  title,
  color,
  kept,
  twoLines = false,
}: {
  readonly title: string;
  readonly color?: number;
  readonly kept?: ReactNode;
  /** A long title of a few words, which takes two lines rather than being cut. */
  readonly twoLines?: boolean;
}) {
  const style = { color: argb(color ?? KitColors.black) };
  if (kept === undefined || kept === null)
    return (
      <h1 className={twoLines ? `${styles.title} ${styles.twoLines}` : styles.title} style={style}>
        {title}
      </h1>
    );
  return (
    <h1 className={`${styles.title} ${styles.withKept}`} style={style}>
      <span className={styles.cut}>{title}</span>
      <span className={styles.kept}>{kept}</span>
    </h1>
  );
}
