/*
 * Opens demo offers in the running app and checks the offer page: loading and errors, tabs, bottom
 * buttons, the one-time hint, contacts, connected offers and scrolling. A typical test goes to the
 * start page, opens an offer through the app handle and waits for the shown tab to report that it
 * has loaded before reading it. Where the hint comes up, it has to be dismissed before the buttons
 * under it are tapped. Tests about timing install the page's clock before the first navigation and
 * then move time themselves.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { demoCatalog, OFFER } from '../demo/catalog/catalog_data';
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { recordEvents } from './analytics_events';
import { openOffer, signIn, startWithCity, waitForAnalytics, waitForApp } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { openOfferFromList } from './offer_from_list';
import { expectDrawn, expectOnTop, expectShown, tapNearStart, tapShown, tapVisiblePart } from './on_screen';
import { openedLinks, recordOpenedLinks } from './opened_links';
import { holdClock, stepUntil } from './page_clock';
import { swipeScrollTo } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const showcase = demoCatalog.offer(OFFER.reviews);
const showcaseCompany = showcase === null ? '' : demoCatalog.companyOf(showcase).name;
/**
 * An offer opened from another offer leaves the first page in the document, so two routes can
 * match; the last one is on top. These locators are resolved again at each use, so they follow
 * whichever page and tab is shown at that moment.
 */
const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
const tabTitles = (page: Page) => offerPage(page).getByRole('tab');
const shownPage = (page: Page) => offerPage(page).locator('[role="tabpanel"]:not([hidden])');

/**
 * Waits on the shown tab's own state. An offer that ends in an error has data-state error, so this
 * times out instead of letting a test read a failed page.
 */
async function loaded(page: Page): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute('data-state', 'loaded');
}

/** The one-time hint over the online order button, dismissed with "Хорошо". */
async function dismissHelp(page: Page): Promise<void> {
  // Waits for the hint to appear rather than looking whether it has, so a call fails where no hint
  // comes. That makes it fit for the first visit to an offer whose conditions tab shows the online
  // order button; once dismissed, the hint stays away for later offers.
  const overlay = page.locator('[data-help-overlay]');
  await expect(overlay).toHaveAttribute('data-shown', 'true');
  await overlay.getByRole('button', { name: 'ХОРОШО' }).tap();
  await expect(overlay).toHaveCount(0);
}

