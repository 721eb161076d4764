/*
 * Wraps the shared popup button into a menu with a single entry, opened from three dots, and
 * leaves the action to the caller's callback.
 */
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { circularRadius } from '@/res/decorations';
import { DorrinPopupMenuButton } from '@/ui/kit/popup/dorrin_popup_menu_button';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';

/** The "•••" menu of a history card with its one entry. */
export function HistoryItemMenu<T>({
  label,
  value,
  onSelected,
}: {
  readonly label: string;
  /**
   * The entry's payload; T ties its type to the argument onSelected takes.
   */
  readonly value: T;
  readonly onSelected: (value: T) => void;
}) {
  return (
    <DorrinPopupMenuButton<T>
      tooltip={purchaseHistoryTexts.showMenu}
      borderRadius={circularRadius(16)}
      color={0xffefefef}
      offset={{ dx: 0, dy: 24 }}
      itemBuilder={() => [{ label, value }]}
      onSelected={onSelected}
      child={<span className={styles.menuDots}>•••</span>}
    />
  );
}
