/*
 * Tests a category's offer list, its sort and view sheet, and the favourites filled from it.
 * `openCategory` is the common way in: it lets the home tab's own request for the same category
 * finish, then records the page's list requests in `asked` and fails as many as the test wants,
 * counting them in `failing`. Both are live objects that keep changing after it returns, so tests
 * read them at the moment of the check. Tests that prove no request was sent install the page's
 * clock before opening anything and hold it while they look.
 */
import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { LONG_LIST_CATEGORY_ID } from '../demo/catalog/offer_routes';
import { pushCategoryById } from './categories';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectNothingMoreWithin, holdClock } from './page_clock';
import { type ScrollPlace, swipeScrollTo, swipeToEnd } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * The two fields of a list request's body that the tests compare.
 */
type ListRequest = { readonly pageNumber: number; readonly sortBy: number };

/**
 * Opens a category's page over the main screen. Only the page's own list requests are kept (and
 * failed, when asked): the home tab behind it asks for lists of the same categories.
 */
async function openCategory(page: Page, id: number, name: string, options: { failFirst?: number } = {}) {
  // A request without a body is read as `{}`, whose missing category equals no id, so it is passed
  // over.
  const ofThisCategory = (body: string | null) =>
    (JSON.parse(body ?? '{}') as ListRequest & { categoryID?: number }).categoryID === id;
  // The home tab asks for a block's list once, as the block comes near; its answer is waited for,
  // not the cards, which may show before this test hears of the request.
  const blockAnswered =
    id === LONG_LIST_CATEGORY_ID
      ? null
      : page.waitForResponse(
          (response) =>
            response.url().endsWith('/category-sorted') && ofThisCategory(response.request().postData()),
        );
  // The wait for the block's answer was created above, before the app starts, as the request may
  // go out during the start.
  await openMainScreen(page);
  if (blockAnswered !== null) {
    const block = page.locator(`[data-tab-body="home"] [data-home-category="${id}"]`);
    await block.scrollIntoViewIfNeeded();
    await blockAnswered;
    // An empty category shows a text in place of cards. `first()` is needed because several cards
    // would match and the assertion takes a single element.
    await expect(
      block
        .locator('[data-offer-card]')
        .or(block.getByText(/^Тут ничего нет/))
        .first(),
    ).toBeVisible();
  }
  // Recording begins only now, after the home tab's request has been answered, so `asked` starts
  // with the category page's own first request.
  const asked: ListRequest[] = [];
  const failing = { failed: 0, openedAt: 0 };
  page.on('request', (request) => {
    const body = request.postData();
    if (request.url().endsWith('/category-sorted') && ofThisCategory(body))
      asked.push(JSON.parse(body ?? ''));
  });
  // Requests for other categories, and those after the wanted number of failures, fall through
  // untouched. With `failFirst` 3 the counter goes 0, 1, 2, 3 and the fourth request gets its real
  // answer.
  await page.route(/\/category-sorted$/, async (route) => {
    if (!ofThisCategory(route.request().postData()) || failing.failed >= (options.failFirst ?? 0)) {
      return route.fallback();
    }
    // Counted before the first `await`, so two requests arriving together cannot both take the
    // last failure.
    failing.failed++;
    const response = await route.fetch();
    await route.fulfill({
      response,
      status: 500,
      json: { status: 500, result: {}, message: 'Demo failure' },
    });
  });
  // A category of the home list opens by its see-all button, as a user opens it; the long list is on none.
  // Its load, and the error's floor with it, begins after this moment.
  failing.openedAt = Date.now();
  const screen =
    id === LONG_LIST_CATEGORY_ID ? await pushCategoryById(page, id, name) : await openFromHome(page, name);
  // Only the beginning of the heading is compared, so it may carry more text after the name.
  await expect(screen.getByRole('heading', { name: new RegExp(`^${name}`) })).toBeVisible();
  return { screen, asked, failing };
}

async function openFromHome(page: Page, name: string) {
  await page
    .locator('[data-tab-body="home"]')
    .getByRole('button', { name: new RegExp(`^Смотреть все ${name}`) })
    .tap();
  return page.locator('[data-route="/category_rubricator"]');
}

function pagesAsked(requests: readonly ListRequest[]) {
  return requests.map((body) => body.pageNumber);
}

