import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
const added = (page: Page) => page.getByRole('status').filter({ hasText: 'Добавлено в избранное' });

/** What the browser does when the user clears the site's data: the databases go under the open page. */
async function clearSiteData(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await cdp.detach();
}

test('site data cleared under an open page: the app starts afresh, and a favourite it then confirms is kept', async ({
  page,
  baseURL,
}) => {
  await openMainScreen(page);
  const homeCard = page.locator('[data-tab-body="home"] [data-offer-card]').first();
  await expect(homeCard).toBeVisible();

  await clearSiteData(page, new URL(baseURL ?? '').origin);
  // What the page showed went with the store: nothing of it is left to report a save.
  await expect(tabs(page)).toHaveCount(0);
  await expect(homeCard).toHaveCount(0);
  // A first start again, on a store opened afresh.
  await page.locator('[data-route="#initial_route#_"]').getByRole('button', { name: 'Пропустить' }).tap();
  await page
    .locator('[data-route="#initial_route#_/location_picker"]')
    .getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' })
    .tap();
  await page
    .locator('[data-route="/city_picker"]')
    .getByRole('button', { name: /^Минск/ })
    .tap();
  await expect(tabs(page)).toBeVisible();

  const card = page.locator('[data-tab-body="home"] [data-offer-card]').first();
  const id = await card.getAttribute('data-offer-id');
  await card.getByRole('button', { name: 'Избранное' }).tap();
  await expect(added(page)).toBeVisible();

  // Said and saved: after a reload the favourites tab holds it.
  await page.reload();
  await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
  await expect(
    page.locator(`[data-tab-body="favorites"] [data-offer-card="detailed"][data-offer-id="${id}"]`),
  ).toBeVisible();
});
