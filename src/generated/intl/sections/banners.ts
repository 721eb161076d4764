/*
 * Holds the Russian banner label, numbered by its caller.
 */
import { textSection } from '@/generated/intl/text_section';

export const bannersTexts = textSection('banners', {
  banner: (number: number) => `Баннер ${number}`,
});