test.describe('a category’s list', () => {
  test('loads page 1, then the next page near the end, with the loader at the end until the last page', async ({
    page,
  }) => {
    await page.clock.install();
    const { screen, asked } = await openCategory(page, 2, 'Рестораны и кафе');
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    expect(pagesAsked(asked)).toEqual([1]);
    await expect(screen.locator('[data-list-tail="loading"]')).toHaveCount(1);
    // The element that scrolls is the list's parent.
    const scroller = screen.locator('[data-offer-list]').locator('..');
    // Turns a distance from the end into a scroll position: with a content height of 2000, a view
    // of 700 and 200 px to be left, the position is 1100.
    const fromEnd = (left: number) => (place: ScrollPlace) => place.scrollHeight - place.clientHeight - left;
    // Just short of the end: more than 116 px left asks for nothing.
    await swipeScrollTo(scroller, fromEnd(200), { within: 40 });
    // With the clock held, the absence of a second request is checked over a measured 300 ms.
    await holdClock(page);
    await expectNothingMoreWithin(page, 300, async () => {
      expect(pagesAsked(asked)).toEqual([1]);
    });
    // The clock has to run again before the next swipe, or the list's timers would stand still.
    await page.clock.resume();
    // Even 12 px off, at most 112 px are left, still under the 116 at which the next page is asked
    // for.
    await swipeScrollTo(scroller, fromEnd(100), { within: 12 });
    await expect.poll(() => pagesAsked(asked)).toEqual([1, 2]);
    // Page 2 is the last: the loader gives way, and the swipe to the very end below must ask for
    // nothing.
    await expect(screen.locator('[data-list-tail="none"]')).toHaveCount(1);
    await swipeToEnd(scroller);
    await holdClock(page);
    await expectNothingMoreWithin(page, 300, async () => {
      expect(pagesAsked(asked)).toEqual([1, 2]);
    });
  });

  test('an empty category says so, without a loader', async ({ page }) => {
    const { screen } = await openCategory(page, CATEGORY.travel, 'Путешествия');
    await expect(screen.getByText('Тут ничего нет, но может найтись в других категориях')).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
  });

  test('three server failures in a row still give the page', async ({ page }) => {
    const { screen, failing } = await openCategory(page, 6, 'Спорт', { failFirst: 3 });
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    await expect(screen.getByText('Не удалось загрузить категорию')).toHaveCount(0);
    // The app repeats a failed request by itself, as nothing is tapped here. The exact count shows
    // that all three failures were met and not just some.
    expect(failing.failed).toBe(3);
  });

  test('a fourth failure shows the error no sooner than 800 ms, and the retry loads the page', async ({
    page,
  }) => {
    const { screen, failing } = await openCategory(page, 6, 'Спорт', { failFirst: 4 });
    const error = screen.getByText('Не удалось загрузить категорию');
    await expect(error).toBeVisible();
    // `openedAt` is taken before the tap that opens the page, so the measured time also includes
    // the opening and the test's own delay in noticing the error. Both only lengthen it.
    expect(Date.now() - failing.openedAt).toBeGreaterThanOrEqual(800);
    // The four failures are used up, so the request this button sends is the first to be answered
    // properly.
    await screen.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }).tap();
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    await expect(error).toHaveCount(0);
  });
});

