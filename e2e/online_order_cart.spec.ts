/*
 * Checks what the food cart says as the order's sum crosses its limits, and how it empties and
 * closes. Both tests start from the cart that `openCartOf20` fills and change it by tapping its
 * own buttons. The second one then takes over the page's clock, so the wait before closing is
 * stepped through and not sat out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cartRow, cartScreen, openCartOf20 } from './food_order_steps';
import { shownPage } from './offer_from_list';
import { expectShown } from './on_screen';

// The cart needs a user; signing in goes through the development handle.
test.use({ appServer: 'handle' });

/**
 * The last dialog in the document, taken as the one on top.
 */
const topDialog = (page: Page) => page.locator('[role="dialog"]').last();
const hint = (page: Page) => cartScreen(page).locator('[data-cart-hint]');

/**
 * Taps once; `count` is the number expected afterwards, not the number of taps. Waiting for it
 * keeps the next hint check from reading the old sum.
 */
async function changeInCart(page: Page, name: string, count: number, button = 'Больше'): Promise<void> {
  const row = cartRow(page, name);
  await row.getByRole('button', { name: button }).tap();
  await expect(row.getByRole('status')).toHaveText(String(count));
}

test.describe('the food cart', () => {
  test.describe.configure({ timeout: 120_000 });

  test('hints at the minimum sum, then nothing, then at free delivery near', async ({ page }) => {
    await openCartOf20(page);
    await expect(hint(page)).toHaveCount(0);
    await changeInCart(page, 'Пирожок', 4, 'Меньше');
    await expectShown(hint(page).getByText('Мы принимаем заказы от 20,00 р.'));
    await cartScreen(page).getByRole('button', { name: 'Далее' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'минимальной' })).toHaveText(
      'Пожалуйста, увеличьте сумму до минимальной суммы заказа',
    );
    await changeInCart(page, 'Пирожок', 5);
    await expect(hint(page)).toHaveCount(0);
    // Above the minimum but still far from free delivery, so no hint; the next portion brings the
    // sum near enough.
    await changeInCart(page, 'Суп дня', 3);
    await expect(hint(page)).toHaveCount(0);
    await changeInCart(page, 'Суп дня', 4);
    await expectShown(hint(page).getByText('Для бесплатной доставки увеличьте заказ до 50,00 р.'));
    await expectShown(cartScreen(page).getByRole('heading', { name: 'Возможно вам потребуется' }));
  });

  test('clearing asks first; the emptied cart closes 4.2 s later', async ({ page }) => {
    await openCartOf20(page);
    await cartScreen(page).getByRole('button', { name: 'Очистить' }).tap();
    await expectShown(topDialog(page).getByText('Все выбранные товары будут удалены. Продолжить?'));
    await topDialog(page).getByRole('button', { name: 'Нет' }).tap();
    await expectShown(cartRow(page, 'Суп дня'));
    await expectShown(cartRow(page, 'Пирожок'));
    // The page's clock stands still from here: the empty cart's wait is counted on it alone.
    await page.clock.install();
    // The installed clock keeps running until paused and cannot be paused at a moment already
    // past, hence a target one second ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    await cartScreen(page).getByRole('button', { name: 'Очистить' }).tap();
    await topDialog(page).getByRole('button', { name: 'Да' }).tap();
    await expectShown(cartScreen(page).getByText('Выберите товары и добавьте их к заказу'));
    // After 4100 ms the cart is still open, and after 200 more, 4300 in all, it is gone, which
    // puts the wait between the two.
    await page.clock.runFor(4100);
    await expect(cartScreen(page)).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(cartScreen(page)).toHaveCount(0);
    await expectShown(shownPage(page).getByRole('button', { name: 'Больше' }).first());
  });
});
