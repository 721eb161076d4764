/*
 * The voice input label, looked up in the current locale when read.
 */
import { textSection } from '@/generated/intl/text_section';

export const speechButtonTexts = textSection('speechButton', {
  voiceInput: 'Голосовой ввод',
});
