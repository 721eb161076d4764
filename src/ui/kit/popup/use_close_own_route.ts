import { useCallback, useRef } from 'react';
import { useNavigator } from '@/navigation/navigator_react';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';

/**
 * Closes the route this view is drawn in with a result, once. Only this
 * route: when another route has been opened above it, that one stays, and
 * once this route has left the stack nothing happens.
 */
export function useCloseOwnRoute<T = unknown>(): (result?: T) => void {
  const navigator = useNavigator();
  const key = useRouteEntryOrNull()?.entry.key ?? null;
  const closed = useRef(false);
  return useCallback(
    (result?: T) => {
      if (closed.current) return;
      closed.current = true;
      if (key === null || navigator.isCurrent(key)) navigator.pop(result);
      else if (navigator.indexOf(key) >= 0) navigator.removeRoute(key, result);
    },
    [navigator, key],
  );
}
