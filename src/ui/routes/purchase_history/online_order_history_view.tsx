import { historyTabOptions } from '@/data/state/purchase_history/history_tab_bloc';
import { useBlocFactory, useHolderLookup } from '@/lib/bloc/bloc_react';
import { PurchaseHistoryStrings } from '@/res/strings/purchase_history';
import { OnlineOrderHistoryBloc } from '@/ui/routes/purchase_history/data/online_order_history_bloc';
import { HistoryListView } from '@/ui/routes/purchase_history/history_list_view';
import { OnlineOrderHistoryOrderWidget } from '@/ui/routes/purchase_history/online_order_history_order_widget';

/** The "Заказы" tab: the online orders, in one request. */
export function OnlineOrderHistoryView() {
  const read = useHolderLookup();
  const bloc = useBlocFactory(
    () => new OnlineOrderHistoryBloc(historyTabOptions(read, { preferences: false, purchases: false })),
  );
  return (
    <HistoryListView
      bloc={bloc}
      testId="orders"
      itemKey={(order) => order.id}
      renderItem={(order) => <OnlineOrderHistoryOrderWidget order={order} />}
      emptySubtitle={PurchaseHistoryStrings.emptyViewSubtitleOrders}
      errorMessage={PurchaseHistoryStrings.orderHistoryFetchError}
    />
  );
}
