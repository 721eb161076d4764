/*
 * Fetches the whole list of certificate orders at once and reports it as the last page, which
 * leaves the base class nothing further to ask for. When a subscription is canceled, an event
 * patches the loaded orders in place instead of fetching them again.
 */
import { HistoryListBloc, type HistoryPage } from '@/data/state/purchase_history/history_list_bloc';
import type {
  LegacyCertificateHistoryItem,
  LegacyCertificateHistoryOrder,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import { withCanceledSubscription } from '@/ui/routes/purchase_history/data/common_history_bloc';

export type CertificateHistoryEvent = {
  readonly type: 'certificateSubscriptionCanceled';
  readonly orderId: number;
  readonly item: LegacyCertificateHistoryItem;
};

/** The "Сертификаты" tab: the whole certificate history in one request. */
export class CertificateHistoryBloc extends HistoryListBloc<
  LegacyCertificateHistoryOrder,
  CertificateHistoryEvent
> {
  protected async fetchPage(
    _page: number,
    token: string | null,
  ): Promise<HistoryPage<LegacyCertificateHistoryOrder>> {
    return { items: (await this.api.getLegacyCertificateHistory(token)).orders, isLast: true };
  }

  protected override handleOwn(event: CertificateHistoryEvent): void {
    // An orderId that matches no loaded order leaves the list as it is.
    this.replaceItems((orders) => withCanceledSubscription(orders, event.orderId, event.item));
  }
}
