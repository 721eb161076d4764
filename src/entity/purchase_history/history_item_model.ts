import type { JsonMap } from '@/entity/json_read';
import {
  type LegacyBookingItem,
  legacyBookingItemFromJson,
} from '@/entity/purchase_history/legacy_booking_item';
import {
  type LegacyCertificateHistoryOrder,
  legacyCertificateHistoryOrderFromJson,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import {
  type LegacyOrderHistoryOrder,
  legacyOrderHistoryOrderFromJson,
} from '@/entity/purchase_history/legacy_order_history_order';
import {
  type LegacyPromocodeItem,
  legacyPromocodeItemFromJson,
} from '@/entity/purchase_history/legacy_promocode_item';

/** The four kinds of purchase the common history mixes in one list; `kind` tells them apart. */
export type LegacyHistoryItemModel =
  | LegacyPromocodeItem
  | LegacyOrderHistoryOrder
  | LegacyCertificateHistoryOrder
  | LegacyBookingItem;

export type HistoryItemModel = LegacyHistoryItemModel;

/** Ids are unique within one kind only. */
export function historyItemId(item: HistoryItemModel): number {
  return item.id;
}

export function historyItemOfferId(item: HistoryItemModel): number {
  return item.kind === 'booking' ? item.offerId : item.offerID;
}

export function historyItemDate(item: HistoryItemModel): Date | null {
  switch (item.kind) {
    case 'promocode':
      return item.usedAt ?? item.codeCreatedAt;
    case 'order':
    case 'certificateOrder':
    case 'booking':
      return item.orderDate;
  }
}

/** The same purchase: the same kind and the same id. */
export function sameHistoryItem(a: HistoryItemModel, b: HistoryItemModel): boolean {
  return a.kind === b.kind && a.id === b.id;
}

/**
 * The record of a common-history entry by its "type"; null for the kinds that are
 * switched off ("bonus", "payments") or unknown. A malformed "data" fails the read.
 */
export function legacyHistoryItemFromMap(entry: JsonMap): LegacyHistoryItemModel | null {
  const data = entry.data;
  switch (entry.type) {
    case 'gift-certificate':
      return legacyCertificateHistoryOrderFromJson(data);
    case 'online-orders':
      return legacyOrderHistoryOrderFromJson(data);
    case 'codes':
      return legacyPromocodeItemFromJson(data);
    case 'tires':
      return legacyBookingItemFromJson(data);
    default:
      return null;
  }
}
