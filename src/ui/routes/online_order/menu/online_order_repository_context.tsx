/*
 * Carries one order repository through React context: the provider sets it and the hook reads it.
 * The context's default is null, so a view rendered outside the provider throws at once instead of
 * working without an order.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { OnlineOrderRepository } from '@/ui/routes/online_order/data/online_order_repository';

const RepositoryScope = createContext<OnlineOrderRepository | null>(null);

/** Hands the order of the tab down to every view of its menu. */
export function OnlineOrderRepositoryProvider({
  repository,
  children,
}: {
  readonly repository: OnlineOrderRepository;
  readonly children: ReactNode;
}) {
  return <RepositoryScope.Provider value={repository}>{children}</RepositoryScope.Provider>;
}

export function useOnlineOrderRepository(): OnlineOrderRepository {
  const repository = useContext(RepositoryScope);
  if (repository === null) throw new Error('no order above this view');
  return repository;
}
