import { expect, type Page } from '@playwright/test';
import { openMainScreen } from './main_screen';

export const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
export const shownPage = (page: Page) => offerPage(page).locator('[role="tabpanel"]:not([hidden])');

/** Through the categories tab to a category's list, then the offer's card: as a user finds an offer. */
export async function openOfferFromList(
  page: Page,
  path: readonly string[],
  offerName: string,
): Promise<void> {
  await openMainScreen(page);
  await page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button', { name: 'Категории' }).click();
  const menu = page.locator('[data-tab-body="categoryMenu"]');
  for (const name of path) {
    // A row's name is the category's, then its count.
    await menu.getByRole('button', { name: new RegExp(`^${name}\\s*\\d*$`) }).click();
  }
  const list = page.locator('[data-route="/category_rubricator"] section:not([hidden])');
  const card = list.locator('[data-offer-card]').filter({ hasText: offerName });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(offerPage(page).locator('[data-offer-name]')).toHaveText(offerName);
  await expect(shownPage(page)).toHaveAttribute('data-state', 'loaded');
}
