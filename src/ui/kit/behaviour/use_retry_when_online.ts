import { useLayoutEffect, useRef } from 'react';

/**
 * Calls `retry` when the browser comes back online, so a view that failed for
 * want of a network recovers without a tap. It listens from the commit that
 * shows the view: an `online` that came between that paint and the passive
 * effects was missed, and the view waited for a tap.
 */
export function useRetryWhenOnline(retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useLayoutEffect(() => {
    const online = () => latest.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, []);
}
