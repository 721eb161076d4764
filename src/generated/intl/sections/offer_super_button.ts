/*
 * Labels an offer's quick actions: calling, buying a promocode, reviews and the map.
 */
import { textSection } from '@/generated/intl/text_section';

export const offerSuperButtonTexts = textSection('offerSuperButton', {
  quickActions: 'Быстрые действия',
  call: 'Позвонить',
  buyPromocode: 'Купить промокод',
  reviews: 'Отзывы',
  onMap: 'На карте',
});
