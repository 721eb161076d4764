import { textSection } from '@/generated/intl/text_section';

/** Sign-in, code entry and password recovery. */
export const userAuthTexts = textSection('userAuth', {
  agreementRequired: 'Вы должны принять пользовательское соглашение',
  captchaLabel: 'Капча',
  codeLabel: 'Код',
  wrongCode: 'Неверный код',
  badEmailFormat: 'Некорректный формат электронной почт',
  serverError: 'Ошибка сервера',
});
