import { textSection } from '@/generated/intl/text_section';

/** The map’s own buttons. */
export const mapButtonTexts = textSection('kit.map', {
  zoomIn: 'Приблизить',
  zoomOut: 'Отдалить',
  myLocation: 'Моё местоположение',
});
