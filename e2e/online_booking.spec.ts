/*
 * Walks a user through booking a service of an offer online: the list of services, the checkout
 * with its place and time, and the code that completes the booking. Tests get to the list through
 * `openBookingTab` and then act on the page alone. Where a repeat matters, the outcome is counted
 * in the demo service's own requests or charges, because a second booking or payment need not show
 * on the screen. Replies are rewritten or held back with page routes, which have to be in place
 * before the request they are meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { signIn } from './app_handle';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList, shownPage } from './offer_from_list';
import { expectShown } from './on_screen';
import { buyCodeRequests, demoCharges } from './purchase_helpers';
import { tap } from './touch';

// Signing in goes through the development handle (see demo/README.md).
test.use({ appServer: 'handle' });

// The stand-in's booking offer (`OFFER.booking`): three services, the second without a discount
// and with one place; the others have two places, the second of which is free tomorrow at 11:00.
const offerPath = ['Врачи', 'Стоматологи'] as const;
const offerName = 'Стоматология «Улыбка»: запись онлайн';
/**
 * Tests pick from this list by index: 0 for the usual booking, 1 where a service with one place is
 * needed, 2 for a second booking beside the first. Changing the order changes what they check.
 */
const services = ['Шиномонтаж R13–R16', 'Балансировка колёс', 'Сезонное хранение шин'];

/**
 * Looked up inside the shown page, while the checkout is looked up in the whole document, so a
 * count of 0 there means it is gone and not merely covered.
 */
const menu = (page: Page) => shownPage(page).locator('[data-menu-tab="online_booking"]');
const checkout = (page: Page) => page.locator('[data-route="/booking_checkout_screen"]');
const placeField = (page: Page) => checkout(page).locator('[data-key="booking_address_picker"]');
const timeField = (page: Page) => checkout(page).locator('[data-key="booking_time_picker"]');

/**
 * Opens the offer, signs in unless told not to, and only then turns to the booking tab. Pass
 * `false` to meet the tab as a signed-out user.
 */
async function openBookingTab(page: Page, signedIn = true): Promise<void> {
  await openOfferFromList(page, offerPath, offerName);
  if (signedIn) await signIn(page);
  await offerPage(page)
    .getByRole('tab', { name: /Онлайн-запись/ })
    .tap();
  // All three services must be listed before a caller counts on `nth` or taps a card.
  await expect(menu(page).locator('[data-booking-service]')).toHaveCount(3);
}

/**
 * Counts the booking requests in the service's log, not the bookings that came of them, so a
 * second POST raises the number whatever the service replied.
 */
async function bookingsSent(request: APIRequestContext, demoUrl: string): Promise<number> {
  const reply = await request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: { method: string; path: string }[] };
  return requests.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/tire/order')).length;
}

