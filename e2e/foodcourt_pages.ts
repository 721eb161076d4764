import type { Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { expect } from './fixtures';
import { expectShown, tapShown } from './on_screen';
import { swipeUntil } from './touch';

// The food court's parts as its specs reach them.

const home = (page: Page) => page.locator('[data-tab-body="home"]');
export const screen = (page: Page) => page.locator('[data-route="foodcourt"]').last();
export const scroller = (page: Page) => screen(page).locator('[data-foodcourt-picker]').locator('..');
export const countLine = (page: Page) => screen(page).locator('[data-foodcourt-count]');
export const cards = (page: Page) => screen(page).locator('[data-foodcourt-list]');
export const chip = (page: Page, name: string) =>
  screen(page).locator('[data-category-picker]').getByRole('button', { name, exact: true });
export const superFilter = (page: Page) => screen(page).locator('[data-sort-picker]');

/** From the home tab's food row, one of its two food court shortcuts. */
export async function openFromHome(page: Page, shortcut: '📈Рейтинг блюд' | '💎VIP-еда'): Promise<void> {
  const row = home(page).locator('[data-food-shortcuts]');
  await row.scrollIntoViewIfNeeded();
  const shortcutChip = row.getByRole('button', { name: shortcut });
  await shortcutChip.scrollIntoViewIfNeeded();
  await tapShown(shortcutChip);
  await expect(screen(page)).toBeVisible();
}

/** A category chip, swiped into view along its row first. */
export async function tapChip(page: Page, name: string): Promise<void> {
  await chip(page, name).scrollIntoViewIfNeeded();
  await tapShown(chip(page, name));
}

/** The greeting of a first visit, closed by its button. */
export async function closeWelcome(page: Page): Promise<void> {
  const dialog = page.locator('[data-foodcourt-welcome]');
  await expectShown(dialog.getByText('Вы переходите в лучшую в мире Еду'));
  await tapShown(dialog.getByRole('button', { name: 'Закрыть' }));
  await expect(dialog).toHaveCount(0);
}

/**
 * Reads down the list with swipes until `done` passes (it should give up within a second). With
 * `fling` the swipes are quick, for a page's end: the 42 cards of a page run some 16,000 pixels,
 * which swipes let go at rest cross only in thirty.
 */
export async function readOn(
  page: Page,
  done: () => Promise<unknown>,
  options: { readonly fling?: boolean } = {},
): Promise<void> {
  await swipeUntil(scroller(page), 'up', done, { fling: options.fling ?? false });
}

/** A started app's food court by the rating shortcut, its greeting closed. */
export async function openFoodcourt(page: Page): Promise<void> {
  await startWithCity(page);
  await openFromHome(page, '📈Рейтинг блюд');
  await closeWelcome(page);
}