/** Picks in the sort and view sheet with the finger, as a phone user does, and applies. */
async function chooseInSheet(page: Page, names: readonly string[]) {
  await page.getByRole('button', { name: 'Сортировка' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Вид и сортировка' });
  for (const name of names) {
    const button = sheet.getByRole('button', { name, exact: true });
    await button.tap();
    // The choice must have registered before the next one is made or the sheet is applied.
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }
  await sheet.getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
  // The sheet has to be gone before the caller touches the list behind it.
  await expect(sheet).toHaveCount(0);
}

test.describe('the sort and view sheet of a category', () => {
  test('the same order again sends nothing; another order starts the list again', async ({ page }) => {
    await page.clock.install();
    const { screen, asked } = await openCategory(page, 6, 'Спорт');
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    // This is the order already in force, the `sortBy` 0 of the first request, so applying it must
    // not load the list again.
    await chooseInSheet(page, ['по разнообразию']);
    await holdClock(page);
    await expectNothingMoreWithin(page, 500, async () => {
      expect(asked.map((body) => body.sortBy)).toEqual([0]);
    });
    await page.clock.resume();
    await chooseInSheet(page, ['по популярности']);
    await expect.poll(() => asked.map((body) => body.sortBy)).toEqual([0, 1]);
  });

  test('the card layout shows detailed cards of their computed height, each with its super button', async ({
    page,
  }) => {
    const { screen } = await openCategory(page, 6, 'Спорт');
    await chooseInSheet(page, ['Карточки']);
    const card = screen.locator('[data-offer-card="detailed"]').first();
    await expect(card).toBeVisible();
    // On a 390 px wide screen the height comes to 254 + 195 = 449 px, with the card as wide as the
    // screen.
    const box = await card.boundingBox();
    // 254 + half the width at text scale 1, on a 390 px screen.
    expect(box?.height).toBe(254 + 390 / 2);
    expect(box?.width).toBe(390);

    const superButton = card.getByRole('button', { name: 'Быстрые действия' });
    await superButton.tap();
    await expect(superButton).toHaveAttribute('aria-expanded', 'true');
    await expect(card.getByRole('button', { name: 'Отзывы' })).toBeVisible();
    await superButton.tap();
    await expect(superButton).toHaveAttribute('aria-expanded', 'false', { timeout: 3000 });
  });

  test('a purchase from the super button by a signed-out user who declines to sign in ends with «Необходима авторизация»', async ({
    page,
  }) => {
    const { screen } = await openCategory(page, 6, 'Спорт');
    await chooseInSheet(page, ['Карточки']);
    // The purchase button stays hidden until the quick actions are opened, so without
    // `includeHidden` no card would match. Filtering by it skips offers that sell no code.
    const card = screen.locator('[data-offer-card="detailed"]', {
      has: page.getByRole('button', { name: 'Купить промокод', includeHidden: true }),
    });
    const first = card.first();
    await first.getByRole('button', { name: 'Быстрые действия' }).tap();
    await first.getByRole('button', { name: 'Купить промокод' }).tap();
    await expect(page.getByText('Для покупки необходима авторизация')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'ОТМЕНА' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Необходима авторизация' })).toBeVisible();
  });

  test('a 400 px screen gives the row layout two columns of 178 px', async ({ page }) => {
    // Set before the category opens, so the list is laid out at this width from the start.
    await page.setViewportSize({ width: 400, height: 844 });
    const { screen } = await openCategory(page, 6, 'Спорт');
    const cards = screen.locator('[data-offer-card="row"]');
    await expect(cards.first()).toBeVisible();
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // The numbers add up to the screen: 16 margin, 178 card, 12 gap, 178 card and 16 margin make
    // 400.
    expect([first?.x, first?.width, second?.x, second?.width]).toEqual([16, 178, 206, 178]);
  });
});

test.describe('favourites', () => {
  test('a heart on a card adds the offer with a toast at the bottom; the favourites tab shows it after a reload', async ({
    page,
  }) => {
    const { screen } = await openCategory(page, 6, 'Спорт');
    const card = screen.locator('[data-offer-card]').first();
    // The id is kept to find this same offer in the favourites tab, where the order and the layout
    // of cards may differ.
    const id = await card.getAttribute('data-offer-id');
    const heart = card.getByRole('button', { name: 'Избранное' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.tap();
    const toast = page.getByRole('status').filter({ hasText: 'Добавлено в избранное' });
    await expect(toast).toBeVisible();
    const box = await toast.boundingBox();
    // Below the middle of an 844 px high screen. A toast without a box counts as 0 and fails.
    expect(box?.y ?? 0).toBeGreaterThan(844 / 2);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    await page.getByRole('navigation').getByRole('button', { name: 'Избранное' }).tap();
    const favourites = page.locator('[data-tab-body="favorites"]');
    await expect(favourites.locator(`[data-offer-card="detailed"][data-offer-id="${id}"]`)).toBeVisible();

    // The reload shows that the favourite was stored and not just held in the running app's
    // memory.
    await page.reload();
    await page.getByRole('navigation').getByRole('button', { name: 'Избранное' }).tap();
    await expect(page.locator(`[data-offer-card="detailed"][data-offer-id="${id}"]`)).toBeVisible();
    await page
      .locator(`[data-offer-card][data-offer-id="${id}"]`)
      .getByRole('button', { name: 'Избранное' })
      .tap();
    await expect(page.getByRole('status').filter({ hasText: 'Удалено из избранного' })).toBeVisible();
    // It was the only favourite, so removing it leaves the empty tab with its invitation to the
    // offers.
    await expect(page.getByText('Перейти к акциям', { exact: false })).toBeVisible();
  });
});

test.describe('the favourites grid', () => {
  test.beforeEach(async ({ page }) => {
    const { screen } = await openCategory(page, 6, 'Спорт');
    const hearts = screen.locator('[data-offer-card]').getByRole('button', { name: 'Избранное' });
    // Four favourites are enough to fill a row of three columns and to give the scrolling test
    // something to scroll.
    for (let i = 0; i < 4; i++) await hearts.nth(i).tap();
    await page.goBack();
    await page.getByRole('navigation').getByRole('button', { name: 'Избранное' }).tap();
  });

  test('has 1, 2 and 3 columns at 511, 512 and 1100 px, the cards filling the width', async ({ page }) => {
    const grid = page.locator('[data-tab-body="favorites"] [data-offer-grid]');
    for (const [width, columns] of [
      [511, 1],
      [512, 2],
      [1100, 3],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      // The new column count is awaited before measuring, or the card might still have its old
      // width.
      await expect(grid).toHaveAttribute('data-columns', String(columns));
      const card = await grid.locator('[data-offer-card]').first().boundingBox();
      // The widths are 511, 256 and about 366.67 px. A precision of 1 allows a difference of under
      // 0.05 px, which covers the fraction of the third.
      expect(card?.width).toBeCloseTo(width / columns, 1);
    }
  });

  test('keeps its scroll position when another tab is shown and it comes back', async ({ page }) => {
    const tab = page.locator('[data-tab-body="favorites"]');
    await expect(tab.locator('[data-offer-card]').first()).toBeVisible();
    const scroller = tab.locator('[data-favorites]').locator('..');
    await swipeScrollTo(scroller, 700);
    // The position actually reached is read back, since a swipe need not stop at exactly 700.
    const left = await scroller.evaluate((element) => element.scrollTop);
    // Guards the comparison below: had the swipe not scrolled, 0 would equal 0 and prove nothing.
    expect(left).toBeGreaterThan(600);
    await page.getByRole('navigation').getByRole('button', { name: 'Главная' }).tap();
    await page.getByRole('navigation').getByRole('button', { name: 'Избранное' }).tap();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(left);
  });
});
