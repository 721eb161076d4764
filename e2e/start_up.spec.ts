import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds the first request whose address matches and never answers it; lets the others through. */
async function holdFirst(page: Page, pattern: RegExp): Promise<{ held: () => string | null }> {
  let held: string | null = null;
  await page.route(pattern, (route: Route) => {
    if (held === null) {
      held = route.request().url();
      return; // never answered
    }
    return route.continue();
  });
  return { held: () => held };
}

test('a start-up picture and a font that never arrive hold nothing: the first view appears', async ({
  page,
}) => {
  const picture = await holdFirst(page, /\/assets\/.*\.svg(\?|$)/);
  const font = await holdFirst(page, /(roboto|inter)-(cyrillic|latin)-\d+-normal.*\.woff2/);
  // Neither the load event nor the network going quiet can come while a request hangs.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
  // Both requests were made and are still unanswered; the view did not wait for them.
  await expect.poll(() => font.held()).not.toBeNull();
  await expect.poll(() => picture.held(), { timeout: 15_000 }).not.toBeNull();
  await expect(page.locator('[data-route="#initial_route#_"] main')).toBeVisible();
});
