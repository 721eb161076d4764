/*
 * Holds the short labels on an offer's chips: timing, delivery, pickup, expiry and online
 * purchase.
 */
import { textSection } from '@/generated/intl/text_section';

export const offerChipsTexts = textSection('offerChips', {
  // The abbreviated unit needs no plural forms: 1 and 25 both take "мин".
  minutes: (minutes: number) => `${minutes} мин`,
  nearestDelivery: 'Ближайшая доставка',
  nearestPickup: 'Ближайший самовывоз',
  offerExpired: 'Акция истекла',
  onlinePurchase: 'Онлайн-покупка',
});
