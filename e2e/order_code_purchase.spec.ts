/*
 * Walks a certificate order up to the sheet that sells the missing discount codes, then follows
 * the ways of paying it offers: balance, saved card, ERIP bill and phone call. The tests share
 * openCodesSheet, which leaves the app on that sheet, so page scripts a test needs are added
 * before calling it. The first group also asks the demo service what it received, since the screen
 * alone would not show a second payment. The second group checks what the user is given to pay
 * elsewhere and where the purchases open afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { openPayment, paymentScreen, requestsTo } from './certificate_order_steps';
import { expect, test } from './fixtures';
import { offerPage } from './offer_from_list';
import { expectShown, tapNearStart } from './on_screen';
import { openedLinks, recordOpenedLinks } from './opened_links';
import { demoCharges } from './purchase_helpers';
import { swipe } from './touch';

// Signing in goes through the development handle (see demo/README.md).
test.use({ appServer: 'handle' });

// The certificates offer that buys its codes in the order (`OFFER.certificatesBuyingCodes`): the
// demo user holds none of its codes; one costs 1,95 р. and the demo user has 25,50 р.
const offerName = 'Купон 40% — рестораны';
/**
 * Four codes at 1,95 make the 7,80 р. expected below, which the held 25,50 р. covers, so the
 * balance way stays open.
 */
const codesNeeded = 4;

