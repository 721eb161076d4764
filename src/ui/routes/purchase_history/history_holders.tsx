import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { PromocodeHistoryBloc } from '@/data/state/purchase_history/promocode_history_bloc';
import type { CertificateHistoryBloc } from '@/ui/routes/purchase_history/data/certificate_history_bloc';
import type { CommonHistoryBloc } from '@/ui/routes/purchase_history/data/common_history_bloc';

/**
 * The history holders above an item card. A card sends its changes to each one
 * present; a tab shows only its own, so the others are simply absent.
 */
export type HistoryHolders = {
  readonly common?: CommonHistoryBloc;
  readonly promocodes?: PromocodeHistoryBloc;
  readonly certificates?: CertificateHistoryBloc;
};

const HistoryHoldersContext = createContext<HistoryHolders>({});

export function HistoryHoldersProvider({
  holders,
  children,
}: {
  readonly holders: HistoryHolders;
  readonly children: ReactNode;
}) {
  const parent = useContext(HistoryHoldersContext);
  const merged = useMemo(() => ({ ...parent, ...holders }), [parent, holders]);
  return <HistoryHoldersContext.Provider value={merged}>{children}</HistoryHoldersContext.Provider>;
}

export function useHistoryHolders(): HistoryHolders {
  return useContext(HistoryHoldersContext);
}
