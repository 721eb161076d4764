import { textSection } from '@/generated/intl/text_section';

/** What a payment's end tells the user. */
export const paymentTexts = textSection('payments', {
  paymentFailed: 'При оплате произошла ошибка',
  paymentMayHaveGoneThrough: 'Нет ответа об оплате. Возможно, она прошла, проверяем',
  paymentUnconfirmed: 'Не удалось проверить оплату. Загляните в «Мои покупки» позже',
  paymentProcessing: 'Оплата обрабатывается — промокод появится в «Мои покупки»',
});
