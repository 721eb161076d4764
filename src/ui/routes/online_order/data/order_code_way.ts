import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { priceInMinorUnits, toMinorUnits } from '@/utils/money';

/** What pays an order's promocodes before any is bought: the user's own codes, or the balance. */
export type OrderCodeSource = 'subscription' | 'batchCodes' | 'balance';

/**
 * The one rule for an order's promocodes, which the promocode line, the total
 * and the way paid all follow: the subscription's codes (a lapsed subscription's
 * do not count), then the package's, then, paying online with no codes of one's
 * own, a balance of at least their price (an equal balance is enough, counted in
 * kopecks); else none, and they are bought.
 */
export function orderCodeSource(
  data: PromocodePurchaseData,
  codesCount: number,
  isOnline: boolean,
): OrderCodeSource | null {
  if (data.isSubscriber && data.subscriptionCodesCount >= codesCount) return 'subscription';
  if (data.batchCodesCount >= codesCount) return 'batchCodes';
  const noCodes = data.subscriptionCodesCount === 0 && data.batchCodesCount === 0;
  if (isOnline && noCodes && toMinorUnits(data.balance) >= priceInMinorUnits(codesCount, data.codeCost)) {
    return 'balance';
  }
  return null;
}

/**
 * How an order's promocodes are paid at the venue's ways: the user's own codes first (the
 * subscription's, then the package's), else none and the codes sheet gives the way.
 */
export function orderCodeWay(
  data: PromocodePurchaseData,
  codesCount: number,
): 'subscription' | 'batchCodes' | null {
  const source = orderCodeSource(data, codesCount, false);
  return source === 'balance' ? null : source;
}
