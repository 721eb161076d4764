import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The categories tab's body, from the tab bar of a started app. */
export async function openCategoriesTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button', { name: 'Категории' }).tap();
  return page.locator('[data-tab-body="categoryMenu"]');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row's name is the category's, then its count. */
const rowName = (name: string) => new RegExp(`^${escaped(name)}\\s*\\d*$`);

/**
 * An opened row glides to the top of the list in steps with pauses between
 * them, which look still to a tap's checks; a tap during the glide lands on
 * another row.
 */
async function glidedToTop(row: Locator, timeout: number): Promise<void> {
  await expect
    .poll(
      () =>
        row.evaluate((header) => {
          const element = header.closest('[data-category-id]') ?? header;
          let list = element.parentElement;
          while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
            list = list.parentElement;
          }
          if (!list) return true;
          const offset = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
          const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 1;
          return Math.abs(offset) < 1 || atEnd;
        }),
      { timeout },
    )
    .toBe(true);
}

/**
 * Taps down the tree of the categories tab: each name but the last is a row
 * that opens, the last is tapped to leave (a leaf or «Все "…"»).
 *
 * The tree is dropped and loaded again on the first preferences change after
 * the tab made its holder (a flag the start sets late is enough), which folds
 * the rows; they are opened again then. A row is tapped only while folded, so
 * a slow one is never folded by a second tap.
 */
export async function tapCategoryPath(menu: Locator, path: readonly string[]): Promise<void> {
  const rows = path.slice(0, -1);
  const leaf = path.at(-1);
  if (leaf === undefined) throw new Error('an empty category path');
  // Each try allows twice the time of the one before, so a busy machine only makes it slower.
  let timeout = 500;
  await expect(async () => {
    timeout *= 2;
    for (const name of rows) {
      const row = menu.getByRole('button', { name: rowName(name) });
      if ((await row.getAttribute('aria-expanded')) !== 'true') await row.tap({ timeout });
      await expect(row).toHaveAttribute('aria-expanded', 'true', { timeout });
      await glidedToTop(row, timeout);
    }
    await menu.getByRole('button', { name: rowName(leaf) }).tap({ timeout });
  }).toPass();
}

/** Opens the category page of `path` from the categories tab of a started app. */
export async function openCategoryPage(page: Page, path: readonly string[]): Promise<Locator> {
  await tapCategoryPath(await openCategoriesTab(page), path);
  const screen = page.locator('[data-route="/category_rubricator"]');
  await expect(screen).toBeVisible();
  return screen;
}
