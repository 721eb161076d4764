/*
 * Builds the bloc for the tab of all purchases and hands it both to the list, which draws its
 * items, and to the holders context, through which booking and certificate cards send resets and
 * changed items back.
 */
import { useMemo } from 'react';
import { historyTabOptions } from '@/data/state/purchase_history/history_tab_bloc';
import { historyItemId } from '@/entity/purchase_history/history_item_model';
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { S } from '@/generated/l10n';
import { useBlocFactory, useHolderLookup } from '@/lib/bloc/bloc_react';
import { CommonHistoryBloc } from '@/ui/routes/purchase_history/data/common_history_bloc';
import { HistoryHoldersProvider } from '@/ui/routes/purchase_history/history_holders';
import { HistoryListView } from '@/ui/routes/purchase_history/history_list_view';
import { PurchaseHistoryItemWidget } from '@/ui/routes/purchase_history/purchase_history_item_widget';

/** The "Все" tab: every purchase, page by page. */
export function CommonHistoryView() {
  const read = useHolderLookup();
  // Both options are switched on here, whereas the certificates tab turns them off.
  const bloc = useBlocFactory(
    () => new CommonHistoryBloc(historyTabOptions(read, { preferences: true, purchases: true })),
  );
  // Keeps one context object per bloc, so a re-render alone does not give the provider a new
  // value.
  const holders = useMemo(() => ({ common: bloc }), [bloc]);
  // The key puts the item's kind before its id, because a booking and a certificate order could
  // carry the same number and would otherwise share a key in this mixed list.
  return (
    <HistoryHoldersProvider holders={holders}>
      <HistoryListView
        bloc={bloc}
        testId="all"
        itemKey={(item) => `${item.kind}-${historyItemId(item)}`}
        renderItem={(item) => <PurchaseHistoryItemWidget item={item} />}
        emptySubtitle={purchaseHistoryTexts.emptyViewSubtitlePurchases}
        errorMessage={S.current.commonHistoryFetchError}
      />
    </HistoryHoldersProvider>
  );
}
