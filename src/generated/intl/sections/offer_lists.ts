/*
 * Holds what an offer list says when its category is empty or fails to load, and the reload label.
 */
import { textSection } from '@/generated/intl/text_section';

export const offerListsTexts = textSection('offerLists', {
  emptyCategory: 'Тут ничего нет, но может найтись в других категориях',
  categoryLoadFailed: 'Не удалось загрузить категорию',
  reload: 'Перезагрузить',
});
