import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectShown } from './on_screen';

const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
const shownPage = (page: Page) => offerPage(page).locator('[role="tabpanel"]:not([hidden])');

/** Through the categories tab to a category's list, then the offer's card: as a user finds an offer. */
async function openOfferFromList(page: Page, path: readonly string[], offerName: string): Promise<void> {
  await openMainScreen(page);
  await page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button', { name: 'Категории' }).click();
  const menu = page.locator('[data-tab-body="categoryMenu"]');
  for (const name of path) {
    // A row's name is the category's, then its count.
    await menu.getByRole('button', { name: new RegExp(`^${name}\\s*\\d*$`) }).click();
  }
  const list = page.locator('[data-route="/category_rubricator"] section:not([hidden])');
  const card = list.locator('[data-offer-card]').filter({ hasText: offerName });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(offerPage(page).locator('[data-offer-name]')).toHaveText(offerName);
  await expect(shownPage(page)).toHaveAttribute('data-state', 'loaded');
}

test.describe('ordering online from an offer found in a list', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const [kind, path, offerName, buttonText, tabTitle, tab] of [
    [
      'food',
      ['Еда', 'Доставка еды', 'Круглосуточно'],
      'Пицца «Полночь» с доставкой',
      'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ',
      'Онлайн-заказ',
      'online_order',
    ],
    [
      'certificates',
      ['Еда', 'Рестораны'],
      'Ресторан «Панорама»: сертификаты онлайн',
      'ОФОРМИТЬ СЕРТИФИКАТ ОНЛАЙН',
      'Сертификаты',
      'certificates',
    ],
  ] as const) {
    test(`the ${kind} button switches to the offer’s ordering tab`, async ({ page }) => {
      await openOfferFromList(page, path, offerName);
      // The first start has already marked the button's one-time hint as seen.
      await expect(page.locator('[data-help-overlay]')).toHaveCount(0);
      const button = shownPage(page).getByRole('button', { name: buttonText });
      await expectShown(button);
      await button.click();
      await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText(tabTitle);
      await expect(shownPage(page)).toHaveAttribute('data-tab-page', tab);
      await expect(shownPage(page).locator(`[data-menu-tab="${tab}"]`)).toBeInViewport();
    });
  }
});
