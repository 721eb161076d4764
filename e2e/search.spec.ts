/*
 * Drives the search page and the recently viewed offers through taps, typing and swipes, and
 * checks both what is drawn and which search requests leave the page. The search tests open the
 * page with `openSearch`; those that care about requests first start a recorder, whose array goes
 * on growing while the test runs. Server errors are injected through the `failures` fixture, and
 * where they are placed between the steps decides which request they hit. The recents tests sign
 * in before they open the list, from the search page or the menu.
 */
import type { Page } from '@playwright/test';
import { pushRoute, signIn } from './app_handle';
import { readStrip, roundFrom } from './countdown';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectDrawn } from './on_screen';
import { timeTapToText } from './tap_to_text';
import { swipeScrollTo, swipeToEnd, swipeUntil } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** The search requests the page sent: "/search/{city}/{sort}/{page}". */
async function openSearchFromHeader(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Я ищу' }).tap();
}

/**
 * Starts listening and hands back the array at once, still empty; later requests are pushed into
 * the same array. Call it before the step that searches, since earlier requests are not recorded,
 * and poll it where a request may still be on its way.
 */
function searchRequests(page: Page): { city: number; sort: number; page: number; query: string }[] {
  const asked: { city: number; sort: number; page: number; query: string }[] = [];
  page.on('request', (request) => {
    // Matched on the path alone, so a query string does not matter. A path ending in
    // `/search/1/0/2` is read as city 1, sort 0, page 2.
    const match = /\/mobile\/api\/v2\/search\/(\d+)\/(\d+)\/(\d+)$/.exec(new URL(request.url()).pathname);
    if (!match) return;
    const body = JSON.parse(request.postData() ?? '{}') as { searchQuery: string };
    asked.push({
      city: Number(match[1]),
      sort: Number(match[2]),
      page: Number(match[3]),
      query: body.searchQuery,
    });
  });
  return asked;
}

/** The home header's search field opens the page; a query given up front can only be handed in. */
async function openSearch(page: Page, args?: unknown) {
  // Without arguments the page is reached by the header's button, as a user would; with arguments
  // the route is pushed directly. The returned locator is limited to the search route, so the
  // checks do not pick up same-named elements elsewhere in the document.
  await openMainScreen(page);
  if (args === undefined) await openSearchFromHeader(page);
  else await pushRoute(page, '/search', args);
  const screen = page.locator('[data-route="/search"]');
  await expect(screen.getByRole('searchbox', { name: 'Я ищу' })).toBeVisible();
  return screen;
}

