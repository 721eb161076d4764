import { useCallback, useRef, useState } from 'react';

/**
 * One money action or message at a time: while one runs, `busy` is true
 * (every send button is disabled) and further runs are ignored, so a double
 * tap sends once.
 */
export function usePurchaseGuard(): {
  readonly busy: boolean;
  readonly run: (purchase: () => Promise<void>) => void;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((purchase: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void purchase().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, run };
}
