import { HistoryListBloc, type HistoryPage } from '@/data/state/purchase_history/history_list_bloc';
import type { HistoryItemModel } from '@/entity/purchase_history/history_item_model';
import { sameHistoryItem } from '@/entity/purchase_history/history_item_model';
import type { LegacyCertificateHistoryItem } from '@/entity/purchase_history/legacy_certificate_history_order';

export type CommonHistoryEvent =
  /** A purchase changed on its card (a code marked used): it replaces the item of its kind and id. */
  | { readonly type: 'onItemUpdated'; readonly item: HistoryItemModel }
  | {
      readonly type: 'certificateSubscriptionCanceled';
      readonly orderId: number;
      readonly item: LegacyCertificateHistoryItem;
    };

/** Replaces the certificates of the order whose `detailId` is the given one's. */
export function withCanceledSubscription<O extends { readonly kind: string; readonly id: number }>(
  orders: readonly O[],
  orderId: number,
  item: LegacyCertificateHistoryItem,
): readonly O[] {
  const index = orders.findIndex((order) => order.kind === 'certificateOrder' && order.id === orderId);
  const order = orders[index] as
    | (O & { readonly giftCertificates: readonly LegacyCertificateHistoryItem[] })
    | undefined;
  if (order === undefined) return orders;
  const copy = {
    ...order,
    giftCertificates: order.giftCertificates.map((certificate) =>
      certificate.detailId === item.detailId ? item : certificate,
    ),
  };
  return orders.map((candidate, i) => (i === index ? copy : candidate));
}

/** The "Все" tab: every kind of purchase, page by page, with the Yandex Plus gift code above. */
export class CommonHistoryBloc extends HistoryListBloc<HistoryItemModel, CommonHistoryEvent> {
  protected override get resetsOnFeatureChange(): boolean {
    return true;
  }

  // Signed out there is nothing to ask for: the tab stays empty.
  protected override get needsUser(): boolean {
    return true;
  }

  protected fetchPage(page: number, token: string | null): Promise<HistoryPage<HistoryItemModel>> {
    return this.api.getLegacyCommonHistoryPage(page, token);
  }

  protected override handleOwn(event: CommonHistoryEvent): void {
    switch (event.type) {
      case 'onItemUpdated':
        this.replaceItems((items) =>
          items.map((item) => (sameHistoryItem(item, event.item) ? event.item : item)),
        );
        return;
      case 'certificateSubscriptionCanceled':
        this.replaceItems((items) => withCanceledSubscription(items, event.orderId, event.item));
        return;
    }
  }
}
