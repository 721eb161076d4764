/*
 * Holds the words for attaching photos and refusing other file formats.
 */
import { textSection } from '@/generated/intl/text_section';

/** Photos a user attaches. */
export const photoTexts = textSection('kit.photos', {
  notAPhoto: 'Можно прикрепить только фото в формате JPEG, PNG или WEBP',
  addPhoto: 'Добавить фото',
  // Printed as given, so a zero-based index needs one added first.
  photoNumber: (number: number) => `Фото ${number}`,
});
