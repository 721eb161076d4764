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
  emptyViewSubtitlePurchases: 'Тут будут сохранены ваши покупки',
  emptyViewSubtitleCertificates: 'Тут будут сохранены ваши сертификаты',
  emptyViewSubtitleOrders: 'Тут будут сохранены ваши онлайн-заказы',
  certificateHistoryFetchError: 'Не удалось загрузить ваши сертификаты',
  orderHistoryFetchError: 'Не удалось загрузить историю заказов',
  showMenu: 'Показать меню',
  activatePromocode: 'Активировать промокод:',
  bookingExpired: 'Запись просрочена',
  certificateNumberCopied: 'Номер сертификата скопирован',
  storagePermissionNeeded: 'Для сохранения сертификата нужно разрешение на доступ к диску',
  cancelSubscriptionQuestion: 'Вы действительно хотите отменить подписку?',
  stayButton: 'Ладно, я остаюсь',
  unsubscribeButton: 'Отписаться',
  zoom: 'Увеличить',
  codeCopied: 'Код скопирован в буфер обмена',
  total: 'Итого',
  // The first letter is a Latin "C", as the service has always written it.
  deliveryPrice: 'Cтоимость доставки',
  discountPromocode: 'Промокод на скидку ',
  bonusesSpent: 'Списано бонусов',
} as const;
