/*
 * Holds the title, the empty and failed states and the photo label of the interiors views.
 */
import { textSection } from '@/generated/intl/text_section';

export const interiorsViewsTexts = textSection('interiorsViews', {
  title: 'Интерьеры',
  empty: 'Здесь пока ничего нет',
  reload: 'Перезагрузить',
  loadFailed: 'Ошибка получения интерьеров',
  // The description follows the colon unchanged: "Зал" gives "Фото: Зал".
  photosOf: (description: string) => `Фото: ${description}`,
});
