/*
 * Labels the three controls of a gallery: close, previous and next.
 */
import { textSection } from '@/generated/intl/text_section';

export const galleryTexts = textSection('gallery', {
  close: 'Закрыть',
  previous: 'Назад',
  next: 'Вперёд',
});
