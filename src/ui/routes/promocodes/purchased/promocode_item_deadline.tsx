import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/promocodes/purchased/purchased_promocodes.module.css';
import { MDT } from '@/utils/mdt';

/** Until when a code is valid; without a date, an empty line of the same height. */
export function PromocodeItemDeadline({ date }: { readonly date: Date | null }) {
  const height = useScaledHeight(14);
  return (
    <div className={styles.deadline} style={{ height }} data-deadline>
      {date !== null && (
        <>
          <MaterialIcon icon="schedule" size={14} color="#7f7f7f" />
          <span>{MDT.fmtAvailableTill(date)}</span>
        </>
      )}
    </div>
  );
}
