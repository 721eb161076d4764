import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;

/** The width of the screen (the layout viewport), following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}

const height = () => window.innerHeight;

/** The height of the screen (the layout viewport). */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 844);
}
