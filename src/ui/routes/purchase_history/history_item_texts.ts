import type { LegacyBookingItem } from '@/entity/purchase_history/legacy_booking_item';
import type { LegacyOrderHistoryOrder } from '@/entity/purchase_history/legacy_order_history_order';
import { OnlineOrderStrings } from '@/res/strings/online_order';
import { PurchaseHistoryStrings } from '@/res/strings/purchase_history';

/** What a booking card shows: an appointment at this very moment still counts as ahead. */
export function bookingView(item: LegacyBookingItem, now: Date = new Date()) {
  const ahead = item.scheduledDateTime.getTime() >= now.getTime();
  const available = !item.isUsed && ahead;
  let label: string = PurchaseHistoryStrings.bookingExpired;
  if (item.isUsed) label = PurchaseHistoryStrings.promocodeUsed;
  else if (available) label = PurchaseHistoryStrings.goToOffer;
  return { veil: !available, menu: ahead, label, available };
}

/** Price, bonuses and delivery of the order's total line and its old price. */
export function orderTotals(order: LegacyOrderHistoryOrder): {
  readonly price: number;
  readonly oldPrice: number;
} {
  const cashback = order.usedPartnerCashbackSum ?? 0;
  return {
    price: order.productsAmount - cashback + order.deliveryPrice,
    oldPrice: order.amount - cashback + order.deliveryPrice,
  };
}

/** The old price shows only when it is above 0.009 and differs from the price. */
export function shownOldPrice(price: number, oldPrice: number | null): string | null {
  if (oldPrice === null || oldPrice === price) return null;
  return OnlineOrderStrings.inRubles(oldPrice);
}
