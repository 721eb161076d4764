/*
 * Follows two parts of category pages through their requests as well as their looks: the
 * order-items catalogue of the burger category, and the first-visit and certificate strips of the
 * beauty body. Each test fills an array from a request listener and later compares it with what
 * should have been asked. The catalogue test is one long walk in which every step starts from the
 * price bounds and the request count the step before has left. The strips test runs on an
 * installed clock, which it holds while checking that nothing more happens.
 */
import type { Page, Request, Route } from '@playwright/test';
import { ITEMS_CATALOG_CATEGORY_ID } from '../demo/online_order/order_item_routes';
import { recordEvents } from './analytics_events';
import { signIn, startWithCity } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { pushCategoryById } from './categories';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectNothingMoreWithin, holdClock } from './page_clock';
import { swipe, swipeToEnd } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** The burger category of the stand-in, whose list says it has the order-items catalogue. */
const BURGERS = { id: ITEMS_CATALOG_CATEGORY_ID, name: 'Бургеры' };

/**
 * Serves both the request listener and the route, so the two agree on which calls count. It has no
 * `g` flag, so `test` keeps no position between calls.
 */
const catalogueCall = /\/online-order\/vendor\/extentions\?/;

/**
 * Gives the parameters decoded, so a name such as `offerCategories[]` compares as plain text even
 * if it was sent percent-encoded.
 */
function queryOf(request: Request): URLSearchParams {
  return new URL(request.url()).searchParams;
}

/** Drags the slider's thumb nearest to `from` (a price) to `to`. */
async function dragThumb(page: Page, from: number, to: number) {
  // The parent of the first slider is taken as the track, and it is measured anew for each drag.
  const box = await page.locator('[role="slider"]').first().locator('..').boundingBox();
  if (box === null) throw new Error('no slider');
  // Maps a price linearly onto the track, with 0 at the left edge and 200 at the right. On a track
  // 300 pixels wide, 50 lies 75 pixels from the left edge.
  const x = (price: number) => box.x + (box.width * price) / 200;
  const y = box.y + box.height / 2;
  await swipe(page, { x: x(from), y }, { x: x(to), y }, { steps: 8 });
}

