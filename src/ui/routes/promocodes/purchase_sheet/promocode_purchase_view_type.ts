import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';

/** The views of the purchase sheet. */
export type PromocodePurchaseViewType =
  | 'unsupported'
  | 'outOfStock'
  | 'free'
  | 'subscription'
  | 'subscriptionEnded'
  | 'batch'
  | 'payment';

export type PurchaseSheetSwitches = {
  /** `BATCH_CODES` of the city. */
  readonly batchCodes: boolean;
  /** `SUBSCRIPTION` of the city. */
  readonly subscription: boolean;
};

/** The first rule that holds, in this order. */
export function promocodePurchaseViewType(
  data: PromocodePurchaseData,
  switches: PurchaseSheetSwitches,
): PromocodePurchaseViewType {
  if (data.type === 'unsupported') return 'unsupported';
  if (data.codesAvailable < 1) return 'outOfStock';
  if (data.type === 'freePerDay' && data.freeCodesCount > 0) return 'free';
  if (switches.subscription && data.isSubscriber) {
    return data.subscriptionCodesCount > 0 ? 'subscription' : 'subscriptionEnded';
  }
  if (switches.batchCodes && data.batchCodesCount > 0) return 'batch';
  return 'payment';
}
