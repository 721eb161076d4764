/*
 * Draws a label button with an optional count laid over it; the count sits outside the button
 * element, so it does not become part of its name.
 */
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/home/category_shortcuts/category_shortcuts.module.css';

const defaultPadding = EdgeInsets.symmetric({ horizontal: 8, vertical: 6 });

/** A food shortcut pill, as wide as its label; a count sits over its top-right corner. */
export function CategoryShortcut({
  label,
  onTap,
  padding = defaultPadding,
  count,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly padding?: EdgeInsets;
  /**
   * Zero is still drawn; pass null or leave it out to have no badge.
   */
  readonly count?: number | null;
}) {
  return (
    <div className={styles.chipSlot} data-shortcut={label}>
      <span className={styles.chip}>
        <button type="button" className={styles.chipButton} style={paddingCss(padding)} onClick={onTap}>
          {label}
        </button>
      </span>
      {count !== undefined && count !== null && <span className={styles.chipCount}>{count}</span>}
    </div>
  );
}
