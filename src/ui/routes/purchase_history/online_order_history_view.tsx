/*
 * Connects a bloc that loads online orders to the shared history list, which draws each order with
 * the order card. The view keeps no state of its own: loading, the empty state and errors go
 * through the list, and the view supplies only the texts, the key and the renderer.
 */
import { historyTabOptions } from '@/data/state/purchase_history/history_tab_bloc';
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { useBlocFactory, useHolderLookup } from '@/lib/bloc/bloc_react';
import { OnlineOrderHistoryBloc } from '@/ui/routes/purchase_history/data/online_order_history_bloc';
import { HistoryListView } from '@/ui/routes/purchase_history/history_list_view';
import { OnlineOrderHistoryOrderWidget } from '@/ui/routes/purchase_history/online_order_history_order_widget';

/** The "Заказы" tab: the online orders, in one request. */
export function OnlineOrderHistoryView() {
  const read = useHolderLookup();
  // Both options are switched off here, unlike in the promocode tab, which turns them on.
  const bloc = useBlocFactory(
    () => new OnlineOrderHistoryBloc(historyTabOptions(read, { preferences: false, purchases: false })),
  );
  return (
    <HistoryListView
      bloc={bloc}
      testId="orders"
      itemKey={(order) => order.id}
      renderItem={(order) => <OnlineOrderHistoryOrderWidget order={order} />}
      emptySubtitle={purchaseHistoryTexts.emptyViewSubtitleOrders}
      errorMessage={purchaseHistoryTexts.orderHistoryFetchError}
    />
  );
}
