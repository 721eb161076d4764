import { textSection } from '@/generated/intl/text_section';

/** The flyers tab: the shops, a shop's flyer and the shopping list. */
export const zidivuduTexts = textSection('zidivudu', {
  searchShops: 'Поиск магазинов',
  nothingFound: 'К сожалению, по вашему запросу ничего не найдено',
  flierActiveTill: (date: string) => `До ${date}`,
  nothingHere: 'Тут ничего нет',
  pageNotLoaded: 'Не удалось загрузить страницу',
  notesTitle: 'Мой список',
  addNote: 'Добавить +',
  noteLine: 'Пункт списка',
  noteBought: 'Куплено',
});
