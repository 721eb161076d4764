/*
 * Connects the promocode bloc to the shared history list and also publishes that bloc to the cards
 * below. A card that changes its used mark can thus report back to the very list that drew it,
 * without callbacks being passed through the list.
 */
import { useMemo } from 'react';
import { historyTabOptions } from '@/data/state/purchase_history/history_tab_bloc';
import { PromocodeHistoryBloc } from '@/data/state/purchase_history/promocode_history_bloc';
import { S } from '@/generated/l10n';
import { useBlocFactory, useHolderLookup } from '@/lib/bloc/bloc_react';
import { HistoryHoldersProvider } from '@/ui/routes/purchase_history/history_holders';
import { HistoryListView } from '@/ui/routes/purchase_history/history_list_view';
import { PromocodeHistoryItemWidget } from '@/ui/routes/purchase_history/promocode_history_item_widget';

/** The "Промокоды" tab: the bought codes, page by page. */
export function PromocodeHistoryView() {
  const read = useHolderLookup();
  const bloc = useBlocFactory(
    () => new PromocodeHistoryBloc(historyTabOptions(read, { preferences: true, purchases: true })),
  );
  // Only promocodes is given, so a card's messages to the common list go nowhere in this tab.
  // Memoizing keeps the same object until the bloc changes, sparing its readers needless updates.
  const holders = useMemo(() => ({ promocodes: bloc }), [bloc]);
  return (
    <HistoryHoldersProvider holders={holders}>
      <HistoryListView
        bloc={bloc}
        testId="promocodes"
        dividers={false}
        itemKey={(item) => item.id}
        renderItem={(item) => <PromocodeHistoryItemWidget item={item} />}
        emptySubtitle={S.current.promocodesEmptyScreen}
        errorMessage={S.current.promocodeHistoryFetchError}
      />
    </HistoryHoldersProvider>
  );
}