test.describe('the search page', () => {
  test('a typed query of 3 letters is stored, shows its paged results with the sort button, and the field brings the history back', async ({
    page,
  }) => {
    const asked = searchRequests(page);
    const screen = await openSearch(page);
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    await expect(field).toBeFocused();
    await expect(screen.getByRole('button', { name: 'Сортировка' })).toHaveCount(0);

    // Two letters and the send key: nothing happens, the keyboard stays.
    await field.fill('Ку');
    // Two letters are one short of the minimum. The focus check comes first, then the empty
    // request list shows that nothing was sent.
    await field.press('Enter');
    await expect(field).toBeFocused();
    expect(asked).toEqual([]);

    // The blanks around the word must be gone both from the request below and from the history
    // entry later.
    await field.fill('  Купон ');
    await field.press('Enter');
    await expect(field).not.toBeFocused();
    const results = screen.locator('[data-search-results]');
    await expect(results.getByText('Результатов по вашему запросу:')).toBeVisible();
    await expect(results.locator('[data-offer-card]').first()).toBeVisible();
    // Compared whole, so the first request must carry the city, the default order 0, page 1 and
    // the trimmed text.
    expect(asked[0]).toEqual({ city: 1, sort: 0, page: 1, query: 'Купон' });
    // The search page's banners come after the first two results.
    await expect(results.locator('[data-banner-carousel="SearchPage"]')).toBeVisible();
    await expect(results.locator('[data-offer-grid]').first().locator('[data-offer-card]')).toHaveCount(2);
    // The bit 4 is the DOM's flag for "follows": it is set when the carousel comes after the grid.
    // So `[true, false]` means exactly two grids, one before the carousel and one after it.
    expect(
      await results.locator('[data-banner-carousel="SearchPage"]').evaluate((carousel) => {
        const grids = carousel.closest('[data-search-results]')?.querySelectorAll('[data-offer-grid]') ?? [];
        return [...grids].map((grid) => (grid.compareDocumentPosition(carousel) & 4) !== 0);
      }),
    ).toEqual([true, false]);
    await expect(screen.getByRole('button', { name: 'Сортировка' })).toBeVisible();

    // Near the end the next page is asked for, once.
    const total = Number(await results.locator('[data-result-count]').textContent());
    // The paging step below needs more results than the first page brings, so the demo data has to
    // keep this query well filled.
    expect(total).toBeGreaterThan(20);
    // The short timeout lets a check give up quickly so that swiping can go on. Comparing the
    // whole list also catches a repeated request: `[1, 2, 2]` would not match.
    await swipeUntil(results, 'up', () =>
      expect.poll(() => asked.map((a) => a.page), { timeout: 500 }).toEqual([1, 2]),
    );

    // Back in the field: the history holds the trimmed query, and the sort button goes.
    await field.tap();
    await expect(screen.getByRole('button', { name: 'Сортировка' })).toHaveCount(0);
    const history = screen.locator('[data-search-history]');
    await expect(history.getByRole('button', { name: 'Купон', exact: true })).toBeVisible();
    // The history's «Очистить» and the field's cross are told apart by their names.
    await expect(screen.getByRole('button', { name: 'Очистить', exact: true })).toHaveCount(1);
    // `exact` is needed because «Очистить» is also the beginning of «Очистить поле». One match on
    // the whole screen and one inside the history prove that it is the same button.
    await expect(history.getByRole('button', { name: 'Очистить', exact: true })).toHaveCount(1);
    await expect(screen.getByRole('button', { name: 'Очистить поле', exact: true })).toHaveCount(1);
  });

  test('the results’ banners stay four ticks each: 3, 2, 1 and a whole second at 0', async ({ page }) => {
    // Installed before the app loads, so that the timers it starts already run on the controlled
    // clock.
    await page.clock.install();
    const screen = await openSearch(page);
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    await field.fill('Купон');
    await field.press('Enter');
    const strip = screen.locator('[data-banner-carousel="SearchPage"]');
    await expect(strip.locator('[data-countdown]')).toBeVisible();
    // The clock has been running since it was installed and cannot be paused at a moment already
    // past, hence a target one second ahead.
    await page.clock.pauseAt(Date.now() + 1000);
    // Each sample joins the banner's page and its countdown, so `1:3` is page 1 showing 3.
    const seen = await readStrip(
      page,
      strip,
      (box) =>
        box.evaluate(
          (element) =>
            `${element.getAttribute('data-banner-page')}:${element.querySelector('[data-countdown]')?.textContent}`,
        ),
      10_000,
    );
    // Times count from the first `1:3`. The 0 appears at 3000 and page 2 only at 4300, so the 0
    // has its full second before the change. Only the first five entries are compared, as the
    // strip may have moved on further by then.
    expect(roundFrom(seen, '1:3').slice(0, 5)).toEqual([
      '1:3@0',
      '1:2@1000',
      '1:1@2000',
      '1:0@3000',
      '2:3@4300',
    ]);
  });

  test('a pasted query of 10,000 letters with blanks around is sent and kept trimmed, at most 100 long', async ({
    page,
  }) => {
    const asked = searchRequests(page);
    const screen = await openSearch(page);
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    // 3 blanks, 10,000 letters and 3 blanks make 10,006 characters, set in one step as a paste
    // would be.
    await field.fill(`   ${'ю'.repeat(10_000)}   `);
    await field.press('Enter');
    await expect(screen.locator('[data-search-results]')).toBeVisible();
    await expect.poll(() => asked.length).toBe(1);
    const sent = asked[0]?.query ?? '';
    // Only the letter itself may occur, so a blank left at either end fails here. Trimming before
    // cutting gives 100 letters and cutting first gives 97; the test accepts both.
    expect(sent).toMatch(/^ю+$/);
    expect(sent.length).toBeLessThanOrEqual(100);

    await field.tap();
    const history = screen.locator('[data-search-history]');
    // Looked up by the text that was sent, so the history must hold the same shortened query and
    // not the pasted one.
    await expect(history.getByRole('button', { name: sent, exact: true })).toBeVisible();
  });

  test('a history of more than three queries draws its scrollbar, which follows the list', async ({
    page,
  }) => {
    const screen = await openSearch(page);
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    // Four different queries, one more than fit without a scrollbar.
    for (const query of ['Акция', 'Скидка', 'Купон', 'Пицца']) {
      await field.fill(query);
      await field.press('Enter');
      // Waiting for the results makes sure that the query has been run before the field is tapped
      // again and the next one replaces it.
      await expect(screen.locator('[data-search-results]')).toBeVisible();
      await field.tap();
    }
    const history = screen.locator('[data-search-history]');
    await expect(history).toHaveAttribute('data-search-history', '4');
    const thumb = history.locator('[data-history-scrollbar] > div');
    await expectDrawn(thumb);
    // The position before scrolling is the reference; the thumb has to move down by more than one
    // pixel, so rounding alone cannot pass.
    const before = await thumb.boundingBox();
    await swipeToEnd(history.getByRole('list'));
    await expect.poll(async () => (await thumb.boundingBox())?.y ?? 0).toBeGreaterThan((before?.y ?? 0) + 1);
    await expectDrawn(thumb);
  });

  test('a history tap runs its query; a new sort order asks for page 1 again in that order', async ({
    page,
  }) => {
    const asked = searchRequests(page);
    const screen = await openSearch(page);
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    await field.fill('Скидка');
    await field.press('Enter');
    await expect(screen.locator('[data-search-results] [data-offer-card]').first()).toBeVisible();
    await field.tap();
    await field.fill('Акция');
    await field.press('Enter');
    // Both searches must have been sent, in this order, before the history is read.
    await expect.poll(() => asked.map((a) => a.query)).toEqual(['Скидка', 'Акция']);
    await field.tap();
    const history = screen.locator('[data-search-history]');
    // The filter leaves out the history's other buttons, such as «Очистить». The list form of
    // `toHaveText` also checks the order: the latest query stands first.
    await expect(history.getByRole('button').filter({ hasText: /^(Акция|Скидка)$/ })).toHaveText([
      'Акция',
      'Скидка',
    ]);
    await history.getByRole('button', { name: 'Скидка', exact: true }).tap();
    await expect(screen.locator('[data-search-results] [data-offer-card]').first()).toBeVisible();
    // Only the last request is compared, as the two typed searches are already in the array. The
    // expected query is the older one, so a leftover «Акция» cannot satisfy it.
    await expect.poll(() => asked.at(-1)).toEqual({ city: 1, sort: 0, page: 1, query: 'Скидка' });

    await page.getByRole('button', { name: 'Сортировка' }).tap();
    // Looked up on the page and not within the search route, as the sheet is a dialog of its own.
    const sheet = page.getByRole('dialog', { name: 'Вид и сортировка' });
    await sheet.getByRole('button', { name: 'по оценкам', exact: true }).tap();
    await sheet.getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
    // Choosing «по оценкам» is sent as sort 4. The query stays and the page is 1, since a new
    // order makes the pages loaded so far useless.
    await expect.poll(() => asked.at(-1)).toEqual({ city: 1, sort: 4, page: 1, query: 'Скидка' });
    await expect(screen.locator('[data-search-results] [data-offer-card]').first()).toBeVisible();
  });

  test('nothing found leads to the categories tab; a failed search offers a retry', async ({
    page,
    failures,
  }) => {
    const screen = await openSearch(page);
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    await field.fill('ничего такого');
    await field.press('Enter');
    await expect(screen.getByText('К сожалению, мы ничего не нашли по вашему запросу.')).toBeVisible();

    // Added after the first search has been answered, so the next one takes the error. `times: 1`
    // uses it up, which lets the retry succeed.
    await failures.add({ path: 'search/**', mode: 'status', code: 500, times: 1 });
    await field.tap();
    await field.fill('Купон');
    await field.press('Enter');
    const retry = screen.getByRole('button', { name: 'Перезагрузить' });
    await expect(retry).toBeVisible();
    await retry.tap();
    await expect(screen.locator('[data-search-results] [data-offer-card]').first()).toBeVisible();

    // The empty result is brought up again because its «Категории» button is the way out checked
    // here; leaving must also remove the search route.
    await field.tap();
    await field.fill('ничего такого');
    await field.press('Enter');
    await screen.getByRole('button', { name: 'Категории' }).tap();
    await expect(page.locator('[data-route="/search"]')).toHaveCount(0);
  });

  test('the clear button empties the field, and closes the page when it is empty', async ({ page }) => {
    const screen = await openSearch(page, { query: 'Купон', fromBeauty: false });
    // Opened with a query: its results show at once.
    await expect(screen.locator('[data-search-results] [data-offer-card]').first()).toBeVisible();
    const field = screen.getByRole('searchbox', { name: 'Я ищу' });
    await expect(field).toHaveValue('Купон');
    // The field's cross has a name of its own, apart from the history's «Очистить».
    await expect(screen.getByRole('button', { name: 'Очистить поле', exact: true })).toHaveCount(1);
    await screen.getByRole('button', { name: 'Очистить поле', exact: true }).tap();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    // The same button does two things: the first tap cleared the text and kept the focus, and this
    // one finds the field empty and closes the page.
    await screen.getByRole('button', { name: 'Очистить поле', exact: true }).tap();
    await expect(page.locator('[data-route="/search"]')).toHaveCount(0);
  });
});

