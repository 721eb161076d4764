/*
 * Messages for a field whose length or characters are not accepted.
 */
import { textSection } from '@/generated/intl/text_section';

/** Field validation. */
export const validatorTexts = textSection('validator', {
  // The wording includes the limit: 'не короче 6' admits exactly 6 characters, so pass the
  // smallest accepted length.
  notLongEnough: (minLength: number) => `Поле должно быть не короче ${minLength} символов`,
  // Inclusive as well, so pass the greatest accepted length.
  tooLong: (maxLength: number) => `Поле должно быть не длиннее ${maxLength} символов`,
  forbiddenCharacters: 'Поле содержит недопустимые символы',
});
