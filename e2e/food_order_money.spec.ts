import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { foodPaymentScreen, openFoodPayment } from './food_order_steps';
import { offerPage } from './offer_from_list';
import { expectShown } from './on_screen';

// The order needs a user; signing in goes through the development handle.
test.use({ appServer: 'handle' });

const next = (page: Page) => foodPaymentScreen(page).getByRole('button', { name: 'Далее' });
const completed = (page: Page) => page.locator('[data-order-completed]');

type Charge = { readonly method: string; readonly path: string; readonly key: string | null };

/** The charges the stand-in really made (a replayed reply is none) on paths ending so. */
async function chargesOn(page: Page, demoUrl: string, pathEnd: RegExp): Promise<Charge[]> {
  const reply = await page.request.get(`${demoUrl}/demo/charges`);
  const { charges } = (await reply.json()) as { charges: Charge[] };
  return charges.filter((charge) => pathEnd.test(charge.path));
}

const orderSends = /online-order\/order\/send$/;

/** «Крутой выбор!» on the offer page, once; then nothing more to pay. */
async function expectCompletedOnce(page: Page): Promise<void> {
  await expectShown(completed(page).getByRole('heading', { name: 'Крутой выбор!' }));
  await expect(completed(page)).toHaveCount(1);
  await completed(page).getByRole('button', { name: 'ХОРОШО' }).tap();
  await expect(completed(page)).toHaveCount(0);
}

test.describe('a food order paid by saved card', () => {
  test.describe.configure({ timeout: 150_000 });

  test('its reply lost twice, the next tap pays nothing more and completes it', async ({
    page,
    demoUrl,
    failures,
  }) => {
    await openFoodPayment(page, 'pickup');
    await expect(foodPaymentScreen(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
    await failures.add({ path: 'online-order/order/send', mode: 'lost', times: 2 });
    // The browser may send a request cut on a kept-alive connection once more itself:
    // whatever it does, tap until the order completes.
    const cut = page.getByRole('status');
    let taps = 0;
    while (taps < 3 && (await completed(page).count()) === 0) {
      taps += 1;
      await next(page).tap();
      await expect(cut.or(completed(page)).first()).toBeVisible();
      if ((await completed(page).count()) === 0) {
        await expect(next(page)).toBeEnabled();
        await expect(cut).toHaveCount(0);
      }
    }
    expect(taps).toBeGreaterThan(1);
    await expectCompletedOnce(page);
    await expect(offerPage(page)).toBeVisible();
    const charges = await chargesOn(page, demoUrl, orderSends);
    expect(charges).toHaveLength(1);
  });

  test('reloaded while its payment is on its way, the order is shown paid once, charged once', async ({
    page,
    demoUrl,
    failures,
  }) => {
    await openFoodPayment(page, 'pickup');
    await failures.add({ path: 'online-order/order/send', mode: 'slow', ms: 1500 });
    const sent = page.waitForRequest((request) => orderSends.test(request.url()));
    await next(page).tap();
    await sent;
    await page.reload();
    await expectCompletedOnce(page);
    await page.reload();
    await expect(page.locator('[data-route]').first()).toBeVisible();
    await expect(completed(page)).toHaveCount(0);
    expect(await chargesOn(page, demoUrl, orderSends)).toHaveLength(1);
  });

  test('the tab closed right after the tap, the reopened app shows it paid once', async ({
    page,
    context,
    demoUrl,
    failures,
  }) => {
    await openFoodPayment(page, 'pickup');
    await failures.add({ path: 'online-order/order/send', mode: 'slow', ms: 1500 });
    const sent = page.waitForRequest((request) => orderSends.test(request.url()));
    await next(page).tap();
    await sent;
    const address = page.url();
    await page.close();
    const reopened = await context.newPage();
    await reopened.goto(new URL('/', address).href);
    await expectCompletedOnce(reopened);
    expect(await chargesOn(reopened, demoUrl, orderSends)).toHaveLength(1);
  });
});

test.describe('a food order paid on the card page', () => {
  test.describe.configure({ timeout: 150_000 });

  test('paid in its window after «Назад», the payment screen completes it; nothing is paid twice', async ({
    page,
    demoUrl,
  }) => {
    await openFoodPayment(page, 'pickup');
    await foodPaymentScreen(page).getByText('Новая карта').tap();
    await expect(foodPaymentScreen(page).getByRole('radio', { name: 'Новая карта' })).toBeChecked();
    const popup = page.waitForEvent('popup');
    await next(page).tap();
    const provider = await popup;
    await provider.waitForURL(/\/demo\/pay\//);
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    await expectShown(next(page));
    // The card page asks what the screen's total says.
    await expect(provider.getByText('Сумма: 20.00')).toBeVisible();
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    await expectCompletedOnce(page);
    await expect(foodPaymentScreen(page)).toHaveCount(0);
    const [send, ...more] = await chargesOn(page, demoUrl, orderSends);
    expect(more).toEqual([]);
    expect(send).toBeDefined();
  });
});
