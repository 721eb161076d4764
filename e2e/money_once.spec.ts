/*
 * Tests that a payment or a booking is charged once and its success shown once, however the taps,
 * the reply or the tab misbehave. A test brings the app to its pay button, disturbs the sending
 * with quick taps, a failure rule, a reload or a closed tab, then counts the success screens and
 * the entries `demoCharges` gives for the endpoint's path. The two failures in `retries` and the
 * tapping helpers are shared by the three groups. Failure rules go in before the tap that sends,
 * and waits for a request, popup or close begin before the tap that causes them.
 */
import type { Locator, Page, Request } from '@playwright/test';
import type { FailureRuleInput } from '../demo/core/failure_switch';
import { signIn } from './app_handle';
import { openPayment, paymentScreen } from './certificate_order_steps';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectDrawn } from './on_screen';
import { demoCharges } from './purchase_helpers';
import { tap, tapAt } from './touch';

// Paying needs the demo user; signing in goes through the development handle.
test.use({ appServer: 'handle' });

/** Five taps as quick as a finger gives them, near the start of `target` (clear of what rises). */
async function fiveQuickTaps(page: Page, target: Locator): Promise<void> {
  // The box is measured only once the target is drawn, since the five taps reuse this one
  // measurement.
  await expectDrawn(target);
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  // Bare points, not locator taps: `locator.tap()` waits until the button is enabled and
  // uncovered, which would hold back the very taps meant to land while the first is still being
  // handled. A box at x 16, y 700 and 48 high is tapped at (28, 724).
  for (let i = 0; i < 5; i++) await tapAt(page, { x: box.x + 12, y: box.y + box.height / 2 });
}

/**
 * Taps `button` until `done` shows, each tap after the last one's failure was said; the clock is
 * moved past the app's 20 s limit of a request whenever a tap waits that long.
 */
async function tapUntilDone(page: Page, button: Locator, done: Locator, sent: RegExp): Promise<number> {
  // Both `said` and `done` are looked up anew at each use, so the same locators serve all rounds.
  const said = page.getByRole('status');
  let taps = 0;
  // Four taps at most: if `done` still has not come, the loop ends and the caller's own check of
  // the success screen fails, instead of the test tapping on until its timeout.
  while (taps < 4 && (await done.count()) === 0) {
    taps += 1;
    // The wait starts before the tap, or a request sent at once would be missed. Only the path is
    // matched, so a query string does not disturb a pattern ending in `$`.
    const request = page.waitForRequest((entry) => sent.test(new URL(entry.url()).pathname));
    await expectDrawn(button);
    await button.tap({ position: { x: 12, y: 8 } });
    await request;
    // Each try moves the page's clock one second and then gives the page 200 ms of real time to
    // react. With the 20 s limit a silent request is given up after about twenty tries, so a few
    // real seconds stand for the whole wait.
    await expect(async () => {
      // The clock stands untouched once something is shown; another jump could run out the
      // message's own time before it is seen.
      if ((await said.count()) === 0 && (await done.count()) === 0) {
        await page.clock.fastForward(1_000);
      }
      await expect(said.or(done).first()).toBeVisible({ timeout: 200 });
    }).toPass({ intervals: [0] });
    // The failure was said, so another tap is due. The old message has to be gone first: the next
    // round would otherwise take it for the answer to its own tap and stop moving the clock.
    if ((await done.count()) === 0) {
      await expect(button).toBeEnabled();
      await expect(said).toHaveCount(0);
    }
  }
  // A result of 1 means that the first tap went through and the planned failure was never met.
  return taps;
}

/**
 * Each row holds the words for a test's title and a function that lays the failure on a given
 * path, so the same two cases serve orders, codes and bookings. The slow answer takes 60 s, three
 * times the app's 20 s limit, so it cannot arrive before the app gives up.
 */
const retries: readonly (readonly [string, (path: string) => FailureRuleInput])[] = [
  ['no answer in time', (path) => ({ path, mode: 'slow', ms: 60_000, times: 1 })],
  ['its reply lost twice', (path) => ({ path, mode: 'lost', times: 2 })],
];

