/*
 * Drives the balance top-up from the home chip to its outcome, against the demo service. Each test
 * goes through `openRefillScreen`, which sets the features, starts the app and signs in; the sheet
 * helpers build on it and return the open sheet. Payments by card are judged by the balance read
 * from the service before and after, not only by what the page says. The other ways to pay end on
 * screens of instructions, compared with the reply the service gave to that very order.
 */
import type { Page } from '@playwright/test';
import { UNCONFIRMED_REFILL_AMOUNT } from '../demo/payments/payment_pages';
import { signIn, startWithCity, withFeatures } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';
import { demoBalance } from './purchase_helpers';

// Signs in through the development handle (`signIn`): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * Both are lazy locators, searched anew at each use, so the same call can check that the screen is
 * open and later that it is gone.
 */
const refillScreen = (page: Page) => page.locator('[data-route="/user/balance_refill"]');
const refillSheet = (page: Page) => page.locator('[data-refill-sheet="balance"]');

/** Minsk, the demo user, the balance without the wallet: the home chip opens the refill screen. */
async function openRefillScreen(page: Page, features: Record<string, boolean> = {}) {
  // The caller's features are spread last and so win over the two set here; a test names only what
  // it changes, as with `PAYMENT_OPERATOR: false`.
  await withFeatures(page, { REPLENISHMENT_BALANCE: true, VIRTUAL_WALLET_REPLENISHMENT: false, ...features });
  await startWithCity(page);
  await signIn(page);
  await page.locator('[data-tab-body="home"] [data-balance-chip]').tap();
  await expect(refillScreen(page)).toBeVisible();
  return refillScreen(page);
}

/** "Другая сумма", then "Продолжить": the sheet with an empty amount. */
async function openSheetForOtherAmount(page: Page) {
  // No sum is typed yet, so the sheet opens with its card button disabled; a caller that wants to
  // pay has to fill the field first.
  const screen = await openRefillScreen(page);
  await screen.getByText('Другая сумма').tap();
  await screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).tap();
  const sheet = refillSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('the refill screen', () => {
  test('shows the eight choices with their bonuses, 5 р. picked', async ({ page }) => {
    const screen = await openRefillScreen(page);
    const rows = screen.getByRole('radio');
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toBeChecked();
    await expectShown(screen.getByText('Нет бонуса'));
    await expectShown(screen.getByText('Бонус 3,00 р.'));
    await expect(screen.getByText('По звонку с A1, МТС  и Life:)')).toBeVisible();
  });

  test('without the operator the phone call row is gone', async ({ page }) => {
    const screen = await openRefillScreen(page, { PAYMENT_OPERATOR: false });
    // One fewer than the eight choices of the full screen: only the phone call row depends on the
    // operator.
    await expect(screen.getByRole('radio')).toHaveCount(7);
    await expect(screen.getByText('По звонку с A1, МТС  и Life:)')).toHaveCount(0);
  });
});

test.describe('the refill sheet', () => {
  test('tells a sum it can take from one it cannot', async ({ page }) => {
    const sheet = await openSheetForOtherAmount(page);
    const field = sheet.locator('input[name="amount"]');
    await expect(field).toBeFocused();
    await expectShown(sheet.getByText('Введите корректную денежную сумму'));
    const card = sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' });
    await expect(card).toBeDisabled();

    await field.fill('0,5');
    await expectShown(sheet.getByText('Минимальная сумма пополнения 1 р.'));
    await expect(card).toBeDisabled();
    // An unfinished fraction and one with three decimals keep the card disabled without any
    // message, unlike an empty field or a sum below the minimum.
    for (const invalid of ['10,', '10,555']) {
      await field.fill(invalid);
      await expect(sheet.locator('[aria-live] p')).toHaveCount(0);
      await expect(card).toBeDisabled();
    }
    // 20 р. typed and a bonus of 20 р. make the 40 р. credited; the paid top-up below expects the
    // same sum on the balance.
    await field.fill('20');
    await expectShown(sheet.getByText('Бонус 20,00 р.'));
    await expectShown(sheet.getByText('Зачислится на баланс 40,00р.'));
    await expect(card).toBeEnabled();
  });

  /** The amount typed, then a new card: the provider's page opens in its own window. */
  async function payOnNewCardPage(page: Page, amount: number) {
    const sheet = await openSheetForOtherAmount(page);
    await sheet.locator('input[name="amount"]').fill(String(amount));
    await sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    await expect(sheet.locator('[data-refill-step="card"]')).toBeVisible();
    // The wait starts before the tap: a window that opened at once would otherwise be missed, and
    // the wait would run out.
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: '+ Оплатить новой картой' }).tap();
    const provider = await popup;
    await provider.waitForURL(/\/demo\/pay\//);
    // Again set up before the tap that ends in the closing, since the provider's window may be
    // gone by the time the tap returns.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    // The sheet's locator is returned even where the payment has closed the sheet; only a caller
    // that expects it still open should use it.
    return sheet;
  }

  test('a new card the service confirms ends on home with the result, the balance up once', async ({
    page,
    request,
    demoUrl,
  }) => {
    // Read before the payment, so the test checks the growth and does not depend on the balance
    // the demo user starts with.
    const before = await demoBalance(request, demoUrl);
    await payOnNewCardPage(page, 20);
    const result = page.locator('[data-refill-result]');
    await expectShown(result.getByText('Баланс успешно пополнен'));
    await expect(refillScreen(page)).toHaveCount(0);
    await expect(page.locator('[data-tab-body="home"]')).toBeVisible();
    // The typed 20 р. and its bonus of 20 р.; the comparison allows for rounding in the fraction.
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before + 40, 2);
    await result.getByRole('button', { name: 'ОК' }).tap();
    await expect(result).toHaveCount(0);
    // Read again after the result is closed: a second crediting on "ОК" would give `before + 80`.
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before + 40, 2);
  });

  test('a page that says paid while the service does not shows no success', async ({
    page,
    request,
    demoUrl,
  }) => {
    const before = await demoBalance(request, demoUrl);
    // The same steps on the provider's page as for a confirmed payment; only the amount differs,
    // and with it the service's answer.
    const sheet = await payOnNewCardPage(page, UNCONFIRMED_REFILL_AMOUNT);
    await expect(page.getByRole('status').filter({ hasText: 'При оплате произошла ошибка' })).toBeVisible();
    // The sheet stays on its card step after the error, so the user can try again without typing
    // the sum anew.
    await expect(sheet.locator('[data-refill-step="card"]')).toBeVisible();
    await expect(page.locator('[data-refill-result]')).toHaveCount(0);
    // The balance is compared with the one before, as the error message alone would not show that
    // nothing was credited.
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before, 2);
  });
});

