import { textSection } from '@/generated/intl/text_section';

/** What a field's check says of what was typed. */
export const validationTexts = textSection('validation', {
  invalidPhone: 'Введен некорректный номер телефона',
  empty: 'Поле не должно быть пустым',
  invalidEmail: 'Почта введена некорректно',
  sameAsCurrent: 'Поле должно отличаться от текущего значения',
  passwordsDiffer: 'Введенные пароли должны совпадать',
});
