import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';

/** A user's purchase data for tests: no cards, no codes, a 1,95 code; `fields` change it. */
export function purchaseDataOf(fields: Partial<PromocodePurchaseData> = {}): PromocodePurchaseData {
  return {
    userCards: [],
    balance: 0,
    codeCost: 1.95,
    batchCodesCount: 0,
    subscriptionCodesCount: 0,
    isSubscriber: false,
    isRecurrentDisabled: false,
    ...fields,
  } as PromocodePurchaseData;
}
