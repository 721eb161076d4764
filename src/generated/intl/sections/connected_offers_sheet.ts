/*
 * Holds the Russian texts of a sheet with further offers.
 */
import { textSection } from '@/generated/intl/text_section';

export const connectedOffersSheetTexts = textSection('connectedOffersSheet', {
  close: 'Закрыть',
  cities: 'Города',
  sheetLabel: 'Еще акции для вас',
  offerOne: 'акция',
  offerFew: 'акции',
  offerMany: 'акций',
  // The caller picks the noun form to suit `count`.
  title: (count: number, offers: string, companyName: string) =>
    `Еще ${count} ${offers} ${companyName} для вас`,
});
