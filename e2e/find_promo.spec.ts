/*
 * Drives the find-promo screen in a real page, from its entry card on the beauty category to the
 * screens it leads to. Each test goes through `openFindPromo`, which builds on `openBeautyPage`
 * and takes the session state the test wants. Tests about paging and sorting attach their network
 * listener before that call, so the traffic of the opening itself is logged too. They then compare
 * the logged ids, counts or sort orders with what the strips and lists show.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn, startWithCity } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { expect, test } from './fixtures';
import { swipeToEnd, swipeUntil } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * Signing in comes after the city is set and before the category opens, so the blocks load in the
 * session state the test asked for. The returned locator is the category screen, which
 * `openFindPromo` searches for the entry card.
 */
async function openBeautyPage(page: Page, options: { signedIn: boolean }): Promise<Locator> {
  await startWithCity(page);
  if (options.signedIn) await signIn(page);
  const screen = await openBeautyCategory(page);
  // The beauty blocks show with the whole list, under the time picker.
  await openWholeBeautyList(screen);
  return screen;
}

/** The find-promo screen, opened by the beauty body's "Знаю куда иду" card. */
async function openFindPromo(page: Page, options: { signedIn: boolean }): Promise<Locator> {
  const category = await openBeautyPage(page, options);
  await category.locator('[data-find-promo-entry]').getByRole('button', { name: 'ВЗЯТЬ ПРОМОКОД' }).tap();
  // A locator is looked up afresh on each use, so a caller can still use this one after going
  // back, to check that the screen is gone.
  const screen = page.locator('[data-route="/find_promo"]');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('banner')).toContainText('Найти промокод');
  return screen;
}

/**
 * The purchases test leaves codes of this offer out of its expected total; counting them would put
 * that total above the number of tiles.
 */
const hiddenOfferId = 293872;

/** Scrolls a horizontal strip to its end. */
async function scrollToEnd(strip: Locator): Promise<void> {
  await swipeToEnd(strip, { axis: 'x' });
}

