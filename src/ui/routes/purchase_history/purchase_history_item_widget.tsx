/*
 * Picks the card for a purchase in a mixed list by its kind, which also narrows the item to the
 * type that card expects. The promocode and online order cards are the same ones their own tabs
 * use, so a change to either shows in both places.
 */
import type { HistoryItemModel } from '@/entity/purchase_history/history_item_model';
import { BookingHistoryItemWidget } from '@/ui/routes/purchase_history/booking_history_item_widget';
import { CertificateHistoryItemWidget } from '@/ui/routes/purchase_history/certificate_history_item_widget';
import { OnlineOrderHistoryOrderWidget } from '@/ui/routes/purchase_history/online_order_history_order_widget';
import { PromocodeHistoryItemWidget } from '@/ui/routes/purchase_history/promocode_history_item_widget';

/** One purchase of the common list, drawn by the view of its kind. */
export function PurchaseHistoryItemWidget({ item }: { readonly item: HistoryItemModel }) {
  // There is no default branch: a new kind needs its own case here to be drawn.
  switch (item.kind) {
    case 'promocode':
      return <PromocodeHistoryItemWidget item={item} />;
    case 'order':
      return <OnlineOrderHistoryOrderWidget order={item} />;
    case 'certificateOrder':
      return <CertificateHistoryItemWidget order={item} />;
    case 'booking':
      return <BookingHistoryItemWidget item={item} />;
  }
}
