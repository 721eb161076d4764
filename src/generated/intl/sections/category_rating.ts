/*
 * Holds the Russian texts of a rating of companies and offers: its periods, its sort orders and
 * the load failure.
 */
import { textSection } from '@/generated/intl/text_section';

export const categoryRatingTexts = textSection('categoryRating', {
  rating: 'Рейтинг',
  close: 'Закрыть',
  loadFailed: 'Не удалось загрузить информацию',
  days30: '30 дн.',
  days90: '90 дн.',
  sorting: 'Сортировка',
  companies: 'Компании',
  offers: 'Акции',
  bySales: 'По продажам',
  byRating: 'По оценкам',
  byConversion: 'По конверсии',
});
