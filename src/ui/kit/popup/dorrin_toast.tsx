import { useEffect, useState } from 'react';
import { errorSummary, log } from '@/lib/log';
import { loadOnce, startUpAttempts } from '@/lib/on_demand';
import styles from '@/ui/kit/popup/dorrin_toast.module.css';

// The toast library loads with the first toast, so the first screen does not carry it.
type ToastLibrary = typeof import('@/ui/kit/popup/dorrin_toast_host');

// Nothing asked for a toast's code but the toast itself: a lost request is asked again before the
// toast is given up, and a toast given up leaves the next one to load it afresh.
const loadLibrary = loadOnce(() => import('@/ui/kit/popup/dorrin_toast_host'), {
  attempts: startUpAttempts,
});

/** The library once loaded; toasts made before a host subscribes are replayed to it. */
let library: ToastLibrary | null = null;
/** Toasts waiting for the library, in call order. */
let waiting = 0;
const hosts = new Set<(library: ToastLibrary) => void>();
let nextHandle = 0;

function withToasts(call: (toasts: ToastLibrary['toast']) => void): void {
  if (library) {
    call(library.toast);
    return;
  }
  waiting += 1;
  // In call order: each waits on the same load.
  loadLibrary()
    .then((module) => {
      if (!library) {
        library = module;
        for (const host of hosts) host(module);
      }
      call(module.toast);
    })
    .catch((error: unknown) => log('toast not shown', errorSummary(error)))
    .finally(() => {
      waiting -= 1;
    });
}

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
  const dismissOthers = options.dismissOthers ?? true;
  const top = options.position === 'top';
  nextHandle += 1;
  const id = nextHandle;
  withToasts((toast) => {
    if (dismissOthers) toast.dismiss();
    toast.custom(
      () => (
        <div className={top ? `${styles.row} ${styles.top}` : styles.row}>
          <div className={styles.toast} role="status">
            {text}
          </div>
        </div>
      ),
      {
        id,
        duration: options.durationMs ?? defaultToastDurationMs,
        ...(top ? { position: 'top-center' } : {}),
      },
    );
  });
  return id;
}

/** Takes a toast away before its time. */
export function dismissToast(handle?: string | number): void {
  // Nothing is shown before the library loads, unless a toast is on its way.
  if (!library && waiting === 0) return;
  withToasts((toast) => toast.dismiss(handle));
}

/** The one toast host above the root views: bottom centre, one toast at a time. */
export function DorrinToastHost() {
  const [loaded, setLoaded] = useState<ToastLibrary | null>(library);
  useEffect(() => {
    if (library) setLoaded(library);
    hosts.add(setLoaded);
    return () => {
      hosts.delete(setLoaded);
    };
  }, []);
  return loaded ? <loaded.ToastHost /> : null;
}
