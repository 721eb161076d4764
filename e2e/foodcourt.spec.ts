import type { Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown, tapShown } from './on_screen';

const home = (page: Page) => page.locator('[data-tab-body="home"]');
const screen = (page: Page) => page.locator('[data-route="foodcourt"]').last();
const scroller = (page: Page) => screen(page).locator('[data-foodcourt-picker]').locator('..');
const countLine = (page: Page) => screen(page).locator('[data-foodcourt-count]');
const cards = (page: Page) => screen(page).locator('[data-foodcourt-list]');

/** From the home tab's food row, one of its two food court shortcuts. */
async function openFromHome(page: Page, shortcut: '📈Рейтинг блюд' | '💎VIP-еда'): Promise<void> {
  const row = home(page).locator('[data-food-shortcuts]');
  await row.scrollIntoViewIfNeeded();
  const chip = row.getByRole('button', { name: shortcut });
  await chip.scrollIntoViewIfNeeded();
  await tapShown(chip);
  await expect(screen(page)).toBeVisible();
}

/** The greeting of a first visit, closed by its button. */
async function closeWelcome(page: Page): Promise<void> {
  const dialog = page.locator('[data-foodcourt-welcome]');
  await expectShown(dialog.getByText('Вы переходите в лучшую в мире Еду'));
  await tapShown(dialog.getByRole('button', { name: 'Закрыть' }));
  await expect(dialog).toHaveCount(0);
}

async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('the food court', () => {
  test('opens from both home shortcuts with their titles, and greets only the first time', async ({
    page,
  }) => {
    await startWithCity(page);
    await openFromHome(page, '📈Рейтинг блюд');
    await closeWelcome(page);
    await expectShown(screen(page).getByRole('heading', { name: 'Вся еда со скидкой' }));
    await expectShown(countLine(page));
    await expect(countLine(page)).toHaveText('119 блюд');

    await tapShown(screen(page).getByRole('button', { name: 'Назад' }));
    await expect(screen(page)).toHaveCount(0);
    await openFromHome(page, '💎VIP-еда');
    await expectShown(screen(page).getByRole('heading', { name: 'VIP-еда' }));
    // The VIP category is picked by itself.
    await expect(countLine(page)).toHaveText('13 блюд');
    await expect(page.locator('[data-foodcourt-welcome]')).toHaveCount(0);
  });

  test('delivery dishes come 42 a page near the end; a failed page keeps the cards and retries', async ({
    page,
    failures,
  }) => {
    await startWithCity(page);
    await openFromHome(page, '📈Рейтинг блюд');
    await closeWelcome(page);
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '42');
    // Drawn near the viewport only.
    expect(await screen(page).locator('[data-foodcourt-dish]').count()).toBeLessThan(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '84');

    await failures.add({ path: 'food-court-dish/delivery-dish', mode: 'status', code: 500, times: 1 });
    await scrollToEnd(page);
    const retry = screen(page).getByRole('button', { name: 'Попробовать снова' });
    await retry.scrollIntoViewIfNeeded();
    await expectShown(retry);
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '84');
    await tapShown(retry);
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '119');
    await scrollToEnd(page);
    await expect(screen(page).locator('[data-foodcourt-state="end"]')).toBeVisible();
  });
});
