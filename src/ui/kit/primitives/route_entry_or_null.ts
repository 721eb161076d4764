import { type RouteState, useRouteEntry } from '@/navigation/navigator_react';

/** The route frame this view is drawn in, or null when it is drawn outside the navigator's routes. */
export function useRouteEntryOrNull(): RouteState | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: runs on every render; only the no-route throw is caught
    return useRouteEntry();
  } catch {
    return null;
  }
}
