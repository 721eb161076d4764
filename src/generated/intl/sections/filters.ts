import { textSection } from '@/generated/intl/text_section';

/** The first choice of a category filter. */
export const filterTexts = textSection('filters', {
  allFoodcourtCategories: 'Все',
  allGifts: 'Все подарки',
});
