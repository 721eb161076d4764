import { textSection } from '@/generated/intl/text_section';

/** Words shared by many screens. */
export const stringsTexts = textSection('strings', {
  rubles: 'р.',
});
