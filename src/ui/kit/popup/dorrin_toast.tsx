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

/** Bars pinned to the bottom of the screens on view (a send button): a bottom toast shows above them. */
const pinnedBars = new Set<HTMLElement>();

/** Keeps bottom toasts above `bar` until the returned function runs. */
export function keepToastsAbove(bar: HTMLElement): () => void {
  pinnedBars.add(bar);
  return () => pinnedBars.delete(bar);
}

/** How far up a bottom toast goes: to the top of the highest pinned bar drawn. */
function bottomLift(): number {
  let lift = 0;
  for (const bar of pinnedBars) {
    const box = bar.getBoundingClientRect();
    if (box.height > 0) lift = Math.max(lift, window.innerHeight - box.top);
  }
  return Math.max(0, Math.round(lift));
}

/** A toast drawn without the library, when its code could not come (offline): the last one only. */
type PlainToast = {
  readonly id: number;
  readonly text: string;
  readonly top: boolean;
  readonly lift: number;
};
let plain: PlainToast | null = null;
let plainTimer: ReturnType<typeof setTimeout> | undefined;
const plainHosts = new Set<(toast: PlainToast | null) => void>();

function setPlain(toast: PlainToast | null, durationMs = 0): void {
  clearTimeout(plainTimer);
  plain = toast;
  if (toast) plainTimer = setTimeout(() => setPlain(null), durationMs);
  for (const host of plainHosts) host(toast);
}

/** `call` once the library is in; `unloaded` instead when its code can't come. */
function withToasts(call: (toasts: ToastLibrary['toast']) => void, unloaded: () => void): void {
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
        setPlain(null);
        for (const host of hosts) host(module);
      }
      call(module.toast);
    })
    .catch((error: unknown) => {
      log('toast library not loaded', errorSummary(error));
      unloaded();
    })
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
  const lift = top ? 0 : bottomLift();
  withToasts(
    (toast) => {
      if (dismissOthers) toast.dismiss();
      toast.custom(
        () => (
          <div
            className={top ? `${styles.row} ${styles.top}` : styles.row}
            style={lift > 0 ? { paddingBottom: lift } : undefined}
          >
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
    },
    () => setPlain({ id, text, top, lift }, options.durationMs ?? defaultToastDurationMs),
  );
  return id;
}

/** Takes a toast away before its time. */
export function dismissToast(handle?: string | number): void {
  const dismissPlain = () => {
    if (handle === undefined || plain?.id === handle) setPlain(null);
  };
  // Nothing but a plain toast is shown before the library loads, unless a toast is on its way.
  if (!library && waiting === 0) {
    dismissPlain();
    return;
  }
  withToasts((toast) => toast.dismiss(handle), dismissPlain);
}

/** The one toast host above the root views: bottom centre, one toast at a time. */
export function DorrinToastHost() {
  const [loaded, setLoaded] = useState<ToastLibrary | null>(library);
  const [plainToast, setPlainToast] = useState<PlainToast | null>(plain);
  useEffect(() => {
    if (library) setLoaded(library);
    hosts.add(setLoaded);
    plainHosts.add(setPlainToast);
    return () => {
      hosts.delete(setLoaded);
      plainHosts.delete(setPlainToast);
    };
  }, []);
  if (loaded) return <loaded.ToastHost />;
  if (!plainToast) return null;
  return (
    <div className={plainToast.top ? `${styles.plainHost} ${styles.plainTop}` : styles.plainHost}>
      <div
        className={plainToast.top ? `${styles.row} ${styles.top}` : styles.row}
        style={plainToast.lift > 0 ? { paddingBottom: plainToast.lift } : undefined}
      >
        <div className={styles.toast} role="status">
          {plainToast.text}
        </div>
      </div>
    </div>
  );
}
