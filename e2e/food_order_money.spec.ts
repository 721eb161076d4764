import type { Page } from '@playwright/test';
import { type DemoUser, demoUser, noCodesUser, walletUser } from '../demo/account/demo_users';

import { expect, test } from './fixtures';
import { foodPaymentScreen, openFoodPayment } from './food_order_steps';
import { offerPage } from './offer_from_list';
import { expectShown, tapNearStart } from './on_screen';

// The card page's window opens from the end-to-end build; the production one opens none here.
test.use({ appServer: 'handle' });

/** The user signs in by phone through the menu before the café is opened. */
const byPhone = (demoUrl: string, user: DemoUser = demoUser) => ({ demoUrl, phoneNumber: user.phoneNumber });

/**
 * Looked up on the payment screen alone, so a «Далее» elsewhere does not match.
 */
const next = (page: Page) => foodPaymentScreen(page).getByRole('button', { name: 'Далее' });
/**
 * Stands for the completion sheet; the retry loops below also take its absence as «not paid yet».
 */
const completed = (page: Page) => page.locator('[data-order-completed]');

type Charge = { readonly method: string; readonly path: string; readonly key: string | null };

/** The charges the stand-in really made (a replayed reply is none) on paths ending so. */
async function chargesOn(page: Page, demoUrl: string, pathEnd: RegExp): Promise<Charge[]> {
  // Asked past the app, through page.request, so the page's code and its moved clock play no part.
  // The list is read once, without waiting, so the order's outcome must be on screen before this
  // is called.
  const reply = await page.request.get(`${demoUrl}/demo/charges`);
  const { charges } = (await reply.json()) as { charges: Charge[] };
  return charges.filter((charge) => pathEnd.test(charge.path));
}

/**
 * Used by many tests; with no g flag, test() keeps no position from one call to the next.
 */
const orderSends = /online-order\/order\/send$/;

/** «Крутой выбор!» on the offer page, once; then nothing more to pay. */
async function expectCompletedOnce(page: Page): Promise<void> {
  await expectShown(completed(page).getByRole('heading', { name: 'Крутой выбор!' }));
  // The heading alone would not show a second sheet beside the first; the count does.
  await expect(completed(page)).toHaveCount(1);
  await completed(page).getByRole('button', { name: 'ХОРОШО' }).tap();
  // Also catches a second completion that would follow once the first is dismissed.
  await expect(completed(page)).toHaveCount(0);
}

// Picked up at the counter, or delivered (the card page then asks the delivery too).
const shippings = [
  ['pickup', '20.00'],
  ['delivery', '23.50'],
] as const;

