import type { ReactNode } from 'react';
import styles from '@/ui/kit/styles/upward_gradient_box.module.css';

/** The page colour rising from transparent at the top to solid at the bottom, behind its child. */
export function UpwardGradientBox({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.box}>{children}</div>;
}
