import { textSection } from '@/generated/intl/text_section';

/** The balance figures and the top-up texts read beyond the balance screens. */
export const userTexts = textSection('user', {
  phonecallRefillTitle: 'Сумма пополнения баланса (руб.)',
  rubles: 'р.',
  smsOrderKind: 'номер заказа пополнения баланса',
});
