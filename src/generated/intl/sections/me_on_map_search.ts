/*
 * Holds the words of the search on the map: hints, buttons, failures and the empty result, which
 * is built from two entries so that the category can be named within the sentence.
 */
import { textSection } from '@/generated/intl/text_section';

export const meOnMapSearchTexts = textSection('meOnMapSearch', {
  closeSearch: 'Закрыть поиск',
  nearMe: 'Рядом со мной',
  searchHint: 'Суши, лазер, маникюр…',
  queryTooShort: 'Ваш запрос слишком короткий',
  voiceInput: 'Голосовой ввод',
  searchOnMap: 'Поиск на карте',
  clear: 'Очистить',
  find: 'Найти',
  // The trailing blank is needed, because nothingFound sets its next word right against this
  // phrase.
  inCategory: (name: string) => `в категории ${name} `,
  // Given inCategory("Суши") it reads "По вашему запросу в категории Суши ничего не найдено". Text
  // without a trailing blank would run into "ничего".
  nothingFound: (inCategory: string) => `По вашему запросу ${inCategory}ничего не найдено`,
  loadFailed: 'При загрузке произошла ошибка',
  offerLoadFailed: 'При загрузке акции произошла ошибка',
  reload: 'Перезагрузить',
});
