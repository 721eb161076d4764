import type { Locator, Page } from '@playwright/test';
import { openCategoryPage } from './category_menu';

/** Opens the beauty category's page from the categories tab of a started app. */
export async function openBeautyCategory(page: Page): Promise<Locator> {
  return openCategoryPage(page, ['Салоны красоты', 'Все "Салоны красоты"']);
}

/** The beauty tab's whole list opens from the link under its time picker; gives its beauty body. */
export async function openWholeBeautyList(screen: Locator): Promise<Locator> {
  await screen
    .locator('section:not([hidden])')
    .getByRole('button', { name: /Открыть полностью/ })
    .tap();
  return screen.locator('section:not([hidden]) [data-category-body="beauty"]');
}
