/*
 * Checks what the beauty category's body shows in Minsk, in another city and under a subcategory
 * tab. Both openers return the locator of the category's page: one goes through the app's own
 * tabs, the other fetches Minsk's category and pushes a page with it, so the body can be seen
 * under a different chosen city. All but the subcategory test hand that locator to
 * openWholeBeautyList first and look for blocks in what it returns. Blocks are told apart by
 * `data-beauty-block` and numbered by `data-variant-label`.
 */
import type { Locator, Page } from '@playwright/test';
import { startWithCity, waitForApp } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { pushCategoryPage } from './categories';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * The colon keeps the labels distinct in substring checks: "Вариант 1:" is not found inside
 * "Вариант 11:", while "Вариант 1" would be.
 */
const labels = Array.from({ length: 11 }, (_, index) => `Вариант ${index + 1}:`);

/** The beauty category's page in Minsk, opened from the categories tab. */
async function openBeautyPage(page: Page): Promise<Locator> {
  await startWithCity(page);
  return openBeautyCategory(page);
}

/** The beauty category as Minsk's tree has it, opened on its page while another city is chosen. */
async function openBeautyPageIn(page: Page, city: string): Promise<Locator> {
  await startWithCity(page, city);
  await waitForApp(page);
  // Runs inside the page, so the relative address goes to the app's own server and the parser
  // comes from the running modules. The city in the address is fixed, whatever city the app was
  // started with.
  const category = await page.evaluate(async () => {
    const reply = await fetch('/mobile/api/v2/city/1/categories-tree', { headers: { appVersion: '2.16.4' } });
    const body = (await reply.json()) as { result: { categories: { id: number }[] } };
    const readerModule = '/src/entity/dorrin_category.ts';
    const { dorrinCategoryFromJson } = (await window.__dorrinImport(readerModule)) as {
      dorrinCategoryFromJson(json: unknown): unknown;
    };
    // Only the top level of the tree is searched. The parsed category then leaves the page through
    // Playwright's serialisation and arrives as plain data.
    return dorrinCategoryFromJson(body.result.categories.find((candidate) => candidate.id === 8));
  });
  const screen = await pushCategoryPage(page, { category, subcategoryId: null, categoryId: null });
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('the beauty category body', () => {
  test('in Minsk numbers its eleven blocks; each shown block carries its label', async ({ page }) => {
    const body = await openWholeBeautyList(await openBeautyPage(page));
    const blocks = body.locator('[data-beauty-block]');
    // The count retries until the list is complete; evaluateAll below takes one snapshot without
    // waiting.
    await expect(blocks).toHaveCount(11);
    expect(
      await blocks.evaluateAll((all) => all.map((block) => block.getAttribute('data-variant-label'))),
    ).toEqual(labels);
    // Blocks with something to show carry their label in their own header.
    for (const [block, label] of [
      ['search', 'Вариант 1:'],
      ['findPromo', 'Вариант 2:'],
      ['subcategories', 'Вариант 3:'],
      ['map', 'Вариант 5:'],
      ['rating', 'Вариант 9:'],
      ['offersHeader', 'Вариант 11:'],
    ] as const) {
      await expect(body.locator(`[data-beauty-block="${block}"]`)).toContainText(label);
    }
    await expect(body.locator('[data-beauty-block="subcategories"]')).toContainText('Маникюр');
    await expect(body.locator('[data-beauty-block="offersHeader"]')).toContainText(
      'Просмотр по списку акций',
    );
    // Goes over whatever is visible, so blocks missing from the list above are checked too when
    // they have something to show.
    for (const element of await body.locator('[data-beauty-block]:visible').all()) {
      const label = await element.getAttribute('data-variant-label');
      await expect(element).toContainText(label ?? '');
    }
  });

  test('in another city shows nine blocks without labels', async ({ page }) => {
    const body = await openWholeBeautyList(await openBeautyPageIn(page, 'Гомель'));
    await expect(body.locator('[data-beauty-block="search"]')).toBeVisible();
    const blocks = body.locator('[data-beauty-block]');
    await expect(blocks).toHaveCount(9);
    // Compares names in document order, so a moved block fails as well as a missing one.
    expect(
      await blocks.evaluateAll((all) => all.map((block) => block.getAttribute('data-beauty-block'))),
    ).toEqual([
      'search',
      'findPromo',
      'subcategories',
      'masters',
      'map',
      'workExamples',
      'interiors',
      'rating',
      'offersHeader',
    ]);
    await expect(body).not.toContainText('Вариант');
  });

  test('the rating card previews the rating and its show-all opens the rating screen', async ({ page }) => {
    const body = await openWholeBeautyList(await openBeautyPage(page));
    const card = body.locator('[data-category-rating]');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('button', { name: 'Компании' })).toBeVisible();
    await expect(card.locator('[data-rating-position]').first()).toBeVisible();
    await card.getByRole('button', { name: 'Посмотреть все' }).tap();
    // Looked up from the page, not from the body, because the rating opens as a route of its own.
    const rating = page.locator('[data-route="rating_screen"]');
    await expect(rating).toBeVisible();
    await expect(rating.getByRole('banner')).toContainText('Рейтинг');
  });

  test('a subcategory tab shows the ordinary head, not the beauty one', async ({ page }) => {
    const screen = await openBeautyPage(page);
    await screen.getByRole('tab', { name: /^Маникюр/ }).tap();
    // An offer card has to be there first: the zero count below would pass at once on a panel that
    // is still empty. `:not([hidden])` keeps both checks to the open tab's panel.
    await expect(screen.locator('section:not([hidden]) [data-offer-card]').first()).toBeVisible();
    await expect(screen.locator('section:not([hidden]) [data-category-body="beauty"]')).toHaveCount(0);
  });
});
