import { createContext, type ReactNode, useContext, useState } from 'react';
import { computeHeight } from '@/utils/utils';

const TextScaleContext = createContext(1);

/** The user's text scale for the views below; 1 unless a setting says otherwise. */
export function TextScaleProvider({
  scale,
  children,
}: {
  readonly scale: number;
  readonly children: ReactNode;
}) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/**
 * The text size the user chose in the browser (or the app's web view), against the default of
 * 16 px: the root's font size, which the app's styles leave alone and size their texts by.
 */
export function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The user's text scale, read once at start, for the whole app. */
export function AppTextScale({ children }: { readonly children: ReactNode }) {
  const [scale] = useState(readTextScale);
  return <TextScaleProvider scale={scale}>{children}</TextScaleProvider>;
}

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** round(height × text scale) + extra, for the nearest text scale. */
export function useScaledHeight(height: number, extra = 0): number {
  return computeHeight(useTextScale(), height, extra);
}
