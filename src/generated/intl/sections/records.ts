import { textSection } from '@/generated/intl/text_section';

/** Names the app gives its records where the service gives none. */
export const recordTexts = textSection('records', {
  orderCertificateOnline: 'Оформить сертификат онлайн',
  orderOnlineWithDiscount: 'Заказать онлайн со скидкой',
  menuOptionsTag: 'Дополнительно',
  defaultFlyerShop: 'Евроопт',
  russianLanguage: 'Русский',
});
