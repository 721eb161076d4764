import styles from '@/ui/components/promocode/promocode_widgets.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { MDT } from '@/utils/mdt';

/** "до 5 марта 2024" with a clock; without a date an empty line of the same height. */
export function PromocodeItemDeadline({ date }: { readonly date: Date | null }) {
  return (
    <div className={styles.deadline} data-deadline>
      {date !== null && (
        <>
          <MaterialIcon icon="schedule" size={14} color="#7f7f7f" />
          <span>{MDT.fmtAvailableTill(date)}</span>
        </>
      )}
    </div>
  );
}
