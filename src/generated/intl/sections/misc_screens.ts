import { textSection } from '@/generated/intl/text_section';

export const miscScreensTexts = textSection('miscScreens', {
  // The company page.
  companyTitle: 'О компании',
  aboutPlace: 'О месте',
  // The galleries.
  close: 'Закрыть',
  allTag: 'Все',
  videoTag: 'Видео',
  tagOfCount: (tag: string, number: number, count: number) => `${tag} ${number} из ${count}`,
  // The payment page.
  windowClosed: 'Окно оплаты закрыто, оплата не завершена',
  cardPaymentTitle: 'Оплата картой',
  mtsMoneyTitle: 'МТС-деньги',
  linkNotSupported: 'Ссылка не поддерживается',
  openPaymentPage: 'Открыть страницу оплаты',
  // A route the table does not know.
  routeNotFoundTitle: 'Экран не найден',
  routeNotFoundText: 'Это ошибка, сообщите о ней разработчикам',
});
