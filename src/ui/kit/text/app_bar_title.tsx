import styles from '@/ui/kit/text/app_bar_title.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** The one-line title of app bars. */
export function AppBarTitle({ title, color }: { readonly title: string; readonly color?: number }) {
  return (
    <h1 className={styles.title} style={{ color: argb(color ?? KitColors.black) }}>
      {title}
    </h1>
  );
}
