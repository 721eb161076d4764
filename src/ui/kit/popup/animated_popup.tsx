import type { ReactNode } from 'react';
import styles from '@/ui/kit/popup/animated_popup.module.css';

/** Content that grows from nothing and fades in over 400 ms, fast at first and gently at the end. */
export function AnimatedPopup({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.popup}>{children}</div>;
}
