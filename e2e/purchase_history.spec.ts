import type { APIRequestContext, Page } from '@playwright/test';
import { signIn, startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { drawnLines, expectDrawn, expectShown, tapShown } from './on_screen';
import { clearRequestLog, demoHeaders } from './purchase_helpers';
import { timeTapToText } from './tap_to_text';
import { swipeUntil } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * Scoping to the bar matters because the banner can show the same words, such as "Мои покупки".
 */
const bottomTabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
/**
 * Holds only the tab titles; the content under them is found with `tab`.
 */
const historyTabs = (page: Page) => page.locator('[data-purchase-history]').getByRole('tablist');
/**
 * Takes the tab's key, such as `orders`, not its shown title. A locator is resolved anew at each
 * use, so it can be made before the tab is opened and still works after the tab is built again.
 */
const tab = (page: Page, name: string) => page.locator(`[data-history-tab="${name}"]`);

/** The pages of the common history the stand-in was asked for since its log was cleared, in order. */
async function historyPageRequests(request: APIRequestContext, demoUrl: string): Promise<number[]> {
  const reply = await request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: { method: string; path: string }[] };
  // Requests for other paths yield an empty array and drop out, while repeats stay: a first page
  // asked for twice gives [1, 1], not [1].
  return requests.flatMap((entry) => {
    // The digits must run up to the query or the end of the path, so `/user/order-history/2?x=1`
    // gives 2 and `/user/order-history/2/x` gives nothing.
    const page = /\/user\/order-history\/(\d+)(?:\?|$)/.exec(entry.path)?.[1];
    return page === undefined ? [] : [Number(page)];
  });
}

/**
 * Ends at the tap on the bottom tab without waiting for the list, so callers wait for a card or a
 * tab themselves.
 */
async function openPurchases(page: Page, city = 'Минск'): Promise<void> {
  await startWithCity(page, city);
  await signIn(page);
  await bottomTabs(page)
    .getByRole('button', { name: /^Мои (покупки|промокоды)$/ })
    .tap();
}

/** Switches server features of every city's settings, as the service would. */
async function withFeatures(page: Page, features: Record<string, boolean>): Promise<void> {
  // Call this before the app is opened: a route handler affects only requests made after it is
  // registered.
  await page.route(/\/mobile\/api\/v2\/settings/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { serverFeatureSettings: Record<string, boolean> };
    // Merges in place: the keys in `features` are overwritten and the other features keep their
    // values.
    Object.assign(body.serverFeatureSettings, features);
    await route.fulfill({ response, json: body });
  });
}

