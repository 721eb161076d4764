/*
 * Browser tests of what a tap on «КОРЗИНА» leads to while the offer's purchase data is missing:
 * the user is signed out, the reply is still on its way, or the server refuses it. The tests fill
 * the same cart and differ in what they prepare. Held replies and the server failure must be in
 * place before the offer opens, since the data can be requested from then on. The cart's rows at
 * the end show that it opened with its dishes kept.
 */
import type { Page, Route } from '@playwright/test';
import { demoUser } from '../demo/account/demo_users';
import { expect, test } from './fixtures';
import { addFromMenu, cartRow, cartScreen } from './food_order_steps';
import { openMainScreen } from './main_screen';
import { openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';
import { signInByPhone, signInOnAuthScreen } from './sign_in_steps';

const purchaseDataCall = /\/payment\/offer_code_purchase\/\d+$/;
const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="online_order"]');
const cartButton = (page: Page) => shownPage(page).getByRole('button', { name: 'КОРЗИНА' });
const loader = (page: Page) => page.getByRole('dialog', { name: 'Загрузка' });
const failed = (page: Page) => page.locator('[data-purchase-data-failed]');

/** The even-sums café's order tab, as the details' button opens it, and 20,00 р. in its cart. */
async function fillEvenSumsCart(page: Page): Promise<void> {
  await openOfferFromList(page, ['Еда', 'Доставка еды', 'Круглосуточно'], 'Кафе «Ровно»');
  await shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' }).tap();
  await addFromMenu(menu(page), 'Суп дня', 2);
  await addFromMenu(menu(page), 'Пирожок', 5);
}

/** Holds the purchase data's replies until `release` is called. */
async function holdPurchaseData(page: Page): Promise<{ release: () => void; asked: () => number }> {
  // The promise runs its callback at once, so the real resolve has replaced this empty function
  // before the object is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  // Matching requests all wait on the one promise; after the release, later ones pass straight
  // through. fallback() hands a request to handlers registered earlier, or to the network when
  // there are none.
  await page.route(purchaseDataCall, async (route: Route) => {
    asked++;
    await held;
    await route.fallback();
  });
  // The count goes out as a function so that a poll reads its current value; a plain number would
  // stay at 0.
  return { release, asked: () => asked };
}

test.describe('«КОРЗИНА» while the purchase data is not there', () => {
  test.describe.configure({ timeout: 150_000 });

  test('signed out, it asks to sign in; once signed in by phone the cart opens', async ({
    page,
    demoUrl,
  }) => {
    await fillEvenSumsCart(page);
    await cartButton(page).tap();
    await expectShown(page.getByRole('heading', { name: 'Для покупки необходима авторизация' }));
    await page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' }).tap();
    await signInOnAuthScreen(page, demoUrl, demoUser.phoneNumber);
    await expectShown(cartRow(page, 'Пирожок'));
    await expectShown(cartRow(page, 'Суп дня'));
  });

  test('tapped while it loads, waits under the loader and then opens the cart', async ({ page, demoUrl }) => {
    await openMainScreen(page);
    await signInByPhone(page, demoUrl, demoUser.phoneNumber);
    const purchaseData = await holdPurchaseData(page);
    await fillEvenSumsCart(page);
    // Proves that a request is out and held, so the tap below really falls within the loading.
    await expect.poll(purchaseData.asked).toBeGreaterThan(0);
    await cartButton(page).tap();
    await expectShown(loader(page));
    await expect(cartScreen(page)).toHaveCount(0);
    // No second tap follows: the cart has to open from the one made under the loader.
    purchaseData.release();
    await expectShown(cartRow(page, 'Пирожок'));
    await expect(loader(page)).toHaveCount(0);
  });

  test('failing, it says so with a retry, which loads it again', async ({ page, demoUrl, failures }) => {
    await openMainScreen(page);
    await signInByPhone(page, demoUrl, demoUser.phoneNumber);
    await failures.add({ path: 'payment/offer_code_purchase/*', mode: 'status', code: 404 });
    await fillEvenSumsCart(page);
    await cartButton(page).tap();
    await expectShown(failed(page).getByRole('heading'));
    await expect(cartScreen(page)).toHaveCount(0);
    // Still failing: said again.
    const again = page.waitForResponse(purchaseDataCall);
    await failed(page).getByRole('button', { name: 'ПОВТОРИТЬ' }).tap();
    // The heading may still be the one from the first failure, so the second 404 is what shows
    // that the retry asked the server again.
    expect((await again).status()).toBe(404);
    await expectShown(failed(page).getByRole('heading'));
    await failed(page).getByRole('button', { name: 'ЗАКРЫТЬ' }).tap();
    await expect(failed(page)).toHaveCount(0);
    await failures.clear();
    await cartButton(page).tap();
    await expectShown(cartRow(page, 'Пирожок'));
  });
});
