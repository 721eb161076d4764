import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let loads = 0;
let watching = false;

function subscribe(listener: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!watching && fonts && typeof fonts.addEventListener === 'function') {
    watching = true;
    fonts.addEventListener('loadingdone', () => {
      loads += 1;
      for (const each of listeners) each();
    });
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Renders the caller again each time the page has loaded fonts. The fonts are
 * not awaited at start-up (they swap in), so a size measured in a fallback
 * face is measured again once the real face is there.
 */
export function useFontsLoaded(): number {
  return useSyncExternalStore(
    subscribe,
    () => loads,
    () => 0,
  );
}
