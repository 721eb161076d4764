/*
 * Follows the purchase of gift certificates from the offer's tab through the cart, the checkout
 * and the payment. Each test starts on its own; those for the later screens get there through
 * openCheckout or openPayment. What the app sent is read afterwards from the demo server with
 * requestsTo, by method and path, while `failures` makes chosen calls go wrong. Paying with a new
 * card involves a second window, the provider's, so those tests steer two pages and must start
 * waiting for a window event before the tap that causes it.
 */
import type { Page } from '@playwright/test';
import { signIn } from './app_handle';
import {
  cards,
  cartScreen,
  certificates,
  checkoutScreen,
  jsonBody,
  menu,
  offerName,
  offerPath,
  openCheckout,
  openPayment,
  paymentScreen,
  requestsTo,
} from './certificate_order_steps';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';
import { expectOnTop } from './on_top';
import { tap } from './touch';

// Signing in goes through the development handle (see demo/README.md).
test.use({ appServer: 'handle' });

/**
 * Matches by part of the text, so a toast is found even while others are showing.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Opens the tab without signing in. It ends only when all three cards are there, so callers can
 * act on a card at once.
 */
async function openCertificatesTab(page: Page): Promise<void> {
  await openOfferFromList(page, offerPath, offerName);
  await offerPage(page)
    .getByRole('tab', { name: /Сертификаты/ })
    .tap();
  await expect(cards(page)).toHaveCount(3);
}

/**
 * Takes one snapshot in document order without waiting, which is why callers poll it. A card
 * without a label gives an empty string and so fails the comparison.
 */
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
    // The tag leaves two of the three cards, and it stays chosen while the sorting changes below.
    await menu(page).getByRole('button', { name: 'Подарок 2' }).tap();
    await expect(cards(page)).toHaveCount(2);
    await expectShown(menu(page).getByRole('heading', { name: 'Подарок' }));

    await menu(page).getByRole('button', { name: 'Выбрать сортировку' }).tap();
    await page.getByRole('button', { name: 'по убыванию цены' }).tap();
    // Within the tag the first two certificates swap places: the second is the dearer, so it leads
    // when prices descend.
    await expect.poll(() => cardNames(page)).toEqual([certificates[1], certificates[0]]);
  });

  test('an offer that takes no payment now says so, with a retry', async ({ page }) => {
    // The route reads this flag on each call, so one handler serves both the refusal and the later
    // success.
    let unavailable = true;
    await page.route('**/gift-certificate/*/list', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: Record<string, unknown> };
      // Only the payment methods are overwritten. The rest of the real reply, with its status and
      // headers, goes through as it came.
      if (unavailable) body.result.allowedPaymentMethods = { online: false, cash: false, terminal: false };
      await route.fulfill({ response: reply, json: body });
    });
    await openOfferFromList(page, offerPath, offerName);
    await offerPage(page)
      .getByRole('tab', { name: /Сертификаты/ })
      .tap();
    await expectShown(shownPage(page).getByText('Покупка сертификатов временно недоступна.'));
    // Must change before the tap, or the retry would get the same refusal.
    unavailable = false;
    await shownPage(page).getByRole('button', { name: 'ПОВТОРИТЬ' }).tap();
    await expect(cards(page)).toHaveCount(3);
  });

  test('signed out, «Корзина» asks to sign in first', async ({ page }) => {
    await openCertificatesTab(page);
    // Something has to be chosen first: with an empty cart the «Корзина» button is not on the
    // page.
    await cards(page).first().getByRole('button', { name: 'Больше' }).tap();
    const cart = shownPage(page).getByRole('button', { name: 'КОРЗИНА' });
    await expectShown(cart);
    await cart.tap();
    await expectShown(page.getByRole('heading', { name: 'Для покупки необходима авторизация' }));
    await page.getByRole('button', { name: 'ОТМЕНА' }).tap();
    // Toasts let taps through, so no tap test finds them on top.
    await expect(toast(page, 'Для продолжения необходима авторизация')).toBeVisible();
    // Checked after the dialog is dismissed, so neither the first tap nor the cancelling has led
    // to the cart.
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
    // The locator is looked up again at each use, so it also serves after the return from the
    // cart, when the card's count must be gone.
    const second = cards(page).nth(1);
    await second.getByRole('button', { name: 'Больше' }).tap();
    await second.getByRole('button', { name: 'Больше' }).tap();
    await expect(second.locator('output')).toHaveText('2');
    await shownPage(page).getByRole('button', { name: 'КОРЗИНА' }).tap();

    const cart = cartScreen(page);
    const row = cart.locator('[data-certificate]');
    // Two pieces of one certificate share a row; the quantity is in its `output`, not in the
    // number of rows.
    await expect(row).toHaveCount(1);
    await expectShown(row.getByText(certificates[1] ?? '', { exact: true }));
    await expect(row.locator('output')).toHaveText('2');
    await cart.getByRole('button', { name: 'Очистить' }).tap();
    await expectShown(page.getByText('Все выбранные сертификаты будут удалены. Продолжить?'));
    // Installed before the confirming tap, so the timer that tap starts belongs to this clock. The
    // pause can only go forward, hence a target one second ahead.
    await page.clock.install();
    // Held still from here, so the 4.2 s are the page's own.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Да', exact: true }).tap();
    await expectShown(cart.getByText('Выберите товары и добавьте их к заказу'));
    // 4000 ms stops 200 ms short of the 4.2 s, so the cart must still be there. The 300 ms more
    // below make 4300 and pass the mark.
    await page.clock.runFor(4000);
    await expect(cart).toBeVisible();
    await page.clock.runFor(300);
    await expect(cart).toHaveCount(0);
    await expect(shownPage(page).getByRole('button', { name: 'КОРЗИНА' })).toHaveCount(0);
    await expect(second.locator('output')).toHaveCount(0);
  });
});

