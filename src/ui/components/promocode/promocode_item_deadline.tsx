import type { PromocodeLook } from '@/ui/components/promocode/promocode_code_widget';
import styles from '@/ui/components/promocode/promocode_widgets.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { MDT } from '@/utils/mdt';

/** "до 5 марта 2024" with a clock; without a date an empty line of the same height. */
export function PromocodeItemDeadline({
  date,
  scaleWithText = false,
  look = 'card',
}: {
  readonly date: Date | null;
  /** The line's height grows with the user's text scale. */
  readonly scaleWithText?: boolean;
  readonly look?: PromocodeLook;
}) {
  const scaled = useScaledHeight(14);
  return (
    <div
      className={styles.deadline}
      data-look={look}
      style={scaleWithText ? { height: scaled } : undefined}
      data-deadline
    >
      {date !== null && (
        <>
          <MaterialIcon icon="schedule" size={14} color="var(--kit-grey-text)" />
          <span>{MDT.fmtAvailableTill(date)}</span>
        </>
      )}
    </div>
  );
}
