import { textSection } from '@/generated/intl/text_section';

/** The kit's common words: buttons' labels, loaders, errors' retries, the store's own views. */
export const kitTexts = textSection('kit', {
  close: 'Закрыть',
  back: 'Назад',
  clearField: 'Очистить поле',
  favorites: 'Избранное',
  search: 'Поиск',
  share: 'Поделиться',
  loading: 'Загрузка',
  overscroll: 'На этом пока все :)',
  copyFailed: 'Не удалось скопировать',
  sharedByCopy: 'Скопировано в буфер обмена',
  menu: 'Меню',
  reload: 'Перезагрузить',
  update: 'Обновить',
  noConnection: 'Нет интернет соединения',
  storeCleared: 'Все локальные данные будут удалены.',
  ok: 'Хорошо',
  openElsewhereTitle: 'Приложение открыто в другой вкладке',
  openElsewhereText: 'Здесь его данные недоступны, пока оно открыто там.',
  openHere: 'Открыть здесь',
});
