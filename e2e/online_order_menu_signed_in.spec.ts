/*
 * Browser tests of the order menu for a signed-in user: the checks between the menu and the cart,
 * and the choice among saved addresses. Both open the offer first and sign in on that page, then
 * go to the order tab, so that the tab loads what belongs to the user. The dish for the
 * minimum-sum test is worked out from the demo's own menu data instead of being named here.
 */
import type { Page } from '@playwright/test';
import { demoCatalog, OFFER } from '../demo/catalog/catalog_data';
import { foodMenuJson } from '../demo/online_order/online_order_data';
import { signIn } from './app_handle';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';

// Signing in goes through the development handle, as the purchase tests do.
test.use({ appServer: 'handle' });

const roundTheClock = ['Еда', 'Доставка еды', 'Круглосуточно'] as const;
const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="online_order"]');
const card = (page: Page, name: string) =>
  menu(page).locator('[data-menu-item]').filter({ hasText: name }).first();
const topDialog = (page: Page) => page.locator('[role="dialog"]').last();

/** The cheapest plain dish delivered from the food offer's menu, and its delivery price. */
function cheapestDish(): { readonly name: string; readonly price: number } {
  const offer = demoCatalog.offer(OFFER.foodOrder);
  if (offer === null) throw new Error('no food offer');
  const dishes = foodMenuJson(offer, () => '').dishes as readonly Record<string, unknown>[];
  // Dishes with variants are left out, and a dish counts as delivered unless it says false
  // outright. A delivery price that is missing or 0 falls back to the general offer price.
  const priced = dishes
    .filter((dish) => dish.variants === undefined && dish.isDelivery !== false)
    .map((dish) => ({
      name: String(dish.name),
      price: Number(dish.offerPriceDelivery) || Number(dish.offerPrice),
    }))
    .sort((a, b) => a.price - b.price);
  const cheapest = priced[0];
  // One piece must stay below the minimum of 15, or the first tap on the cart would not bring up
  // the message. An empty list stops here too.
  if (cheapest === undefined || cheapest.price >= 15) throw new Error('no dish below the minimum sum');
  return cheapest;
}

test.describe('the food menu of a signed-in user', () => {
  test.describe.configure({ timeout: 120_000 });

  test('on the way to the cart: the minimum sum, then the default options', async ({ page }) => {
    await openOfferFromList(page, roundTheClock, 'Пицца «Полночь» с доставкой');
    await signIn(page);
    // The wait is set up before the tap that opens the tab, and awaited before the cart is used,
    // so that the cart button is not tapped while the purchase data is still loading.
    const purchaseData = page.waitForResponse((response) =>
      response.url().includes(`/offer_code_purchase/${OFFER.foodOrder}`),
    );
    await shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' }).tap();
    await purchaseData;
    const { name, price } = cheapestDish();
    const cheap = card(page, name);
    await cheap.scrollIntoViewIfNeeded();
    await cheap.getByRole('button', { name: 'Больше' }).tap();
    await expect(cheap.getByRole('status')).toHaveText('1');
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
    await expect(page.getByText('Минимальная сумма заказа 15,00 р.')).toBeVisible();
    // Enough pieces to reach 15, and one more. At a price of 4, 15 / 4 rounds up to 4 and gives 5
    // pieces, a sum of 20.
    const enough = Math.ceil(15 / price) + 1;
    // Starts at 2 because one piece is already in the cart. Each count is awaited before the next
    // tap, so no tap is lost.
    for (let count = 2; count <= enough; count++) {
      await cheap.getByRole('button', { name: 'Больше' }).tap();
      await expect(cheap.getByRole('status')).toHaveText(String(count));
    }
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();
    await expect(page.getByText('Добавили товары по умолчанию')).toBeVisible();
    await expect(page.locator('[data-route="/online_order_cart"]')).toHaveCount(1);
  });

  test('the address header opens to the other addresses and the add entry, and closes on a choice', async ({
    page,
    request,
  }) => {
    await openOfferFromList(page, roundTheClock, 'Бистро «Перерыв»');
    await signIn(page);
    for (const house of ['5', '7']) {
      // The addresses are saved on the server under the user's token, not through the page, so
      // they must exist before the order tab opens and loads them.
      const reply = await request.put(`/mobile/api/v2/online-order/${OFFER.busyKitchen}/user-addresses`, {
        headers: { 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token', appVersion: '2.16.4' },
        data: {
          streetID: 12,
          streetName: 'ул. Немига',
          house,
          block: '',
          entrance: '',
          floor: '',
          apartment: '',
          doorPhone: '',
        },
      });
      expect(reply.ok()).toBe(true);
    }
    await offerPage(page).getByRole('tab', { name: 'Онлайн-заказ' }).tap();
    await topDialog(page).getByRole('button', { name: 'ЗАКАЗАТЬ НА ДРУГОЙ ДЕНЬ' }).tap();
    const picker = menu(page).locator('[data-address-picker]');
    await expectShown(picker.getByText('ул. Немига д. 5'));
    await picker.getByText('ул. Немига д. 5').tap();
    await expect(picker).toHaveAttribute('data-open', 'true');
    // The height is polled because the picker may still be growing after it is marked open.
    await expect.poll(() => picker.evaluate((element) => element.getBoundingClientRect().height)).toBe(96);
    await expectShown(picker.getByRole('button', { name: '+ Добавить новый адрес' }));
    await picker.getByRole('button', { name: 'ул. Немига д. 7' }).tap();
    await expect(picker).toHaveAttribute('data-open', 'false');
    // The closed picker's first button carries the current address, so it must have moved from
    // house 5 to house 7.
    await expect(picker.locator('button').first()).toHaveText('ул. Немига д. 7');
  });
});