test.describe('online booking', () => {
  // Two minutes for each test, since each one walks from the offer list to the tab before its own
  // steps begin.
  test.describe.configure({ timeout: 120_000 });

  test('lists the services with their discounts; signed out, booking asks to sign in', async ({ page }) => {
    await openBookingTab(page, false);
    const cards = menu(page).locator('[data-booking-service]');
    // Exact, because a plain text match accepts a part of the text: "0 %" would also be found
    // within "-20 %", and the check of the undiscounted card would pass on a discounted one.
    await expectShown(cards.nth(0).getByText('-20 %', { exact: true }));
    // No discount reads as a plain 0, without a minus.
    await expectShown(cards.nth(1).getByText('0 %', { exact: true }));
    await cards
      .nth(0)
      .getByRole('button', { name: `Записаться: ${services[0]}` })
      .tap();
    await expectShown(page.getByRole('heading', { name: 'Для покупки необходима авторизация' }));
    await page.getByRole('button', { name: 'ОТМЕНА' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Необходима авторизация' })).toBeVisible();
    // Declining to sign in leaves the user on the offer: a status message, and no checkout opened
    // behind the prompt.
    await expect(checkout(page)).toHaveCount(0);
  });

  test('the place is picked at once and the time follows it', async ({ page, failures }) => {
    await openBookingTab(page);
    // Slows only the first request for places, by 1500 ms, so that the text shown while no place
    // is known stays long enough to be read. With `times: 1` the second service's places come at
    // their usual speed.
    await failures.add({ path: 'tire/*/locations', mode: 'slow', ms: 1500, times: 1 });
    await menu(page)
      .getByRole('button', { name: `Записаться: ${services[0]}` })
      .tap();
    // Holds only while the places are still on their way. The next check then waits for a place to
    // be picked without a tap and for its first free time to follow.
    await expectShown(timeField(page).getByText('Для выбора доступного времени необходим адрес'));
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    await expect(timeField(page).getByText('Изменить время и дату')).toBeVisible();
    const place = placeField(page).getByRole('button');
    // With two places the field is a button with an arrow; the service with one place, checked at
    // the end, has neither.
    await expect(place.locator('[data-arrow="true"]')).toHaveCount(1);
    await place.tap();
    await page.getByText('ул. Сурганова, 57').tap();
    await page.getByRole('button', { name: 'ВЫБРАТЬ АДРЕС' }).tap();
    // The second place is first free tomorrow at 11:00, so today at 10:00, chosen for the first
    // place, must not outlive the change of place.
    await expectShown(timeField(page).getByText('Завтра в 11:00'));

    await page.goBack();
    await menu(page)
      .getByRole('button', { name: `Записаться: ${services[1]}` })
      .tap();
    // The new checkout starts from its own service's first time, not from tomorrow at 11:00 left
    // by the checkout just closed.
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    // One place: no arrow, and nothing to open.
    await expect(placeField(page).getByRole('button')).toHaveCount(0);
    // Shows that the field itself is there: a count of 0 buttons would also pass on a field not
    // rendered yet.
    await expect(placeField(page).locator('[data-arrow="false"]')).toHaveCount(1);
  });

  test('the time sheet picks a day and a time on its wheels and keeps the pick when closed by back', async ({
    page,
  }) => {
    await openBookingTab(page);
    await menu(page)
      .getByRole('button', { name: `Записаться: ${services[0]}` })
      .tap();
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    const sheet = page.locator('[data-booking-time-sheet]');
    const days = sheet.getByRole('listbox', { name: 'Дата' });
    const times = sheet.getByRole('listbox', { name: 'Время' });
    // Two rounds, one for each way of closing the sheet: back, then its button. They pick
    // different days and times, so the text checked in the second round cannot be left over from
    // the first. `as const` keeps each row a tuple, so `close` stays callable after it is taken
    // apart.
    for (const [close, day, time, shown] of [
      [() => page.goBack(), 'Завтра', '12:30', 'Завтра в 12:30'],
      [
        () => sheet.getByRole('button', { name: 'ВЫБРАТЬ ВРЕМЯ' }).tap(),
        'Сегодня',
        '18:00',
        'Сегодня в 18:00',
      ],
    ] as const) {
      // The second round opens the sheet after 12:30 was picked, so there the return to 10:00 on a
      // change of day is a real change and not just the starting value.
      await timeField(page).getByRole('button').tap();
      await expectShown(days.getByRole('option', { selected: true }));
      await tap(days.getByRole('option', { name: day }));
      // Another day starts on its first time.
      await expect(times.getByRole('option', { selected: true })).toHaveText('10:00');
      // The time is tapped after the day, because a change of day puts the time back to 10:00 and
      // would undo an earlier pick.
      await tap(times.getByRole('option', { name: time }));
      await expect(times.getByRole('option', { selected: true })).toHaveText(time);
      // Picking a time must leave the day wheel where it was, with its chosen day still in view.
      await expectShown(days.getByRole('option', { selected: true }));
      await expect(days.getByRole('option', { selected: true })).toHaveText(day);
      await close();
      await expect(sheet).toHaveCount(0);
      await expectShown(timeField(page).getByText(shown));
    }
  });

  test('with package codes the code comes without a sheet and ends on the bought codes', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openBookingTab(page);
    await menu(page)
      .getByRole('button', { name: `Записаться: ${services[0]}` })
      .tap();
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    await checkout(page).getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' }).tap();
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expect(codes).toBeVisible();
    // One code, from the package, for the booking just made.
    const bought = (await buyCodeRequests(request, demoUrl)).map(
      (entry) => (entry as { body?: { value?: Record<string, unknown> } }).body?.value ?? {},
    );
    // Comparing the whole array fails on a second purchase as well as on a wrong one. A request
    // without a body was turned into `{}` above, so it still counts and does not match.
    // `offerOrderId` is set by the service, hence any number will do.
    expect(bought).toEqual([
      expect.objectContaining({ type: 2, codesCount: 1, offerOrderId: expect.any(Number) }),
    ]);
    // Counted once the codes page is up: neither the checkout nor a payment sheet may be left
    // beneath it.
    await expect(checkout(page)).toHaveCount(0);
    await expect(page.locator('[data-booking-code-sheet]')).toHaveCount(0);
  });

  test('without codes the sheet asks for 1,95 р.; booking again unchanged books nothing new', async ({
    page,
    request,
    demoUrl,
  }) => {
    // Lets the request through to the demo service and changes three fields of its reply: no
    // package codes, no subscription codes, and a price of 1.95 for one code. The checkout then
    // has to ask for payment. The route acts only on requests made after it, so it is set before
    // the tab opens.
    await page.route('**/payment/offer_code_purchase/*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      Object.assign(body, { batchCodesCount: 0, subscriptionCodesCount: 0, codeCost: 1.95 });
      // Passing `reply` keeps the status and headers of the real answer; only the body is
      // replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await openBookingTab(page);
    await menu(page)
      .getByRole('button', { name: `Записаться: ${services[0]}` })
      .tap();
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    const book = checkout(page).getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' });
    await book.tap();
    const sheet = page.locator('[data-booking-code-sheet]');
    await expectShown(sheet.getByText('К оплате 1,95 р.'));
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // The same service, place and time as before, so this tap should bring the sheet back for the
    // booking already made.
    await book.tap();
    await expectShown(sheet.getByText('К оплате 1,95 р.'));
    // Read after the sheet is back for the second time, so that whatever the second tap sent
    // before it is in the count too.
    expect(await bookingsSent(request, demoUrl)).toBe(1);
  });

  test('the code sheet spaces its ways, bounds its list and picks or removes a saved card in the kit’s list', async ({
    page,
  }) => {
    // Without this rewrite the package pays for the code and the sheet under test does not open.
    await page.route('**/payment/offer_code_purchase/*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      Object.assign(body, { batchCodesCount: 0, subscriptionCodesCount: 0, codeCost: 1.95 });
      await route.fulfill({ response: reply, json: body });
    });
    await openBookingTab(page);
    await menu(page)
      .getByRole('button', { name: `Записаться: ${services[0]}` })
      .tap();
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    await checkout(page).getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' }).tap();
    // The last one in the document, in case another bottom sheet is still there.
    const sheet = page.locator('[data-route="#bottom_sheet"]').last();
    const ways = sheet.locator('[data-booking-code-sheet]').getByRole('button');
    await expect(ways.first()).toBeVisible();
    // All boxes are read in one call, so they belong to the same moment even if the sheet is
    // moving. `toJSON` turns each into a plain object that can leave the page.
    const boxes = await ways.evaluateAll((all) =>
      all.map((button) => button.getBoundingClientRect().toJSON()),
    );
    // Guards the loop below, which would pass without checking a single gap if fewer than two
    // buttons were found.
    expect(boxes.length).toBeGreaterThanOrEqual(5);
    // Pairs each button with the one above it: `slice(1)` drops the first, so index 0 gives boxes
    // 0 and 1, index 1 gives 1 and 2. Five buttons make four pairs.
    for (const [above, below] of boxes.slice(1).map((box, i) => [boxes[i], box])) {
      expect(below.top - above.bottom).toBeGreaterThanOrEqual(8);
    }
    // The bound itself is read, not the present height, which a short list would keep low anyway.
    // A list without a bound computes to `none`, parses to NaN and fails the comparison.
    const list = sheet.locator('[data-max-height]');
    expect(
      await list.evaluate((element) => Number.parseFloat(getComputedStyle(element).maxHeight)),
    ).toBeLessThanOrEqual(480);

    // Role names given as strings match without regard to case, so this is the same button that
    // the next test looks for as "Банковская карта".
    await tap(sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }));
    const picker = sheet.getByRole('radiogroup');
    // The kit's card rows: the brand beside the number, and a removal of its own.
    await expectShown(picker.getByRole('img', { name: 'Visa' }));
    await expect(picker.getByRole('button', { name: /^Удалить карту / })).toHaveCount(2);
    const first = picker.getByRole('radio').first();
    await expect(first).toBeChecked();
    const second = picker.getByRole('radio').nth(1);
    await tap(second);
    await expect(second).toBeChecked();
    // The name is read before the removal: `first` is looked up anew on each use and would point
    // at the remaining card afterwards.
    const removed = (await first.getAttribute('aria-label')) ?? '';
    // The card removed is not the chosen one, as the second was picked just before.
    await tap(sheet.getByRole('button', { name: `Удалить карту ${removed}` }));
    await page
      .getByRole('dialog', { name: 'Вы уверены, что хотите удалить карту?' })
      .getByRole('button', { name: 'ДА' })
      .tap();
    await expect(picker.getByRole('radio', { name: removed })).toHaveCount(0);
    // Cancelling here goes one step back, to the ways of paying, and does not close the sheet.
    await tap(sheet.getByRole('button', { name: 'ОТМЕНА' }));
    await expectShown(sheet.getByText('Выберите способ оплаты:'));
  });

  test('a second booking paid by a new card gets a page of its own while the first is left unpaid', async ({
    page,
    request,
    demoUrl,
  }) => {
    await page.route('**/payment/offer_code_purchase/*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      Object.assign(body, { batchCodesCount: 0, subscriptionCodesCount: 0, codeCost: 1.95 });
      await route.fulfill({ response: reply, json: body });
    });
    await openBookingTab(page);
    /** Books `service` and opens its code's card page in the provider's window. */
    const openCardPage = async (service: string | undefined) => {
      const book = menu(page).getByRole('button', { name: `Записаться: ${service}` });
      await book.scrollIntoViewIfNeeded();
      await tap(book);
      // Accepts either day, since the services need not share a first free time; what matters is
      // that a time has been chosen before booking.
      await expectShown(timeField(page).getByText(/^(Сегодня|Завтра) в /));
      await tap(checkout(page).getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' }));
      await tap(page.locator('[data-booking-code-sheet]').getByRole('button', { name: 'Банковская карта' }));
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // window that opened during the tap.
      const popup = page.waitForEvent('popup');
      await tap(page.locator('[data-card-picker]').getByRole('button', { name: '+ Оплатить новой картой' }));
      const provider = await popup;
      await provider.waitForURL(/\/demo\/pay\//);
      return provider;
    };
    // The first booking's page is left unpaid: back from it, its sheet and its checkout.
    const unpaid = await openCardPage(services[0]);
    // Closing the provider's window pays nothing and leaves three layers in the main page. Each is
    // left by one step back, and its disappearance is awaited before the next step, so two steps
    // never run into each other.
    await unpaid.close();
    await page.goBack();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-card-picker]')).toHaveCount(0);
    await page.goBack();
    await expect(checkout(page)).toHaveCount(0);

    const provider = await openCardPage(services[2]);
    // Set up before the payment is tapped, as the window may close by itself before the tap
    // returns.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expectShown(codes.getByRole('heading', { name: 'Готово!' }));
    await expect(codes.locator('[data-code]')).toHaveCount(1);
    await expect(page.getByText('При загрузке произошла ошибка')).toHaveCount(0);
    const charges = await demoCharges(request, demoUrl, '/payment/buy-code');
    expect(charges).toHaveLength(2);
    // Two charges under two keys: the second purchase did not go out under the key of the first,
    // unpaid one.
    expect(charges[0]?.key).not.toBe(charges[1]?.key);
  });

  /** The first service booked at its first free time; the package pays its code. */
  async function bookFirstService(page: Page) {
    await tap(menu(page).getByRole('button', { name: `Записаться: ${services[0]}` }));
    await expectShown(timeField(page).getByText('Сегодня в 10:00'));
    // Returns right after the tap without waiting for an outcome, because callers cut the booking
    // short at a moment of their own.
    await tap(checkout(page).getByRole('button', { name: 'ЗАПИСАТЬСЯ СО СКИДКОЙ' }));
  }

  /**
   * The service does what the first request to `path` asks; its reply never reaches the page.
   * `made` settles once the service has done it.
   */
  async function swallowFirstReply(page: Page, path: string) {
    // The promise runs its executor at once, so `done` is set before the route can use it; the `!`
    // tells the type checker so.
    let done!: () => void;
    const made = new Promise<void>((resolve) => {
      done = resolve;
    });
    await page.route(
      `**/${path}`,
      async (route) => {
        // Fetched but never fulfilled: the service has acted, while the page's own request stays
        // pending.
        await route.fetch();
        done();
      },
      { times: 1 },
    );
    // Wrapped in an object because an async function resolves a bare promise before returning. The
    // caller's `await` would then wait for a request it has yet to cause, and hang.
    return { made };
  }

  // Takes the page as a parameter, since one test looks for this screen in a reopened tab.
  const codesScreen = (page: Page) => page.locator('[data-route="/purchased_promocodes_screen"]');

  test('a reload while its code is bought: one booking, one code, shown after the reload', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openBookingTab(page);
    const { made } = await swallowFirstReply(page, 'payment/buy-code');
    await bookFirstService(page);
    // Reloading before this could cancel the purchase before the service had made it, which would
    // be a different case.
    await made;
    await page.reload();
    await expectShown(codesScreen(page).getByRole('heading', { name: 'Готово!' }));
    await expect(codesScreen(page)).toHaveCount(1);
    await expect(codesScreen(page).locator('[data-code]')).toHaveCount(1);
    expect(await demoCharges(request, demoUrl, '/tire/order')).toHaveLength(1);
    // The charges show what the screen cannot: finishing after the reload neither booked nor
    // bought a second time.
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toHaveLength(1);
  });

  test('the tab closed once booked, before its code: the next start says so and finishes it once', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openBookingTab(page);
    // Here the booking's own reply is held back: the service has the booking, but the tab closes
    // without having learnt of it or asked for a code.
    const { made } = await swallowFirstReply(page, 'tire/order');
    await bookFirstService(page);
    await made;
    const context = page.context();
    await page.close();
    // A new tab in the same context shares cookies and local storage with the closed one, as a
    // user's next start would.
    const reopened = await context.newPage();
    await reopened.goto('/');
    const dialog = reopened.getByRole('dialog', { name: 'ЗАПИСЬ НЕ ЗАВЕРШЕНА' });
    await expectShown(dialog.getByText('Запись создана, но промокод к ней не оплачен. Завершить запись?'));
    await tap(dialog.getByRole('button', { name: 'Да' }));
    await expectShown(codesScreen(reopened).getByRole('heading', { name: 'Готово!' }));
    await expect(codesScreen(reopened).locator('[data-code]')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    // Still one booking, although the first tab never saw its reply and the second had to finish
    // the work.
    expect(await demoCharges(request, demoUrl, '/tire/order')).toHaveLength(1);
    expect(await demoCharges(request, demoUrl, '/payment/buy-code')).toHaveLength(1);
    // Finished: a later start asks nothing.
    await reopened.reload();
    // The tab bar is awaited first; straight after the reload a count of 0 dialogs would pass
    // before the app had drawn anything.
    await expect(reopened.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
});
