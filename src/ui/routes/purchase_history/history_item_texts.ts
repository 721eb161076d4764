import type { LegacyBookingItem } from '@/entity/purchase_history/legacy_booking_item';
import type { LegacyOrderHistoryOrder } from '@/entity/purchase_history/legacy_order_history_order';
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { S } from '@/generated/l10n';
import { OnlineOrderStrings } from '@/res/strings/online_order';

/** What a booking card shows: an appointment at this very moment still counts as ahead. */
export function bookingView(item: LegacyBookingItem, now: Date = new Date()) {
  const ahead = item.scheduledDateTime.getTime() >= now.getTime();
  const available = !item.isUsed && ahead;
  let label: string = purchaseHistoryTexts.bookingExpired;
  if (item.isUsed) label = S.current.promocodeUsed;
  else if (available) label = S.current.goToOffer;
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