const sheet = (page: Page) => page.locator('[data-code-purchase-sheet]');
const eripScreen = (page: Page) => page.locator('[data-route="/online_order_purchase_by_erip"]');
const callScreen = (page: Page) => page.locator('[data-route="/online_order_purchase_phonecall"]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
// A toast lets taps through to what lies under it, so it is looked for whole in view, not on top.
const expectToast = (page: Page, text: string) => expect(toast(page, text)).toBeInViewport({ ratio: 1 });
/**
 * The pattern stops before the way of paying, so a balance payment and a card payment are both
 * found, and an empty list means that neither was sent.
 */
const codePayments = async (request: Parameters<typeof requestsTo>[0], demoUrl: string) =>
  requestsTo(request, demoUrl, 'POST', /online-order\/pay\//);

/** The certificate payment at the venue with `count` certificates; "Далее" opens the codes sheet. */
async function openCodesSheet(page: Page, count = codesNeeded): Promise<Locator> {
  await openPayment(page, count, 0, offerName);
  const screen = paymentScreen(page);
  await screen.getByText('Банковской картой на месте').tap();
  // Another way may be chosen when the screen opens, so the choice must have taken hold before
  // «Далее» is pressed.
  await expect(screen.getByRole('radio', { name: 'Банковской картой на месте' })).toBeChecked();
  await tapNearStart(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  await expectShown(sheet(page).getByText('Почти готово 😉'));
  return sheet(page);
}

test.describe('the order codes sheet', () => {
  // Each test walks the whole order before its own checks begin, hence the longer limit.
  test.describe.configure({ timeout: 120_000 });

  test('sums the codes, offers the ways in order, and swiped away pays nothing', async ({
    page,
    request,
    demoUrl,
  }) => {
    const codes = await openCodesSheet(page);
    await expectShown(codes.getByText('Для завершения заказа оплатите промокоды на скидку'));
    await expectShown(codes.getByText('К оплате 7,80 р.'));
    // The array fixes the number and the order of the buttons as well as their labels. Runs of
    // whitespace are folded before comparing, so the double space in the last label does not
    // matter.
    await expect(codes.getByRole('button')).toHaveText([
      'С БАЛАНСА',
      'БАНКОВСКАЯ КАРТА',
      'ЕРИП',
      'ПО ЗВОНКУ С A1, МТС  И LIFE:)',
    ]);
    // all() takes the buttons present at that moment without waiting; the check above has already
    // waited for the full set.
    for (const button of await codes.getByRole('button').all()) await expectShown(button);

    // By its handle, above the list that scrolls.
    const box = await page.getByRole('dialog').boundingBox();
    if (box === null) throw new Error('no sheet on screen');
    // The finger goes down 8 px below the top edge and travels 400 px, released as a fling.
    await swipe(page, { x: 195, y: box.y + 8 }, { x: 195, y: box.y + 408 }, { steps: 10, fling: true });
    await expect(sheet(page)).toHaveCount(0);
    await expectShown(paymentScreen(page).getByRole('button', { name: 'ДАЛЕЕ' }));
    // Counted once, without polling, so it comes after the sheet has gone and the payment screen
    // is back.
    expect(await codePayments(request, demoUrl)).toHaveLength(0);
  });

  test('«С баланса» pays the codes once and the order ends on «Готово!»', async ({
    page,
    request,
    demoUrl,
  }) => {
    const codes = await openCodesSheet(page);
    await codes.getByRole('button', { name: 'С БАЛАНСА' }).tap();
    await expectShown(
      page.getByRole('dialog', { name: 'Готово!' }).getByText('Ты можешь также оставить подарок для себя!'),
    );
    await expect(offerPage(page)).toBeVisible();
    const paid = await codePayments(request, demoUrl);
    // One expected element means one payment: a repeat, or a second one by another way, would fail
    // here.
    expect(paid.map((entry) => entry.path)).toEqual([expect.stringMatching(/online-order\/pay\/balance$/)]);
  });

  test('«С баланса» cut off by a reload: charged once, «Готово!» after the reload, once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const codes = await openCodesSheet(page);
    // A promise runs its executor at once, so `made` is set before the route handler can call it.
    let made!: () => void;
    const charged = new Promise<void>((resolve) => {
      made = resolve;
    });
    // The service takes the codes' money; its reply never reaches the page that asked.
    await page.route(
      '**/online-order/pay/balance',
      async (route) => {
        // The request really reaches the service, but the route is never fulfilled, so the page's
        // own request hangs until the reload drops it.
        await route.fetch();
        made();
      },
      { times: 1 },
    );
    await codes.getByRole('button', { name: 'С БАЛАНСА' }).tap();
    // Reloading before the service has answered could cut the payment off before the money is
    // taken.
    await charged;
    await page.reload();
    // The reloaded app asks about the cut-off payment by itself and shows its outcome once.
    const done = page.getByRole('dialog', { name: 'Готово!' });
    await expectShown(done.getByText('Ты можешь также оставить подарок для себя!'));
    await expect(done).toHaveCount(1);
    const charges = await demoCharges(request, demoUrl, '/online-order/pay/balance');
    // A single charge shows that the reload did not pay a second time.
    expect(charges).toHaveLength(1);
  });

  test('a balance short of all the codes is shown but cannot be tapped', async ({
    page,
    request,
    demoUrl,
  }) => {
    // 14 codes at 1,95 are 27,30 р., more than the 25,50 р. held.
    const codes = await openCodesSheet(page, 14);
    await expectShown(codes.getByText('К оплате 27,30 р.'));
    const balance = codes.getByRole('button', { name: 'С БАЛАНСА' });
    await expect(balance).toBeDisabled();
    // Without force, tap would wait for the button to become enabled until the test timed out.
    await balance.tap({ force: true });
    await expect(sheet(page)).toHaveCount(1);
    expect(await codePayments(request, demoUrl)).toHaveLength(0);
  });

  test('the card picked on the card page is the one charged; «Отмена» goes back first', async ({
    page,
    request,
    demoUrl,
  }) => {
    const codes = await openCodesSheet(page);
    await codes.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    await expectShown(codes.getByText('Банковские карты'));
    // Cancelling returns to the sheet's first page and does not close the sheet, so `codes` still
    // points at it.
    await codes.getByRole('button', { name: 'ОТМЕНА' }).tap();
    await expectShown(codes.getByText('Почти готово 😉'));
    await codes.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    const second = codes.getByRole('radio', { name: /4444$/ });
    await expectShown(second);
    await second.tap();
    await expect(second).toBeChecked();
    // Without exact, a name matches as a case-insensitive part, so other labels containing this
    // word would match too.
    await codes.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true }).tap();
    await expectShown(
      page.getByRole('dialog', { name: 'Готово!' }).getByText('Ты можешь также оставить подарок для себя!'),
    );
    const [paid, ...more] = await codePayments(request, demoUrl);
    // Checked apart from `paid`, so that a second payment fails even when the first one is right.
    expect(more).toEqual([]);
    expect(paid?.path).toMatch(/saved_user_credit_card$/);
    // The id in the request shows which card was charged; the remaining fields are ignored.
    expect(paid?.body.value).toMatchObject({ userCreditCardId: 18 });
  });
});

