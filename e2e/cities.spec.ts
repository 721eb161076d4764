/*
 * Builds one test for each city of the demo data: the app starts with that city, and its
 * categories must come up on the home tab and then in the categories tab.
 */
import type { Page } from '@playwright/test';
import { demoCities } from '../demo/settings/cities_data';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';

const home = (page: Page) => page.locator('[data-tab-body="home"]');

test.describe('every city of the picker', () => {
  for (const city of demoCities) {
    test(`${city.name} shows its categories on the home page and in the categories tab`, async ({ page }) => {
      await startWithCity(page, city.name);
      const first = home(page).locator('[data-home-category]').first();
      await expect(first).toBeAttached();
      await first.scrollIntoViewIfNeeded();
      await expectShown(first.getByRole('button').first());
      // Checked only after a category is shown: on a page still empty, a count of zero would prove
      // nothing.
      await expect(home(page).locator('[data-home-filler="error"]')).toHaveCount(0);
      await expect(home(page).getByText('Нет интернет соединения')).toHaveCount(0);

      // `nth` counts from zero, so this is the bar's second button.
      await page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button').nth(1).tap();
      const menu = page.locator('[data-tab-body="categoryMenu"] [data-category-menu="loaded"]');
      await expect(menu).toBeVisible();
      await expectShown(menu.getByRole('button').first());
    });
  }
});
