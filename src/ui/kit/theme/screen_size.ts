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
