import type { ReactNode } from 'react';
import styles from '@/ui/kit/popup/dorrin_dialog.module.css';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/**
 * The frame of every app dialog: the content on a white box with radius 12,
 * centred inside `insetPadding` and the safe area; `bottomSafeArea` false
 * lets it reach the bottom edge of the screen.
 */
export function DorrinDialog({
  children,
  insetPadding = EdgeInsets.all(32),
  bottomSafeArea = true,
  label,
  labelledBy,
}: {
  readonly children: ReactNode;
  readonly insetPadding?: EdgeInsets;
  readonly bottomSafeArea?: boolean;
  /** The accessible name, when the dialog has no heading of its own. */
  readonly label?: string;
  /** The id of the heading that names the dialog. */
  readonly labelledBy?: string;
}) {
  const { left, top, right, bottom } = insetPadding;
  const safeBottom = bottomSafeArea ? ' + env(safe-area-inset-bottom, 0px)' : '';
  return (
    <div
      className={styles.frame}
      style={{
        paddingTop: `calc(${top}px + env(safe-area-inset-top, 0px))`,
        paddingRight: `calc(${right}px + env(safe-area-inset-right, 0px))`,
        paddingBottom: `calc(${bottom}px${safeBottom})`,
        paddingLeft: `calc(${left}px + env(safe-area-inset-left, 0px))`,
      }}
    >
      <div
        className={styles.box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
      >
        {children}
      </div>
    </div>
  );
}