test.describe('recently viewed offers', () => {
  test('a signed-in user sees the viewed offers ten at a time, without the gone one, and a finished one says so', async ({
    page,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    // The user has just opened the finished offer: it heads the list.
    await page.evaluate(async () => {
      // Sent from inside the page, so the relative address goes to the app's own origin. It has to
      // come before the list is opened to be part of it.
      await fetch('/mobile/api/v2/offer', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'HTTP-DORRIn-USER-TOKEN': 'demo-user-token' },
        body: JSON.stringify({ offerID: 6999 }),
      });
    });
    await openSearchFromHeader(page);
    const search = page.locator('[data-route="/search"]');
    await search.getByRole('button', { name: 'Недавно просмотренные' }).tap();
    const screen = page.locator('[data-route="recents"]');
    const loaded = screen.locator('[data-recents="loaded"]');
    // A missing attribute gives null, which `Number` turns into 0, so the poll below simply goes
    // on until a batch has arrived.
    const shown = async () => Number(await loaded.getAttribute('data-recents-shown'));
    // The first batch may still be on its way when the list appears.
    await expect.poll(shown).toBeGreaterThan(0);
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    const first = await shown();
    expect(first).toBeLessThanOrEqual(10);
    // Offer 6998 is the one that is gone: it must not leave even an empty cell.
    await expect(screen.locator('[data-offer-cell="6998"]')).toHaveCount(0);

    // Scrolling to the end brings the rest, then the end picture.
    const end = screen.getByText('На этом пока все :)');
    // The parent of the loaded list is what gets swiped. The check asks only that the end text
    // exists in the document, not that it is in view.
    await swipeUntil(loaded.locator('..'), 'up', () => expect(end).toHaveCount(1, { timeout: 500 }));
    expect(await shown()).toBeGreaterThan(first);

    // The finished offer is at the head of the list, so the list is scrolled back to the very top
    // before it is tapped.
    await swipeScrollTo(loaded.locator('..'), 0, { within: 0 });
    const finished = screen.locator('[data-offer-cell="6999"] [data-offer-card]');
    await finished.locator('[data-card-open]').tap();
    await expect(page.getByText('Акция завершена')).toBeVisible();
    // The message takes the place of the offer page, which must not open for a finished offer.
    await expect(page.locator('[data-route="/offer"]')).toHaveCount(0);
  });
});

