/*
 * Opens the beauty category's photos of work, as a gallery of their own and as a block on an offer
 * page, and checks what is shown and what the server is asked for. Gallery tests go through
 * `openGallery`, which starts the app and returns the screen once a tile is visible. Tests that
 * count requests share one array between `recordGallery`, which fills it, and `openGallery`, which
 * empties it in place. That a tap sends nothing is proved by causing a later, known request and
 * counting up to it.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { MASTER } from '../demo/beauty/beauty_data';
import { startWithCity } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectDrawn, expectShown } from './on_screen';
import { swipeToEnd, swipeUntil, tap } from './touch';

/**
 * The last match is taken because a page opened earlier can remain in the document under a newer
 * one of the same route.
 */
const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
const shownTab = (page: Page) => offerPage(page).locator('[role="tabpanel"]:not([hidden])');

/** The gallery's requests as the page sends them, in order. */
function recordGallery(page: Page): URL[] {
  // The array is returned at once and keeps filling as the page sends, so callers read it later by
  // position. The pattern is tested on the path without the query and lets through both the list
  // and its settings.
  const sent: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (/\/work_examples(\/settings)?$/.test(url.pathname)) sent.push(url);
  });
  return sent;
}

/** Moves a slider thumb as a drag would, through the input's own value setter. */
async function dragTo(slider: Locator, value: number): Promise<void> {
  await slider.evaluate((input, next) => {
    // React tracks an input's last value through a setter of its own on the element. Calling the
    // prototype's setter goes round that, so the `input` event counts as a change; it has to
    // bubble to reach React's listener at the root.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, String(next));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

/** From the beauty category's page, its photos of work: the gallery screen. */
async function openGallery(page: Page, sent: URL[] = []): Promise<Locator> {
  await startWithCity(page);
  const body = await openWholeBeautyList(await openBeautyCategory(page));
  const block = body.locator('[data-block="work-examples"]');
  await block.scrollIntoViewIfNeeded();
  // What the gallery itself asks for, not the block's own photos.
  sent.length = 0;
  await block.getByRole('button', { name: 'Посмотреть все' }).tap();
  const screen = page.locator('[data-route="/work_examples"]');
  // A visible tile means the first list request has gone out and been answered, so callers may
  // count from here.
  await expect(screen.locator('[data-work-examples-grid] [data-work-example]').first()).toBeVisible();
  return screen;
}

test.describe('the work examples gallery', () => {
  test('settings first; "Показать" sends the sort and the rounded range, an unchanged one nothing', async ({
    page,
  }) => {
    const sent = recordGallery(page);
    const screen = await openGallery(page, sent);
    // A render of the screen that React set aside may have asked for the settings as well.
    const firstList = sent.findIndex((url) => url.pathname.endsWith('/work_examples'));
    expect(sent[0]?.pathname).toMatch(/\/work_examples\/settings$/);
    // A missing list request gives -1 and fails here too; index 0 would mean that the list was
    // asked for before the settings.
    expect(firstList).toBeGreaterThan(0);
    expect(sent[firstList]?.searchParams.get('categoryId')).toBe('8');
    const tiles = screen.locator('[data-work-examples-grid] [data-work-example]');
    // Both boxes are read in one call, so they belong to the same layout. Equal tops make them one
    // row, and (390 - 36) / 2 = 177 is the expected width, give or take half a pixel.
    const [left, right] = await tiles.evaluateAll((all) =>
      all.slice(0, 2).map((tile) => tile.getBoundingClientRect()),
    );
    expect(left?.top).toBe(right?.top);
    expect(left?.width).toBeCloseTo((390 - 36) / 2, 0);

    await screen.getByRole('button', { name: 'Сортировка' }).tap();
    const panel = page.getByRole('dialog', { name: 'Сортировка' });
    await expectShown(panel.getByRole('button', { name: 'Сначала дешевле' }));
    await panel.getByRole('button', { name: 'Сначала дешевле' }).tap();
    // 149.6 is shown as 150 and later sent as `150.0`, while the untouched lower end stays at 15.
    await dragTo(panel.getByRole('slider', { name: 'Цена до' }), 149.6);
    await expect(panel).toContainText('15 р. - 150 р.');
    // A tap beside the panel keeps what was picked, unsent.
    await page.locator('[data-sort-barrier]').tap({ position: { x: 10, y: 600 } });
    await expect(panel).toHaveCount(0);
    const before = sent.length;
    await screen.getByRole('button', { name: 'Сортировка' }).tap();
    await expect(panel).toContainText('15 р. - 150 р.');
    // The filtered list is recognised by its `maxPrice`; the wait is set before the tap so that
    // the request cannot slip by.
    const filtered = page.waitForRequest(
      (request) => new URL(request.url()).searchParams.get('maxPrice') !== null,
    );
    await panel.getByRole('button', { name: 'ПОКАЗАТЬ' }).tap();
    const query = new URL((await filtered).url()).searchParams;
    expect(sent.length).toBe(before + 1);
    expect([
      query.get('sortField'),
      query.get('sortDirection'),
      query.get('minPrice'),
      query.get('maxPrice'),
    ]).toEqual(['price', 'asc', '15.0', '150.0']);
    await expect(panel).toHaveCount(0);

    await screen.getByRole('button', { name: 'Сортировка' }).tap();
    await panel.getByRole('button', { name: 'ПОКАЗАТЬ' }).tap();
    await expect(panel).toHaveCount(0);
    // The next request is the sub-category's: the unchanged submit sent none.
    await screen.getByRole('button', { name: 'Категория' }).tap();
    const choices = page.locator('[data-route="#dialog"] button');
    await expect(choices.first()).toHaveText('Все Фото работ');
    const sub = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/work_examples'));
    await choices.nth(1).tap();
    await sub;
    // Two more than before: the filtered list and the sub-category's. Had the unchanged submit
    // sent one, there would be three.
    expect(sent.length).toBe(before + 2);
    expect(sent.at(-1)?.searchParams.get('categoryId')).not.toBe('8');
  });

  test('an unchanged first "Показать" sends nothing and keeps the settings’ range', async ({ page }) => {
    const sent = recordGallery(page);
    const screen = await openGallery(page, sent);
    const before = sent.length;
    // The chip's sort picture is tinted in the brand violet.
    await expect(
      screen.getByRole('button', { name: 'Сортировка' }).locator('[data-path$="category_header/sort.png"]'),
    ).toHaveCSS('background-color', 'rgb(103, 71, 229)');
    await screen.getByRole('button', { name: 'Сортировка' }).tap();
    const panel = page.getByRole('dialog', { name: 'Сортировка' });
    const upper = panel.getByRole('slider', { name: 'Цена до' });
    // An upper end with a fraction is the telling case: rounding would turn 240.5 into 241, above
    // the slider's `max`.
    await expect(upper).toHaveAttribute('max', '240.5');
    await expect(upper).toHaveValue('240.5');
    await panel.getByRole('button', { name: 'ПОКАЗАТЬ' }).tap();
    await expect(panel).toHaveCount(0);
    // The next request is the sub-category's: the unchanged submit sent none.
    await screen.getByRole('button', { name: 'Категория' }).tap();
    const choices = page.locator('[data-route="#dialog"] button');
    const sub = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/work_examples'));
    await choices.nth(1).tap();
    await sub;
    expect(sent.length).toBe(before + 1);
    // It keeps the range as the settings gave it, not rounded up past the slider's end.
    expect(sent.at(-1)?.searchParams.get('maxPrice')).toBe('240.5');
  });

  test('a range nothing falls in says so; a tile opens its sheet with "Перейти" to the offer', async ({
    page,
  }) => {
    const screen = await openGallery(page);
    const tile = screen.locator('[data-work-examples-grid] [data-work-example]').first();
    const id = await tile.getAttribute('data-work-example');
    await tile.tap();
    const sheet = page.locator('[data-work-example-sheet="loaded"]');
    // The pager's first entry must be the tapped photo, whose id was read while the grid was still
    // in front.
    await expect(
      sheet.locator('[data-work-example-pager] > div').first().locator('[data-work-example]'),
    ).toHaveAttribute('data-work-example', id ?? '');
    await expectShown(sheet.getByRole('button', { name: 'ПЕРЕЙТИ' }));
    await sheet.getByRole('button', { name: 'ПЕРЕЙТИ' }).tap();
    await expect(offerPage(page)).toBeVisible();
    // The sheet outlives the trip to the offer: going back finds it still open, and it is closed
    // before the test returns to the grid's own buttons.
    await page.goBack();
    await sheet.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(sheet).toHaveCount(0);

    await screen.getByRole('button', { name: 'Сортировка' }).tap();
    const panel = page.getByRole('dialog', { name: 'Сортировка' });
    // Pushes the lower end up to 240.5, the top of the settings' range, which leaves no photo
    // inside it.
    await dragTo(panel.getByRole('slider', { name: 'Цена от' }), 240.5);
    await panel.getByRole('button', { name: 'ПОКАЗАТЬ' }).tap();
    await expectShown(screen.getByText('Примеры работ не найдены :('));
  });

  test('a next page that failed says so under the grid, and «Обновить» brings it', async ({ page }) => {
    // The second page fails until the user asks again.
    let failing = true;
    // The handler reads `failing` at each request, so flipping the flag later is enough and the
    // route need not be removed. Other pages do not match; once the flag is off, `fallback` passes
    // the request on to whatever would have handled it.
    await page.route(
      (url) => url.pathname.endsWith('/work_examples') && url.searchParams.get('page') === '2',
      (route) => (failing ? route.abort('internetdisconnected') : route.fallback()),
    );
    const screen = await openGallery(page);
    const scroller = screen.locator('[data-work-examples]');
    const tiles = screen.locator('[data-work-examples-grid] [data-work-example]');
    await expect(tiles).toHaveCount(24);
    const row = screen.locator('[data-work-examples-more-error]');
    await swipeUntil(scroller, 'up', () => expect(row).toBeVisible({ timeout: 1000 }));
    await swipeToEnd(scroller);
    await expectDrawn(row.getByText('Нет интернет соединения'));
    failing = false;
    await tap(row.getByRole('button', { name: 'Обновить' }));
    // The grid grows by 24 tiles a page: the retry adds the second page to the first and takes the
    // row away.
    await expect(tiles).toHaveCount(48);
    await expect(row).toHaveCount(0);
  });
});

test.describe('the offer page', () => {
  test("a beauty offer: its masters two by two and its photos of work, each photo's master a tap away", async ({
    page,
  }) => {
    await startWithCity(page);
    const body = await openWholeBeautyList(await openBeautyCategory(page));
    const strip = body.locator('[data-block="masters"]');
    await strip.scrollIntoViewIfNeeded();
    await strip.locator(`[data-master="${MASTER.twoPlaces}"]`).tap();
    const offers = page.locator('[data-route="master_page"] [data-master-offers]');
    await offers.scrollIntoViewIfNeeded();
    await offers.locator('[data-offer-card]').first().tap();
    await expect(shownTab(page)).toHaveAttribute('data-state', 'loaded');

    const masters = shownTab(page).locator('[data-block="offer-masters"]');
    await masters.scrollIntoViewIfNeeded();
    await expect(masters.locator('h3')).toHaveText('Найти своего мастера');
    const cards = masters.locator('[data-master]');
    await expect(cards).toHaveCount(3);
    // With three masters in two columns, the first two share a top edge and the third starts a new
    // row under the first, sharing its left edge.
    const boxes = await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect()));
    expect(boxes[0]?.top).toBe(boxes[1]?.top);
    expect(boxes[2]?.left).toBe(boxes[0]?.left);

    const works = shownTab(page).locator('[data-block="offer-work-examples"]');
    await works.scrollIntoViewIfNeeded();
    await expect(works.locator('h3')).toHaveText('Фото работ мастеров');
    // The offer page's bar has no sub-category chip.
    await expect(works.getByRole('button', { name: 'Категория' })).toHaveCount(0);
    await expectShown(works.getByRole('button', { name: 'Сортировка' }));
    const tile = works.locator('[data-work-examples-strip] [data-work-example]').first();
    await tile.tap();
    const sheet = page.locator('[data-work-example-sheet="loaded"]');
    await expect(sheet).toBeVisible();
    // Opened from an offer, the sheet has no button to an offer, unlike the sheet in the gallery;
    // it leads to the master instead.
    await expect(sheet.getByRole('button', { name: 'ПЕРЕЙТИ' })).toHaveCount(0);
    const shortcut = sheet.locator('[data-master-shortcut]').first();
    await expectShown(shortcut);
    await shortcut.tap();
    // A master page was already opened on the way to this offer, so `last()` picks the one just
    // opened.
    await expect(
      page.locator('[data-route="master_page"]').last().locator('[data-master-card]'),
    ).toBeVisible();
  });

  test('an offer without masters or photos of work shows neither block', async ({ page }) => {
    await openMainScreen(page);
    await openCategoryPage(page, ['Еда', 'Доставка еды', 'Круглосуточно']);
    // All three waits are set up before the card is tapped. The gallery's pattern asks for a `?`
    // right after the path, which keeps the settings answer from standing in for the list.
    const settings = page.waitForResponse((response) => response.url().includes('/work_examples/settings'));
    const gallery = page.waitForResponse((response) => /\/work_examples\?/.test(response.url()));
    const offerMasters = page.waitForResponse((response) =>
      /\/beauty\/offer\/\d+\/masters/.test(response.url()),
    );
    await page
      .locator('[data-route="/category_rubricator"] section:not([hidden]) [data-offer-card]')
      .filter({ hasText: 'Пицца «Полночь» с доставкой' })
      .tap();
    await expect(shownTab(page)).toHaveAttribute('data-state', 'loaded');
    // The blocks' absence means something once all three answers are in; checked sooner, a count
    // of zero could just reflect a page still loading.
    await Promise.all([settings, offerMasters, gallery]);
    await expect(shownTab(page).locator('[data-block="offer-masters"]')).toHaveCount(0);
    await expect(shownTab(page).locator('[data-block="offer-work-examples"]')).toHaveCount(0);
  });
});