test.describe('the offer page', () => {
  test('shows the name and the loading view on every tab at once, then the loaded tabs in their order', async ({
    page,
  }) => {
    // The offer's reply is held until the loading view has been checked: a late reply on a timer
    // could come first on a busy machine.
    let release: () => void = () => {};
    // The promise's executor runs at once, so release is already the real resolver when the route
    // handler is set up below.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pattern ends at offer or its query, so paths such as offer/…/metric/1 are not held. With
    // times: 1 just the first offer request waits, and fallback then hands it on to the usual
    // handling.
    await page.route(
      /\/mobile\/api\/v2\/offer(\?|$)/,
      async (route: Route) => {
        await held;
        await route.fallback();
      },
      { times: 1 },
    );
    await page.goto('/');
    // The name passed here differs from the offer's full one, so the two header checks can tell
    // the name known beforehand from the loaded one.
    await openOffer(page, OFFER_PAGE.everyKind, { offerType: 'certificates', name: 'Шиномонтаж' });
    await expect(offerPage(page).locator('[data-offer-name]')).toHaveText('Шиномонтаж');
    await expect(tabTitles(page)).toHaveText(['Условия', 'Контакты', 'Отзывы']);
    await expect(shownPage(page).getByRole('progressbar')).toBeVisible();
    // Changes the tab while the reply is still held: the chosen tab has to survive the growth from
    // three tabs to six, where its place moves from second to fifth.
    await tabTitles(page).filter({ hasText: 'Контакты' }).tap();
    await expect(shownPage(page).getByRole('progressbar')).toBeVisible();
    release();
    await expect(tabTitles(page)).toHaveText([
      'Онлайн-запись',
      'Сертификаты',
      'Онлайн-заказ',
      'Условия',
      'Контакты',
      'Отзывы',
    ]);
    await expect(offerPage(page).locator('[data-offer-name]')).toHaveText('Шиномонтаж и кафе «Орбита»');
    // The shown tab stays the one the user chose.
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Контакты');
  });

  test('an inactive offer has only its conditions, contacts and reviews', async ({ page }) => {
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.inactive, { offerType: 'online_order' });
    await loaded(page);
    await expect(tabTitles(page)).toHaveText(['Условия', 'Контакты', 'Отзывы']);
  });

  test('an offer the service does not know, opened by its link, draws a picture placeholder in its header', async ({
    page,
  }) => {
    await startWithCity(page);
    await page.goto('/offer/99999/%D0%90%D0%BA%D1%86%D0%B8%D1%8F/');
    await expect(shownPage(page)).toHaveAttribute('data-state', 'error');
    await expectDrawn(offerPage(page).locator('[data-offer-header] [data-placeholder] > svg'));
    await expectDrawn(shownPage(page).getByRole('button', { name: 'ОБНОВИТЬ' }));
  });

  test('a server error shows its title on every tab', async ({ page, failures }) => {
    // One request fails and later ones would succeed, so the same title on the other tabs shows
    // that they share that single reply.
    await failures.add({ path: 'offer', mode: 'status', code: 500, times: 1 });
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
    await expect(shownPage(page)).toHaveAttribute('data-state', 'error');
    // The title of a bare 500, drawn on the first tab and on each one tapped after it.
    await expectDrawn(shownPage(page).getByText('Ошибка сервера', { exact: true }));
    for (const tab of ['Контакты', 'Отзывы']) {
      await tabTitles(page).filter({ hasText: tab }).tap();
      await expectDrawn(shownPage(page).getByText('Ошибка сервера', { exact: true }));
    }
  });

  test('opens on the tab asked for; booking asked before loading is selected once it loads; a settled change logs once', async ({
    page,
  }) => {
    const events = recordEvents(page);
    await page.goto('/');
    // Events sent before start-up has finished are dropped.
    await waitForAnalytics(page);
    // Two wishes that pull apart: a tab named explicitly and automatic opening of the online tab.
    // The named one wins, as Отзывы is selected after loading.
    await openOffer(page, OFFER_PAGE.food, {
      offerType: 'online_order',
      tab: 'reviews',
      autoOpenOnlineTab: true,
    });
    await loaded(page);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Отзывы');
    await page.goBack();
    // The booking tab is absent until the offer has loaded, so the request for it must be kept
    // until then.
    await openOffer(page, OFFER_PAGE.everyKind, { offerType: 'certificates', tab: 'online_booking' });
    await loaded(page);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Онлайн-запись');
    const tabEvents = () =>
      events.filter((event) => event.name === 'tabInOfferChanged').map((event) => event.properties.tab);
    // Each change settles before the next tap: a tap during the slide is not a settled change.
    await tabTitles(page).filter({ hasText: 'Контакты' }).tap();
    // The list is compared whole: beginning with contacts, it also shows that neither opening on
    // reviews nor the late switch to booking was logged as a change.
    await expect.poll(tabEvents).toEqual(['OfferTab.contacts']);
    await tabTitles(page).filter({ hasText: 'Отзывы' }).tap();
    await expect.poll(tabEvents).toEqual(['OfferTab.contacts', 'OfferTab.reviews']);
  });
});

/**
 * Asks the demo service for the last request it got under a path; the path is encoded because it
 * contains slashes, as in offer/…/metric/1. A reply that is not ok gives null, which lets callers
 * poll on ?.path until the app's request has arrived.
 */
async function lastRequest(page: Page, demoUrl: string, path: string) {
  const response = await page.request.get(`${demoUrl}/demo/requests/last?path=${encodeURIComponent(path)}`);
  return response.ok()
    ? ((await response.json()) as { path: string; headers: Record<string, string> })
    : null;
}