test('recents: a failed later batch draws «Перезагрузить» clear of the to-top button', async ({
  page,
  failures,
}) => {
  await openMainScreen(page);
  await signIn(page);
  await openSearchFromHeader(page);
  await page.locator('[data-route="/search"]').getByRole('button', { name: 'Недавно просмотренные' }).tap();
  const screen = page.locator('[data-route="recents"]');
  const loaded = screen.locator('[data-recents="loaded"]');
  await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
  // Added only once cards are shown, so the first batch is through and a later one fails. Without
  // `times` the error stays, and the retry row with it.
  await failures.add({ path: 'offers/batch', mode: 'status', code: 500 });
  const row = screen.locator('[data-recents-batch-error]');
  await swipeUntil(loaded.locator('..'), 'up', () => expect(row).toHaveCount(1, { timeout: 500 }));
  // At the end of the list the row has its final place. The to-top button must be showing before
  // the last check, or being clear of it would prove nothing.
  await swipeToEnd(loaded.locator('..'));
  await expect(screen.getByRole('button', { name: 'Наверх' })).toBeVisible();
  await expectDrawn(row.getByRole('button', { name: 'Перезагрузить' }));
});

test('recents: a failed first batch shows the full error view no sooner than 3.6 s, and its retry brings the cards', async ({
  page,
  failures,
}) => {
  await openMainScreen(page);
  await signIn(page);
  // Set before the list is opened, because the first batch is the one to fail; after one use the
  // retry gets a normal answer.
  await failures.add({ path: 'offers/batch', mode: 'status', code: 500, times: 1 });
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  // Armed before the tap it measures. The returned function is called later, once the message is
  // visible, and gives the time in milliseconds.
  const shownAfter = await timeTapToText(page, 'При загрузке акций произошла ошибка');
  await page
    .getByRole('navigation', { name: 'Меню' })
    .getByRole('button', { name: 'Недавно просмотренные' })
    .tap();
  const screen = page.locator('[data-route="recents"]');
  const message = screen.getByText('При загрузке акций произошла ошибка');
  await expect(message).toBeVisible();
  // Only a lower bound: an error view that comes up sooner than 3.6 seconds fails, a slower one
  // does not.
  expect(await shownAfter()).toBeGreaterThanOrEqual(3600);
  await screen.getByRole('button', { name: 'Перезагрузить' }).tap();
  await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
  await expect(message).toHaveCount(0);
});
