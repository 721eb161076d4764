import type { Page } from '@playwright/test';
import { signIn } from './app_handle';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';

// The stand-in's certificates offer (`OFFER.certificateOrder`): three certificates, two of them
// tagged «Подарок», paid online or by terminal.
const offerPath = ['Еда', 'Рестораны'] as const;
const offerName = 'Ресторан «Панорама»: сертификаты онлайн';
const certificates = ['Сертификат на 20 руб.', 'Сертификат на 50 руб.', 'Сертификат на ужин для двоих'];

// Signing in goes through the development handle (see demo/README.md).
test.use({ appServer: 'dev' });

const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="certificates"]');
const cards = (page: Page) => menu(page).locator('[data-certificate]');
const cartScreen = (page: Page) => page.locator('[data-route="/certificates_cart"]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openCertificatesTab(page: Page): Promise<void> {
  await openOfferFromList(page, offerPath, offerName);
  await offerPage(page)
    .getByRole('tab', { name: /Сертификаты/ })
    .tap();
  await expect(cards(page)).toHaveCount(3);
}

async function cardNames(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
}

test.describe('the certificate menu', () => {
  test.describe.configure({ timeout: 90_000 });

  test('lists the certificates by tag and sort order', async ({ page }) => {
    await openCertificatesTab(page);
    await expect.poll(() => cardNames(page)).toEqual(certificates);
    const all = menu(page).getByRole('button', { name: 'Все 3' });
    await expectShown(all);
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await menu(page).getByRole('button', { name: 'Подарок 2' }).tap();
    await expect(cards(page)).toHaveCount(2);
    await expectShown(menu(page).getByRole('heading', { name: 'Подарок' }));

    await menu(page).getByRole('button', { name: 'Выбрать сортировку' }).tap();
    await page.getByRole('button', { name: 'по убыванию цены' }).tap();
    await expect.poll(() => cardNames(page)).toEqual([certificates[1], certificates[0]]);
  });

  test('an offer that takes no payment now says so, with a retry', async ({ page }) => {
    let unavailable = true;
    await page.route('**/gift-certificate/*/list', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: Record<string, unknown> };
      if (unavailable) body.result.allowedPaymentMethods = { online: false, cash: false, terminal: false };
      await route.fulfill({ response: reply, json: body });
    });
    await openOfferFromList(page, offerPath, offerName);
    await offerPage(page)
      .getByRole('tab', { name: /Сертификаты/ })
      .tap();
    await expectShown(shownPage(page).getByText('Покупка сертификатов временно недоступна.'));
    unavailable = false;
    await shownPage(page).getByRole('button', { name: 'ПОВТОРИТЬ' }).tap();
    await expect(cards(page)).toHaveCount(3);
  });

  test('signed out, «Корзина» asks to sign in first', async ({ page }) => {
    await openCertificatesTab(page);
    await cards(page).first().getByRole('button', { name: 'Больше' }).tap();
    const cart = shownPage(page).getByRole('button', { name: 'КОРЗИНА' });
    await expectShown(cart);
    await cart.tap();
    await expectShown(page.getByRole('heading', { name: 'Для покупки необходима авторизация' }));
    await page.getByRole('button', { name: 'ОТМЕНА' }).tap();
    // Toasts let taps through, so no tap test finds them on top.
    await expect(toast(page, 'Для продолжения необходима авторизация')).toBeVisible();
    await expect(cartScreen(page)).toHaveCount(0);
  });
});

test.describe('the certificates cart', () => {
  test.describe.configure({ timeout: 90_000 });

  test('«Очистить» empties the cart, which goes back to the offer 4.2 s later', async ({ page }) => {
    await openOfferFromList(page, offerPath, offerName);
    await signIn(page);
    await offerPage(page)
      .getByRole('tab', { name: /Сертификаты/ })
      .tap();
    await expect(cards(page)).toHaveCount(3);
    const second = cards(page).nth(1);
    await second.getByRole('button', { name: 'Больше' }).tap();
    await second.getByRole('button', { name: 'Больше' }).tap();
    await expect(second.locator('output')).toHaveText('2');
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();

    const cart = cartScreen(page);
    const row = cart.locator('[data-certificate]');
    await expect(row).toHaveCount(1);
    await expectShown(row.getByText(certificates[1] ?? '', { exact: true }));
    await expect(row.locator('output')).toHaveText('2');
    await cart.getByRole('button', { name: 'Очистить' }).tap();
    await expectShown(page.getByText('Все выбранные сертификаты будут удалены. Продолжить?'));
    await page.clock.install();
    // Held still from here, so the 4.2 s are the page's own.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Да', exact: true }).tap();
    await expectShown(cart.getByText('Выберите товары и добавьте их к заказу'));
    await page.clock.runFor(4000);
    await expect(cart).toBeVisible();
    await page.clock.runFor(300);
    await expect(cart).toHaveCount(0);
    await expect(shownPage(page).getByRole('button', { name: 'КОРЗИНА' })).toHaveCount(0);
    await expect(second.locator('output')).toHaveCount(0);
  });
});
