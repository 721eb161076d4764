import { LONG_LIST_CATEGORY_ID } from '../demo/catalog/offer_routes';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';

test.describe('long lists', () => {
  test('a thousand offers keep a bounded number of cards in the page while the list scrolls', async ({
    page,
  }) => {
    test.setTimeout(120_000);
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
    // Each jump to the end brings the next page of 20, up to the 50th: the list grows, or it ends.
    // The walk runs in the page, a frame at a time, so it takes as long as the pages take to come.
    const counts = await scroller.evaluate(async (element) => {
      const ended = () => element.querySelector('[data-list-tail="none"]') !== null;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen: number[] = [];
      for (let step = 0; step < 60; step++) {
        const before = element.scrollHeight;
        element.scrollTop = element.scrollHeight;
        while (!ended() && element.scrollHeight <= before) await frame();
        seen.push(element.querySelectorAll('[data-offer-card]').length);
        if (ended()) break;
      }
      return seen;
    });
    await expect(screen.locator('[data-list-tail="none"]')).toHaveCount(1);
    expect(asked).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(Math.max(...counts)).toBeLessThanOrEqual(24);
  });
});