test.describe('the bottom buttons', () => {
  test('show per kind, 64 high each, and take a signed-out buyer to sign in', async ({ page }) => {
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
    await loaded(page);
    await dismissHelp(page);
    const bar = shownPage(page).locator('[data-offer-buttons]');
    await expect(bar.getByRole('button')).toHaveText(['ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ', /^ПОЛУЧИТЬ ПРОМОКОД/]);
    // Two buttons of 64 stacked: 2 × 64 = 128. The offer opened further down has one, hence 64.
    expect((await bar.boundingBox())?.height).toBe(128);
    await bar.getByRole('button', { name: /^ПОЛУЧИТЬ ПРОМОКОД/ }).tap();
    const question = page.getByRole('heading', { name: 'Для покупки необходима авторизация' });
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' }).tap();
    await expect(page.locator('[data-route="/user/auth"]')).toBeVisible();
    await page.goBack();

    await page.goBack();
    await openOffer(page, OFFER_PAGE.dominos, { offerType: 'dominos' });
    await loaded(page);
    // Dismissed once, the hint is gone for every offer.
    await expect(page.locator('[data-help-overlay]')).toHaveCount(0);
    const onlineOnly = shownPage(page).locator('[data-offer-buttons]');
    await expect(onlineOnly.getByRole('button')).toHaveText(['ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ']);
    expect((await onlineOnly.boundingBox())?.height).toBe(64);
  });

  test('an offer of the second country asks to change the city before ordering online', async ({ page }) => {
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.secondCountry, { offerType: 'online_order' });
    await loaded(page);
    await dismissHelp(page);
    // The food gift is only for the country of the chosen city.
    await expect(shownPage(page).getByRole('button', { name: /ЕДА В ПОДАРОК/ })).toHaveCount(0);
    await shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' }).tap();
    await expect(
      page.getByRole('heading', { name: 'Чтобы заказать онлайн, нужно перейти в город Ташкент' }),
    ).toBeVisible();
    await page.goBack();
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Условия');
  });

  test('a city changed from an offer above a category page takes that page away; back goes home', async ({
    page,
  }) => {
    await startWithCity(page);
    // Signed in first, because a signed-out buyer would get the sign-in question in place of the
    // one about the city.
    await signIn(page);
    const category = await openCategoryPage(page, ['Спорт', 'Все "Спорт"']);
    await openOffer(page, OFFER_PAGE.secondCountry, { offerType: 'online_order' });
    await loaded(page);
    await tapNearStart(shownPage(page).getByRole('button', { name: /^ПОЛУЧИТЬ ПРОМОКОД/ }));
    const sheet = page.getByRole('dialog').filter({
      has: page.getByRole('heading', { name: 'Чтобы получить промокод, нужно перейти в город Ташкент' }),
    });
    await tapShown(sheet.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ТАШКЕНТ' }));
    // The purchase goes on in the new city.
    const purchase = page.locator('[data-purchase-sheet]');
    await expect(purchase).toBeVisible();
    // A count of zero means the category page has left the document, not that it is merely covered
    // by the offer and the sheet above it.
    await expect(category).toHaveCount(0);
    // The first back closes the purchase and uncovers the offer; the second leaves the offer. With
    // the category page gone, the home navigation must be what lies beneath.
    await page.goBack();
    await expect(purchase).toHaveCount(0);
    await expectOnTop(shownPage(page).getByRole('button', { name: /^ПОЛУЧИТЬ ПРОМОКОД/ }));
    await page.goBack();
    await expect(page.locator('[data-route="/offer"]')).toHaveCount(0);
    await expectShown(page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button').first());
  });

  // Rows give the route name exactly as it appears in data-route, with or without a leading slash,
  // the block on the beauty page and the way to open the screen from it: two have a button for the
  // whole set, the work examples open from their first tile.
  for (const [screen, block, open] of [
    [
      'all_masters_screen',
      'masters',
      (block: Locator) => block.getByRole('button', { name: 'Посмотреть все' }),
    ],
    [
      '/all_interiors_screen',
      'interiors',
      (block: Locator) => block.getByRole('button', { name: 'Посмотреть все' }),
    ],
    ['/work_examples', 'work-examples', (block: Locator) => block.locator('[data-tile]').first()],
  ] as const) {
    test(`a city changed from an offer above ${screen} of the beauty page takes both away`, async ({
      page,
    }) => {
      await startWithCity(page);
      await signIn(page);
      const category = await openBeautyCategory(page);
      const body = await openWholeBeautyList(category);
      const strip = body.locator(`[data-block="${block}"]`);
      await strip.scrollIntoViewIfNeeded();
      await open(strip).tap();
      const bound = page.locator(`[data-route="${screen}"]`);
      await expect(bound).toBeVisible();
      await openOffer(page, OFFER_PAGE.secondCountry, { offerType: 'online_order' });
      await loaded(page);
      await tapNearStart(shownPage(page).getByRole('button', { name: /^ПОЛУЧИТЬ ПРОМОКОД/ }));
      await tapShown(page.getByRole('dialog').getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ТАШКЕНТ' }));
      await expect(page.locator('[data-purchase-sheet]')).toBeVisible();
      // The screen and the page under it showed Minsk's category; neither stays for Tashkent.
      await expect(bound).toHaveCount(0);
      await expect(category).toHaveCount(0);
    });
  }

  test('the help overlay shows once: its copy fades, then does what the button does; back does nothing meanwhile', async ({
    page,
  }) => {
    // Installed before the first navigation so the app's timers run on this clock from the start;
    // time still flows until holdClock stops it.
    await page.clock.install();
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
    await loaded(page);
    const overlay = page.locator('[data-help-overlay]');
    await expect(overlay).toHaveAttribute('data-shown', 'true');
    await expect(overlay.getByText('Совершайте онлайн покупки в приложении!')).toBeVisible();
    await page.goBack();
    await expect(overlay).toBeVisible();
    await expect(offerPage(page)).toBeVisible();
    // Held still while it fades, so the fade is seen however busy the machine is.
    await holdClock(page);
    // With time stopped the fade can start but not finish: data-shown turns false while the
    // overlay is still in the document. Resuming the clock lets the overlay go and the button's
    // action follow.
    await overlay.locator('[data-help-copy]').getByRole('button').tap();
    await expect(overlay).toHaveAttribute('data-shown', 'false');
    await page.clock.resume();
    await expect(overlay).toHaveCount(0);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Онлайн-заказ');

    // A reload starts the app again, so the missing hint shows that its dismissal was stored, not
    // just remembered by the running page. The order button is awaited first, so the absence is
    // not checked too early.
    await page.reload();
    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
    await loaded(page);
    await expect(shownPage(page).getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' })).toBeVisible();
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('the details tab', () => {
  test('shows the statistics by their conditions and the conditions without what runs code', async ({
    page,
  }) => {
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.withoutCodes);
    await loaded(page);
    const boxes = shownPage(page).locator('[data-info-box]');
    // Value and label are read as one text, hence no space between 4.80 and Оценка. Exactly these
    // two boxes may be there.
    await expect(boxes).toHaveText(['4.80Оценка', '640Просмотры за месяц']);
    await page.goBack();

    await openOffer(page, OFFER_PAGE.freePerDay);
    await loaded(page);
    await expect(shownPage(page).locator('[data-info-box]').filter({ hasText: 'Конверсия' })).toHaveText(
      '0 %Конверсия',
    );
    // The number of days is left open; the pattern accepts the three word forms, as in 1 день, 2
    // дня, 5 дней.
    await expect(shownPage(page).locator('[data-info-box]').filter({ hasText: 'До завершения' })).toHaveText(
      /^\d+ (день|дня|дней)До завершения$/,
    );
    await page.goBack();

    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
    await loaded(page);
    await dismissHelp(page);
    await expect(shownPage(page).getByText('Скидка действует на всё меню.')).toBeVisible();
    // The conditions text awaited above makes sure they are drawn before anything is found absent.
    // This looks for a mark left on window by code that ran, the next check for script elements,
    // onerror attributes and javascript links still in the tab.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await expect(shownPage(page).locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  });

  test('the food gift dialog switches to the online order; a tap outside does nothing', async ({ page }) => {
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
    await loaded(page);
    await dismissHelp(page);
    const gift = shownPage(page).getByRole('button', { name: /ЕДА В ПОДАРОК/ });
    await gift.tap();
    const dialog = page.getByRole('dialog', { name: 'Теперь еду можно дарить!' });
    await expect(dialog).toBeVisible();
    // Tapped 8 pixels from the barrier's corner, because a tap goes to the centre by default,
    // which a dialog above it may cover. The tap closes the dialog but must not switch the tab.
    await page.getByTestId('dialog-barrier').tap({ position: { x: 8, y: 8 } });
    await expect(dialog).toHaveCount(0);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Условия');
    await gift.tap();
    await dialog.getByRole('button', { name: /Если вы Мэн/ }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Онлайн-заказ');
  });
});

test.describe('the contacts tab', () => {
  test('shows the company, places with merged phones that dial and count, and the messengers', async ({
    page,
    demoUrl,
  }) => {
    await recordOpenedLinks(page);
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order', tab: 'contacts' });
    await loaded(page);
    const places = shownPage(page).locator('[data-offer-place]');
    await expect(places).toHaveCount(2);
    // The two places differ in their first number, …01 and …03, and share the next three, …02, …04
    // and …05, each listed once. The +375 pattern keeps a place's other buttons, such as Написать,
    // out of the comparison.
    await expect(places.nth(0).getByRole('button', { name: /^\+375/ })).toHaveText([
      '+375 29 100 00 01',
      '+375 29 200 00 02',
      '+375 29 400 00 04',
      '+375 29 500 00 05',
    ]);
    await expect(places.nth(1).getByRole('button', { name: /^\+375/ })).toHaveText([
      '+375 29 300 00 03',
      '+375 29 200 00 02',
      '+375 29 400 00 04',
      '+375 29 500 00 05',
    ]);
    await places.nth(0).getByRole('button', { name: '+375 29 100 00 01' }).tap();
    await expect.poll(() => openedLinks(page)).toContain('tel:+375291000001');
    await expect
      .poll(async () => (await lastRequest(page, demoUrl, `offer/${OFFER_PAGE.food}/metric/1`))?.path)
      .toBeTruthy();

    await places.nth(0).getByRole('button', { name: 'Написать' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Задайте вопрос администратору компании' });
    await expect(sheet.getByRole('button')).toHaveText(['Написать в Telegram', 'Написать в Viber']);
    await sheet.getByRole('button', { name: 'Написать в Telegram' }).tap();
    await sheet.getByRole('button', { name: 'Написать в Viber' }).tap();
    // The phone link is still in the list from the earlier tap, so just these two are required.
    // %2B is the encoded plus sign of the Viber number.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(
        expect.arrayContaining(['tg://resolve?domain=mayak_pizza', 'viber://chat?number=%2B375291112233']),
      );
    await page.goBack();

    const company = shownPage(page).locator('[data-company]');
    await expect(company).toBeEnabled();
    await company.tap();
    await expect(page.locator('[data-route="/company"]')).toBeVisible();
  });

  test('a company that fails to load keeps the offer’s company name, and a tap asks again', async ({
    page,
    failures,
  }) => {
    // The company fails until the service comes back, after the first tap.
    await failures.add({ path: 'company', mode: 'status', code: 500 });
    await openOfferFromList(page, ['Еда', 'Кофе', 'Подписка на кофе'], 'Кофейня «Зерно»: отзывы');
    await tabTitles(page).filter({ hasText: 'Контакты' }).tap();
    const company = shownPage(page).locator('[data-company]');
    await expectDrawn(company);
    // The block stays usable in the failed state: it shows the company name that came with the
    // offer, followed directly by its caption, and a tap on it is the way to ask again.
    await expect(company).toBeEnabled();
    await expect(company).toHaveText(`${showcaseCompany}О компании`);
    await company.tap();
    await expectDrawn(page.getByText('Не удалось загрузить информацию'));
    // A failed request must not open an empty company page; after clear() the same tap opens it.
    await expect(page.locator('[data-route="/company"]')).toHaveCount(0);
    await failures.clear();
    await company.tap();
    await expectDrawn(page.locator('[data-route="/company"]').getByRole('heading').first());
  });

  test('one place takes the full width; an unusable Telegram is left out; no company, no company block', async ({
    page,
  }) => {
    await page.goto('/');
    await openOffer(page, OFFER_PAGE.onePlace, { tab: 'contacts' });
    await loaded(page);
    await expect(shownPage(page).locator('[data-company]')).toHaveCount(0);
    const card = shownPage(page).locator('[data-offer-place]');
    await expect(card).toHaveCount(1);
    // The card takes 0.9 of the screen's 390 less 32: 358 × 0.9 = 322.2. Zero decimal places allow
    // a difference below 0.5.
    expect((await card.boundingBox())?.width).toBeCloseTo((390 - 32) * 0.9, 0);
    await card.getByRole('button', { name: 'Написать' }).tap();
    await expect(
      page.getByRole('dialog', { name: 'Задайте вопрос администратору компании' }).getByRole('button'),
    ).toHaveText(['Написать в Viber']);
    await page.goBack();

    await page.goBack();
    await openOffer(page, OFFER_PAGE.phonesOnly, { tab: 'contacts' });
    await loaded(page);
    await expect(shownPage(page).locator('[data-phones]').getByRole('button')).toHaveText([
      '+375 29 800 00 08',
      '+375 29 900 00 09',
    ]);
  });
});

test('an offer with connected offers shows them about a second after loading, the title following the city', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await waitForApp(page);
  await holdClock(page);
  await openOffer(page, OFFER_PAGE.connected);
  // Time moves between the checks, so each check gives up after 50 ms; with a long timeout it
  // would sit waiting for a page whose clock stands still.
  await stepUntil(page, () =>
    expect(shownPage(page)).toHaveAttribute('data-state', 'loaded', { timeout: 50 }),
  );
  const sheet = page.locator('[data-connected-offers]');
  // At 900 ms after loading there is no sheet yet; 200 more make 1100, past the second it waits.
  await page.clock.runFor(900);
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText(/^Еще 3 акции «.+» для вас$/);
  await sheet.getByRole('tab', { name: 'Брест (2)' }).tap();
  await expect(sheet.getByRole('heading')).toHaveText(/^Еще 2 акции «.+» для вас$/);
  await sheet.locator('[data-offer-card] [data-card-open]').first().tap();
  await expect(page.locator('[data-route="/offer"]')).toHaveCount(2);
});

test('connected offers wait for a gallery opened before they came, and show once the page is back on top', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await waitForApp(page);
  // The page's time moves in small steps while the offer loads and the gallery opens, so the
  // sheet's second is not up before the gallery is on top.
  await holdClock(page);
  await openOffer(page, OFFER_PAGE.connected);
  await stepUntil(page, () =>
    expect(shownPage(page)).toHaveAttribute('data-state', 'loaded', { timeout: 50 }),
  );
  const picture = offerPage(page).locator('[data-header-gallery] [data-image] button').first();
  await picture.tap();
  const gallery = page.locator('[data-route="/tag_gallery"], [data-route="/gallery"]');
  await stepUntil(page, () => expect(gallery).toBeVisible({ timeout: 50 }));
  // Three seconds are well past the sheet's one, so its absence here is due to the gallery on top
  // and not to the delay.
  await page.clock.runFor(3000);
  const sheet = page.locator('[data-connected-offers]');
  await expect(sheet).toHaveCount(0);
  await expectOnTop(gallery.getByRole('button', { name: 'Закрыть' }));
  await page.clock.resume();
  await gallery.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(sheet).toBeVisible();
  await expectShown(sheet.getByRole('heading'));
  // The delayed showing must happen once, not once for the timer and again for the return.
  await expect(sheet).toHaveCount(1);
});

test('the help overlay draws a button too near the bottom higher, keeping the OK button free', async ({
  page,
}) => {
  await page.goto('/');
  await openOffer(page, OFFER_PAGE.dominos, { offerType: 'dominos' });
  await loaded(page);
  const copy = page.locator('[data-help-copy]');
  await expect(page.locator('[data-help-overlay]')).toHaveAttribute('data-shown', 'true');
  const box = await copy.boundingBox();
  // 844 high, no bottom inset: the copy stands 64 above the bottom, whatever the button's own place.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(844 - 64, 0);
  // The button's own top is lower than the copy's, so the copy was indeed raised and does not
  // simply lie over it.
  const own = await shownPage(page).locator('[data-offer-buttons]').getByRole('button').boundingBox();
  expect(own?.y).toBeGreaterThan(box?.y ?? 0);
});

test('each tab keeps its scroll position once the header has collapsed', async ({ page }) => {
  await page.goto('/');
  await openOffer(page, OFFER_PAGE.food, { offerType: 'online_order' });
  await loaded(page);
  await dismissHelp(page);
  const scroller = offerPage(page).locator('[data-offer-page]');
  // Scroll distance over which the header collapses: 0.57 × 390 − 56 = 222.3 − 56 = 166.3.
  const headerCollapse = 0.57 * 390 - 56;
  const end = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
  // The page has to scroll past 186.3, so the midpoint used below lies at least some 10 pixels
  // beyond the collapse.
  expect(end).toBeGreaterThan(headerCollapse + 20);
  const scrolled = () => scroller.evaluate((element) => element.scrollTop);
  await swipeScrollTo(scroller, Math.round((headerCollapse + end) / 2));
  const down = await scrolled();
  await tapVisiblePart(page, tabTitles(page).filter({ hasText: 'Отзывы' }));
  // A tab not scrolled before starts right under the collapsed header, at about 166, and does not
  // take over the other tab's depth.
  expect(await scrolled()).toBeCloseTo(headerCollapse, 0);
  await tapVisiblePart(page, tabTitles(page).filter({ hasText: 'Условия' }));
  expect(await scrolled()).toBe(down);
  // While the header still shows, the next tab opens under the same header.
  await swipeScrollTo(scroller, 40);
  // The target of 40 is short of 166.3, so part of the header is still in view and both tabs share
  // one position.
  const near = await scrolled();
  expect(near).toBeLessThan(headerCollapse);
  await tapVisiblePart(page, tabTitles(page).filter({ hasText: 'Отзывы' }));
  expect(await scrolled()).toBe(near);
});

test('the booking tab of an offer booked on the partner’s page opens that page and counts it, staying on its tab', async ({
  page,
  demoUrl,
}) => {
  await recordOpenedLinks(page);
  await page.goto('/');
  await openOffer(page, OFFER_PAGE.partnerBooking);
  await loaded(page);
  await expect(tabTitles(page)).toHaveText(['Онлайн-запись', 'Условия', 'Контакты', 'Отзывы']);
  await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Условия');
  await tabTitles(page).filter({ hasText: 'Онлайн-запись' }).tap();
  // Compared whole: one tap opens one link. The tap is spent on the partner's page, so the
  // selected tab stays where it was.
  await expect.poll(() => openedLinks(page)).toEqual(['https://booking.example/sfera']);
  await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Условия');
  await expect
    .poll(async () => (await lastRequest(page, demoUrl, `offer/${OFFER_PAGE.partnerBooking}/metric/4`))?.path)
    .toBeTruthy();
});
