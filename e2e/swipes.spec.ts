/*
 * Checks that a vertical swipe starting on a card's pictures still scrolls the page around them.
 * Each entry of `cases` opens a screen and hands back the pictures; the shared test finds the box
 * that scrolls around them, notes its position, swipes and waits for it to move.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { centreOf } from './on_screen';
import { swipe } from './touch';

/** The nearest ancestor of `target` that scrolls up and down. */
function scrollerOf(target: Locator) {
  // Returns a handle, not a value, so the later reads of `scrollTop` are all from this one
  // element.
  return target.evaluateHandle((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    throw new Error('nothing scrolls around it');
  });
}

const cases: readonly { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'a card’s pictures in a home row',
    open: async (page) => {
      await openMainScreen(page);
      const card = page.locator('[data-tab-body="home"] [data-home-category] [data-offer-card]').first();
      await card.scrollIntoViewIfNeeded();
      return card.locator('img').first();
    },
  },
];

test.describe('a finger moved up from swipeable pictures', () => {
  for (const { name, open } of cases) {
    test(`scrolls the page around them: ${name}`, async ({ page }) => {
      const pictures = await open(page);
      await expect(pictures).toBeVisible();
      const scroller = await scrollerOf(pictures);
      const before = await scroller.evaluate((element) => element.scrollTop);
      const from = await centreOf(pictures);
      await swipe(page, from, { x: from.x, y: from.y - 200 }, { steps: 12, fling: true });
      // Polled because a fling goes on after the finger lifts. The finger travels 200 px, so 100
      // leaves room for the slop.
      await expect
        .poll(() => scroller.evaluate((element) => element.scrollTop))
        .toBeGreaterThan(before + 100);
    });
  }
});
