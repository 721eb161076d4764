/*
 * Browser tests of the payment screen of a food order: the ways to pay, the total, and where each
 * way ends. Every test starts from a filled order opened for delivery or pickup, picks a way to
 * pay and mostly goes on with «Далее». What the user sees is checked on the page, and what was
 * sent is read from the demo server's record of requests. That record is read once, without
 * retries, so the tests first wait for a change on the screen that follows the request.
 */
import type { Page } from '@playwright/test';
import { noCodesUser } from '../demo/account/demo_users';
import type { RecordedRequest } from '../demo/core/request_recorder';
import { expect, test } from './fixtures';
import { openFoodPayment } from './food_order_steps';
import { offerPage, shownPage } from './offer_from_list';
import { centreOf, expectOnTop, expectShown } from './on_screen';

// The order needs a user; signing in goes through the development handle.
test.use({ appServer: 'handle' });

const payment = (page: Page) => page.locator('[data-route="/order_payment_screen"]');
const next = (page: Page) => payment(page).getByRole('button', { name: 'Далее' });
/**
 * The dish counters have the status role as well, so the message is picked out by its text.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const completed = (page: Page) => page.locator('[data-order-completed]');

/**
 * Returns whatever the server has recorded so far, narrowed by method and by the end of the path.
 * A test that must count only its own requests clears the record first.
 */
async function requestsTo(page: Page, demoUrl: string, method: string, pathEnd: RegExp) {
  const reply = await page.request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  return requests.filter((entry) => entry.method === method && pathEnd.test(entry.path));
}

const openPayment = openFoodPayment;

