/*
 * Holds the words for choosing a city by location or from a list. Its locationUnavailable repeats
 * the text in errorTexts, so a change of wording has to be made in both.
 */
import { textSection } from '@/generated/intl/text_section';

export const locationTexts = textSection('location', {
  citiesLoadFailed: 'Не удаётся загрузить список городов, проверьте своё подключение к интернету',
  title: 'Местоположение',
  or: 'Или',
  pickFromList: 'Выбрать город из списка',
  locationUnavailable:
    'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
});
