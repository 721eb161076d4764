import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { swipe } from './touch';

const home = (page: Page) => page.locator('[data-tab-body="home"]');

test.describe('a light home tab', () => {
  test('the first view asks for and draws only the blocks near it; scrolled to the end it shows every block in order', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const asked = new Set<number>();
    page.on('request', (request) => {
      if (!request.url().includes('/category-sorted')) return;
      asked.add(Number((request.postDataJSON() as { categoryID: number }).categoryID));
    });
    const topCategories = page.waitForResponse(/top-categories/);
    await openMainScreen(page);
    const { result } = (await (await topCategories).json()) as {
      result: { results?: { id: number }[]; categories?: { id: number }[] };
    };
    const order = (result.results ?? result.categories ?? []).map((category) => category.id);
    const blocks = home(page).locator('[data-home-category]');
    await expect(blocks).toHaveCount(order.length);
    const first = blocks.first();
    await expect(first.locator('[data-offer-card]').first()).toBeVisible();

    // The first two blocks are within a screen's height of the first view; the last ones are far below.
    expect(asked.has(order[0] as number)).toBe(true);
    for (const far of order.slice(-3)) expect(asked.has(far)).toBe(false);
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThanOrEqual(2000);
    // A carousel draws the cards in sight, not its whole page.
    const cards = first.locator('[data-offer-card]');
    expect(await cards.count()).toBeLessThan(8);

    expect(
      await blocks.evaluateAll((all) => all.map((block) => Number(block.getAttribute('data-home-category')))),
    ).toEqual(order);
    for (const [index, id] of order.entries()) {
      // Scrolled down to the block's row: it is drawn then, with cards or the empty view.
      const row = blocks.nth(index).locator('[data-offer-carousel]');
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeInViewport();
      const drawn = row
        .locator('[data-offer-card]')
        .or(row.getByText(/^Тут ничего нет/))
        .first();
      await expect(drawn, `block ${id}`).toBeVisible();
    }
    const end = home(page).locator('[data-home-filler="loaded"]');
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    expect([...asked]).toEqual(expect.arrayContaining(order));
  });

  test('a carousel swiped sideways draws the cards it brings into view, in their places', async ({
    page,
  }) => {
    await openMainScreen(page);
    const row = home(page).locator('[data-home-category]').first().locator('[data-offer-carousel]');
    const cards = row.locator('[data-offer-card]');
    await expect(cards.first()).toBeVisible();
    const width = await row.evaluate((element) => element.scrollWidth);
    // A page of cards, but only those that begin within a screen's width after the first view are drawn.
    await expect(cards).toHaveCount(3);
    const first = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-offer-id')));
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error('not laid out');
    // Along the row's lower edge: the cards' pictures and the banners turn their own pages.
    const y = Math.round(box.y + box.height - 4);
    const scrolled = () => row.evaluate((element) => element.scrollLeft);
    // Swipes until the row is past its fourth card's start, each begun on a card: the banners turn their own pages.
    for (let stroke = 1; (await scrolled()) < 1000; stroke++) {
      expect(stroke).toBeLessThanOrEqual(12);
      const before = await scrolled();
      const from = await page.evaluate(
        (top) =>
          [380, 300, 220, 140].find((x) => document.elementFromPoint(x, top)?.closest('[data-offer-card]')),
        y,
      );
      if (from === undefined) throw new Error('no place to swipe from');
      const rested = row.evaluate(
        (element) =>
          new Promise<void>((resolve) =>
            element.addEventListener('scrollend', () => resolve(), { once: true }),
          ),
      );
      await swipe(page, { x: from, y }, { x: 20, y }, { steps: 10, fling: true });
      // Each swipe carries the row on, and it comes to rest before the next begins.
      await rested;
      expect(await scrolled()).toBeGreaterThan(before);
    }
    // The part of the row in sight now holds cards that were not drawn at first, and the row is as long as before.
    const inSight = () =>
      row.evaluate((element) => {
        const frame = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-offer-card]')]
          .filter((card) => {
            const place = card.getBoundingClientRect();
            return place.right > frame.left && place.left < frame.right;
          })
          .map((card) => card.getAttribute('data-offer-id'));
      });
    await expect.poll(async () => (await inSight()).some((id) => !first.includes(id))).toBe(true);
    const shown = (await inSight()).find((id) => !first.includes(id));
    await expect(row.locator(`[data-offer-id="${shown}"]`)).toBeInViewport();
    expect(await row.evaluate((element) => element.scrollWidth)).toBe(width);
  });

  test('a category page opened by its link keeps its place as its offers come in', async ({ page }) => {
    await openMainScreen(page);
    // Every shift from the page's start on, as the browser scores them; none follows a tap here.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(`/category/${CATEGORY.restaurants}/`);
    const screen = page.locator('[data-route="/category_rubricator"]');
    await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
    await expect(screen.locator('[data-list-tail="loading"]')).toHaveCount(1);
    // Two frames on, every shift of the cards' arrival has been reported.
    const total = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(
                (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
              ),
            ),
          ),
        ),
    );
    expect(total).toBeLessThanOrEqual(0.1);
  });
});