test.describe('top-ups finished outside the app', () => {
  /** The sheet from the screen's 20 р. choice. */
  async function openSheetFor20(page: Page) {
    const screen = await openRefillScreen(page);
    // Exact, because a bonus line can contain the same sum within a longer text.
    await screen.getByText('20,00 р.', { exact: true }).tap();
    await screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).tap();
    await expect(refillSheet(page)).toBeVisible();
    return refillSheet(page);
  }

  test('ERIP puts its instructions in the sheet’s place; closing them shows the refill screen', async ({
    page,
  }) => {
    const sheet = await openSheetFor20(page);
    await sheet.getByRole('button', { name: 'ЕРИП' }).tap();
    await expect(page.locator('[data-route="/erip"]')).toBeVisible();
    // The sheet is gone already while the instructions are open, so one step back lands on the
    // refill screen and not on the sheet.
    await expect(refillSheet(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route="/erip"]')).toHaveCount(0);
    await expectShown(refillScreen(page).getByRole('button', { name: 'ПРОДОЛЖИТЬ' }));
  });

  test('iPay shows the SMS text with the order the service made', async ({ page }) => {
    const sheet = await openSheetFor20(page);
    // Listening starts before the tap that makes the order, so a quick reply is not lost.
    const order = page.waitForResponse(/sms-ipay/);
    await sheet.getByRole('button', { name: 'SMS(IPAY)' }).tap();
    const { orderId } = (await (await order).json()) as { orderId: number };
    const screen = page.locator('[data-route="/balance_refill_ipay_screen"]');
    // The number comes from the reply, so a screen that showed some other order would fail here.
    await expectShown(screen.getByText(`430 ${orderId}`, { exact: true }));
    await expect(screen.getByText(`${orderId} - номер заказа пополнения баланса.`)).toBeVisible();
  });

  test('the phone call counts in threes from 3 and shows the number to name, not the order', async ({
    page,
  }) => {
    const screen = await openRefillScreen(page);
    await screen.getByText('По звонку с A1, МТС  и Life:)').tap();
    await screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).tap();
    const sheet = page.locator('[data-refill-sheet="phoneCall"]');
    const value = sheet.locator('output');
    await expect(value).toHaveText('3');
    // 3 is both the start and the lowest value: the minus is disabled there, and works again only
    // after a step up to 6.
    await expect(sheet.getByRole('button', { name: '−' })).toBeDisabled();
    await sheet.getByRole('button', { name: '+' }).tap();
    await expect(value).toHaveText('6');
    await sheet.getByRole('button', { name: '−' }).tap();
    await expect(value).toHaveText('3');
    const order = page.waitForResponse(/replenishment-balance\/operator/);
    await sheet.getByRole('button', { name: 'ПОПОЛНИТЬ СЧЁТ' }).tap();
    const reply = (await (await order).json()) as { orderID: number; number: number };
    const instructions = page.locator('[data-route="/balance_refill_phonecall_screen"]');
    // The reply carries two numbers, `number` and `orderID`; the user has to name the first on the
    // phone, so the second must not stand on the screen by itself.
    await expectShown(instructions.getByText(String(reply.number), { exact: true }));
    await expect(instructions.getByText(String(reply.orderID), { exact: true })).toHaveCount(0);
  });
});
