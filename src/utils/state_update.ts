import { useCallback, useEffect, useReducer, useRef } from 'react';
import { addPostFrameCallback } from '@/utils/utils';

/**
 * `updateState(fn)`: after the current frame runs `fn` (mounted or not), then
 * re-renders the component only while it is still mounted.
 */
export function useStateUpdate(): (fn?: () => void) => void {
  const mounted = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((fn?: () => void) => {
    addPostFrameCallback(() => {
      fn?.();
      if (mounted.current) rebuild();
    });
  }, []);
}
