import { textSection } from '@/generated/intl/text_section';

/** The kit’s sheets, dialogs and page parts that load with their screens. */
export const kitSheetTexts = textSection('kit.sheets', {
  seeAll: 'Посмотреть все',
  delivery: 'Доставка',
  pickup: 'Самовывоз',
  stopLoading: 'Прервать загрузку?',
  promocodeBought: 'Промокод куплен',
  toTop: 'Наверх',
  reportTitle: 'Мы создаем новый проект Бьюти',
  reportSubtitle: 'Заметили неточность? Есть рекомендация?',
  reportHint: 'Ваше замечание или рекомендация',
  reportButton: 'Написать ❤\uFE0F',
  messageSent: 'Ваше сообщение отправлено',
  reportProblem: 'Сообщить о проблеме',
  openPhoto: 'Открыть фото',
  emptyList: 'Список пуст',
  linkUnsupported: 'Ссылка не поддерживается',
  noMap: 'Невозможно открыть карту',
  certificateSaved: 'Сертификат успешно скачан',
});
