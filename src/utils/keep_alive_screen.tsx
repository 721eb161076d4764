import type { ReactNode } from 'react';

/**
 * Marks a tab's content that must survive while another tab is shown. The
 * tab host keeps every such body mounted and only hides it, so this renders
 * its child unchanged.
 */
export function KeepAliveScreen({ children }: { readonly children: ReactNode }) {
  return children;
}