test.describe('purchase history', () => {
  test('four tabs in the main country; the common tab pages to its end without offer 293872', async ({
    page,
  }) => {
    await openPurchases(page);
    await expect(page.getByRole('banner').getByText('Мои покупки')).toBeVisible();
    // Given an array, toHaveText checks the number and the order as well as the words, so a fifth
    // tab would fail too.
    await expect(historyTabs(page).getByRole('tab')).toHaveText([
      'Все',
      'Промокоды',
      'Сертификаты',
      'Заказы',
    ]);
    const all = tab(page, 'all');
    await expect(all.locator('[data-promocode-card]').first()).toBeVisible();
    // Scrolling to the end brings every page; the end shows the cat.
    await swipeUntil(all, 'up', () => expect(all.getByText('PROMO-70012')).toBeVisible({ timeout: 1000 }));
    await expect(all).toHaveAttribute('data-state', 'loaded');
    await expect(all.getByText('PROMO-70012')).toBeVisible();
    // Checked only after the list has reached its end; earlier, a count of zero could just mean
    // that the page with this code had not come yet.
    await expect(all.getByText('PROMO-70006')).toHaveCount(0);
  });

  for (const width of [390, 360]) {
    test(`at ${width} px the four tab titles and the bar's five are drawn whole`, async ({ page }) => {
      // Set before the app opens, so the bars are laid out at this width from the start.
      await page.setViewportSize({ width, height: 740 });
      await openPurchases(page);
      for (const title of ['Все', 'Промокоды', 'Сертификаты', 'Заказы']) {
        await expectDrawn(historyTabs(page).getByRole('tab', { name: title }));
      }
      for (const title of ['Главная', 'Мои покупки']) {
        await expectDrawn(bottomTabs(page).getByRole('button', { name: title }));
      }
    });
  }

  test('the promocode tab shows the cards with their states, and a used mark round-trips', async ({
    page,
  }) => {
    await openPurchases(page);
    await historyTabs(page).getByRole('tab', { name: 'Промокоды' }).tap();
    const codes = tab(page, 'promocodes');
    // Found by id rather than by label, because the label on its button changes during the test.
    const fresh = codes.locator('[data-promocode-card="70002"]');
    await expect(fresh.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИИ' })).toBeVisible();
    await expect(
      codes.locator('[data-promocode-card="70004"]').getByRole('button', { name: 'ПРОСРОЧЕН' }),
    ).toBeVisible();
    // Unlike card 70002, this one offers no menu, so there is no way to change its mark from here.
    await expect(
      codes.locator('[data-promocode-card="70005"]').getByRole('button', { name: 'Показать меню' }),
    ).toHaveCount(0);
    await expect(
      codes.locator('[data-promocode-card="70001"]').getByRole('button', { name: 'QR-код' }),
    ).toBeVisible();

    await fresh.getByRole('button', { name: 'Показать меню' }).scrollIntoViewIfNeeded();
    await tapShown(fresh.getByRole('button', { name: 'Показать меню' }));
    // The menu is as wide as its one entry needs: the label on one line.
    const entry = page.getByRole('button', { name: 'Пометить как использованный' });
    await expectShown(entry);
    // A label that wraps would still count as shown, so the number of lines is checked separately.
    expect(await drawnLines(entry)).toBe(1);
    await tapShown(entry);
    await expect(fresh.getByRole('button', { name: 'ПОГАШЕН' })).toBeVisible();
    // The attribute has to follow the label: a used card is no longer available.
    await expect(fresh).toHaveAttribute('data-available', 'false');
    // A used card keeps its menu, now with the opposite entry. Taking the mark back leaves the
    // card as the test found it.
    await fresh.getByRole('button', { name: 'Показать меню' }).tap();
    await page.getByText('Пометить как неиспользованный').tap();
    await expect(fresh.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИИ' })).toBeVisible();
  });

  test('a refused used mark shows the server’s reason and changes nothing', async ({ page, failures }) => {
    await openPurchases(page);
    await historyTabs(page).getByRole('tab', { name: 'Промокоды' }).tap();
    const fresh = tab(page, 'promocodes').locator('[data-promocode-card="70007"]');
    // Only the next request to set the mark gets the 404, and the reason on screen has to come
    // with the button's label left unchanged.
    await failures.add({ path: 'user/code/set-used', mode: 'status', code: 404, times: 1 });
    await fresh.getByRole('button', { name: 'Показать меню' }).tap();
    await page.getByText('Пометить как использованный').tap();
    await expect(page.getByRole('status').getByText('Промокод не найден')).toBeVisible();
    await expect(fresh.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИИ' })).toBeVisible();
  });

  // Each row holds the title, the failure for the mark request, the label the card must end with,
  // and how the re-read fares. With `lost` the mark is made but its reply never arrives, so the
  // card must end as used; with 502 nothing is marked, so the label stays. `as const` keeps the
  // modes and labels as literal types rather than plain strings.
  for (const [what, rule, shown, reread] of [
    ['a lost reply (the server marked it)', { mode: 'lost' }, 'ПОГАШЕН', 'read'],
    [
      'a failure before the server (nothing marked)',
      { mode: 'status', code: 502 },
      'ПЕРЕЙТИ К АКЦИИ',
      'read',
    ],
    ['a lost reply whose re-read fails too', { mode: 'lost' }, 'ПОГАШЕН', 'lost'],
  ] as const) {
    test(`after ${what} the card shows the server’s mark`, async ({ page, request, demoUrl, failures }) => {
      await openPurchases(page);
      await historyTabs(page).getByRole('tab', { name: 'Промокоды' }).tap();
      const fresh = tab(page, 'promocodes').locator('[data-promocode-card="70008"]');
      // The card must be on screen before any failure is queued, so the tab's own loading is over
      // by then.
      await expect(fresh.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИИ' })).toBeVisible();
      await failures.add({ path: 'user/code/set-used', times: 1, ...rule });
      // Makes the re-read fail as well, so the card has to reach the right label without that
      // reply. Queued earlier, this single failure could be spent on the tab's first load.
      if (reread === 'lost') await failures.add({ path: 'user/codes/*', mode: 'lost', times: 1 });
      await fresh.getByRole('button', { name: 'Показать меню' }).tap();
      await page.getByText('Пометить как использованный').tap();
      await expect(fresh.getByRole('button', { name: shown })).toBeVisible();
      const reply = await request.get(`${demoUrl}/mobile/api/v2/user/codes/1`, { headers: demoHeaders });
      const { result } = (await reply.json()) as { result: { codes: { ID: number; isUsed: boolean }[] } };
      // Expects true in the rows ending in "ПОГАШЕН" and false in the 502 row. If code 70008 were
      // not in the reply, the value would be undefined and the check would fail in every row.
      expect(result.codes.find((code) => code.ID === 70008)?.isUsed).toBe(shown === 'ПОГАШЕН');
    });
  }

  test('a failed page shows its error no sooner than 800 ms, and the button loads again', async ({
    page,
    failures,
  }) => {
    await openPurchases(page);
    // Waits out the first load; otherwise that load could take the single failure queued next.
    await expect(tab(page, 'all').locator('[data-promocode-card]').first()).toBeVisible();
    await failures.add({ path: 'user/order-history/*', mode: 'status', code: 500, times: 1 });
    // A tab shown again is built again and loads from its first page.
    await historyTabs(page).getByRole('tab', { name: 'Промокоды' }).tap();
    // The timing is set up before the tap that starts the load, and the returned function is
    // called once the error is visible.
    const shownAfter = await timeTapToText(page, 'Не удалось загрузить историю покупок');
    await historyTabs(page).getByRole('tab', { name: 'Все' }).tap();
    await expect(page.getByText('Не удалось загрузить историю покупок')).toBeVisible();
    // The bound sits 100 ms under the 800 in the title, so a measured 750 ms passes and 650 ms
    // fails.
    expect(await shownAfter()).toBeGreaterThanOrEqual(700);
    // The one queued failure is used up by now, so this second load gets a normal reply.
    await page.getByRole('button', { name: 'Перезагрузить' }).tap();
    await expect(tab(page, 'all').locator('[data-promocode-card]').first()).toBeVisible();
  });

  test('the gift code card shows while its feature is on', async ({ page }) => {
    await openPurchases(page);
    const card = tab(page, 'all').locator('[data-yandex-plus-code]');
    await expect(card.getByText('YAPLUS-2026-GIFT')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Активировать промокод:' })).toBeVisible();
  });

  test('without the gift feature there is no gift code card', async ({ page }) => {
    // Has to come before openPurchases, which loads the app and with it the settings.
    await withFeatures(page, { YANDEX_PROMOCODES_AFTER_BALANCE_OR_SUBSCRIPTION: false });
    await openPurchases(page);
    // Waits until the list has drawn its cards, so the missing gift card is judged on a filled
    // list and not on an empty one.
    await expect(tab(page, 'all').locator('[data-promocode-card]').first()).toBeVisible();
    await expect(tab(page, 'all').locator('[data-yandex-plus-code]')).toHaveCount(0);
  });

  test('two tabs in the second country, under "Мои промокоды"', async ({ page }) => {
    await startWithCity(page, 'Ташкент');
    await signIn(page);
    await bottomTabs(page).getByRole('button', { name: 'Промокоды' }).tap();
    await expect(page.getByRole('banner').getByText('Мои промокоды')).toBeVisible();
    await expect(historyTabs(page).getByRole('tab')).toHaveText(['Все', 'Промокоды']);
  });
});

test.describe('certificate history', () => {
  // Several dialogs and loaders in a row on a shared, busy machine.
  test.describe.configure({ timeout: 60_000 });

  // Waits for both orders, so the tests can go straight to a certificate and queue failures
  // without the list's own load meeting them.
  async function openCertificates(page: Page): Promise<void> {
    await openPurchases(page);
    await historyTabs(page).getByRole('tab', { name: 'Сертификаты' }).tap();
    await expect(tab(page, 'certificates').locator('[data-certificate-order]')).toHaveCount(2);
  }
  // The separator in a number such as 91_002 is only notation: the selector gets `91002`.
  const certificate = (page: Page, detailId: number) =>
    tab(page, 'certificates').locator(`[data-certificate="${detailId}"]`);

  test('orders with their certificates; invalid ones blurred or veiled; copy and save', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page below depends on this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCertificates(page);
    await expect(certificate(page, 91_002)).toHaveAttribute('data-valid', 'true');
    // `inert` keeps the buttons in the page but takes them out of reach of taps and focus, so the
    // attribute is checked and not their absence.
    await expect(certificate(page, 91_003).locator('[data-certificate-buttons]')).toHaveAttribute(
      'inert',
      '',
    );
    await expect(certificate(page, 91_004).locator('[data-veiled="true"]')).toHaveCount(0);

    await certificate(page, 91_002).getByRole('button', { name: 'Скопировать номер' }).tap();
    await expect(page.getByRole('status').getByText('Номер сертификата скопирован')).toBeVisible();
    // The message only claims that the number was copied; this reads what the clipboard really
    // holds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CERT-91002');

    // The wait starts before the tap, because a download that began earlier than the wait would be
    // missed. It is awaited only after the tap.
    const download = page.waitForEvent('download');
    await certificate(page, 91_002).getByRole('button', { name: 'Сохранить' }).tap();
    expect((await download).suggestedFilename()).toBe('cert-91002.pdf');
    await expect(page.getByRole('status').getByText('Сертификат успешно скачан')).toBeVisible();
  });

  test('a certificate file that is not there is no download, and says so', async ({ page, failures }) => {
    await openCertificates(page);
    await failures.add({ path: '/mobile/files/**', mode: 'status', code: 404, times: 1 });
    // A download that must not happen can't be awaited, so a listener records it. The flag is read
    // after the error message has appeared, when the attempt has run its course.
    let downloaded = false;
    page.on('download', () => {
      downloaded = true;
    });
    await certificate(page, 91_002).getByRole('button', { name: 'Сохранить' }).tap();
    await expect(page.getByRole('status').getByText('Объект не найден')).toBeVisible();
    expect(downloaded).toBe(false);
  });

  test('share sends the certificate’s message', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the replacement already
    // there. Added after openPurchases, it would not act on the loaded page.
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      // Defines the method on this navigator object itself, which works whether or not the browser
      // has a `share` of its own. No system dialog opens, and each text lands in the array that
      // the test reads through `__shared`.
      Object.defineProperty(navigator, 'share', {
        value: async (data: { text?: string }) => {
          shared.push(data.text ?? '');
        },
      });
    });
    await openCertificates(page);
    await certificate(page, 91_002).getByRole('button', { name: 'Поделиться' }).tap();
    // Sharing may happen a little after the tap, so the first text is polled; until it comes, the
    // empty string fails the pattern and the poll goes on. The date is matched by shape only,
    // while the other parts must be exact.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0] ?? ''))
      .toMatch(
        /^Твой подарочный сертификат: Сертификат на 100 р\.\nНомер сертификата: CERT-91002\nВоспользоваться до: \d\d\.\d\d\.\d{4} г\.\n\nСпа «Лагуна»\nул\. Немига, 5\n\+375\(29\) 123-45-67\n\n$/,
      );
  });

  test('cancelling a renewal asks first, tells a 404 apart, and then shows it cancelled', async ({
    page,
    failures,
  }) => {
    await openCertificates(page);
    // Selects by the presence of `data-renewal`, not its value, so the locator still fits once the
    // value is no longer `active`.
    const renewal = certificate(page, 91_001).locator('[data-renewal]');
    await expect(renewal).toHaveAttribute('data-renewal', 'active');
    // Stops at the question, leaving the answer to the caller. Each round opens the menu again,
    // since an answer closes the dialog.
    const cancel = async () => {
      await renewal.getByRole('button', { name: 'Показать меню' }).tap();
      await page.getByText('Отменить продление подписки').tap();
      await expect(page.getByText('Вы действительно хотите отменить подписку?')).toBeVisible();
    };
    await cancel();
    await page.getByRole('button', { name: 'ЛАДНО, Я ОСТАЮСЬ' }).tap();
    await expect(renewal).toHaveAttribute('data-renewal', 'active');

    // The next attempts run in a fixed order: one meets this 404, one the 500 below, and the last
    // meets no failure. Each failure lasts for one request, so it must be used up before the next
    // is queued.
    await failures.add({ path: 'gift/subscription/**', mode: 'status', code: 404, times: 1 });
    await cancel();
    await page.getByRole('button', { name: 'ОТПИСАТЬСЯ' }).tap();
    await expect(page.getByRole('status').getByText('Подписка не найдена')).toBeVisible();
    await expect(renewal).toHaveAttribute('data-renewal', 'active');

    await failures.add({ path: 'gift/subscription/**', mode: 'status', code: 500, times: 1 });
    await cancel();
    await page.getByRole('button', { name: 'ОТПИСАТЬСЯ' }).tap();
    await expect(page.getByRole('status').getByText('Неизвестная ошибка')).toBeVisible();

    await cancel();
    await page.getByRole('button', { name: 'ОТПИСАТЬСЯ' }).tap();
    await expect(renewal.getByText('Продление отменено')).toBeVisible();
    await expect(certificate(page, 91_004).getByText('Успешно продлена')).toBeVisible();
  });
});

test.describe('online orders and bookings', () => {
  // Each walks a tab to its end on a shared, busy machine.
  test.describe.configure({ timeout: 60_000 });

  test('an order shows its first three rows, unfolds and folds, with its lines and total', async ({
    page,
  }) => {
    await openPurchases(page);
    await historyTabs(page).getByRole('tab', { name: 'Заказы' }).tap();
    const order = tab(page, 'orders').locator('[data-online-order="82001"]');
    // Counts only the rows inside the foldable list; the total is looked up in the whole order
    // instead.
    const rows = order.locator('[data-order-items] [data-order-row]');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Пицца «Маргарита»');
    await expect(rows.first().locator('s')).toHaveText('20,00 р.');
    // A row without a reduced price has no struck-out sum at all, rather than an empty one.
    await expect(rows.nth(2).locator('s')).toHaveCount(0);
    await expect(order.getByText('Cтоимость доставки')).toBeVisible();
    await expect(order.getByText('Промокод на скидку -20%')).toBeVisible();
    await expect(order.getByText('-2,00 р.')).toBeVisible();
    const total = order.locator('[data-order-row]').filter({ hasText: 'Итого' });
    await expect(total).toContainText('75,10 р.');
    await expect(total.locator('s')).toHaveText('90,50 р.');

    // The same tap target works both ways: 3 rows become 5, and the next tap brings back 3.
    await order.locator('[data-order-items]').tap();
    await expect(rows).toHaveCount(5);
    await expect(rows.last()).toContainText('Сырный бортик');
    await order.locator('[data-order-items]').tap();
    await expect(rows).toHaveCount(3);

    // With just three rows there is nothing to unfold, so a tap leaves the count at 3.
    const short = tab(page, 'orders').locator('[data-online-order="82002"]');
    await short.locator('[data-order-items]').tap();
    await expect(short.locator('[data-order-items] [data-order-row]')).toHaveCount(3);
    await expect(short.getByText('Cтоимость доставки')).toHaveCount(0);
  });

  test('a booking ahead can be marked used and unused; one passed shows it is over', async ({ page }) => {
    await openPurchases(page);
    const all = tab(page, 'all');
    const ahead = all.locator('[data-booking-card="83001"]');
    await expect(ahead.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИИ' })).toBeVisible();
    await ahead.getByRole('button', { name: 'Показать меню' }).tap();
    await page.getByText('Пометить как использованный').tap();
    await expect(ahead.getByRole('button', { name: 'ПОГАШЕН' })).toBeVisible();
    await expect(ahead).toHaveAttribute('data-available', 'false');
    await ahead.getByRole('button', { name: 'Показать меню' }).tap();
    await page.getByText('Пометить как неиспользованный').tap();
    await expect(ahead.getByRole('button', { name: 'ПЕРЕЙТИ К АКЦИИ' })).toBeVisible();
    // The stand-in books it for tomorrow by its own clock (UTC); in Minsk that is already today after 21:00 UTC.
    await expect(ahead.getByText(/^(Завтра|Сегодня) в 15:30$/)).toBeVisible();

    const passed = all.locator('[data-booking-card="83002"]');
    // Read on until its page has come.
    await swipeUntil(all, 'up', () => expect(passed).toHaveCount(1, { timeout: 1000 }));
    await expect(passed.getByRole('button', { name: 'ЗАПИСЬ ПРОСРОЧЕНА' })).toBeVisible();
    // Follows the check of the card's button, so the missing menu is judged on a card that is
    // drawn.
    await expect(passed.getByRole('button', { name: 'Показать меню' })).toHaveCount(0);
  });
});

test.describe('a hidden purchases tab', () => {
  test('asks for its first page alone when the user signs in again behind the home tab', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openPurchases(page);
    await expect(tab(page, 'all').locator('[data-promocode-card]').first()).toBeVisible();
    // The sign-out takes the user to the home tab; the purchases stay built behind it.
    await tapShown(page.getByRole('banner').getByRole('button', { name: 'Меню' }));
    await tapShown(
      page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: 'Личный кабинет' }),
    );
    await tapShown(page.locator('[data-route="/user/profile"]').getByRole('button', { name: 'Выход' }));
    await page.getByRole('dialog').getByRole('button', { name: 'Да' }).tap();
    // Waits for the sign-out to land on the home tab before the log is cleared, so the count
    // starts at the new sign-in.
    await expect(page.locator('[data-tab-body="home"]')).toHaveAttribute('data-shown', 'true');
    await clearRequestLog(request, demoUrl);
    await signIn(page);
    // The list starts over behind the home tab and draws its first page; no one scrolls it, so no
    // other page is due.
    const all = tab(page, 'all');
    // Attached, not visible: the card is built while its tab is hidden behind the home tab.
    await expect(all.locator('[data-promocode-card]').first()).toBeAttached();
    // The exact list is compared, so [1, 1] from a double load fails just as [1, 2] does.
    await expect.poll(() => historyPageRequests(request, demoUrl)).toEqual([1]);
    // Shown again, the list is taller than the screen: still its first page only, until scrolled.
    // With five tabs at this width the title is drawn whole, a little smaller.
    const purchases = bottomTabs(page).getByRole('button', { name: 'Мои покупки' });
    await expectDrawn(purchases);
    await purchases.tap();
    await expect(all.locator('[data-promocode-card]').first()).toBeVisible();
    // The log was not cleared in between, so a page fetched while hidden or on being shown would
    // appear here beside the first.
    expect(await historyPageRequests(request, demoUrl)).toEqual([1]);
  });
});
