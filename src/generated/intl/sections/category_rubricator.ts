/*
 * Holds the Russian texts for browsing categories: page and map titles, labels for the groups of
 * controls, the gift heading and the message for a lost connection. All of them are constants
 * without values.
 */
import { textSection } from '@/generated/intl/text_section';

export const categoryRubricatorTexts = textSection('categoryRubricator', {
  noConnection: 'Нет интернет соединения',
  lunches: 'Обеды',
  beautyPageTitle: 'Бьюти Доррин',
  offersTitle: 'Акции',
  categoriesLabel: 'Категории',
  subcategoriesLabel: 'Подкатегории',
  actionsLabel: 'Действия',
  sortTitle: 'Сортировка',
  beautyMapTitle: 'Мастера и салоны на карте',
  offersMapTitle: 'Акции на карте',
  mapAction: 'Вариант 4',
  openLayers: 'Открыть слои',
  mapPicture: 'Карта',
  expandMap: 'Развернуть',
  giftsTitle: 'Подарки по-новому!',
  giftsSubtitle: 'Необычно, эстетично, технологично!',
});
