/*
 * Texts for recently viewed offers: the empty list, and failures to load several offers or one.
 */
import { textSection } from '@/generated/intl/text_section';

export const recentsTexts = textSection('recents', {
  emptyText: 'Здесь отображаются недавно просмотренные акции.\n',
  offersLoadFailed: 'При загрузке акций произошла ошибка',
  offerLoadFailed: 'При загрузке акции произошла ошибка',
});
