/*
 * Gives the purchase history its titles, empty views, errors and states. Each getter looks its
 * text up when read, so nothing is stored here. The texts have two sources: the getters down to
 * `loading` read `S.current`, and the rest read the generated purchase history section. Callers
 * see one object and need not know which source a text has.
 */
import { purchaseHistoryTexts as texts } from '@/generated/intl/sections/purchase_history';
import { S } from '@/generated/l10n';

/** Purchase history titles, empty views, errors, code and subscription states. */
export const PurchaseHistoryStrings = {
  get cancelSubscription() {
    return S.current.cancelSubscription;
  },
  // One of four fetch errors: this and the promocode one come from `S.current`, the certificate
  // and order ones from the section below.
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
  // The one title beside four subtitles: promocodes, purchases, certificates and orders differ
  // only in the line under it.
  get emptyViewTitle() {
    return S.current.purchasesEmptyViewTitle;
  },
  // Reads a different key from `promocodeUsed`, as does `setPromocodeUsed`; mixing them up would
  // still compile, since all are strings.
  get setPromocodeUnused() {
    return S.current.setPromoUnused;
  },
  get setPromocodeUsed() {
    return S.current.setPromoUsed;
  },
  get title() {
    return S.current.myPurchases;
  },
  // Reads the promocodes title, where `title` reads the purchases one.
  get uzTitle() {
    return S.current.myPromocodes;
  },
  get all() {
    return S.current.all;
  },
  get promocodes() {
    return S.current.promocodes;
  },
  get certificates() {
    return S.current.certificates;
  },
  get orders() {
    return S.current.orders;
  },
  get loading() {
    return S.current.loading;
  },
  // From here on the texts come from the purchase history section instead of `S.current`.
  get emptyViewSubtitlePurchases() {
    return texts.emptyViewSubtitlePurchases;
  },
  get emptyViewSubtitleCertificates() {
    return texts.emptyViewSubtitleCertificates;
  },
  get emptyViewSubtitleOrders() {
    return texts.emptyViewSubtitleOrders;
  },
  get certificateHistoryFetchError() {
    return texts.certificateHistoryFetchError;
  },
  get orderHistoryFetchError() {
    return texts.orderHistoryFetchError;
  },
  get showMenu() {
    return texts.showMenu;
  },
  get activatePromocode() {
    return texts.activatePromocode;
  },
  get bookingExpired() {
    return texts.bookingExpired;
  },
  get certificateNumberCopied() {
    return texts.certificateNumberCopied;
  },
  get storagePermissionNeeded() {
    return texts.storagePermissionNeeded;
  },
  // Goes with `stayButton` and `unsubscribeButton`, the two answers to this question; reword the
  // three together.
  get cancelSubscriptionQuestion() {
    return texts.cancelSubscriptionQuestion;
  },
  get stayButton() {
    return texts.stayButton;
  },
  get unsubscribeButton() {
    return texts.unsubscribeButton;
  },
  get zoom() {
    return texts.zoom;
  },
  // Kept apart from `certificateNumberCopied`, so each can be reworded alone.
  get codeCopied() {
    return texts.codeCopied;
  },
  get total() {
    return texts.total;
  },
  get deliveryPrice() {
    return texts.deliveryPrice;
  },
  get discountPromocode() {
    return texts.discountPromocode;
  },
  get bonusesSpent() {
    return texts.bonusesSpent;
  },
} as const;
