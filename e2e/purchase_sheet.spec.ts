/*
 * Exercises the purchase sheet from choosing a view to paying from the balance, with the emphasis
 * on paying exactly once. The payment tests compare what the user sees with what the demo service
 * recorded: the balance before and after, the buy-code requests and the charges. Replies are lost
 * through failure rules or held back by route handlers, and a reload or a closed sheet then
 * interrupts the purchase. Reads of the starting balance, clearing of the request log and
 * installing of interceptions therefore come before the tap that pays.
 */
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';
import { expectOnTop } from './on_top';
import {
  buyCodeRequests,
  clearRequestLog,
  demoBalance,
  demoCharges,
  demoOffer,
  openPurchaseSheet,
  openSheetOf,
  startSignedIn,
  tapPurchaseButton,
} from './purchase_helpers';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

test.describe('the purchase sheet', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
  });

  test('opens the view the offer and the purchase data choose', async ({ page }) => {
    // Seven sheets, each loading its data.
    test.setTimeout(120_000);
    // Each pair is an offer and the value its sheet must carry in data-purchase-view. Different
    // kinds of offer may share a view: an ended subscription and an ordinary payment both lead to
    // 'payment'.
    const cases: [number, string][] = [
      [demoOffer('payment').id, 'payment'],
      [demoOffer('subscriber').id, 'subscription'],
      [demoOffer('subscriptionEnded').id, 'payment'],
      [demoOffer('batch').id, 'batchCodes'],
      [demoOffer('soldOut').id, 'outOfStock'],
      [demoOffer('payment', 10).id, 'unsupported'],
      [demoOffer('payment', 8).id, 'free'],
    ];
    for (const [id, view] of cases) {
      const sheet = await openSheetOf(page, id);
      await expect(sheet.locator('[data-purchase-view]')).toHaveAttribute('data-purchase-view', view);
      await page.goBack();
      // The sheet must be gone before the next one opens, otherwise two sheets could overlap and
      // the next back might close the wrong one.
      await expect(sheet).toHaveCount(0);
    }
    const soldOut = await openSheetOf(page, demoOffer('soldOut').id);
    await expect(soldOut.getByText('Похоже, акция завершилась')).toBeVisible();
    await soldOut.getByRole('button', { name: 'НАЗАД' }).tap();
    await expect(soldOut).toHaveCount(0);
  });

  test('counts within the codes on sale, shows the sum and the city’s methods in their order', async ({
    page,
  }) => {
    const offer = demoOffer('fewCodes');
    const sheet = await openPurchaseSheet(page, offer.id);
    const plus = sheet.getByRole('button', { name: '+' });
    // The count starts at one, so a single tap brings it to two. The button being disabled at that
    // point shows that two is the upper limit for this offer.
    await plus.tap();
    await expect(plus).toBeDisabled();
    await expect(sheet.locator('output')).toHaveText('2');
    // Builds the sum as the sheet prints it, with two decimals and a comma. A code cost of 3.5
    // gives 7, then '7.00', then '7,00'.
    const sum = (offer.codeCost * 2).toFixed(2).replace('.', ',');
    await expect(sheet.locator('[data-payment-sum]')).toHaveText(`К оплате ${sum} р.`);
    // Given an array, toHaveText demands the same number of buttons in the same order. Adding,
    // removing or moving any button in the sheet, the counter's two included, means updating this
    // list.
    await expect(sheet.getByRole('button')).toHaveText([
      '−',
      '+',
      'СПИСАТЬ С БАЛАНСА',
      'БАНКОВСКАЯ КАРТА',
      'ЕРИП',
      'SMS(IPAY)',
      'МТС-ДЕНЬГИ',
      'ПРИЛОЖЕНИЕМ «ОПЛАТИ»',
      'ПО ЗВОНКУ С A1, МТС  И LIFE:)',
    ]);

    await sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    const picker = sheet.locator('[data-card-picker]');
    // The pressed filter finds the chosen card, so this checks which saved card is preselected
    // without tapping one.
    await expect(picker.getByRole('button', { pressed: true })).toHaveText('4••• •••• •••• 1111');
    await picker.getByRole('button', { name: 'ОТМЕНА' }).tap();
    // Cancelling the picker must return to the same sheet state, with the count of two chosen
    // earlier intact.
    await expect(sheet.locator('output')).toHaveText('2');
  });

  test('a balance purchase closes the sheet, plays the animation and shows the codes; the balance drops once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const offer = demoOffer('payment', 0, 1);
    // Read before anything is bought, as the later check is relative: the expected balance is this
    // sum minus one code's cost.
    const before = await demoBalance(request, demoUrl);
    const sheet = await openPurchaseSheet(page, offer.id);
    // Cleared once the sheet is open and just before paying, so the request count below starts
    // from zero for this purchase.
    await clearRequestLog(request, demoUrl);
    // Two taps before the first settles are one purchase.
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).dblclick();
    await expect(page.getByRole('dialog', { name: 'Промокод куплен' })).toBeVisible();
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expect(codes.getByRole('heading', { name: 'Готово!' })).toBeVisible();
    await expect(codes.locator('[data-code]')).toHaveCount(1);
    // Under the codes, the success page's own banners.
    const strip = codes.locator('[data-banner-carousel="SuccessPage"]');
    await strip.scrollIntoViewIfNeeded();
    await expectShown(strip);
    await expect(sheet).toHaveCount(0);
    // With precision 2 the difference must stay below 0.005, which absorbs floating-point error in
    // the subtraction but still catches a difference of one kopeck.
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before - offer.codeCost, 2);
    // Requests and charges are checked separately. One request shows that the second tap was
    // stopped in the app, while one charge alone could also mean that the service had merged two
    // requests.
    expect(await buyCodeRequests(request, demoUrl)).toHaveLength(1);
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toHaveLength(1);
  });

  test('a lost reply is asked again with the same key: charged once, the codes shown, no «Объект не найден»', async ({
    page,
    request,
    demoUrl,
    failures,
  }) => {
    const offer = demoOffer('payment', 0, 2);
    const before = await demoBalance(request, demoUrl);
    const sheet = await openPurchaseSheet(page, offer.id);
    await clearRequestLog(request, demoUrl);
    // The rule covers one reply only, so the app's second ask gets through. That ask is what
    // brings the codes on screen without another tap.
    await failures.add({ path: 'payment/buy-code', mode: 'lost', times: 1 });
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    await expect(page.getByText('Нет ответа об оплате. Возможно, она прошла, проверяем')).toBeVisible();
    await expect(
      page.locator('[data-route="/purchased_promocodes_screen"]').getByRole('heading', { name: 'Готово!' }),
    ).toBeVisible();
    await expect(page.getByText('Объект не найден')).toHaveCount(0);
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before - offer.codeCost, 2);
    const requests = await buyCodeRequests(request, demoUrl);
    // Exactly two: the tap's request and one repeat. More would mean that the app kept asking
    // after it had an answer.
    expect(requests).toHaveLength(2);
    expect(requests[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The shared key lets the service recognise the repeat as the same purchase. A fresh key on
    // the second request would make it a new one.
    expect(requests[1]?.headers['idempotency-key']).toBe(requests[0]?.headers['idempotency-key']);
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toEqual([
      expect.objectContaining({ key: requests[0]?.headers['idempotency-key'] }),
    ]);
  });

  test('a purchase cut off by a reload, bought again while the app asks about it: charged once, the codes shown once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const offer = demoOffer('payment', 0, 3);
    const before = await demoBalance(request, demoUrl);
    const sheet = await openPurchaseSheet(page, offer.id);
    await clearRequestLog(request, demoUrl);
    // The exclamation mark tells TypeScript that the variable is assigned before use. That holds
    // because a Promise runs its executor synchronously, so the resolver is set by the time the
    // constructor returns.
    let taken!: () => void;
    const charged = new Promise<void>((resolve) => {
      taken = resolve;
    });
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // After the reload the app's own ask and the user's tap are answered together, once both came.
    const afterReload: (() => void)[] = [];
    // A gate that opens at the third request. Until then the second request's reply waits, so
    // neither the app's ask nor the user's tap can finish before the other has been sent.
    const bothAsked = new Promise<void>((resolve) => {
      afterReload.push(resolve);
    });
    let seen = 0;
    // The service makes the purchase; its reply is held until the page that asked is gone.
    await page.route('**/payment/buy-code', async (route) => {
      seen += 1;
      const response = await route.fetch();
      // The counter is read after the fetch, yet the first request still sees 1: later ones come
      // only after the reload, and the reload waits for taken() to run.
      if (seen === 1) {
        taken();
        await released;
        // By now the page that sent the request has been replaced, so aborting may be rejected.
        // The rejection is swallowed because the outcome no longer matters to the test.
        await route.abort().catch(() => undefined);
        return;
      }
      if (seen === 3) afterReload[0]?.();
      await bothAsked;
      await route.fulfill({ response });
    });
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
    await charged;
    // Returns as soon as the new document is committed. The old page is then gone and can't
    // receive the reply, so release() may follow. The route handler belongs to the Page object and
    // stays active across the reload.
    await page.reload({ waitUntil: 'commit' });
    release();

    // The reloaded app opens the offer page at its address again; the user buys once more there.
    await expect(
      page.locator('[data-route="/offer"] [role="tabpanel"]:not([hidden])').last(),
    ).toHaveAttribute('data-state', 'loaded');
    // Buys through the offer page the reload restored. The earlier sheet went away with the old
    // document, so a new one is opened and kept in a separate locator.
    const again = await tapPurchaseButton(page, offer.id);
    await again.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expect(codes.getByRole('heading', { name: 'Готово!' })).toBeVisible();
    await expectOnTop(codes.getByRole('heading', { name: 'Готово!' }));
    await expect(codes).toHaveCount(1);
    await expect(codes.locator('[data-code]')).toHaveCount(1);
    await expect(again).toHaveCount(0);
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before - offer.codeCost, 2);
    // The first, the app's ask and the user's tap; a return to the tab meanwhile may ask once more.
    const requests = await buyCodeRequests(request, demoUrl);
    expect(requests.length).toBeGreaterThanOrEqual(3);
    const key = requests[0]?.headers['idempotency-key'];
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    // Maps every request to the first one's key and compares the two lists, so each request is
    // covered however many there were. With three requests the expected list is the key three
    // times.
    expect(requests.map((entry) => entry.headers['idempotency-key'])).toEqual(requests.map(() => key));
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toEqual([
      expect.objectContaining({ key }),
    ]);
  });

  test('a purchase cut off by a reload shows its codes after the reload, by itself, once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const offer = demoOffer('payment', 0, 5);
    await openPurchaseSheet(page, offer.id);
    // The sheet is addressed by the offer's id in its attribute, which ties the tap below to this
    // offer's sheet.
    const sheet = page.locator(`[data-purchase-sheet="${offer.id}"]`);
    await clearRequestLog(request, demoUrl);
    let taken!: () => void;
    const charged = new Promise<void>((resolve) => {
      taken = resolve;
    });
    // Only the first request is intercepted. After the reload the app's own ask passes to the
    // service and gets a normal answer, with no help from the test.
    await page.route(
      '**/payment/buy-code',
      async (route) => {
        await route.fetch();
        // Signals only after the service has answered. Reloading earlier could cut the request off
        // before the purchase was made, and the test would then cover a different case.
        taken();
        // The reply never comes to the page that asked.
      },
      { times: 1 },
    );
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    await charged;
    // Nothing is tapped from here on, so the codes can only come from the app following up the
    // interrupted purchase itself.
    await page.reload();
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expect(codes.getByRole('heading', { name: 'Готово!' })).toBeVisible();
    await expectOnTop(codes.locator('[data-code]'));
    await expect(codes).toHaveCount(1);
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toHaveLength(1);
  });

  test('an interrupted purchase whose sheet is closed shows its codes once it is known, charged once', async ({
    page,
    request,
    demoUrl,
    failures,
  }) => {
    const offer = demoOffer('payment', 0, 0);
    const before = await demoBalance(request, demoUrl);
    const sheet = await openPurchaseSheet(page, offer.id);
    // Two losses use up both the original request and the app's repeat, leaving the outcome
    // unknown. A single loss would be resolved by the repeat while the sheet was still open.
    await failures.add({ path: 'payment/buy-code', mode: 'lost', times: 2 });
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    // Both replies lost: only then is the loader gone for good (a back under it asks to interrupt).
    await expectShown(page.getByText('Не удалось проверить оплату. Загляните в «Мои покупки» позже'));
    await expect(page.getByRole('dialog').getByRole('progressbar')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' })).toBeVisible();
    // Closing the sheet is the last action of the user here. The codes must then appear without
    // another tap on the payment button.
    await page.goBack();
    await expect(sheet).toBeHidden();
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expectShown(codes.getByRole('heading', { name: 'Готово!' }));
    await expect(codes).toHaveCount(1);
    await expect(codes.locator('[data-code]')).toHaveCount(1);
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before - offer.codeCost, 2);
    // The lost requests and the later follow-up together must have produced one charge, in line
    // with the single drop in the balance above.
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toHaveLength(1);
  });

  test('the codes of a purchase appear at the top of «Мои покупки»', async ({ page }) => {
    const offer = demoOffer('payment', 0, 4);
    const sheet = await openPurchaseSheet(page, offer.id);
    await sheet.getByRole('button', { name: 'СПИСАТЬ С БАЛАНСА' }).tap();
    const screen = page.locator('[data-route="/purchased_promocodes_screen"]');
    const bought = screen.locator('[data-code]');
    await expect(bought).toHaveCount(1);
    // The code is read while its screen is open, since that screen is closed before the history is
    // visited.
    const code = ((await bought.textContent()) ?? '').trim();
    await screen.getByRole('button', { name: 'Закрыть' }).tap();
    // The codes screen must be gone before the back below, or that back could be spent on closing
    // it.
    await expect(screen).toHaveCount(0);
    await page.goBack();
    await page
      .getByRole('navigation', { name: 'Вкладки' })
      .getByRole('button', { name: /^Мои (покупки|промокоды)$/ })
      .tap();
    // The app hasn't been reloaded since the purchase, so this also shows that the list picks up a
    // new code within the running session.
    const first = page.locator('[data-history-tab="all"] [data-promocode-card]').first();
    await expect(first.getByText(code)).toBeVisible();
  });
});
