import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';

/**
 * How an order's promocodes are paid at the venue's ways: the user's own codes first (the
 * subscription's, then the package's), else none and the codes sheet gives the way.
 */
export function orderCodeWay(
  data: PromocodePurchaseData,
  codesCount: number,
): 'subscription' | 'batchCodes' | null {
  if (data.isSubscriber && data.subscriptionCodesCount >= codesCount) return 'subscription';
  if (data.batchCodesCount >= codesCount) return 'batchCodes';
  return null;
}
