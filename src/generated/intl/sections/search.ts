/*
 * Texts for search: progress while offers are gathered, removal of a query and the categories
 * button.
 */
import { textSection } from '@/generated/intl/text_section';

export const searchTexts = textSection('search', {
  // The dots come from the caller: '..' and 5 give 'Собираем лучшие предложения.. Еще 5'.
  loadingMore: (dots: string, remaining: number) => `Собираем лучшие предложения${dots} Еще ${remaining}`,
  removeQuery: (query: string) => `Удалить «${query}»`,
  categoriesButton: 'Категории',
});
