import type { PurchaseHistoryApi } from '@/data/network/purchase_history/purchase_history_api';

export type PurchaseHistoryCalls = Pick<
  PurchaseHistoryApi,
  | 'getLegacyCommonHistoryPage'
  | 'getLegacyPromocodeHistoryPage'
  | 'getLegacyCertificateHistory'
  | 'getLegacyOrderHistory'
  | 'getYandexPlusCode'
  | 'togglePromocodeUsedStatus'
  | 'cancelCertificateSubscription'
  | 'downloadCertificateFile'
>;

/** The app-wide way to the purchase history; it holds nothing else. */
export class PurchaseHistoryRepository {
  constructor(readonly api: PurchaseHistoryCalls) {}
}
