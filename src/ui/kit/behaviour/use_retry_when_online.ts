import { useEffect, useRef } from 'react';

/**
 * Calls `retry` when the browser comes back online, so a view that failed for
 * want of a network recovers without a tap.
 */
export function useRetryWhenOnline(retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    const online = () => latest.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, []);
}
