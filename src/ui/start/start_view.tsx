import styles from '@/ui/start/start_view.module.css';
import { appVersionLabel } from '@/ui/start/version_label';

/** The plain first view shown once the store is open. */
export function StartView() {
  return (
    <main className={styles.page} data-testid="start-view">
      <h1 className={styles.mark}>Dorrin</h1>
      <p className={styles.version}>{appVersionLabel}</p>
    </main>
  );
}
