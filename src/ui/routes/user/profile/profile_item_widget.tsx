/*
 * Lays out one profile row and decides from its props whether it can be tapped.
 */
import type { ReactNode } from 'react';
import styles from '@/ui/routes/user/profile/profile_screen.module.css';

/** One row of the profile: caption over value (or the value alone), an icon at the end. */
export function ProfileItemWidget({
  value,
  label,
  icon,
  onTap,
}: {
  readonly value?: string | null;
  readonly label?: string | null;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
}) {
  // An empty label counts as none, which leaves the value alone; with a label, an empty value
  // drops its line.
  const content = (
    <>
      <span className={styles.texts}>
        {label ? (
          <>
            <span className={styles.label}>{label}</span>
            {value ? <span className={styles.value}>{value}</span> : null}
          </>
        ) : (
          <span className={styles.value}>{value}</span>
        )}
      </span>
      {icon}
    </>
  );
  // Without a handler the row is a plain div, so it takes no keyboard focus and isn't announced as
  // a button.
  return onTap ? (
    <button type="button" className={styles.item} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.item}>{content}</div>
  );
}
