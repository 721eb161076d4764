import type { Page } from '@playwright/test';
import { OFFER } from '../demo/catalog/catalog_data';
import { signIn } from './app_handle';
import { expect, test } from './fixtures';
import { openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';

// The cart needs a user; signing in goes through the development build's handle.
test.use({ appServer: 'dev' });

const roundTheClock = ['Еда', 'Доставка еды', 'Круглосуточно'] as const;
const cartScreen = (page: Page) => page.locator('[data-route="/online_order_cart"]');
const cartRow = (page: Page, name: string) =>
  cartScreen(page).locator('[data-cart-row="item"]').filter({ hasText: name });
const topDialog = (page: Page) => page.locator('[role="dialog"]').last();
const hint = (page: Page) => cartScreen(page).locator('[data-cart-hint]');

/**
 * The even-sums café (soup 5,00, pie 2,00; minimum 20,00, free delivery from 50,00): its cart
 * with 20,00 р., the least the menu lets through.
 */
async function openCartOf20(page: Page): Promise<void> {
  await openOfferFromList(page, roundTheClock, 'Кафе «Ровно»');
  await signIn(page);
  const purchaseData = page.waitForResponse((response) =>
    response.url().includes(`/offer_code_purchase/${OFFER.exactSums}`),
  );
  await shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' }).tap();
  await purchaseData;
  const menu = shownPage(page).locator('[data-menu-tab="online_order"]');
  for (const [name, times] of [
    ['Суп дня', 2],
    ['Пирожок', 5],
  ] as const) {
    const card = menu.locator('[data-menu-item]').filter({ hasText: name }).first();
    for (let count = 1; count <= times; count++) {
      await card.getByRole('button', { name: 'Больше' }).tap();
      await expect(card.getByRole('status')).toHaveText(String(count));
    }
  }
  await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
  await expectShown(cartRow(page, 'Пирожок'));
}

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
    await page.clock.pauseAt(Date.now() + 1000);
    await cartScreen(page).getByRole('button', { name: 'Очистить' }).tap();
    await topDialog(page).getByRole('button', { name: 'Да' }).tap();
    await expectShown(cartScreen(page).getByText('Выберите товары и добавьте их к заказу'));
    await page.clock.runFor(4100);
    await expect(cartScreen(page)).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(cartScreen(page)).toHaveCount(0);
    await expectShown(shownPage(page).getByRole('button', { name: 'Больше' }).first());
  });
});
