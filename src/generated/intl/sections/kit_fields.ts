import { textSection } from '@/generated/intl/text_section';

/** The phone and password fields. */
export const fieldTexts = textSection('kit.fields', {
  phone: 'Телефон',
  country: 'Страна',
  phoneNumber: 'Номер телефона',
  showPassword: 'Показать пароль',
});