// The certificates offer (`OFFER.certificateOrder`) paid by the demo user's saved card.
test.describe('a certificate order paid by saved card', () => {
  test.describe.configure({ timeout: 150_000 });

  // Tested against the path alone: `/gift-certificate/17/order/send` matches, the same path with
  // anything after `send` does not.
  const sends = /gift-certificate\/\d+\/order\/send$/;
  // Only certificates are paid here, so every order send is theirs.
  const charged = '/order/send';
  // A name given as a string matches without regard to case, so this also finds a button named
  // «Далее». The page is a parameter of these locators because some tests go on in a second tab.
  const next = (page: Page) => paymentScreen(page).getByRole('button', { name: 'ДАЛЕЕ' });
  const ready = (page: Page) => page.getByRole('dialog', { name: 'Готово!' });

  async function expectReadyOnce(page: Page): Promise<void> {
    // The dialog's text is waited for first. A second dialog would then make the count 2, and a
    // payment screen left behind would still offer its button.
    await expectDrawn(ready(page).getByText('Ты можешь также оставить подарок для себя!'));
    await expect(ready(page)).toHaveCount(1);
    await expect(paymentScreen(page)).toHaveCount(0);
  }

  test('five quick taps on «Далее» pay once and say «Готово!» once', async ({ page, demoUrl }) => {
    await openPayment(page);
    // The saved card has to be chosen already, since the taps that follow go straight to the pay
    // button.
    await expect(paymentScreen(page).getByRole('radio', { name: /1111$/ })).toBeChecked();
    await fiveQuickTaps(page, next(page));
    await expectReadyOnce(page);
    // Read once, without polling: the success dialog is already up, so a charge has been made, and
    // an entry too many would show here as a longer list.
    expect(await demoCharges(page.request, demoUrl, charged)).toHaveLength(1);
  });

  for (const [failure, rule] of retries) {
    test(`${failure}, the next tap pays nothing more and says «Готово!» once`, async ({
      page,
      demoUrl,
      failures,
    }) => {
      // The page's clock runs as usual; it is moved on only past the request's time limit.
      await page.clock.install();
      await openPayment(page);
      // Added after the payment screen is open and before the first tap. The `*` stands for the
      // certificate's number, which the test does not need to know.
      await failures.add(rule('gift-certificate/*/order/send'));
      const taps = await tapUntilDone(page, next(page), ready(page), sends);
      // At least two taps prove that the failure really happened; with a single tap the one charge
      // below would say nothing about retrying.
      expect(taps).toBeGreaterThan(1);
      await expectReadyOnce(page);
      expect(await demoCharges(page.request, demoUrl, charged)).toHaveLength(1);
    });
  }

  // Sent: the service charged it, its reply went nowhere. Cut: it never reached the service.
  for (const closed of ['sent', 'cut'] as const) {
    test(`the tab closed with its payment ${closed}, the reopened app pays once, «Готово!» once`, async ({
      page,
      context,
      demoUrl,
      failures,
    }) => {
      await openPayment(page);
      if (closed === 'sent') {
        // The reply is held for 1.5 s, which leaves time to close the tab after the request has
        // gone out and before its answer is back.
        await failures.add({ path: 'gift-certificate/*/order/send', mode: 'slow', ms: 1500 });
      } else {
        // Cut on its way out: the service never hears of it.
        await page.route('**/order/send', (route) => route.abort('connectionreset'));
      }
      // The same test serves both waits: the request going out for `sent`, the request failing for
      // `cut`.
      const isSend = (request: Request) => sends.test(new URL(request.url()).pathname);
      // A request still paused when its tab goes is let through: closed once it was cut.
      const gone =
        closed === 'sent' ? page.waitForRequest(isSend) : page.waitForEvent('requestfailed', isSend);
      await tap(next(page));
      await gone;
      await page.close();
      // The context's request client is used because the page is closed by the time this is
      // called.
      const charges = async () => (await demoCharges(context.request, demoUrl, charged)).length;
      // The service may note the charge a little after the tab is gone, so `sent` polls for it.
      // For `cut` the count must be 0 at this point, which makes the later 1 the reopened app's
      // own payment.
      if (closed === 'sent') await expect.poll(charges).toBe(1);
      else expect(await charges()).toBe(0);
      // A page of the same context shares its cookies and local storage with the closed one, so it
      // starts as the same user's app on the same device would.
      const reopened = await context.newPage();
      await reopened.goto('/');
      await expectDrawn(ready(reopened).getByText('Ты можешь также оставить подарок для себя!'));
      await expect(ready(reopened)).toHaveCount(1);
      // No button was tapped in the new tab. After `sent` the count has stayed at 1; after `cut`
      // it has gone from 0 to 1.
      expect(await charges()).toBe(1);
      // Shown: a later start says nothing more.
      await reopened.reload();
      // A page still loading has no dialog either, so the tab bar is awaited before the absence is
      // checked.
      await expect(reopened.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
      await expect(ready(reopened)).toHaveCount(0);
      expect(await charges()).toBe(1);
    });
  }
});

// The certificates offer that buys its codes in the order (`OFFER.certificatesBuyingCodes`), paid
// at the venue: the demo user holds none of its codes, so «Далее» opens the codes sheet.
test.describe('a certificate order’s codes bought at the venue', () => {
  test.describe.configure({ timeout: 150_000 });

  const codesOffer = 'Купон 40% — рестораны';
  const sheet = (page: Page) => page.locator('[data-code-purchase-sheet]');
  const ready = (page: Page) => page.getByRole('dialog', { name: 'Готово!' });
  const next = (page: Page) => paymentScreen(page).getByRole('button', { name: 'ДАЛЕЕ' });
  // The path does three jobs in the tests below: it picks the button in `payCodes`, names the
  // request to fail or wait for, and selects the charges to count.
  const ways = [
    ['the balance', 'online-order/pay/balance'],
    ['a saved card', 'online-order/pay/saved_user_credit_card'],
  ] as const;

  async function openAtVenue(page: Page): Promise<void> {
    await openPayment(page, 1, 0, codesOffer);
    // The label is tapped and the radio read back, so a tap that chose nothing fails here and not
    // later at a codes sheet that never opens.
    await paymentScreen(page).getByText('Банковской картой на месте').tap();
    await expect(
      paymentScreen(page).getByRole('radio', { name: 'Банковской картой на месте' }),
    ).toBeChecked();
  }

  /** «Далее», then the sheet's way: its balance, or its card step's first saved card. */
  async function payCodes(page: Page, path: string): Promise<Locator> {
    await expectDrawn(next(page));
    await next(page).tap({ position: { x: 24, y: 8 } });
    const balance = sheet(page).getByRole('button', { name: 'С БАЛАНСА' });
    // The button is returned untapped, so the caller decides between one tap and five. Any path
    // not ending in `balance` goes on to the card step, `online-order/pay/credit_card` included.
    if (path.endsWith('balance')) return balance;
    await sheet(page).getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    // Without `exact` the name would match as a part, regardless of case, and «+ Оплатить новой
    // картой» would be found too.
    return page
      .locator('[data-code-purchase-sheet="cards"]')
      .getByRole('button', { name: 'ОПЛАТИТЬ', exact: true });
  }

  async function expectReadyOnce(page: Page, demoUrl: string, path: string): Promise<void> {
    await expectDrawn(ready(page).getByText('Ты можешь также оставить подарок для себя!'));
    await expect(ready(page)).toHaveCount(1);
    expect(await demoCharges(page.request, demoUrl, path)).toHaveLength(1);
  }

  // The codes' card page opened in its window, then paid there.
  for (const left of ['left with «Назад»', 'reloaded'] as const) {
    test(`on a new card's page ${left}, paid in its window: charged once, «Готово!» once`, async ({
      page,
      demoUrl,
    }) => {
      const path = 'online-order/pay/credit_card';
      await openAtVenue(page);
      // The card step; its new card, not the saved one.
      await payCodes(page, path);
      // The popup is awaited before the tap that opens it, as it may appear at once.
      const popup = page.waitForEvent('popup');
      await page
        .locator('[data-code-purchase-sheet="cards"]')
        .getByRole('button', { name: '+ Оплатить новой картой' })
        .tap();
      const provider = await popup;
      await provider.waitForURL(/\/demo\/pay\//);
      await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
      // After a reload any route will do as the sign that the app is running; after «Назад» the
      // card page must be gone and the payment button drawn again.
      if (left === 'reloaded') {
        await page.reload();
        await expect(page.locator('[data-route]').first()).toBeVisible();
      } else {
        await page.goBack();
        await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
        await expectDrawn(next(page));
      }
      // Paying makes the window close by itself, so its closing is listened for before the tap.
      const closed = provider.waitForEvent('close');
      await provider.getByRole('button', { name: 'Оплатить' }).tap();
      await closed;
      await page.bringToFront();
      await expectReadyOnce(page, demoUrl, path);
      // The success belongs to one showing: a fresh start must not bring it back.
      await page.reload();
      await expect(page.locator('[data-route]').first()).toBeVisible();
      await expect(ready(page)).toHaveCount(0);
    });
  }

  for (const [way, path] of ways) {
    test(`by ${way}, five quick taps pay once and say «Готово!» once`, async ({ page, demoUrl }) => {
      await openAtVenue(page);
      // `payCodes` runs first, as the argument, and leaves the sheet open; the five taps then fall
      // on the sheet's own pay button.
      await fiveQuickTaps(page, await payCodes(page, path));
      await expectReadyOnce(page, demoUrl, path);
    });

    for (const [failure, rule] of retries) {
      test(`by ${way}, ${failure}, paying again charges once and says «Готово!» once`, async ({
        page,
        demoUrl,
        failures,
      }) => {
        await page.clock.install();
        await openAtVenue(page);
        await failures.add(rule(path));
        const said = page.getByRole('status');
        let rounds = 0;
        // The same scheme as `tapUntilDone`, written out because a round here is more than one
        // tap: after a failure the payment screen is back, and the sheet has to be opened again
        // through `payCodes`.
        while (rounds < 4 && (await ready(page).count()) === 0) {
          rounds += 1;
          const pay = await payCodes(page, path);
          // The whole address is compared here, so the path must be its very end.
          const request = page.waitForRequest((entry) => entry.url().endsWith(path));
          await pay.tap();
          await request;
          await expect(async () => {
            if ((await said.count()) === 0 && (await ready(page).count()) === 0) {
              await page.clock.fastForward(1_000);
            }
            await expect(said.or(ready(page)).first()).toBeVisible({ timeout: 200 });
          }).toPass({ intervals: [0] });
          if ((await ready(page).count()) === 0) {
            await expect(next(page)).toBeEnabled();
            // A message left from this round would be taken for the next round's answer.
            await expect(said).toHaveCount(0);
          }
        }
        expect(rounds).toBeGreaterThan(1);
        await expectReadyOnce(page, demoUrl, path);
      });
    }

    for (const interrupted of ['reloaded', 'its tab closed'] as const) {
      test(`by ${way}, ${interrupted} on the way, charged once and «Готово!» once`, async ({
        page,
        context,
        demoUrl,
        failures,
      }) => {
        await openAtVenue(page);
        await failures.add({ path, mode: 'slow', ms: 1500 });
        const pay = await payCodes(page, path);
        const sent = page.waitForRequest((entry) => entry.url().endsWith(path));
        await pay.tap();
        // The interruption comes only after the request has left, while its reply is held for 1.5
        // s.
        await sent;
        // The page the checks go on with: the same one after a reload, a new tab of the same
        // context after a close.
        let app = page;
        if (interrupted === 'reloaded') {
          await page.reload();
        } else {
          await page.close();
          app = await context.newPage();
          await app.goto('/');
        }
        await expectReadyOnce(app, demoUrl, path);
        await app.reload();
        await expect(app.locator('[data-route]').first()).toBeVisible();
        await expect(ready(app)).toHaveCount(0);
        // Counted again after the second start, so a start that quietly paid once more would be
        // caught.
        expect(await demoCharges(app.request, demoUrl, path)).toHaveLength(1);
      });
    }
  }
});

// The booking offer (`OFFER.booking`); the demo user's package pays the booking's code.
test.describe('a booking and its code', () => {
  test.describe.configure({ timeout: 150_000 });

  const offerPath = ['Врачи', 'Стоматологи'] as const;
  const offerName = 'Стоматология «Улыбка»: запись онлайн';
  const firstService = 'Шиномонтаж R13–R16';
  const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="online_booking"]');
  const checkout = (page: Page) => page.locator('[data-route="/booking_checkout_screen"]');
  const book = (page: Page) => checkout(page).getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' });
  const codes = (page: Page) => page.locator('[data-route="/purchased_promocodes_screen"]');

  // Signs in with the offer already open, then goes through its booking tab to the checkout. It
  // returns only when the picker shows a time, so a caller may tap the booking button straight
  // away.
  async function openCheckout(page: Page): Promise<void> {
    await openOfferFromList(page, offerPath, offerName);
    await signIn(page);
    await offerPage(page)
      .getByRole('tab', { name: /Онлайн-запись/ })
      .tap();
    await tap(menu(page).getByRole('button', { name: `Записаться: ${firstService}` }));
    await expectDrawn(
      checkout(page).locator('[data-key="booking_time_picker"]').getByText('Сегодня в 10:00'),
    );
  }

  async function expectOneBookingOneCode(page: Page, demoUrl: string): Promise<void> {
    // The booking and its code are separate charges on separate endpoints, so a repeated tap could
    // double either one alone.
    expect(await demoCharges(page.request, demoUrl, '/tire/order')).toHaveLength(1);
    expect(await demoCharges(page.request, demoUrl, '/payment/buy-code')).toHaveLength(1);
  }

  async function expectCodeShownOnce(page: Page): Promise<void> {
    await expectDrawn(codes(page).getByRole('heading', { name: 'Готово!' }));
    // One screen and one code are separate checks: a second screen opened on top would fail the
    // first, two codes on a single screen the second.
    await expect(codes(page)).toHaveCount(1);
    await expect(codes(page).locator('[data-code]')).toHaveCount(1);
  }

  test('five quick taps on «Записаться» book once and buy one code', async ({ page, demoUrl }) => {
    await openCheckout(page);
    await fiveQuickTaps(page, book(page));
    await expectCodeShownOnce(page);
    await expectOneBookingOneCode(page, demoUrl);
  });

  for (const [failure, rule] of retries) {
    // The failure is laid on one of the two calls at a time. Whichever it hits, both counts must
    // end at 1, so the next tap may not repeat the call that had already succeeded.
    for (const path of ['tire/order', 'payment/buy-code']) {
      test(`${path}: ${failure}, the next tap books once and shows one code`, async ({
        page,
        demoUrl,
        failures,
      }) => {
        await page.clock.install();
        await openCheckout(page);
        await failures.add(rule(path));
        const taps = await tapUntilDone(page, book(page), codes(page), new RegExp(`${path}$`));
        expect(taps).toBeGreaterThan(1);
        await expectCodeShownOnce(page);
        await expectOneBookingOneCode(page, demoUrl);
      });
    }
  }

  test('its code paid on the card page after «Назад»: one code, shown once', async ({ page, demoUrl }) => {
    // Lets the real reply through but for three fields: with no package or subscription codes left
    // and a cost of 1.95, the code has to be paid for, which brings up the sheet used below. It is
    // set before the checkout opens, so that no earlier reply slips past it.
    await page.route('**/payment/offer_code_purchase/*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      Object.assign(body, { batchCodesCount: 0, subscriptionCodesCount: 0, codeCost: 1.95 });
      await route.fulfill({ response: reply, json: body });
    });
    await openCheckout(page);
    await tap(book(page));
    await tap(page.locator('[data-booking-code-sheet]').getByRole('button', { name: 'Банковская карта' }));
    const popup = page.waitForEvent('popup');
    await tap(page.locator('[data-card-picker]').getByRole('button', { name: '+ Оплатить новой картой' }));
    const provider = await popup;
    await provider.waitForURL(/\/demo\/pay\//);
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    await page.bringToFront();
    // Nothing was tapped in the app after «Назад»: the payment made in the other window alone has
    // to bring the code.
    await expectCodeShownOnce(page);
    await expectOneBookingOneCode(page, demoUrl);
  });
});
