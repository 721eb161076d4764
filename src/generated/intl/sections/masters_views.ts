/*
 * Holds the titles, labels and load failures for doctors and masters, who have separate wording
 * throughout except for the shared reload button.
 */
import { textSection } from '@/generated/intl/text_section';

export const mastersViewsTexts = textSection('mastersViews', {
  doctors: 'Врачи',
  masters: 'Мастера',
  findYourMaster: 'Найти своего мастера',
  reload: 'Перезагрузить',
  doctorsLoadFailed: 'Ошибка получения врачей',
  mastersLoadFailed: 'Ошибка получения мастеров',
  // The name opens the sentence: "Анна" gives "Анна. Опытный мастер".
  experiencedMaster: (name: string) => `${name}. Опытный мастер`,
  // Built like experiencedMaster, with the higher rank after the name.
  topMaster: (name: string) => `${name}. Топ-мастер`,
});
