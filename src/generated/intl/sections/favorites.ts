/*
 * Holds the one message for favourites that failed to load.
 */
import { textSection } from '@/generated/intl/text_section';

export const favoritesTexts = textSection('favorites', {
  loadFailed: 'Не удалось загрузить избранные',
});