test.describe('the find-promo screen', () => {
  test('signed out, both strips ask to sign in; the link opens the sign-in', async ({ page }) => {
    const screen = await openFindPromo(page, { signedIn: false });
    const recents = screen.locator('[data-find-promo-panel="recents"]');
    const purchases = screen.locator('[data-find-promo-panel="purchases"]');
    await expect(recents).toContainText('Ранее посмотрел(а)');
    await expect(recents).toContainText('Вариант 2');
    // A string given to `toHaveText` must match the whole text, so title, variant label and
    // message run together here, and one stray tile in the strip would fail the check.
    await expect(recents).toHaveText(
      'Ранее посмотрел(а)Вариант 2Ваш список ранее просмотренных акций будет доступен после авторизации. Пожалуйста, авторизуйтесь, чтобы видеть всю историю ваших просмотров.',
    );
    await expect(purchases).toHaveText(
      'Приобретал(а) промокодВариант 3Ваш список покупок будет доступен после авторизации. Пожалуйста, авторизуйтесь, чтобы видеть всю историю ваших покупок.',
    );
    await expect(screen.locator('[data-find-promo-search]')).toContainText('Вариант 1');
    // The screen shows its own blocks, not the beauty body of the category page.
    await expect(screen.locator('[data-category-body]')).toHaveCount(0);
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    await purchases.getByRole('button', { name: 'авторизуйтесь' }).tap();
    await expect(page.locator('[data-route="/user/auth"]')).toBeVisible();
  });

  test('the recents strip shows the first ten viewed offers, then asks for the next ten at its end', async ({
    page,
  }) => {
    const batches: number[][] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/offers/batch')) return;
      // Other query parameters are dropped and the order is kept: `offers[0]=5070` adds the number
      // 5070 to this batch.
      const ids = [...url.searchParams.entries()].filter(([key]) => key.startsWith('offers['));
      batches.push(ids.map(([, id]) => Number(id)));
    });
    const screen = await openFindPromo(page, { signedIn: true });
    const recents = screen.locator('[data-find-promo-recents="loaded"]');
    // Ten asked for; the one the server no longer has leaves the list.
    await expect(recents).toHaveAttribute('data-recents-shown', '9');
    // This check does not retry, so it relies on the wait above. A second entry here would mean
    // the next ten were asked for before the strip was swiped.
    expect(batches).toHaveLength(1);
    expect(batches[0]).toHaveLength(10);
    await expect(recents.locator('[data-find-promo-tile]').first()).toBeVisible();
    await scrollToEnd(recents.locator('[data-find-promo-strip]'));
    // The second batch asks for the six ids left and all of them come back: 9 + 6 = 15.
    await expect(recents).toHaveAttribute('data-recents-shown', '15');
    expect(batches).toHaveLength(2);
    expect(batches[1]).toEqual([5070, 5080, 5090, 5100, 5110, 5120]);
    // A tile opens the offer page of its offer.
    await recents.locator('[data-find-promo-tile]').first().tap();
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
  });

  test('the purchases strip shows a tile per bought code and pages on at its end', async ({ page }) => {
    // Promises are stored, not counts, so the length grows as soon as a response arrives, while
    // its body may still be on the way.
    const replies: Promise<number>[] = [];
    page.on('response', (response) => {
      if (!/\/user\/codes\/\d+$/.test(new URL(response.url()).pathname)) return;
      // The history never lists the codes of the service's hidden offer.
      const listed = (body: { result: { codes: { offerID: number }[] } }) =>
        body.result.codes.filter((code) => code.offerID !== hiddenOfferId).length;
      replies.push(response.json().then(listed));
    });
    const codesSent = async () => (await Promise.all(replies)).reduce((sum, count) => sum + count, 0);
    const screen = await openFindPromo(page, { signedIn: true });
    const purchases = screen.locator('[data-find-promo-purchases="loaded"]');
    // Without this wait `codesSent` could add up an empty list and give 0 as the expected count.
    await expect.poll(() => replies.length).toBe(1);
    await expect(purchases).toHaveAttribute('data-purchases-shown', String(await codesSent()));
    // The number is the total of replies so far, the opening one included. Each probe gives up
    // after 500 ms, so a swipe that fell short is noticed quickly.
    for (const pageCount of [2, 3]) {
      // Swiped on to its end, where the next page is asked for.
      await swipeUntil(purchases.locator('[data-find-promo-strip]'), 'left', () =>
        expect.poll(() => replies.length, { timeout: 500 }).toBe(pageCount),
      );
      await expect(purchases).toHaveAttribute('data-purchases-shown', String(await codesSent()));
    }
    // Keeps the comparisons above from passing on a nearly empty history.
    expect(await codesSent()).toBeGreaterThan(20);
    await expect(purchases.locator('[data-find-promo-tile]').last()).toBeVisible();
  });

  test('keeps a sort order of its own; the category page keeps its', async ({ page }) => {
    // Pairs of category id and sort order, in the order sent; a request without `sortBy` counts as
    // 0.
    const sorts: [number, number][] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/category-sorted')) return;
      const body = JSON.parse(request.postData() ?? '{}') as { categoryID: number; sortBy?: number };
      sorts.push([body.categoryID, body.sortBy ?? 0]);
    });
    const screen = await openFindPromo(page, { signedIn: false });
    const sortButton = screen.getByRole('toolbar', { name: 'Действия' }).getByRole('button').first();
    await sortButton.scrollIntoViewIfNeeded();
    await sortButton.tap();
    const sheet = page.getByRole('dialog', { name: 'Вид и сортировка' });
    await sheet.getByRole('button', { name: 'По оценкам' }).tap();
    await sheet.getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
    await expect(sortButton).toHaveText('По оценкам');
    // The request may leave after the button text has changed. Until it does, the last entry still
    // carries the first one's order, or both are undefined, and the poll goes on.
    await expect.poll(() => sorts.at(-1)?.[1]).not.toBe(sorts[0]?.[1]);
    const findPromoSort = sorts.at(-1)?.[1];
    await page.goBack();
    await expect(screen).toHaveCount(0);
    // A fresh list of the category page still follows the page's own order.
    sorts.length = 0;
    const category = page.locator('[data-route="/category_rubricator"]');
    await category.getByRole('tab', { name: /^Маникюр/ }).tap();
    // With an empty log the next line would compare undefined with the saved order and pass
    // without any request.
    await expect.poll(() => sorts.length).toBeGreaterThan(0);
    expect(sorts[0]?.[1]).not.toBe(findPromoSort);
  });

  test('the search card opens the beauty search with an empty query', async ({ page }) => {
    const screen = await openFindPromo(page, { signedIn: false });
    // The card itself is the tap target; no button inside it is looked up.
    await screen.locator('[data-find-promo-search]').tap();
    const search = page.locator('[data-route="/search"]');
    await expect(search).toBeVisible();
    await expect(search.getByRole('searchbox', { name: 'Я ищу' })).toHaveValue('');
  });
});