test.describe('the certificate checkout', () => {
  test.describe.configure({ timeout: 90_000 });

  test('starts from the stored contacts and refuses a one-letter name and an incomplete phone', async ({
    page,
  }) => {
    await openCheckout(page);
    const screen = checkoutScreen(page);
    const phone = screen.getByLabel('Телефон');
    const name = screen.getByLabel('Имя');
    await expect(phone).toHaveValue('(29) 123-45-67');
    await expect(name).toHaveValue('Алексей');
    const next = screen.getByRole('button', { name: 'ДАЛЕЕ' });

    // One letter, against the minimum of two that the message names.
    await name.fill('А');
    await next.tap();
    // The field's own line under it (the kit clips its error line to one row).
    await expectOnTop(screen.getByText('Поле должно быть не короче 2 символов'));
    await expect(toast(page, 'Пожалуйста, корректно заполните необходимые поля')).toBeVisible();

    // The name is put right first, so the phone alone is to blame for the second refusal.
    await name.fill('Анна');
    await phone.fill('(29) 123');
    await next.tap();
    await expectOnTop(screen.getByText('Введен некорректный номер телефона'));
    // Comes after both attempts, so it covers the short name as well as the cut phone number.
    await expect(paymentScreen(page)).toHaveCount(0);
  });

  test('a retry after a lost reply creates the order once, under its first sentryID', async ({
    page,
    request,
    demoUrl,
    failures,
  }) => {
    await openCheckout(page);
    // `times: 1` spoils only the first creation; the second tap gets a normal answer.
    await failures.add({ path: 'gift-certificate/*/order/create', mode: 'lost', times: 1 });
    const next = checkoutScreen(page).getByRole('button', { name: 'ДАЛЕЕ' });
    await next.tap();
    await expect(toast(page, 'При загрузке произошла ошибка')).toBeVisible();
    await expect(paymentScreen(page)).toHaveCount(0);
    await next.tap();
    // Waiting for the payment screen means the second creation has been answered before the
    // server's log is read.
    await expect(paymentScreen(page).getByRole('button', { name: 'ДАЛЕЕ' })).toBeVisible();
    const creates = await requestsTo(request, demoUrl, 'PUT', /order\/create$/);
    // Both requests reached the server, though the app showed an error for the first.
    expect(creates).toHaveLength(2);
    const ids = creates.map((entry) => jsonBody(entry).sentryID);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The repeated id is what ties the two requests to one order; a new one on the retry would
    // make them look like two.
    expect(ids[1]).toBe(ids[0]);
  });
});

