import { useEffect, useRef } from 'react';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';

/**
 * Runs `onEscape` on the Escape key while the view is shown and `enabled`
 * holds. Inside the navigator's routes only the top route hears it, so one
 * Escape closes one of two stacked sheets, not both.
 */
export function useEscapeKey(onEscape: () => void, enabled = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const onTop = useRouteEntryOrNull()?.isCurrent ?? true;
  const listening = enabled && onTop;
  useEffect(() => {
    if (!listening) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [listening]);
}
