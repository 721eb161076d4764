import { HistoryListBloc, type HistoryPage } from '@/data/state/purchase_history/history_list_bloc';
import type { LegacyOrderHistoryOrder } from '@/entity/purchase_history/legacy_order_history_order';

/** The "Заказы" tab: the whole online order history in one request. */
export class OnlineOrderHistoryBloc extends HistoryListBloc<LegacyOrderHistoryOrder> {
  protected async fetchPage(
    _page: number,
    token: string | null,
  ): Promise<HistoryPage<LegacyOrderHistoryOrder>> {
    return { items: (await this.api.getLegacyOrderHistory(token)).orders, isLast: true };
  }
}
