/*
 * Drives the home tab's shortcuts in a touch browser and checks where each one leads: food chips
 * to a category screen or the villages sheet, fast tops to the food dialog, the food block's map
 * button to a layers picker. Each test starts the app itself through startWithCity, so listeners
 * and held routes are set up before that call to catch what the start sends. The `home` locator
 * scopes the lookups to the home tab, while sheets, dialogs and routes are sought on the whole
 * page.
 */
import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown, tapShown } from './on_screen';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const home = (page: Page) => page.locator('[data-tab-body="home"]');

test.describe('home shortcuts', () => {
  test('the food row’s chips open their categories, and the villages sheet lists them by name', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    const row = home(page).locator('[data-food-shortcuts]');
    await row.scrollIntoViewIfNeeded();
    await expect(row.locator('[data-shortcut]')).toHaveCount(15);

    await row.getByRole('button', { name: '🔥Фэст' }).tap();
    await expect(page.locator('[data-route="/category_rubricator"]')).toBeVisible();
    // Polled, because the events may be recorded after the route shows; arrayContaining accepts
    // them in either order and among others.
    await expect
      .poll(() => events.map((event) => event.name))
      .toEqual(expect.arrayContaining(['seeAllTap', 'AllFoodFestPressed']));
    await page.goBack();

    await row.getByRole('button', { name: '🏡️Поселки' }).tap();
    const sheet = page.locator('[data-mkad-sheet]');
    // The heading's text runs straight into its count: 4 for the four rows below, not the sum of
    // the rows' own numbers, 2+1+1+1 = 5.
    await expect(sheet).toContainText('Посёлки4');
    // An array here demands exactly these rows in this order, so an extra village or a different
    // sorting fails.
    await expect(sheet.locator('button')).toHaveText(['Боровляны2', 'Ждановичи1', 'Колодищи1', 'Сеница1']);
    await sheet.locator('button').first().tap();
    await expect(page.locator('[data-route="/category_rubricator"]')).toBeVisible();
    await expect(page.locator('[data-mkad-sheet]')).toHaveCount(0);
    // The village replaced the sheet: back returns home.
    await page.goBack();
    await expect(page.locator('[data-route="/category_rubricator"]')).toHaveCount(0);
    await expect(page.locator('[data-mkad-sheet]')).toHaveCount(0);
  });

  test('the food delivery block of the home list carries the villages banner', async ({ page }) => {
    await startWithCity(page);
    const delivery = home(page).locator(`[data-home-category="${CATEGORY.foodDelivery}"]`);
    const banner = delivery.getByRole('button', { name: /Посёлки/ });
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toContainText('Посёлки4');
    await banner.tap();
    await expect(page.locator('[data-mkad-sheet] button')).toHaveCount(4);
  });

  test('the fast tops show in the home city with their counts; food opens its chips', async ({
    page,
    request,
    demoUrl,
  }) => {
    // The counts are the stand-in's own, which grow as showcase offers join its world.
    const reply = await request.get(`${demoUrl}/mobile/api/v2/city/1/categories-tree?language=ru`);
    const { result } = (await reply.json()) as {
      result: {
        results?: { id: number; entityCount: number }[];
        categories?: { id: number; entityCount: number }[];
      };
    };
    // The reply may carry its list under either key. Only this top level is searched: a category
    // missing from it gives undefined, and the expected text "undefinedЕда" then fails the
    // comparison.
    const tree = result.results ?? result.categories ?? [];
    const count = (id: number) => tree.find((category) => category.id === id)?.entityCount;
    await startWithCity(page);
    const tops = home(page).locator('[data-fast-tops]');
    await expect(tops).toContainText('Быстротопы');
    await expect(tops.locator('[data-fast-top]')).toHaveText([
      `${count(CATEGORY.food)}Еда`,
      `${count(CATEGORY.beauty)}Бьюти`,
      `${count(CATEGORY.auto)}Авто`,
      `${count(CATEGORY.entertainment)}Развлечения`,
      '1248Ещё',
    ]);
    // Five round entries, each whole in its slot on the screen.
    for (const top of await tops.locator('[data-fast-top]').all()) {
      const circle = top.locator('[data-fast-top-circle]');
      await expectShown(circle);
      const box = await circle.boundingBox();
      expect(box?.width).toBeGreaterThan(40);
      // Zero digits of precision allow a difference under half a pixel, enough for rounding in
      // layout. A missing box has already failed at the width check.
      expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
    }
    await tops.getByRole('button', { name: /Еда/ }).tap();
    const dialog = page.locator('[data-food-dialog]');
    await expect(dialog).toContainText('Выберите еду');
    await expect(dialog.getByRole('button', { name: '🏡️Поселки' })).toBeVisible();
    await expect(dialog.locator('[data-shortcut="🏡️Поселки"]')).toContainText('5');
    await dialog.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('no fast tops outside the home city', async ({ page }) => {
    await startWithCity(page, 'Гомель');
    // Waits for the page to be drawn first; before that, a count of zero would hold for any city.
    await expect(home(page).locator('[data-home-page]')).toBeVisible();
    await expect(home(page).locator('[data-fast-tops]')).toHaveCount(0);
  });
});

test('a double tap on the food block’s map opens one layers picker', async ({ page }) => {
  // The picker's code is held back until both taps have landed.
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route below is
  // set.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/me_on_map_layers_picker_sheet/, async (route) => {
    await held;
    await route.fallback();
  });
  await startWithCity(page);
  const button = home(page)
    .locator(`[data-home-category="${CATEGORY.food}"]`)
    .getByRole('button', { name: 'Посмотреть на карте' });
  await button.scrollIntoViewIfNeeded();
  await tapShown(button);
  await button.tap();
  release();
  const picker = page.locator('[data-layers-picker]');
  // count() reads once without retrying, so a picker must be visible first. Using first() keeps a
  // second picker from failing this wait, leaving the count to report it.
  await expect(picker.first()).toBeVisible();
  expect(await picker.count()).toBe(1);
});