// The tests below are made once for each way of shipping. The sum is what the card page must
// print: delivery adds 3.50 to the 20.00 of a pickup.
for (const [shipping, sum] of shippings) {
  test.describe(`a food order for ${shipping} paid by saved card`, () => {
    // Counts for a whole test, the way to the payment screen included.
    test.describe.configure({ timeout: 150_000 });

    test('two taps on «Далее» in one moment send one payment and complete it once', async ({
      page,
      demoUrl,
    }) => {
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      // The saved card is already chosen when the screen opens, so the test goes straight to
      // «Далее».
      await expect(foodPaymentScreen(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
      await expectShown(next(page));
      // Each tap that runs the payment checks the order with its way first, then sends it.
      const runs: string[] = [];
      // Listens from here on, so requests made while the screen was opening are not counted.
      page.on('request', (request) => {
        // The number in the path is optional: both order/check and 12/order/check after
        // online-order/ match, and the group keeps the last word.
        const step = /online-order\/(?:\d+\/)?order\/(check|send)$/.exec(request.url());
        if (step?.[1] !== undefined) runs.push(step[1]);
      });
      // A finger's taps come one task apart, and the button is off again by the second; two taps
      // that reach the page in one task, before it draws again, are sent from inside it.
      await next(page).evaluate((button) => {
        for (let tap = 0; tap < 2; tap++) {
          button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
        }
      });
      await expectCompletedOnce(page);
      // Read after the sheet is shown, when the payment has run to its end. A second run would
      // have added its own 'check' at least, even if its 'send' cost nothing.
      expect(runs).toEqual(['check', 'send']);
      expect(await chargesOn(page, demoUrl, orderSends)).toHaveLength(1);
    });

    test('its reply lost twice, the next tap pays nothing more and completes it', async ({
      page,
      demoUrl,
      failures,
    }) => {
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      await expect(foodPaymentScreen(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
      // Two losses set the bounds of the loop below. If the browser repeats the cut request
      // itself, the first tap uses up both and the second completes; if not, the first two taps
      // lose one each and the third completes.
      await failures.add({ path: 'online-order/order/send', mode: 'lost', times: 2 });
      // The browser may send a request cut on a kept-alive connection once more itself:
      // whatever it does, tap until the order completes.
      const cut = page.getByRole('status');
      let taps = 0;
      // Three taps are enough for two losses; the limit keeps a payment that does not complete
      // from looping until the timeout.
      while (taps < 3 && (await completed(page).count()) === 0) {
        taps += 1;
        await tapNearStart(next(page));
        // The message and the sheet could both be there, and a locator matching two would fail,
        // hence first().
        await expect(cut.or(completed(page)).first()).toBeVisible();
        if ((await completed(page).count()) === 0) {
          // The button must work again and the old message be gone before the next round, or that
          // message would end the next wait at once.
          await expect(next(page)).toBeEnabled();
          await expect(cut).toHaveCount(0);
        }
      }
      // A single tap would mean that the loss did not show, and the test would have proved
      // nothing.
      expect(taps).toBeGreaterThan(1);
      await expectCompletedOnce(page);
      // Dismissing the sheet leaves the user on the offer.
      await expect(offerPage(page)).toBeVisible();
      const charges = await chargesOn(page, demoUrl, orderSends);
      expect(charges).toHaveLength(1);
    });

    test('no answer in time, the next tap pays nothing more and completes it', async ({
      page,
      demoUrl,
      failures,
    }) => {
      // The page's clock runs as usual; it is moved on only past the request's time limit.
      await page.clock.install();
      // Opened after the clock is in place, so the app's timers run on it.
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      // Far longer than the app waits, so the app gives up first. With times at 1, the second tap
      // is answered without the delay.
      await failures.add({ path: 'online-order/order/send', mode: 'slow', ms: 60_000, times: 1 });
      const sent = page.waitForRequest((request) => orderSends.test(request.url()));
      await next(page).tap();
      // The time limit starts with the request; moving the clock before it was sent would not make
      // it run out.
      await sent;
      // Past the app's 20 s limit of a request.
      await page.clock.fastForward(21_000);
      await expect(page.getByRole('status').first()).toBeVisible();
      await expect(next(page)).toBeEnabled();
      // Giving up on the answer must not be shown as paid, though the request did leave.
      await expect(completed(page)).toHaveCount(0);
      // Answered at once now: the sheet's «ХОРОШО» rises where this tap was, so it lands away from it.
      await tapNearStart(next(page));
      await expectCompletedOnce(page);
      const charges = await chargesOn(page, demoUrl, orderSends);
      expect(charges).toHaveLength(1);
    });

    test('reloaded while its payment is on its way, the order is shown paid once, charged once', async ({
      page,
      demoUrl,
      failures,
    }) => {
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      // The delay leaves time to reload while the answer is still awaited.
      await failures.add({ path: 'online-order/order/send', mode: 'slow', ms: 1500 });
      const sent = page.waitForRequest((request) => orderSends.test(request.url()));
      await next(page).tap();
      await sent;
      // The reload drops the page's memory and its open request, so the sheet that follows has to
      // come from what was kept elsewhere.
      await page.reload();
      await expectCompletedOnce(page);
      // A second reload, after the sheet was dismissed, must not bring it back.
      await page.reload();
      // The app has to be drawn first: on a blank page the count of 0 would pass at once.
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
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      await failures.add({ path: 'online-order/order/send', mode: 'slow', ms: 1500 });
      const sent = page.waitForRequest((request) => orderSends.test(request.url()));
      await next(page).tap();
      await sent;
      // Taken while the page is still open, to find the app's origin for the new tab.
      const address = page.url();
      await page.close();
      // A new tab in the same context shares its storage with the closed one.
      const reopened = await context.newPage();
      // Keeps the origin and drops the path, so the app opens at its start and not on the payment
      // screen.
      await reopened.goto(new URL('/', address).href);
      await expectCompletedOnce(reopened);
      expect(await chargesOn(reopened, demoUrl, orderSends)).toHaveLength(1);
    });
  });

  test.describe(`a food order for ${shipping} paid on the card page`, () => {
    test.describe.configure({ timeout: 150_000 });

    test('paid in its window after «Назад», the payment screen completes it; nothing is paid twice', async ({
      page,
      demoUrl,
    }) => {
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      await foodPaymentScreen(page).getByText('Новая карта').tap();
      await expect(foodPaymentScreen(page).getByRole('radio', { name: 'Новая карта' })).toBeChecked();
      // Waited for from before the tap, as the window may open before the tap returns.
      const popup = page.waitForEvent('popup');
      await next(page).tap();
      const provider = await popup;
      await provider.waitForURL(/\/demo\/pay\//);
      // The card page's route must be open before going back, or the step back would leave the
      // payment screen instead.
      await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
      // Leaves the route in the app while the provider's window stays open, so the payment can
      // still be made there.
      await page.goBack();
      await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
      await expectShown(next(page));
      // The card page asks what the screen's total says.
      await expect(provider.getByText(`Сумма: ${sum}`)).toBeVisible();
      // The window closes itself once paid, perhaps before the tap returns, so the wait comes
      // first.
      const closed = provider.waitForEvent('close');
      await provider.getByRole('button', { name: 'Оплатить' }).tap();
      await closed;
      await expectCompletedOnce(page);
      await expect(foodPaymentScreen(page)).toHaveCount(0);
      // Splits the list so that both faults show: more must be empty, and send must exist, since
      // an empty list would pass the first check too.
      const [send, ...more] = await chargesOn(page, demoUrl, orderSends);
      expect(more).toEqual([]);
      expect(send).toBeDefined();
    });
    test('paid in its window after a reload, the reloaded app shows it paid once', async ({
      page,
      demoUrl,
    }) => {
      await openFoodPayment(page, shipping, byPhone(demoUrl));
      await foodPaymentScreen(page).getByText('Новая карта').tap();
      await expect(foodPaymentScreen(page).getByRole('radio', { name: 'Новая карта' })).toBeChecked();
      const popup = page.waitForEvent('popup');
      await next(page).tap();
      const provider = await popup;
      await provider.waitForURL(/\/demo\/pay\//);
      // The provider's window is a page of its own and stays open through this.
      await page.reload();
      // The app is up again before the money is paid, so it is the reloaded app that must notice
      // the payment.
      await expect(page.locator('[data-route]').first()).toBeVisible();
      const closed = provider.waitForEvent('close');
      await provider.getByRole('button', { name: 'Оплатить' }).tap();
      await closed;
      await expectCompletedOnce(page);
      await page.reload();
      await expect(page.locator('[data-route]').first()).toBeVisible();
      await expect(completed(page)).toHaveCount(0);
      expect(await chargesOn(page, demoUrl, orderSends)).toHaveLength(1);
    });
  });
}

test.describe('a food order paid in cash, its codes now', () => {
  test.describe.configure({ timeout: 150_000 });

  const sheet = (page: Page) => page.locator('[data-code-purchase-sheet]');

  const sources = [
    ['the subscription', 'pay/subscription', demoUser, null],
    ['the balance', 'pay/balance', noCodesUser, 'С БАЛАНСА'],
    ['ERIP', 'pay/erip', noCodesUser, 'ЕРИП'],
  ] as const;
  // button is null where «Далее» alone starts the payment; otherwise it names the one to tap on
  // the codes' sheet. path serves three times: to slow the reply, to spot the request and to count
  // the charge.
  for (const [way, path, user, button] of sources) {
    for (const interrupted of ['reloaded', 'its tab closed'] as const) {
      test(`by ${way}, ${interrupted} on the way, are charged once and shown once`, async ({
        page,
        context,
        demoUrl,
        failures,
      }) => {
        await openFoodPayment(page, 'pickup', byPhone(demoUrl, user));
        await foodPaymentScreen(page).getByText('Наличными на месте').tap();
        await expect(
          foodPaymentScreen(page).getByRole('radio', { name: 'Наличными на месте' }),
        ).toBeChecked();
        // Long enough to reload or close the tab before the answer comes.
        await failures.add({ path: `online-order/${path}`, mode: 'slow', ms: 1500 });
        const sent = page.waitForRequest((request) => request.url().endsWith(path));
        await next(page).tap();
        // The request goes out after this tap when there is a sheet, so the wait for it was begun
        // above both taps.
        if (button !== null) await sheet(page).getByRole('button', { name: button }).tap();
        await sent;
        // The page the checks go on with: the same one after a reload, a new one after the tab was
        // closed.
        let app = page;
        if (interrupted === 'reloaded') {
          await page.reload();
        } else {
          const address = page.url();
          await page.close();
          app = await context.newPage();
          await app.goto(new URL('/', address).href);
        }
        // ERIP ends in a bill still to be paid, not in the completion sheet, so one bill is what
        // must be shown.
        if (path === 'pay/erip') {
          const bill = app.locator('[data-route="/online_order_purchase_by_erip"]');
          await expectShown(bill.getByRole('heading').first());
          await expect(bill).toHaveCount(1);
        } else {
          await expectCompletedOnce(app);
        }
        await app.reload();
        await expect(app.locator('[data-route]').first()).toBeVisible();
        // Holds for ERIP as well, where no completion is expected at all.
        await expect(completed(app)).toHaveCount(0);
        expect(await chargesOn(app, demoUrl, new RegExp(`${path}$`))).toHaveLength(1);
      });
    }
  }
});

test.describe('a food order paid in cash, its codes by card', () => {
  test.describe.configure({ timeout: 150_000 });

  // The bare attribute matches the sheet whatever its value; the value "cards" below picks out its
  // card page.
  const sheet = (page: Page) => page.locator('[data-code-purchase-sheet]');
  const ways = [
    ['a saved card', 'pay/saved_user_credit_card'],
    ['a new card', 'pay/credit_card'],
  ] as const;

  /** «Далее», then the codes' sheet: its card page, and the saved card or a new one. */
  async function payCodesBy(page: Page, path: string): Promise<void> {
    await tapNearStart(next(page));
    await sheet(page).getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    const cards = page.locator('[data-code-purchase-sheet="cards"]');
    // exact is needed for the saved card's button: without it the name matches in either case and
    // in part, so «+ Оплатить новой картой» would be found too.
    if (path === 'pay/credit_card')
      await cards.getByRole('button', { name: '+ Оплатить новой картой' }).tap();
    else await cards.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true }).tap();
  }

  async function openCashPayment(page: Page, demoUrl: string): Promise<void> {
    // For this user «Далее» opens the codes' sheet, which payCodesBy relies on.
    await openFoodPayment(page, 'pickup', byPhone(demoUrl, noCodesUser));
    await foodPaymentScreen(page).getByText('Наличными на месте').tap();
    await expect(foodPaymentScreen(page).getByRole('radio', { name: 'Наличными на месте' })).toBeChecked();
  }

  /** The new card's page, once it opened: paid there, it closes. */
  async function payOnPage(popup: Promise<Page> | null): Promise<void> {
    // Null for a saved card, which needs no window; the callers need not tell the two apart.
    if (popup === null) return;
    const provider = await popup;
    await provider.waitForURL(/\/demo\/pay\//);
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
  }

  for (const [way, path] of ways) {
    const pathEnd = new RegExp(`${path}$`);

    test(`by ${way}, the reply lost twice, the next tap pays nothing more and shows them once`, async ({
      page,
      demoUrl,
      failures,
    }) => {
      await openCashPayment(page, demoUrl);
      await failures.add({ path: `online-order/${path}`, mode: 'lost', times: 2 });
      // Begun once, ahead of the loop, because it is not known which round will open the window.
      const popup = path === 'pay/credit_card' ? page.waitForEvent('popup') : null;
      const cut = page.getByRole('status');
      // The sign that an answer came differs: a new card is answered with its page, a saved one
      // with the completed order.
      const answered = path === 'pay/credit_card' ? page.locator('[data-route="/bepaid"]') : completed(page);
      // The browser may send a request cut on a kept-alive connection once more itself:
      // whatever it does, pay again until an answer comes.
      let rounds = 0;
      // As with the order's own payment, two lost replies need three rounds at most, or two if the
      // browser repeats a request itself.
      while (rounds < 3 && (await answered.count()) === 0) {
        rounds += 1;
        await payCodesBy(page, path);
        await expect(cut.or(answered).first()).toBeVisible();
        // Without an answer, the next round waits for a working button and for the old message to
        // go, so that it can't be taken for a new one.
        if ((await answered.count()) === 0) {
          await expect(next(page)).toBeEnabled();
          await expect(cut).toHaveCount(0);
        }
      }
      // One round would mean that no reply was seen to be lost.
      expect(rounds).toBeGreaterThan(1);
      // Comes after the loop: until an answer has arrived there is no page to pay on.
      await payOnPage(popup);
      await expectCompletedOnce(page);
      expect(await chargesOn(page, demoUrl, pathEnd)).toHaveLength(1);
    });

    test(`by ${way}, no answer in time, the next tap pays nothing more and shows them once`, async ({
      page,
      demoUrl,
      failures,
    }) => {
      // The page's clock runs as usual; it is moved on only past the request's time limit.
      await page.clock.install();
      // After the clock is installed, so that the app's request limit can be run out by moving it.
      await openCashPayment(page, demoUrl);
      // Only the first request is held back; the second attempt gets its answer at once.
      await failures.add({ path: `online-order/${path}`, mode: 'slow', ms: 60_000, times: 1 });
      const sent = page.waitForRequest((request) => pathEnd.test(request.url()));
      await payCodesBy(page, path);
      // The request must be on its way before the clock moves, or its limit would not have begun.
      await sent;
      // Past the app's 20 s limit of a request.
      await page.clock.fastForward(21_000);
      await expect(page.getByRole('status').first()).toBeVisible();
      await expect(next(page)).toBeEnabled();
      await expect(completed(page)).toHaveCount(0);
      // Begun only for the second attempt, the one that is answered and opens the card page.
      const popup = path === 'pay/credit_card' ? page.waitForEvent('popup') : null;
      await payCodesBy(page, path);
      await payOnPage(popup);
      await expectCompletedOnce(page);
      // Both attempts reached the same path, yet one charge may stand there.
      expect(await chargesOn(page, demoUrl, pathEnd)).toHaveLength(1);
    });
  }

  // The saved card's payment on its way; the new card's page open in its window, paid after.
  const interruptions = [
    ['a saved card', 'pay/saved_user_credit_card', 'reloaded'],
    ['a saved card', 'pay/saved_user_credit_card', 'its tab closed'],
    ['a new card', 'pay/credit_card', 'reloaded'],
    ['a new card', 'pay/credit_card', 'left with «Назад»'],
  ] as const;
  // A saved card is interrupted while its reply is awaited, a new card while its window is open
  // and still unpaid.
  for (const [way, path, interrupted] of interruptions) {
    test(`by ${way}, ${interrupted} on the way, are charged once and shown once`, async ({
      page,
      context,
      demoUrl,
      failures,
    }) => {
      const pathEnd = new RegExp(`${path}$`);
      await openCashPayment(page, demoUrl);
      const onPage = path === 'pay/credit_card';
      // A new card needs no delay, since its payment waits for the tap in the window anyway.
      if (!onPage) await failures.add({ path: `online-order/${path}`, mode: 'slow', ms: 1500 });
      const sent = page.waitForRequest((request) => pathEnd.test(request.url()));
      const popup = onPage ? page.waitForEvent('popup') : null;
      await payCodesBy(page, path);
      await sent;
      // Awaited before the interruption, so the window is surely open when the app's page is
      // reloaded or left.
      const provider = popup === null ? null : await popup;
      await provider?.waitForURL(/\/demo\/pay\//);
      let app = page;
      if (interrupted === 'reloaded') {
        await page.reload();
      } else if (interrupted === 'left with «Назад»') {
        // Going back is right only once this route is open; earlier it would leave the payment
        // screen.
        await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
        await page.goBack();
        await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
        await expectShown(next(page));
      } else {
        // The address is read before the page closes; the new tab shares the context's storage and
        // opens at the app's start.
        const address = page.url();
        await page.close();
        app = await context.newPage();
        await app.goto(new URL('/', address).href);
      }
      // After «Назад» nothing was loaded anew, and the payment screen has been checked already.
      if (interrupted !== 'left with «Назад»')
        await expect(app.locator('[data-route]').first()).toBeVisible();
      // Paid only now, after the interruption, so the app has to learn of it in its new state.
      if (provider !== null) {
        const closed = provider.waitForEvent('close');
        await provider.getByRole('button', { name: 'Оплатить' }).tap();
        await closed;
      }
      await expectCompletedOnce(app);
      // Once dismissed, the completion must stay away after another start.
      await app.reload();
      await expect(app.locator('[data-route]').first()).toBeVisible();
      await expect(completed(app)).toHaveCount(0);
      expect(await chargesOn(app, demoUrl, pathEnd)).toHaveLength(1);
    });
  }
});

test.describe('a food order paid from the wallet', () => {
  test.describe.configure({ timeout: 150_000 });

  // Reads the balance from the server with the user's token, not from the screen. It is undefined
  // if the reply has no wallet, and the comparison with a number then fails.
  const walletOf = async (page: Page, demoUrl: string) => {
    const reply = await page.request.get(`${demoUrl}/mobile/api/v2/user`, {
      headers: { appVersion: '2.16.4', 'HTTP-DORRIn-USER-TOKEN': walletUser.accessToken },
    });
    const body = (await reply.json()) as { result: { virtualWallet?: { balance?: number } } };
    return body.result.virtualWallet?.balance;
  };

  test('takes the order’s sum from the wallet once and completes it', async ({ page, demoUrl }) => {
    await openFoodPayment(page, 'pickup', byPhone(demoUrl, walletUser));
    // The pattern is tied to the start only, so whatever text follows the name does not matter.
    await foodPaymentScreen(page)
      .getByText(/^DorrinPay/)
      .tap();
    // Paid at once: the sheet's «ХОРОШО» rises where this tap was, so it lands away from it.
    await tapNearStart(next(page));
    await expectCompletedOnce(page);
    expect(await chargesOn(page, demoUrl, orderSends)).toHaveLength(1);
    // The wallet holds 60 before, as the next test shows, and the pickup order costs 20.00: taken
    // once leaves 40, taken twice would leave 20.
    expect(await walletOf(page, demoUrl)).toBe(40);
  });

  test('answered with a card page, it is not shown paid: the page opens and the cart stays', async ({
    page,
    demoUrl,
    failures,
  }) => {
    await openFoodPayment(page, 'pickup', byPhone(demoUrl, walletUser));
    await foodPaymentScreen(page)
      .getByText(/^DorrinPay/)
      .tap();
    // The HTTP status is 200, but the body says 302 and names a page to pay on. An app that went
    // by the HTTP status alone would show the order as paid.
    await failures.add({
      path: 'online-order/order/send',
      mode: 'status',
      code: 200,
      body: { status: 302, result: { paymentURL: `${demoUrl}/demo/pay/1` } },
    });
    const popup = page.waitForEvent('popup');
    await next(page).tap();
    // The window has to open, but nothing is paid in it.
    await popup;
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    await expect(completed(page)).toHaveCount(0);
    await page.goBack();
    // The payment screen is still there with a working way on, so the order was not closed.
    await expectShown(next(page));
    await expect(completed(page)).toHaveCount(0);
    // The full 60, so nothing was taken from the wallet.
    expect(await walletOf(page, demoUrl)).toBe(60);
  });
});
