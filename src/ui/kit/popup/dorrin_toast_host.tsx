import { Toaster, toast } from 'sonner';
import styles from '@/ui/kit/popup/dorrin_toast.module.css';

export { toast };

/** The toast library's host: bottom centre, one toast at a time. */
export function ToastHost() {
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
