import { createContext, type ReactNode, useContext } from 'react';
import type { S } from '@/generated/l10n';

const SContext = createContext<S | null>(null);

/** The localisation scope: views below it read their texts through `useS`. */
export function LocalizationScope({ texts, children }: { readonly texts: S; readonly children: ReactNode }) {
  return <SContext.Provider value={texts}>{children}</SContext.Provider>;
}

/** `S.of(context)`: the texts of the nearest scope; a view outside every scope is a programming error. */
export function useS(): S {
  const texts = useContext(SContext);
  if (!texts) throw new Error('useS called outside a LocalizationScope');
  return texts;
}

/** `S.maybeOf(context)`: the texts of the nearest scope, or null. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}