test.describe('the certificate payment', () => {
  test.describe.configure({ timeout: 120_000 });

  test('at the venue before online; the saved card pays and ends on the offer with «Готово!»', async ({
    page,
  }) => {
    await openPayment(page);
    const screen = paymentScreen(page);
    // The anchored filter leaves out the labels of other choices. Comparing with an array then
    // checks the number and the order of the two that remain.
    const types = screen.locator('label').filter({ hasText: /^Банковской картой/ });
    await expect(types).toHaveText(['Банковской картой на месте', 'Банковской картой онлайн']);
    await expect(screen.getByRole('radio', { name: 'Банковской картой онлайн' })).toBeChecked();
    // Below 70 р. the first saved card is chosen from the start.
    await expect(screen.getByRole('radio', { name: /1111$/ })).toBeChecked();
    await expectShown(screen.getByText('Новая карта'));

    await screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Готово!' });
    await expectShown(dialog.getByText('Ты можешь также оставить подарок для себя!'));
    await expect(dialog.getByText(/^Сертификат сохранен в/)).toBeVisible();
    await expectShown(dialog.locator('img'));
    // The link reads as a link in the sentence, and «Ок» is a full-width button, not a pill.
    const link = dialog.getByRole('button', { name: 'Личном кабинете' });
    // Computed styles come back in resolved form, so no border reads as "0px" and a transparent
    // background as "rgba(0, 0, 0, 0)".
    expect(
      await link.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.backgroundColor];
      }),
    ).toEqual(['0px', 'rgba(0, 0, 0, 0)']);
    // A button without a box counts as 0 wide and fails, since the text it is compared with was
    // seen above and has a width.
    const okay = (await dialog.getByRole('button', { name: 'ОК' }).boundingBox())?.width ?? 0;
    const lines =
      (await dialog.getByText('Ты можешь также оставить подарок для себя!').boundingBox())?.width ?? 0;
    expect(okay).toBeGreaterThanOrEqual(lines);
    // The dialog outlives the payment screen: by now it stands over the offer.
    await expect(paymentScreen(page)).toHaveCount(0);
    await expect(offerPage(page)).toBeVisible();
    await dialog.getByRole('button', { name: 'Личном кабинете' }).tap();
    await expect(page.locator('[data-purchase-history]').getByRole('tab', { selected: true })).toHaveText(
      'Сертификаты',
    );
    // The order just paid is there, first, with its certificate's code.
    const first = page.locator('[data-certificate-order]').first();
    await expectShown(first.getByText(offerName));
    await expect(first.locator('[data-certificate]')).toHaveCount(1);
  });

  test('the promocodes line draws its subtitle below it and the struck code cost whole', async ({ page }) => {
    await openPayment(page, 2);
    const line = paymentScreen(page).locator('[data-promocode-line]');
    await line.scrollIntoViewIfNeeded();
    const subtitle = line.getByText('По подписке бесплатно', { exact: true });
    await expectShown(subtitle);
    await expectShown(line.getByText('Промокоды на скидку', { exact: true }));
    await expectShown(line.locator('[data-price] s'));
    await expectShown(line.locator('[data-price]'));
    // Below the title, as its own line.
    const [title, under] = await Promise.all([
      line.getByText('Промокоды на скидку', { exact: true }).boundingBox(),
      subtitle.boundingBox(),
    ]);
    // A missing box makes the expression null, which is not `true`, so it fails. One pixel of
    // overlap is allowed: under a title at 100 that is 20 high, the subtitle may start at 119.
    expect(title && under && under.y >= title.y + title.height - 1).toBe(true);
  });

  test('«Новая карта» sends no card id; paid on the provider’s page it ends on «Готово!»', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openPayment(page);
    const screen = paymentScreen(page);
    await screen.getByText('Новая карта').tap();
    await expect(screen.getByRole('radio', { name: 'Новая карта' })).toBeChecked();
    // Not awaited here: the wait must already be running when the tap opens the window, or the
    // event could be missed.
    const popup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const provider = await popup;
    // The new window may not be at its final address when the event fires.
    await provider.waitForURL(/\/demo\/pay\//);
    // While the provider's window is open, the app's own page stands on a waiting route.
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    const [send] = await requestsTo(request, demoUrl, 'POST', /order\/send$/);
    // The field must be absent altogether; a null `cardID` would fail too.
    expect(jsonBody(send)).not.toHaveProperty('cardID');
    const [check] = await requestsTo(request, demoUrl, 'PATCH', /gift-certificate\/order\/\d+$/);
    expect(jsonBody(check)).toMatchObject({ paymentType: 1 });

    // Started before the tap for the same reason as the popup: the window may close at once.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    const dialog = page.getByRole('dialog', { name: 'Готово!' });
    await expectShown(dialog.getByText('Ты можешь также оставить подарок для себя!'));
    await expect(paymentScreen(page)).toHaveCount(0);
    // The provider's window closing must not leave a loading error behind the success.
    await expect(page.getByText('При загрузке произошла ошибка')).toHaveCount(0);
  });

  test('left with back, then paid in the provider’s window: «Готово!» comes on its own', async ({ page }) => {
    await openPayment(page);
    const screen = paymentScreen(page);
    await screen.getByText('Новая карта').tap();
    const popup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const provider = await popup;
    await provider.waitForURL(/\/demo\/pay\//);
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    // Going back leaves the waiting route but not the provider's window, which stays open and can
    // still take the payment.
    await page.goBack();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    // Nothing has been paid yet, so a dialog at this point would be a false success.
    await expect(page.getByRole('dialog', { name: 'Готово!' })).toHaveCount(0);
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    // The provider's window was the active one; this makes the app's page active again before the
    // dialog is expected.
    await page.bringToFront();
    const dialog = page.getByRole('dialog', { name: 'Готово!' });
    await expectShown(dialog.getByText('Ты можешь также оставить подарок для себя!'));
    // Exactly one dialog, so the payment is not announced twice.
    await expect(dialog).toHaveCount(1);
  });

  test('declined on the provider’s page: no success, the payment stays', async ({ page }) => {
    await openPayment(page);
    const screen = paymentScreen(page);
    await screen.getByText('Новая карта').tap();
    const popup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const provider = await popup;
    await provider.waitForURL(/\/demo\/pay\//);
    await provider.getByRole('button', { name: 'Отказаться' }).tap();
    // The waiting route goes away on the refusal without any step back by the test.
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    await expectShown(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    await expect(page.getByRole('dialog', { name: 'Готово!' })).toHaveCount(0);
  });

  test('a saved card chosen for a small cart is not sent once the cart reaches 70 р.', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openPayment(page);
    // Makes sure a saved card really was chosen, since the test is about that choice outliving the
    // smaller cart.
    await expect(paymentScreen(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
    // Back to the menu, and the dinner for two added: the cart is above 70 р. now.
    await page.goBack();
    // Each step back is waited for before the next, so three quick ones cannot run into each other
    // during a screen change.
    await expect(paymentScreen(page)).toHaveCount(0);
    await page.goBack();
    await expect(checkoutScreen(page)).toHaveCount(0);
    await page.goBack();
    await expect(cartScreen(page)).toHaveCount(0);
    // The third card; together with what the cart already holds, it brings the total to the limit.
    const dinner = cards(page).nth(2);
    // Clear of the cart's bar below it.
    await dinner.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tap(dinner.getByRole('button', { name: 'Больше' }));
    await expect(dinner.locator('output')).toHaveText('1');
    await tap(shownPage(page).getByRole('button', { name: 'КОРЗИНА' }));
    await tap(cartScreen(page).getByRole('button', { name: 'ДАЛЕЕ' }));
    await tap(checkoutScreen(page).getByRole('button', { name: 'ДАЛЕЕ' }));
    const screen = paymentScreen(page);
    await expect(screen.getByRole('radio', { name: 'Банковской картой онлайн' })).toBeChecked();
    // The card chosen earlier is no longer offered, so nothing on the screen would show it if it
    // were still sent.
    await expect(screen.getByRole('radio', { name: /1111$/ })).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await tap(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    // The payment need not be finished: the test is about what was sent before the provider's page
    // opened.
    await (await popup).close();
    const sent = await requestsTo(request, demoUrl, 'POST', /order\/send$/);
    // The first visit to the payment screen only looked, so the single request is the one from the
    // larger cart.
    expect(sent).toHaveLength(1);
    expect(jsonBody(sent[0])).not.toHaveProperty('cardID');
  });

  test('from 70 р. no saved card is offered', async ({ page }) => {
    await openPayment(page, 1, 2);
    const screen = paymentScreen(page);
    await expect(screen.getByRole('radio', { name: 'Банковской картой онлайн' })).toBeChecked();
    // «Новая карта» is the other half of the choice between cards, so its absence shows that no
    // choice is offered at all.
    await expect(screen.getByRole('radio', { name: 'Новая карта' })).toHaveCount(0);
  });

  test('a payment the service never confirms is «being confirmed», and «Далее» only asks again', async ({
    page,
    request,
    demoUrl,
    failures,
  }) => {
    await openPayment(page);
    // Without `times` the failure stays in force for every check, in both rounds. It is added
    // after the payment screen has opened and before anything is paid.
    await failures.add({
      path: 'gift-certificate/*/order/check',
      mode: 'status',
      code: 402,
      body: { status: 402, result: {}, message: 'Не поступила или отсутсвует оплата' },
    });
    const screen = paymentScreen(page);
    // The saved card is chosen: it pays at once.
    await screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const pending = screen.getByText(/^Оплата подтверждается/);
    // The first round has to end in this message before the second tap, which would otherwise come
    // while the checks are still running.
    await expectShown(pending);
    await screen.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    // The log is not cleared between the taps, so 16 is the total of both rounds.
    await expect
      .poll(async () => (await requestsTo(request, demoUrl, 'GET', /order\/check$/)).length)
      .toBe(16);
    // Still one sending and one update after two taps: the second went on asking about the same
    // payment and did not start another.
    expect(await requestsTo(request, demoUrl, 'POST', /order\/send$/)).toHaveLength(1);
    expect(await requestsTo(request, demoUrl, 'PATCH', /gift-certificate\/order\/\d+$/)).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: 'Готово!' })).toHaveCount(0);
  });
});