test.describe('the order-items catalogue', () => {
  test('shows once page 1 has come, pages on "Показать ещё", filters by price and opens an item’s offer', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openMainScreen(page);
    await signIn(page);
    const asked: Request[] = [];
    // Listens before the category page opens, so the indexes hold for the whole test: 0 is page 1,
    // 1 is page 2 and 2 is the first filtered call.
    page.on('request', (request) => {
      if (catalogueCall.test(request.url())) asked.push(request);
    });
    // The promise's executor runs synchronously, so `release` is already the real resolver once
    // `held` exists; the empty function only satisfies the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(catalogueCall, async (route: Route) => {
      // `<= 1` holds the first call whether or not the listener has counted it yet. After
      // `release` the promise stays settled, so later calls pass straight through.
      if (asked.length <= 1) await held;
      await route.fallback();
    });
    const screen = await pushCategoryById(page, BURGERS.id, BURGERS.name);
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    // The call is out and the offers are on screen while its reply is still held, so the zero
    // count below shows that the catalogue waits for the reply itself.
    await expect.poll(() => asked.length).toBe(1);
    const catalogue = screen.locator('[data-order-items]');
    await expect(catalogue).toHaveCount(0);
    release();
    await expect(catalogue).toBeVisible();

    const first = asked[0] as Request;
    // Comparing the entries as a list fixes the order of the parameters too, and leaves no room
    // for an extra one such as `toPrice`.
    expect([...queryOf(first).entries()]).toEqual([
      ['offerCategories[]', String(BURGERS.id)],
      ['page', '1'],
      ['perPage', '8'],
      ['sortDirection', 'desc'],
      ['sortField', 'foe.modifiedOn'],
      ['fromPrice', '0.0'],
    ]);
    // The test has signed in by now, so the header is not missing merely for want of a session.
    expect(await first.headerValue('HTTP-DORRIn-USER-TOKEN')).toBeNull();

    await expect(catalogue.getByText('Бургеры со скидкой')).toBeVisible();
    const cards = catalogue.locator('[data-order-item]');
    await expect(cards).toHaveCount(8);
    // The first page is full at the eight of `perPage`; the second adds four, which makes twelve,
    // and the button goes away.
    await catalogue.getByRole('button', { name: 'Показать ещё' }).tap();
    await expect(cards).toHaveCount(12);
    await expect(catalogue.getByRole('button', { name: 'Показать ещё' })).toHaveCount(0);
    expect(queryOf(asked[1] as Request).get('page')).toBe('2');
    expect(queryOf(asked[1] as Request).has('toPrice')).toBe(false);

    // The picker rounds what the thumbs are dragged to and applies those bounds.
    await catalogue.getByRole('button', { name: /Цена/ }).tap();
    await expect(page.getByText('0 р. - 200 р.')).toBeVisible();
    // 57.5 comes out as 58 and 12.4 as 12. The same whole numbers are sent with one decimal, as
    // "58.0" and "12.0".
    await dragThumb(page, 200, 57.5);
    await dragThumb(page, 0, 12.4);
    await expect(page.getByText('12 р. - 58 р.')).toBeVisible();
    await page.getByRole('button', { name: 'Показать' }).tap();
    // Only the open picker shows a range in this form, so a zero count means it has closed.
    await expect(page.getByText(/р\. - /)).toHaveCount(0);
    await expect.poll(() => asked.length).toBe(3);
    const filtered = queryOf(asked[2] as Request);
    expect([filtered.get('page'), filtered.get('fromPrice'), filtered.get('toPrice')]).toEqual([
      '1',
      '12.0',
      '58.0',
    ]);
    await expect(cards.first()).toBeVisible();
    const shown = await cards.count();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(12);

    // A range nothing falls into.
    await catalogue.getByRole('button', { name: /Цена/ }).tap();
    await expect(page.getByText('12 р. - 58 р.')).toBeVisible();
    // The upper thumb goes first: its old place, 58, lies below 150, so the lower thumb would
    // otherwise have to pass it. The starting prices must be the bounds applied before, since they
    // decide which thumb is caught.
    await dragThumb(page, 58, 190);
    await dragThumb(page, 12, 150);
    await expect(page.getByText('150 р. - 190 р.')).toBeVisible();
    await page.getByRole('button', { name: 'Показать' }).tap();
    await expect(catalogue.getByText('УПС!')).toBeVisible();
    await expect(catalogue.getByText('По этой цене не удалось ничего найти 😔')).toBeVisible();

    // Back to everything, then an item opens its offer on the online order with that item chosen.
    await catalogue.getByRole('button', { name: /Цена/ }).tap();
    // Only the lower thumb moves, so the range is now 0 to 190, which is enough to fill a page of
    // eight again.
    await dragThumb(page, 150, 0);
    await page.getByRole('button', { name: 'Показать' }).tap();
    await expect(cards).toHaveCount(8);
    // Read before the tap, while the card is still on the page in view.
    const itemId = await cards.first().getAttribute('data-order-item');
    await cards.first().tap();
    const offerPage = page.locator('[data-route="/offer"]');
    await expect(offerPage.getByRole('tab', { name: 'Онлайн-заказ' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The choice is read from the route's arguments through the development handle. The Map is
    // spread into pairs so that it compares with a plain array.
    const args = await page.evaluate(() => {
      const handle = (
        window as unknown as {
          __dorrin: {
            navigator: { current: { arguments: { tab: string; preselectedItems: Map<string, number> } } };
          };
        }
      ).__dorrin;
      const current = handle.navigator.current.arguments;
      return { tab: current.tab, items: [...current.preselectedItems.entries()] };
    });
    expect(args).toEqual({ tab: 'online_order', items: [[itemId, 1]] });
  });
});

/** Page requests of a category's offers, by the category asked for. */
function recordListRequests(page: Page): { categoryID: number; pageNumber: number; sortBy: number }[] {
  // Returned at once and filled for as long as the page lives, so callers must read it after the
  // requests they wait for.
  const asked: { categoryID: number; pageNumber: number; sortBy: number }[] = [];
  page.on('request', (request) => {
    // A request without a body adds an object with no fields, which no filter by category will
    // match.
    if (request.url().endsWith('/category-sorted')) asked.push(JSON.parse(request.postData() ?? '{}'));
  });
  return asked;
}

/**
 * The beauty category's body in Minsk, through the categories tab. Page requests are kept
 * from when the home tab's own lists (which take in the first-visit category) have come.
 */
