/*
 * Texts for a user's purchases, certificates and online orders: empty and failed lists, copying
 * and saving, the subscription dialog and the lines of a shared certificate. Constants are
 * resolved in the current locale on read, and the sharing entries format a value the caller
 * passes.
 */
import { textSection } from '@/generated/intl/text_section';

/** The purchase history tabs: promocodes, certificates, orders and bookings. */
export const purchaseHistoryTexts = textSection('purchaseHistory', {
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
  closeDialog: 'Закрыть',
  zoom: 'Увеличить',
  codeCopied: 'Код скопирован в буфер обмена',
  yandexPlusLogo: 'Яндекс Плюс',
  total: 'Итого',
  // The first letter is a Latin "C", as the service has always written it.
  deliveryPrice: 'Cтоимость доставки',
  discountPromocode: 'Промокод на скидку ',
  bonusesSpent: 'Списано бонусов',

  copyCertificateNumber: 'Скопировать номер',
  saveCertificate: 'Сохранить',
  shareCertificate: 'Поделиться',
  certificateQrCode: 'QR-код',
  // This and the two sharing lines below carry no line break, so a caller that wants them on
  // separate lines has to join them.
  sharedCertificateName: (name: string) => `Твой подарочный сертификат: ${name}`,
  sharedCertificateNumber: (code: string) => `Номер сертификата: ${code}`,
  // The date goes in as given and ' г.' follows it, so it must arrive already formatted and
  // without that ending.
  sharedCertificateUseBefore: (date: string) => `Воспользоваться до: ${date} г.`,
});
