import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectOnTop } from './on_top';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
const tabBody = (page: Page, name: string) => page.locator(`[data-tab-body="${name}"]`);

/** The no-connection view in `place`, whole and on top, with its «Обновить». */
async function expectConnectionError(place: Locator): Promise<Locator> {
  await expect(place.getByText('Нет интернет соединения')).toBeVisible();
  const update = place.getByRole('button', { name: 'ОБНОВИТЬ' });
  await expectOnTop(update);
  return update;
}

test.describe('code that does not arrive', () => {
  test('offline, the first tap on «Категории», «Избранное» and the search shows the error view; back online «Обновить» shows the screen', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    // The home tab's own data is in before the network goes.
    await expect(page.locator('[data-home-categories]')).toBeVisible();
    await context.setOffline(true);

    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    await expectConnectionError(tabBody(page, 'categoryMenu'));
    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
    await expectConnectionError(tabBody(page, 'favorites'));
    // The rest of the app goes on: home is still there, and its search opens a page of its own.
    await tabs(page).getByRole('button', { name: 'Главная' }).tap();
    await expect(tabBody(page, 'home')).toBeVisible();
    await page.locator('[data-home-search]').getByRole('button', { name: 'Я ищу' }).tap();
    const search = page.locator('[data-route="/search"]');
    const update = await expectConnectionError(search);

    await context.setOffline(false);
    await update.tap();
    await expect(search.getByRole('searchbox', { name: 'Я ищу' })).toBeVisible();
    await search.getByRole('button', { name: 'Назад' }).tap();
    await expect(search).toHaveCount(0);

    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    // One retry brings every part whose code was lost, the hidden tabs too.
    await expect(tabBody(page, 'categoryMenu').locator('[data-category-menu="loaded"]')).toBeVisible();

    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
    await expect(tabBody(page, 'favorites').locator('[data-favorites="loaded"]')).toBeVisible();
  });
});
