/*
 * Holds the single label "Карта" for the location preview.
 */
import { textSection } from '@/generated/intl/text_section';

export const locationPreviewTexts = textSection('locationPreview', {
  map: 'Карта',
});
