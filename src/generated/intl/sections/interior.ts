/*
 * Holds the single title "Интерьеры" for the interiors section.
 */
import { textSection } from '@/generated/intl/text_section';

export const interiorTexts = textSection('interior', {
  title: 'Интерьеры',
});
