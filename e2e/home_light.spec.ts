import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';

const home = (page: Page) => page.locator('[data-tab-body="home"]');

/**
 * A finger drawn up the screen, in small steps as a hand moves: the page scrolls down. It runs
 * down the left edge, the rows' margin, clear of the cards' own picture galleries.
 */
async function swipeUp(page: Page, distance: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const x = 4;
  const from = 700;
  const steps = 12;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    const y = from - Math.round((distance * step) / steps);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('a light home tab', () => {
  test('the first view asks for and draws only the blocks near it; a swipe to the end shows every block in order', async ({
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
    const end = home(page).locator('[data-home-filler="loaded"]');
    for (const [index, id] of order.entries()) {
      const block = blocks.nth(index);
      // Swipe on until the block's row is in sight; then it is drawn, with cards or the empty view.
      while (!(await block.locator('[data-offer-carousel]').isVisible()) || !(await isInSight(block))) {
        await swipeUp(page, 400);
      }
      const drawn = block
        .locator('[data-offer-card]')
        .or(block.getByText(/^Тут ничего нет/))
        .first();
      await expect(drawn, `block ${id}`).toBeVisible();
    }
    while (!(await isInSight(end))) await swipeUp(page, 400);
    expect([...asked]).toEqual(expect.arrayContaining(order));
  });
});

async function isInSight(block: ReturnType<Page['locator']>): Promise<boolean> {
  return block.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top < window.innerHeight && box.bottom > 0;
  });
}
