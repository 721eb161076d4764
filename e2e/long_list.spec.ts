import { LONG_LIST_CATEGORY_ID } from '../demo/catalog/offer_routes';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { swipeOn, swipeUntil } from './touch';

test.describe('long lists', () => {
  test('a thousand offers keep a bounded number of cards in the page while the list scrolls', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const asked: number[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/category-sorted')) return;
      const body = request.postDataJSON() as { categoryID: number; pageNumber: number };
      if (body.categoryID === LONG_LIST_CATEGORY_ID) asked.push(body.pageNumber);
    });
    await openMainScreen(page);
    // No list shows it: its link opens it, above the main screen.
    await page.goto(`/category/${LONG_LIST_CATEGORY_ID}/`);
    const screen = page.locator('[data-route="/category_rubricator"]');
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    const scroller = screen.locator('[data-offer-list]').locator('..');
    // Read down with quick swipes: each end reached brings the next page of 20, up to the 50th,
    // while the page keeps only the cards about the screen.
    const counts: number[] = [];
    const tail = screen.locator('[data-list-tail="none"]');
    await swipeUntil(
      scroller,
      'up',
      async () => {
        counts.push(await screen.locator('[data-offer-card]').count());
        // Each quick swipe flings the list on for a while; the next comes once it has run.
        await expect(tail).toHaveCount(1, { timeout: 700 });
      },
      { fling: true, tries: 1000 },
    );
    await expect(screen.locator('[data-list-tail="none"]')).toHaveCount(1);
    expect(asked).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(Math.max(...counts)).toBeLessThanOrEqual(24);
  });

  test('a card’s chip line, a plain row until touched, scrolls under the first sideways swipe', async ({
    page,
  }) => {
    await openMainScreen(page);
    await page.goto(`/category/${LONG_LIST_CATEGORY_ID}/`);
    const screen = page.locator('[data-route="/category_rubricator"]');
    const card = screen.locator('[data-offer-card]').first();
    await expect(card).toBeVisible();
    // The first line whose chips run past its end: the one a user would swipe.
    const lines = card.locator('[data-chip-row] > *');
    const overflowing = await lines.evaluateAll((all) =>
      all.findIndex((line) => line.scrollWidth > line.clientWidth + 1),
    );
    expect(overflowing).toBeGreaterThanOrEqual(0);
    const line = lines.nth(overflowing);
    await swipeOn(line, 'left', { share: 0.8 });
    await expect.poll(() => line.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  });
});
