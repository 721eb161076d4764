/*
 * Pushes route names the app does not know and checks the screen that answers them, once above the
 * start route and once as the only route. The way out differs between the two: a back button in
 * the app bar when there is a route beneath, a button in the body when there is none.
 */
import { pushRoute } from './app_handle';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

test.describe('route not found', () => {
  test('an unknown name, or one that differs only in case, shows the not-found screen with a back button in the app bar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
    for (const name of ['/no_such_screen', '/City_Picker']) {
      await pushRoute(page, name);
      const screen = page.locator(`[data-route="${name}"]`);
      await expect(screen.getByText('Экран не найден')).toBeVisible();
      await expect(screen.getByText('Это ошибка, сообщите о ней разработчикам')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Назад', exact: true })).toBeVisible();
      // Both names are matched exactly because only their case differs: "Назад" is the app bar's
      // button, "НАЗАД" the body's.
      await expect(screen.getByRole('button', { name: 'НАЗАД', exact: true })).toHaveCount(0);
      await page.goBack();
      await expect(screen).toHaveCount(0);
    }
  });

  test('as the only route it offers "Назад", which opens the start route', async ({ page }) => {
    await page.goto('/');
    // With the last argument true nothing lies beneath the pushed route, so "НАЗАД" has to open
    // the start route itself.
    await pushRoute(page, '/nowhere', undefined, true);
    const notFound = page.locator('[data-route="/nowhere"]');
    await expect(notFound.getByText('Экран не найден')).toBeVisible();
    await expect(notFound.getByRole('button', { name: 'Назад', exact: true })).toHaveCount(0);
    await notFound.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
    await expect(page.locator('[data-route="#initial_route#_"]')).toBeVisible();
    await expect(notFound).toHaveCount(0);
  });
});
