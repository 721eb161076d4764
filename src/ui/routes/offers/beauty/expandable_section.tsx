import { type ReactNode, useId } from 'react';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/routes/offers/beauty/category_time_picker.module.css';

/**
 * A header that opens and closes its content. The content stays mounted while
 * closed, so its own set-up runs as soon as the section is shown.
 */
export function ExpandableSection({
  leading,
  title,
  open,
  onToggle,
  children,
  headerClassName,
}: {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
  readonly headerClassName?: string;
}) {
  const id = useId();
  return (
    <div className={styles.section}>
      <button
        type="button"
        className={headerClassName ? `${styles.sectionHeader} ${headerClassName}` : styles.sectionHeader}
        aria-expanded={open}
        aria-controls={id}
        onClick={onToggle}
      >
        {leading}
        <span className={styles.sectionHeaderText}>{title}</span>
        <span className={styles.sectionChevron}>
          <MaterialIcon icon="expandMore" />
        </span>
      </button>
      <div id={id} className={styles.sectionContent} hidden={!open}>
        {children}
      </div>
    </div>
  );
}
