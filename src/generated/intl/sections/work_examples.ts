/*
 * Texts for photos of masters' work: the title, none found and a failed load.
 */
import { textSection } from '@/generated/intl/text_section';

export const workExamplesTexts = textSection('workExamples', {
  title: 'Фото работ мастеров',
  notFound: 'Примеры работ не найдены :(',
  loadFailed: 'Ошибка получения примеров работ',
});
