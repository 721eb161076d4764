import type { Page } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the dev server's app.
test.use({ appServer: 'dev' });

const home = (page: Page) => page.locator('[data-tab-body="home"]');

type StripWindow = Window & { stripStates?: { state: string }[] };

test.describe('home banners', () => {
  test('the banner of the day counts 3, 2, 1 and moves on at 0', async ({ page }) => {
    // The page writes down every state of the strip as it shows: a test slowed down by a busy
    // machine still sees each one. (The second per step is the timed page view's unit test's,
    // on a controlled clock: a busy page shifts when a state is drawn, not the count.)
    await page.addInitScript(() => {
      const seen: { state: string }[] = [];
      (window as StripWindow).stripStates = seen;
      new MutationObserver(() => {
        const strip = document.querySelector(
          '[data-tab-body="home"] [data-banner-carousel="BannerOfTheDay"]',
        );
        const badge = strip?.querySelector('[data-countdown]');
        if (!strip || !badge) return;
        const state = `${strip.getAttribute('data-banner-page')}:${badge.getAttribute('data-countdown')}`;
        if (seen.at(-1)?.state !== state) seen.push({ state });
      }).observe(document, {
        subtree: true,
        childList: true,
        attributeFilter: ['data-countdown', 'data-banner-page'],
      });
    });
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    const states = () => page.evaluate(() => (window as StripWindow).stripStates ?? []);
    const count = Number(await strip.getAttribute('data-banner-count'));
    // Two moves: the second page's whole round lies between them.
    await expect.poll(async () => (await states()).map(({ state }) => state)).toContain(`2:3`);
    const seen = await states();
    const round = seen.slice(seen.findIndex(({ state }) => state === '1:3'));
    expect(round.map(({ state }) => state).slice(0, 4)).toEqual(['1:3', '1:2', '1:1', `${2 % count}:3`]);
    // Before it, the first page counted down once, from wherever its count stood at the first record.
    const before = seen.slice(0, seen.indexOf(round[0] as (typeof seen)[number])).map(({ state }) => state);
    expect(before).toEqual(['0:3', '0:2', '0:1'].slice(-before.length || 3));
  });

  test('each banner of the day is reported once as it shows', async ({ page }) => {
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    // Read afresh at each poll: the events come in while it waits. Banners shown before analytics
    // started are not reported again, so on a slow start only the later ones may be.
    const shown = () => events.filter((event) => event.name === 'Banners_bannerOfTheDayShow');
    await expect.poll(() => shown().length).toBeGreaterThanOrEqual(1);
    const ids = shown().map((event) => event.properties.bannerId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a finger held on the banner of the day stops its count; lifted, the count goes on', async ({
    page,
  }) => {
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    const badge = strip.locator('[data-countdown]');
    const read = () =>
      strip.evaluate(
        (box) =>
          `${box.getAttribute('data-banner-page')}:${box.querySelector('[data-countdown]')?.textContent}`,
      );
    await expect(badge).toHaveText('2');
    const box = await strip.boundingBox();
    if (!box) throw new Error('no banner strip');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    const at = await read();
    const [heldPage] = at.split(':');
    const count = Number(await strip.getAttribute('data-banner-count'));
    // Longer than a count and a move: without the hold the strip would show neither of these.
    await page.waitForTimeout(4500);
    // A move already under way when the finger came down (a slow machine) may still arrive.
    expect([at, `${(Number(heldPage) + 1) % count}:3`]).toContain(await read());
    const still = await read();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(read).not.toBe(still);
  });

  test('a returning start fetches the carousel code only when the banner of the day first moves', async ({
    page,
  }) => {
    await startWithCity(page);
    // The first start's page leaves before the route is set, so none of its fetches come in meanwhile.
    const returning = page.url();
    await page.goto('about:blank');
    // Where the strip stood when each fetch of the carousel code went out. The fetch is held
    // meanwhile, so the strip cannot have moved on without it.
    const fetchedAt: Array<{ page: string | null; badge: string | null }> = [];
    // Routing also keeps the browser's cache from hiding the fetch.
    await page.route(/embla-carousel/, async (route) => {
      fetchedAt.push(
        await page.evaluate(() => {
          const strip = document.querySelector(
            '[data-tab-body="home"] [data-banner-carousel="BannerOfTheDay"]',
          );
          return {
            page: strip?.getAttribute('data-banner-page') ?? null,
            badge: strip?.querySelector('[data-countdown]')?.textContent ?? null,
          };
        }),
      );
      await route.continue();
    });
    await page.goto(returning);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    await expect(strip).toHaveAttribute('data-banner-page', '1');
    // The first fetch went out as the first count ran out: on the first banner, its badge at 1.
    expect(fetchedAt[0]).toEqual({ page: '0', badge: '1' });
    await expect(strip).toHaveAttribute('data-banner-page', '2');
  });

  test('a tap on the banner of the day opens its offer and is logged with its doubled name', async ({
    page,
  }) => {
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    await strip.getByRole('button', { name: 'Баннер 1 из 3' }).click();
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
    await expect.poll(() => events.some((event) => event.name === 'Banners_bannerOfTheDayTapTap')).toBe(true);
  });

  test('a city change hides the strip while it loads and shows the new city’s banners from the start', async ({
    page,
  }) => {
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    await expect(strip).toBeVisible();
    await page.route(/mobile_entrance_banner\/city\/184\b/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await home(page).locator('[data-home-city]').click();
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Ташкент/ })
      .click();
    await expect(strip).toHaveCount(0);
    await expect(strip).toBeVisible();
    await expect(strip.locator('img').first()).toHaveAttribute('src', /BannerOfTheDay-1/);
    await expect(strip.locator('[data-countdown]')).toHaveText('3');
  });

  test('the start-up pop-up alternates its order across launches and closes with its button', async ({
    page,
    request,
    demoUrl,
  }) => {
    expect((await request.post(`${demoUrl}/demo/popup-banners/on`)).status()).toBe(204);
    try {
      const events = recordEvents(page);
      await startWithCity(page, undefined, { analytics: true });
      const popup = page.locator('[data-banner-popup]');
      await expect(popup).toBeVisible();
      await expect(popup.locator('img').first()).toHaveAttribute('src', /Popup-3/);
      await expect(popup.locator('[data-banner-progress]')).toBeVisible();
      await expect
        .poll(() => events.some((event) => event.name === 'Banners_mainScreenBannerShow'))
        .toBe(true);
      await popup.getByRole('button', { name: 'Закрыть' }).click();
      await expect(popup).toHaveCount(0);

      await page.reload();
      await expect(popup).toBeVisible();
      await expect(popup.locator('img').first()).toHaveAttribute('src', /Popup-1/);
    } finally {
      await request.post(`${demoUrl}/demo/popup-banners/off`);
    }
  });
});
