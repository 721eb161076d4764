/*
 * Holds the close button's label for the map's layer picker.
 */
import { textSection } from '@/generated/intl/text_section';

export const meOnMapLayersPickerTexts = textSection('meOnMapLayersPicker', {
  close: 'Закрыть',
});
