import type { Page, Route } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the dev server's app.
test.use({ appServer: 'dev' });

const home = (page: Page) => page.locator('[data-tab-body="home"]');

type CategoryJson = {
  id: number;
  name: string;
  offersCount: number;
  subcategories?: CategoryJson[];
} & Record<string, unknown>;

/** A category shaped as the stand-in sends them (every key of `template`), with its own id, name and children. */
function category(id: number, name: string, subcategories: Spec[] = [], offersCount = 3): Spec {
  return { id, name, offersCount, subcategories };
}

type Spec = { id: number; name: string; offersCount: number; subcategories: Spec[] };

function shaped(spec: Spec, template: CategoryJson): CategoryJson {
  return {
    ...template,
    id: spec.id,
    name: spec.name,
    entityCount: spec.offersCount,
    subcategories: spec.subcategories.map((sub) => shaped(sub, template)),
  };
}

/** The food tree the shortcut chips point into, put into the stand-in's category tree. */
const foodTree = category(9, 'Еда', [
  category(473, 'Доставка еды', [
    category(13986, 'Круглосуточно'),
    category(600, 'Доставка за МКАД', [
      category(601, 'Б', [], 4),
      category(602, 'А', [], 5),
      category(603, 'В', [], 6),
    ]),
  ]),
  category(477, 'Кофе', [category(17005, 'Подписка на кофе')]),
]);

/** The food tree in the stand-in's category tree, and the food category of the home list with its children. */
async function withFoodTree(page: Page): Promise<void> {
  await page.route(/categories-tree/, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { categories: CategoryJson[] } };
    const template = body.result.categories[0] as CategoryJson;
    const categories = body.result.categories.filter((entry) => entry.id !== 9);
    categories.push(shaped(foodTree, template), shaped(category(14480, 'Фэст'), template));
    await route.fulfill({ response, json: { ...body, result: { ...body.result, categories } } });
  });
  await page.route(/top-categories/, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { results: CategoryJson[] } };
    const template = body.result.results[0] as CategoryJson;
    const results = body.result.results.map((entry) => (entry.id === 9 ? shaped(foodTree, template) : entry));
    await route.fulfill({ response, json: { ...body, result: { ...body.result, results } } });
  });
}

test.describe('home shortcuts', () => {
  // The dev server transforms each module on its first request; on a busy machine the home's
  // first load alone outlasted a check's bound. The home, the food dialog and the villages sheet
  // are loaded once on this worker's server before its cases, so a check waits for the app only.
  test.beforeAll(async ({ browser, servers }, testInfo) => {
    test.setTimeout(120_000);
    const { viewport, isMobile, hasTouch, deviceScaleFactor, locale, timezoneId } = testInfo.project.use;
    const page = await browser.newPage({
      baseURL: servers.appUrl,
      viewport,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      locale,
      timezoneId,
    });
    await startWithCity(page);
    await home(page).locator('[data-fast-tops]').waitFor({ timeout: 0 });
    await page.evaluate(async () => {
      for (const path of [
        '/src/ui/routes/home/fast_tops/food_shortcut_dialog.tsx',
        '/src/ui/routes/home/category_shortcuts/home_categories_mkad_bottom_sheet.tsx',
      ]) {
        await import(/* @vite-ignore */ path);
      }
    });
    await page.close();
  });

  test('the food row’s chips open their categories, and the villages sheet lists them by name', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const events = recordEvents(page);
    await withFoodTree(page);
    await startWithCity(page, undefined, { analytics: true });
    const row = home(page).locator('[data-food-shortcuts]');
    await row.scrollIntoViewIfNeeded();
    await expect(row.locator('[data-shortcut]')).toHaveCount(15);

    await row.getByRole('button', { name: '🔥Фэст' }).click();
    await expect(page.locator('[data-route="/category_rubricator"]')).toBeVisible();
    await expect
      .poll(() => events.map((event) => event.name))
      .toEqual(expect.arrayContaining(['seeAllTap', 'AllFoodFestPressed']));
    await page.goBack();

    await row.getByRole('button', { name: '🏡️Поселки' }).click();
    const sheet = page.locator('[data-mkad-sheet]');
    await expect(sheet).toContainText('Посёлки3');
    await expect(sheet.locator('button')).toHaveText(['А5', 'Б4', 'В6']);
    await sheet.locator('button').first().click();
    await expect(page.locator('[data-route="/category_rubricator"]')).toBeVisible();
    await expect(page.locator('[data-mkad-sheet]')).toHaveCount(0);
    // The village replaced the sheet: back returns home.
    await page.goBack();
    await expect(page.locator('[data-route="/category_rubricator"]')).toHaveCount(0);
    await expect(page.locator('[data-mkad-sheet]')).toHaveCount(0);
  });

  test('the fast tops show in the home city with their counts; food opens its chips', async ({ page }) => {
    await withFoodTree(page);
    await startWithCity(page);
    const tops = home(page).locator('[data-fast-tops]');
    await expect(tops).toContainText('Быстротопы');
    await expect(tops.locator('[data-fast-top]')).toHaveText([
      '3Еда',
      '29Бьюти',
      'Авто',
      'Развлечения',
      '1248Ещё',
    ]);
    await tops.getByRole('button', { name: /Еда/ }).click();
    const dialog = page.locator('[data-food-dialog]');
    await expect(dialog).toContainText('Выберите еду');
    await expect(dialog.getByRole('button', { name: '🏡️Поселки' })).toBeVisible();
    await expect(dialog.locator('[data-shortcut="🏡️Поселки"]')).toContainText('15');
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('no fast tops outside the home city', async ({ page }) => {
    await startWithCity(page, 'Гомель');
    await expect(home(page).locator('[data-home-page]')).toBeVisible();
    await expect(home(page).locator('[data-fast-tops]')).toHaveCount(0);
  });
});
