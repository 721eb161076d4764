import { useSyncExternalStore } from 'react';

type Size = { readonly width: number; readonly height: number };

/**
 * The viewport's size as the last resize left it. Reading `innerWidth` makes the browser lay the
 * page out first when it has changed, and every card that knows the screen's width asks during
 * each render, so it is read once per resize instead.
 */
let size: Size | null = null;
const listeners = new Set<() => void>();

function measure(): Size {
  if (size === null) {
    size = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => {
      size = { width: window.innerWidth, height: window.innerHeight };
      for (const listener of listeners) listener();
    });
  }
  return size;
}

function subscribe(onChange: () => void): () => void {
  measure();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const width = () => measure().width;

/** The width of the screen (the layout viewport), following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}

const height = () => measure().height;

/** The height of the screen (the layout viewport). */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 844);
}