/** «Новая карта» chosen, «Далее»: the provider's window, once the app shows its page. */
async function toProviderPage(page: Page) {
  await payment(page).getByText('Новая карта').tap();
  await expect(payment(page).getByRole('radio', { name: 'Новая карта' })).toBeChecked();
  // The window can open as soon as the button is tapped, so the wait for it starts earlier.
  const popup = page.waitForEvent('popup');
  await next(page).tap();
  const provider = await popup;
  // A new window can start out blank; its buttons are there only once it has reached the payment
  // address. Meanwhile the app shows a step of its own, checked next.
  await provider.waitForURL(/\/demo\/pay\//);
  await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
  return provider;
}

test.describe('the food order payment', () => {
  test.describe.configure({ timeout: 150_000 });

  test('the rows read cash, terminal, then online, the wallet and the group payment', async ({ page }) => {
    await openPayment(page, 'delivery');
    const rows = payment(page).locator('[data-payment-types] > div > label');
    // Strings must equal the row's whole text, while the wallet's pattern fixes only its
    // beginning, as the balance follows. The order and the number of rows are checked as well.
    await expect(rows).toHaveText([
      'Наличными курьеру',
      'Курьеру через терминал',
      'Банковской картой онлайн',
      /^DorrinPay \(доступно к списанию:/,
      'В складчину (разделить на несколько человек)',
    ]);
    // Below 70 р. the first saved card is chosen from the start.
    await expect(payment(page).getByRole('radio', { name: 'Банковской картой онлайн' })).toBeChecked();
    await expect(payment(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
    await expectShown(payment(page).getByRole('heading', { name: 'Ваш заказ' }));
  });

  test('fast delivery is labelled with what it adds to the total', async ({ page }) => {
    await openPayment(page, 'delivery');
    const total = payment(page).locator('[data-payment-total] [data-price] > span').last();
    // 20,00 of food and 3,50 of delivery; the subscription pays the code.
    await expect(total).toHaveText('23,50 р.');
    const express = payment(page).getByRole('checkbox', { name: /Быструю доставку/ });
    await expectShown(payment(page).getByText('Хочу "Быструю доставку": 5,00 руб.'));
    await express.tap();
    await expect(express).toBeChecked();
    // 23,50 with the 5,00 of fast delivery added.
    await expect(total).toHaveText('28,50 р.');
  });

  test('a new card paid on its page ends on the offer with «Крутой выбор!», the cart then empty', async ({
    page,
    demoUrl,
  }) => {
    await openPayment(page, 'pickup');
    const provider = await toProviderPage(page);
    const [send] = await requestsTo(page, demoUrl, 'POST', /order\/send$/);
    // A new card has no saved id yet, so the order must go out without one; with a saved card the
    // same request carries it.
    expect(send?.body.type === 'json' ? send.body.value : null).not.toHaveProperty('cardID');
    // The payment window closes by itself after «Оплатить», perhaps at once, so the wait is in
    // place before the tap.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    await expectShown(completed(page).getByRole('heading', { name: 'Крутой выбор!' }));
    await expect(payment(page)).toHaveCount(0);
    await expect(offerPage(page)).toBeVisible();
    // The order is reset a second after the sheet opened: the menu's cart bar goes.
    await expect(shownPage(page).getByRole('button', { name: 'КОРЗИНА' })).toHaveCount(0);
    await completed(page).getByRole('button', { name: 'ХОРОШО' }).tap();
    await expect(completed(page)).toHaveCount(0);
    // The sheet's closing uncovers the menu, where a dish without a count shows that the cart was
    // emptied.
    await expect(shownPage(page).locator('[data-menu-item]').first().getByRole('status')).toHaveCount(0);
  });

  test('declined on the card page it says so; back from the page says nothing; both stay', async ({
    page,
  }) => {
    await openPayment(page, 'pickup');
    const provider = await toProviderPage(page);
    await provider.getByRole('button', { name: 'Отказаться' }).tap();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    await expect(toast(page, 'При оплате произошла ошибка')).toBeVisible();
    // After the refusal the button must be reachable again, with nothing left lying over it,
    // because the next attempt starts from it.
    await expectOnTop(next(page));
    await expect(completed(page)).toHaveCount(0);

    // The earlier page's close moved back through the history, which the browser answers later:
    // the next page gets its step once that move has landed. Back comes after it, as a user's does.
    const before = await page.evaluate(() => JSON.stringify(history.state));
    await next(page).tap();
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    // The state is compared as text, since each call returns a fresh copy. Going back before it
    // changes would leave the payment screen instead of closing the provider's step.
    await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).not.toBe(before);
    await page.goBack();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    await expectOnTop(next(page));
    await expect(completed(page)).toHaveCount(0);
  });

  test('the saved card pays once for a double tap on «Далее»', async ({ page, demoUrl }) => {
    await openPayment(page, 'pickup');
    await expect(payment(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
    // Cleared after the screen has opened, so the counts below cover only what the double tap
    // sends.
    await page.request.delete(`${demoUrl}/demo/requests`);
    // Both taps land in one go, before the app can draw its loader over the button.
    const point = await centreOf(next(page));
    // Raw touch events go through the browser's debugging protocol, which ties this test to
    // Chromium. The ordinary tap waits for the button to be ready each time and could be held up
    // by the loader.
    const touch = await page.context().newCDPSession(page);
    const tap: { type: 'touchStart' | 'touchEnd'; touchPoints: { x: number; y: number }[] }[] = [
      { type: 'touchStart', touchPoints: [point] },
      { type: 'touchEnd', touchPoints: [] },
    ];
    // Sends start, end, start, end without waiting for an answer in between, so the second tap
    // does not depend on how the app reacted to the first.
    await Promise.all([...tap, ...tap].map((event) => touch.send('Input.dispatchTouchEvent', event)));
    await touch.detach();
    await expectShown(completed(page).getByRole('heading', { name: 'Крутой выбор!' }));
    // Both steps must have happened once: a single check of the order and a single sending of it.
    // The record is read only after the completion sheet is shown.
    expect(await requestsTo(page, demoUrl, 'PUT', /order\/check$/)).toHaveLength(1);
    const sends = await requestsTo(page, demoUrl, 'POST', /order\/send$/);
    expect(sends).toHaveLength(1);
    // 17 is the id sent for the chosen card, the one ending in 1111.
    expect(sends[0]?.body.type === 'json' ? sends[0].body.value : null).toMatchObject({ cardID: 17 });
  });

  test('a wallet short of the order offers its refill, which leads to «Мои счета» on the wallet', async ({
    page,
    demoUrl,
  }) => {
    await openPayment(page, 'pickup');
    await payment(page)
      .getByText(/^DorrinPay/)
      .tap();
    await next(page).tap();
    const dialog = page.getByRole('dialog', { name: 'DorrinPay' });
    await expectShown(dialog.getByText(/^Похоже, вашего баланса недостаточно/));
    await dialog.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(dialog).toHaveCount(0);
    await expectOnTop(next(page));
    // The shortage is found before the order goes to the server, so closing the dialog leaves
    // nothing to undo.
    expect(await requestsTo(page, demoUrl, 'PUT', /order\/check$/)).toHaveLength(0);

    await next(page).tap();
    await dialog.getByRole('button', { name: 'ПОПОЛНИТЬ С КЭШБЭКОМ' }).tap();
    const balances = page.locator('[data-route="/user/balances_replenishment"]');
    await expectShown(balances.locator('[data-account="wallet"]').getByText(/^Кэшбэк: /));
    // One step back from the accounts must land on the payment screen, with the dialog no longer
    // over it.
    await page.goBack();
    await expectOnTop(next(page));
  });

  test('cash with the subscription’s codes opens no sheet and completes', async ({ page, demoUrl }) => {
    await openPayment(page, 'pickup');
    await payment(page).getByText('Наличными на месте').tap();
    await next(page).tap();
    await expectShown(completed(page).getByRole('heading', { name: 'Крутой выбор!' }));
    // The user's codes are paid for by the subscription in one request, which is why the sheet
    // that sells codes must not appear.
    expect(await requestsTo(page, demoUrl, 'POST', /pay\/subscription$/)).toHaveLength(1);
    await expect(page.locator('[data-code-purchase-sheet]')).toHaveCount(0);
  });

  test('cash without codes opens the sheet of the codes; dismissed, the screen stays', async ({ page }) => {
    // The third argument signs in a different user, one without codes.
    await openPayment(page, 'pickup', noCodesUser.accessToken);
    await payment(page).getByText('Наличными на месте').tap();
    await next(page).tap();
    const sheet = page.locator('[data-code-purchase-sheet]');
    await expectShown(sheet.getByText('Почти готово 😉'));
    // Back closes only the sheet; the payment screen beneath must remain usable and the order not
    // completed.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expectOnTop(next(page));
    await expect(completed(page)).toHaveCount(0);
  });

  test('group payment opens the survey only; its answer is sent and it closes', async ({ page, demoUrl }) => {
    await openPayment(page, 'delivery');
    await payment(page).getByText('В складчину (разделить на несколько человек)').tap();
    await next(page).tap();
    const survey = page.locator('[data-group-survey]');
    await expectShown(survey.getByText(/^Скла́дчина — внесение денег/));
    const send = survey.getByRole('button', { name: 'ОТПРАВИТЬ' });
    // Sent empty, the form is refused and stays open for the answer typed below.
    await send.tap();
    await expect(toast(page, 'Пожалуйста, заполните форму корректно')).toBeVisible();
    await survey.getByRole('textbox', { name: 'Ваша версия' }).fill('Когда заказываем на офис');
    await send.tap();
    await expect(toast(page, 'Ваше сообщение отправлено')).toBeVisible();
    await expect(survey).toHaveCount(0);
    await expectOnTop(next(page));
    // A single request, although the button was tapped twice: the empty form was stopped in the
    // app. The order itself is never checked, as this choice leads only to the survey.
    expect(await requestsTo(page, demoUrl, 'POST', /user\/feedback$/)).toHaveLength(1);
    expect(await requestsTo(page, demoUrl, 'PUT', /order\/check$/)).toHaveLength(0);
  });
});
