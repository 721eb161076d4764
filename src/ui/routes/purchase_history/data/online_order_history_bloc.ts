import type { LegacyOrderHistoryOrder } from '@/entity/purchase_history/legacy_order_history_order';
import { HistoryListBloc, type HistoryPage } from '@/ui/routes/purchase_history/data/history_list_bloc';

/** The "Заказы" tab: the whole online order history in one request. */
export class OnlineOrderHistoryBloc extends HistoryListBloc<LegacyOrderHistoryOrder> {
  protected async fetchPage(
    _page: number,
    token: string | null,
  ): Promise<HistoryPage<LegacyOrderHistoryOrder>> {
    return { items: (await this.api.getLegacyOrderHistory(token)).orders, isLast: true };
  }
}
