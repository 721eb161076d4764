/*
 * Holds the headings of the offer list and its numbered blocks.
 */
import { textSection } from '@/generated/intl/text_section';

export const offerListTexts = textSection('offerList', {
  // The colon is included: 2 gives "Вариант 2:".
  blockVariant: (number: number) => `Вариант ${number}:`,
  offersListHeader: 'Просмотр по списку акций',
});
