/*
 * Goes from a category list to an offer as a user would and checks what its bottom buttons do. The
 * first group runs once per ordering kind and follows the button to the tab it opens. The last
 * test works with screen coordinates instead of locators, since it has to tap the same point twice
 * whatever has risen there in between.
 */
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { centreOf, expectShown, tapShown } from './on_screen';

test.describe('ordering online from an offer found in a list', () => {
  test.describe.configure({ timeout: 90_000 });

  // Each row gives the list's path, the offer, its button and the expected tab, by title and by
  // data-tab-page value.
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
      await button.tap();
      await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText(tabTitle);
      await expect(shownPage(page)).toHaveAttribute('data-tab-page', tab);
      // Selecting the tab is not enough: its menu must also be scrolled into view.
      await expect(shownPage(page).locator(`[data-menu-tab="${tab}"]`)).toBeInViewport();
    });
  }
});

test('a double tap on a signed-out buy button leaves the sign-in question open', async ({ page }) => {
  await openOfferFromList(page, ['Еда', 'Доставка еды', 'Круглосуточно'], 'Пицца «Полночь» с доставкой');
  const buy = shownPage(page).getByRole('button', { name: /^ПОЛУЧИТЬ ПРОМОКОД/ });
  await expectShown(buy);
  // The point is taken once, while nothing covers the button, and reused for the later taps.
  const { x, y } = await centreOf(buy);
  // Once the question's code is here, it rises under the finger before the second tap lands.
  await page.touchscreen.tap(x, y);
  const question = page.getByRole('dialog').filter({ hasText: 'Для покупки необходима авторизация' });
  await expect(question).toBeVisible();
  await tapShown(question.getByRole('button', { name: 'Отмена' }));
  await expect(question).toHaveCount(0);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expectShown(question.getByRole('button', { name: 'Авторизоваться' }));
  // Matched whole, so the question's own longer sentence does not count.
  await expect(page.getByText('Необходима авторизация', { exact: true })).toHaveCount(0);
  await expect(question).toHaveCount(1);
});
