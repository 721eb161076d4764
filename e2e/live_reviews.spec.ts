import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectShown } from './on_screen';
import { swipeToEnd } from './touch';

const feed = (page: Page) => page.locator('[data-route="live_reviews"]');
const reviews = (page: Page) => feed(page).locator('[data-live-review]');

/** From the main screen through the drawer's «Отзывы». */
async function openFeed(page: Page): Promise<void> {
  await openMainScreen(page);
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  await page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: 'Отзывы' }).tap();
  await expect(feed(page).locator('[data-live-reviews="loaded"]')).toBeVisible();
}

/** Scrolls the feed to its end, as a finger would at the bottom of the list. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = feed(page).locator('[data-live-reviews]').locator('xpath=..');
  await swipeToEnd(list);
}

test.describe('the live reviews feed', () => {
  test.describe.configure({ timeout: 90_000 });

  test('«Все» and the top categories; a short category ends with the end-of-list block', async ({ page }) => {
    await openFeed(page);
    const tabs = feed(page).getByRole('tab');
    await expect(tabs.first()).toHaveText('Все');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(reviews(page)).toHaveCount(42);
    await expectShown(reviews(page).first().locator('[data-offer-title]'));
    // Food holds the showcase's 14 reviews only: the first page is never the last, the second ends it.
    await tabs.filter({ hasText: 'Еда' }).tap();
    await expect(reviews(page)).toHaveCount(14);
    await scrollToEnd(page);
    await expect(feed(page).locator('[data-list-end]')).toBeVisible();
    // A category without reviews cannot be scrolled: its end shows by itself, not a blank page.
    await tabs.last().tap();
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    await expect(reviews(page)).toHaveCount(0);
    await expectShown(feed(page).locator('[data-list-end]'));
  });

  test('a failed next page says so with «Обновить», which asks for that page again', async ({
    page,
    failures,
  }) => {
    await openFeed(page);
    await expect(reviews(page)).toHaveCount(42);
    await failures.add({ path: 'reviews', method: 'GET', mode: 'status', code: 500, times: 1 });
    await scrollToEnd(page);
    const error = feed(page).locator('[data-live-error]');
    await expect(error.getByText('Нет интернет соединения')).toBeVisible();
    await error.getByRole('button', { name: 'ОБНОВИТЬ' }).tap();
    await expect(reviews(page)).toHaveCount(84);
  });

  test('one code-count tooltip at a time, for 3.6 s', async ({ page }) => {
    // The page writes down when a tooltip opens and closes, on its own clock.
    await page.addInitScript(() => {
      const marks: { open: boolean; at: number }[] = [];
      (window as unknown as { tooltipMarks: typeof marks }).tooltipMarks = marks;
      let open = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-route="live_reviews"] [role="tooltip"]') !== null;
        if (now !== open) marks.push({ open: now, at: performance.now() });
        open = now;
      }).observe(document, { subtree: true, childList: true });
    });
    await openFeed(page);
    const first = reviews(page).nth(0).locator('[data-code-count]');
    const second = reviews(page).nth(1).locator('[data-code-count]');
    const tooltips = feed(page).getByRole('tooltip');
    await first.tap();
    await expect(first.getByRole('tooltip')).toHaveText('По этой акции/всего');
    const beforeSecond = await page.evaluate(() => performance.now());
    await second.tap();
    await expect(second.getByRole('tooltip')).toBeVisible();
    await expect(tooltips).toHaveCount(1);
    await expect(tooltips).toHaveCount(0);
    const marks = await page.evaluate(
      () => (window as unknown as { tooltipMarks: { open: boolean; at: number }[] }).tooltipMarks,
    );
    const closed = marks.at(-1);
    expect(closed?.open).toBe(false);
    // Moved, not closed and opened again: one opening, then the close 3.6 s after the second tap.
    expect(marks.map((mark) => mark.open)).toEqual([true, false]);
    expect((closed?.at ?? 0) - beforeSecond).toBeGreaterThanOrEqual(3600);
    await first.tap();
    await expect(tooltips).toHaveCount(1);
    await first.tap();
    await expect(tooltips).toHaveCount(0);
  });
});
