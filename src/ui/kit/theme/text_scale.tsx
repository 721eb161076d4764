import { createContext, type ReactNode, useContext } from 'react';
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

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** round(height × text scale) + extra, for the nearest text scale. */
export function useScaledHeight(height: number, extra = 0): number {
  return computeHeight(useTextScale(), height, extra);
}