async function openBeautyBody(page: Page, analytics = false) {
  await startWithCity(page, undefined, { analytics });
  await expect(page.locator('[data-tab-body="home"] [data-offer-card]').first()).toBeVisible();
  const asked = recordListRequests(page);
  return { body: await openWholeBeautyList(await openBeautyCategory(page)), asked };
}

test.describe('the first-visit and certificate strips', () => {
  test('load their own offers once, open an offer from a tile, and show all when the menu has the category', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Installed before the app opens, so that the app's timers run on this clock; time passes as
    // usual until it is held.
    await page.clock.install();
    const events = recordEvents(page);
    const { body, asked } = await openBeautyBody(page, true);
    const firstVisit = body.getByRole('region', { name: 'Первое посещение' });
    const certificates = body.getByRole('region', { name: 'Подарочные сертификаты' });
    await expect(firstVisit).toContainText('Вариант 7:Первое посещение');
    await expect(firstVisit).toContainText('Дополнительная скидка 🔥');
    await expect(certificates).toContainText('Вариант 10:Подарочные сертификаты');
    const firstTiles = firstVisit.locator('[data-strip-offer]');
    await expect(firstTiles.first()).toBeVisible();
    await expect(certificates.locator('[data-strip-offer]').first()).toBeVisible();
    const firstCount = await firstTiles.count();
    // The header's count is the server's total; the demo category fits one page.
    await expect(firstVisit.locator('sup')).toHaveText(String(firstCount));

    // Scrolling each strip to its end after its last page asks for nothing more.
    for (const block of [firstVisit, certificates])
      await swipeToEnd(block.locator('[data-offer-strip]'), { axis: 'x' });
    // Reads the live array on each call, so late requests are seen. A request for page 1 with
    // `sortBy` 0 becomes [1, 0], and exactly one such pair means the strip asked once.
    const stripRequests = (categoryID: number) =>
      asked
        .filter((request) => request.categoryID === categoryID)
        .map((request) => [request.pageNumber, request.sortBy]);
    await holdClock(page);
    await expectNothingMoreWithin(page, 300, async () => {
      expect(stripRequests(16303)).toEqual([[1, 0]]);
      expect(stripRequests(193)).toEqual([[1, 0]]);
    });
    // The taps and page changes that follow need the page's time to move again.
    await page.clock.resume();

    // A tile opens its offer.
    const tileName = (await firstTiles.first().textContent()) ?? '';
    await firstTiles.first().tap();
    const offerPage = page.locator('[data-route="/offer"]');
    await expect(offerPage).toBeVisible();
    await expect.poll(() => events.map((event) => event.name)).toContain('BeautyFirstVisitPressed');
    expect(events.find((event) => event.name === 'BeautyFirstVisitPressed')?.properties).toMatchObject({
      offerId: expect.any(Number),
    });
    // The tile's text may hold more than the name, hence the containment. A missing `offerName`
    // would become the text "undefined" and fail here.
    expect(tileName).toContain(
      String(events.find((event) => event.name === 'BeautyFirstVisitPressed')?.properties.offerName),
    );
    await page.goBack();
    await expect(offerPage).toHaveCount(0);

    // The menu's first-visit category is at its top level: show-all opens it.
    await firstVisit.getByRole('button', { name: 'Посмотреть все' }).tap();
    const pages = page.locator('[data-route="/category_rubricator"]');
    // The beauty page stays in the document beneath the new one, so two are counted and `last()`
    // is the one on top.
    await expect(pages).toHaveCount(2);
    await expect(pages.last().getByRole('banner')).toContainText('Первый визит');
    await page.goBack();
    await expect(pages).toHaveCount(1);

    // The demo menu keeps the certificates at its top level, not under the beauty salons: nothing opens.
    await certificates.getByRole('button', { name: 'Посмотреть все' }).tap();
    // Taps the block itself near its corner, to show that this opens nothing either.
    await certificates.tap({ position: { x: 4, y: 4 } });
    await holdClock(page);
    await expectNothingMoreWithin(page, 300, async () => {
      // The short timeout makes a wrong count fail quickly instead of waiting out the default one.
      await expect(pages).toHaveCount(1, { timeout: 50 });
      expect(events.map((event) => event.name)).not.toContain('BeautyCertificatesPressed');
    });
  });
});