test.describe('the order codes paid outside the app', () => {
  test.describe.configure({ timeout: 120_000 });

  test('ERIP: the bill number copies exactly, a second «Далее» shows the same bill, «Сертификаты» opens the purchases', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back below needs a permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const codes = await openCodesSheet(page);
    await codes.getByRole('button', { name: 'ЕРИП' }).tap();
    const erip = eripScreen(page);
    await expectShown(erip.getByText('Номер заказа в системе "Расчет":', { exact: true }));
    const bill = erip.getByRole('button', { name: /^\d+/ });
    await expectShown(bill);
    const number = ((await bill.textContent()) ?? '').replace(/\D/g, '');
    // An empty number would turn the pattern built from it below into a bare `^`, which matches
    // any button.
    expect(number).toMatch(/^\d+$/);
    await bill.tap();
    await expectToast(page, 'Код скопирован в буфер обмена');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    await erip.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(erip).toHaveCount(0);
    // Pressed again on the same payment screen, not through openCodesSheet, so that it is the same
    // order asking for its bill.
    await tapNearStart(paymentScreen(page).getByRole('button', { name: 'ДАЛЕЕ' }));
    await sheet(page).getByRole('button', { name: 'ЕРИП' }).tap();
    await expectShown(eripScreen(page).getByRole('button', { name: new RegExp(`^${number}`) }));

    const link = eripScreen(page).getByRole('button', { name: 'Сертификаты' });
    await expectShown(link);
    await link.tap();
    await expect(eripScreen(page)).toHaveCount(0);
    await expect(page.locator('[data-purchase-history]').getByRole('tab', { selected: true })).toHaveText(
      'Сертификаты',
    );
  });

  test('ERIP: a bill number the browser refuses to copy says so', async ({ page }) => {
    // An init script runs only in documents loaded after it is added, so it comes before the steps
    // that reach the sheet.
    await page.addInitScript(() => {
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        // NotAllowedError is what browsers reject with when clipboard access is denied.
        value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
        configurable: true,
      });
    });
    const codes = await openCodesSheet(page);
    await codes.getByRole('button', { name: 'ЕРИП' }).tap();
    await eripScreen(page).getByRole('button', { name: /^\d+/ }).tap();
    await expectToast(page, 'Не удалось скопировать');
    await expect(page.getByText('Код скопирован в буфер обмена')).toHaveCount(0);
  });

  test('the operator: the number to say, 117 dialled, «Мои покупки» on the certificates', async ({
    page,
  }) => {
    // Added first for the same reason: the recorder must be in place before the app's page loads.
    await recordOpenedLinks(page);
    const codes = await openCodesSheet(page);
    await codes.getByRole('button', { name: /^ПО ЗВОНКУ/ }).tap();
    const call = callScreen(page);
    await expectShown(
      call.getByText('Позвоните на короткий номер и сообщите оператору текст: «Скидка на акцию номер 7788»'),
    );
    await expectShown(call.getByText('с мобильного А1, МТС, Life:) 3 руб/мин'));
    await call.getByRole('button', { name: 'Позвонить 117' }).tap();
    // Polled because the tap may return before the link is recorded. The one-element list also
    // rules out dialling twice.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:117']);
    await call.getByRole('button', { name: 'Мои покупки' }).tap();
    await expect(call).toHaveCount(0);
    await expect(page.locator('[data-purchase-history]').getByRole('tab', { selected: true })).toHaveText(
      'Сертификаты',
    );
  });
});
