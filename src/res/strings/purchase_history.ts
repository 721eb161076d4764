import { S } from '@/generated/l10n';

/** Purchase history titles, empty views, errors, code and subscription states. */
export const PurchaseHistoryStrings = {
  get cancelSubscription() {
    return S.current.cancelSubscription;
  },
  get commonHistoryFetchError() {
    return S.current.commonHistoryFetchError;
  },
  get goToOffer() {
    return S.current.goToOffer;
  },
  get promocodeExpired() {
    return S.current.promocodeExpired;
  },
  get promocodeHistoryFetchError() {
    return S.current.promocodeHistoryFetchError;
  },
  get promocodeUsed() {
    return S.current.promocodeUsed;
  },
  get subscriptionCanceled() {
    return S.current.subscriptionCanceled;
  },
  get subscriptionExtended() {
    return S.current.subscriptionExtended;
  },
  get emptyViewSubtitlePromocodes() {
    return S.current.promocodesEmptyScreen;
  },
  get emptyViewTitle() {
    return S.current.purchasesEmptyViewTitle;
  },
  get setPromocodeUnused() {
    return S.current.setPromoUnused;
  },
  get setPromocodeUsed() {
    return S.current.setPromoUsed;
  },
  get title() {
    return S.current.myPurchases;
  },
  get uzTitle() {
    return S.current.myPromocodes;
  },
} as const;
