import { useSyncExternalStore } from 'react';

/** How much of the layout viewport the on-screen keyboard covers, in px. */
function readInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The inset as the viewport's last change left it. Reading the viewport lays the page out first
 * when it has changed, and every scaffold asks during each render (a page pushed over a changed
 * page among them), so it is read once per change while anything follows it.
 */
let inset: number | null = null;
const listeners = new Set<() => void>();

function current(): number {
  if (inset === null) inset = readInset();
  return inset;
}

function viewportChanged(): void {
  inset = readInset();
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (listeners.size === 0) {
    // What changed while nothing followed it.
    inset = null;
    viewport?.addEventListener('resize', viewportChanged);
    viewport?.addEventListener('scroll', viewportChanged);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    viewport?.removeEventListener('resize', viewportChanged);
    viewport?.removeEventListener('scroll', viewportChanged);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, current, () => 0);
}
