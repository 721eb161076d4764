import { Toaster, toast } from 'sonner';
import styles from '@/ui/kit/popup/dorrin_toast.module.css';

export type ToastOptions = {
  /** How long the toast stays; the host's default when absent. */
  readonly durationMs?: number;
  /** Clear the toasts still on screen first (the default: one toast at a time). */
  readonly dismissOthers?: boolean;
  /** At the bottom unless asked; at the top it shows 56 px down, under a page header. */
  readonly position?: 'top' | 'bottom';
};

/** How long a toast stays unless the caller says otherwise. */
export const defaultToastDurationMs = 2300;

/** Shows one toast on the app's toast host; returns its handle. */
export function showToast(text: string, options: ToastOptions = {}): string | number {
  if (options.dismissOthers ?? true) toast.dismiss();
  const top = options.position === 'top';
  return toast.custom(
    () => (
      <div className={top ? `${styles.row} ${styles.top}` : styles.row}>
        <div className={styles.toast} role="status">
          {text}
        </div>
      </div>
    ),
    { duration: options.durationMs ?? defaultToastDurationMs, ...(top ? { position: 'top-center' } : {}) },
  );
}

/** Takes a toast away before its time. */
export function dismissToast(handle?: string | number): void {
  toast.dismiss(handle);
}

/** The one toast host above the root views: bottom centre, one toast at a time. */
export function DorrinToastHost() {
  return (
    <Toaster
      position="bottom-center"
      offset={0}
      mobileOffset={0}
      visibleToasts={1}
      gap={0}
      className={styles.host}
      toastOptions={{ unstyled: true, className: styles.slot }}
    />
  );
}
