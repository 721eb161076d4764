import styles from '@/ui/components/category_banners/category_banner.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';

/** The countdown to the next banner: a clock and the seconds left. */
export function CategoryBannerTimerWidget({ countdown }: { readonly countdown: number }) {
  return (
    <span className={styles.timer} data-countdown={countdown}>
      <MaterialIcon icon="schedule" size={14} color="#000" />
      <span className={styles.timerText}>{countdown}</span>
    </span>
  );
}
