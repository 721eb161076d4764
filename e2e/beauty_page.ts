import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the beauty category's page from the categories tab of a started app. */
export async function openBeautyCategory(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button', { name: 'Категории' }).click();
  const menu = page.locator('[data-tab-body="categoryMenu"]');
  await menu.getByRole('button', { name: /^Салоны красоты/ }).click();
  await menu.getByRole('button', { name: /^Все "Салоны красоты"/ }).click();
  const screen = page.locator('[data-route="/category_rubricator"]');
  await expect(screen).toBeVisible();
  return screen;
}

/** The beauty tab's whole list opens from the link under its time picker; gives its beauty body. */
export async function openWholeBeautyList(screen: Locator): Promise<Locator> {
  await screen
    .locator('section:not([hidden])')
    .getByRole('button', { name: /Открыть полностью/ })
    .click();
  return screen.locator('section:not([hidden]) [data-category-body="beauty"]');
}
