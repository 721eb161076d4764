/*
 * Texts for choosing a refill amount and showing its bonus, credited sum or cash-back, with
 * amounts passed in as ready strings.
 */
import { textSection } from '@/generated/intl/text_section';

/** A balance refill’s amounts, bonus and cash-back. */
export const refillTexts = textSection('refill', {
  refillByPhoneCall: 'По звонку с A1, МТС  и Life:)',
  otherAmount: 'Другая сумма',
  amountRoubles: (amount: string) => `${amount} р.`,
  noBonus: 'Нет бонуса',
  bonus: (amount: string) => `Бонус ${amount} р.`,
  // No space stands before "р." here, unlike in `bonus`: '10' gives '10р.' and not '10 р.'.
  creditedToBalance: (amount: string) => `Зачислится на баланс ${amount}р.`,
  credited: (amount: string) => `Зачислится ${amount}р.`,
  noCashBack: 'Нет кэшбэка',
  cashBack: (amount: string) => `Мгновенный кэшбэк ${amount} р.`,
});
