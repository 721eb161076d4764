import { useCallback, useRef, useState } from 'react';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** The sheet's last buttons: 16 at the sides and below. */
export const sheetButtonPadding = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

/** The sheet's other buttons: 16 at the sides. */
export const sheetSidePadding = EdgeInsets.symmetric({ horizontal: 16 });

/** A fixed vertical gap of the sheet's columns. */
export function Space({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

/**
 * One purchase at a time: while one runs, `busy` is true (every pay button is
 * disabled) and further runs are ignored, so a double tap is one purchase.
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
