/*
 * The rating title, looked up in the current locale when read.
 */
import { textSection } from '@/generated/intl/text_section';

export const ratingTexts = textSection('rating', {
  title: 'Рейтинг',
});
