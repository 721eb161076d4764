import type { Locator, Page } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { readStrip, roundFrom } from './countdown';
import { expect, test } from './fixtures';
import { expectOnTop, tapShown } from './on_screen';
import { expectNothingMoreWithin, holdClock, stepUntil } from './page_clock';
import { hold } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const home = (page: Page) => page.locator('[data-tab-body="home"]');

/** The strip's page and its badge, as "page:badge". */
const stripState = (strip: Locator) =>
  strip.evaluate(
    (box) => `${box.getAttribute('data-banner-page')}:${box.querySelector('[data-countdown]')?.textContent}`,
  );

/** The picture of the pop-up's page under the middle of its box: the banner the user sees. */
const shownPicture = (popup: Locator) =>
  popup.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const x = frame.left + frame.width / 2;
    for (const page of box.querySelectorAll('[data-banner-index]')) {
      const place = page.getBoundingClientRect();
      if (place.left <= x && x < place.right) return page.querySelector('img')?.getAttribute('src') ?? '';
    }
    return 'no page in the middle';
  });

test.describe('home banners', () => {
  test('the banner of the day counts 3, 2, 1, 0 a second each, and shows the next at 3 once it slid in', async ({
    page,
  }) => {
    await page.clock.install();
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    await expect(strip.locator('[data-countdown]')).toBeVisible();
    // Held still from here: every second is the page's own.
    await page.clock.pauseAt(Date.now() + 1000);
    const count = Number(await strip.getAttribute('data-banner-count'));
    const seen = await readStrip(page, strip, stripState, 8000);
    // The second page's whole round: three seconds and the 300 ms slide.
    expect(roundFrom(seen, '1:3').slice(0, 5)).toEqual([
      '1:3@0',
      '1:2@1000',
      '1:1@2000',
      '1:0@3000',
      `${2 % count}:3@3300`,
    ]);
  });

  test('the banner of the day asks the page for no frames while it counts and slides', async ({ page }) => {
    await page.clock.install();
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    await expect(strip.locator('[data-countdown]')).toBeVisible();
    await holdClock(page);
    const count = Number(await strip.getAttribute('data-banner-count'));
    // Past the first slide, which loads the carousel's code: each round after it is alike.
    await stepUntil(page, async () => expect(await stripState(strip)).toBe('1:3'));
    // Frames come only as the held clock is moved: each one asked for from here is counted.
    await page.evaluate(() => {
      const asked = window as Window & { __framesAsked?: number };
      const own = window.requestAnimationFrame.bind(window);
      asked.__framesAsked = 0;
      window.requestAnimationFrame = (callback) => {
        asked.__framesAsked = (asked.__framesAsked ?? 0) + 1;
        return own(callback);
      };
    });
    const seen = await readStrip(page, strip, stripState, 3500);
    expect(seen.map((moment) => moment.shown)).toEqual(['1:3', '1:2', '1:1', '1:0', `${2 % count}:3`]);
    expect(await page.evaluate(() => (window as Window & { __framesAsked?: number }).__framesAsked)).toBe(0);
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
    // The page's clock runs on as ever, but the test can hold it while the finger is down.
    await page.clock.install();
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    const badge = strip.locator('[data-countdown]');
    const read = () =>
      strip.evaluate(
        (box) =>
          `${box.getAttribute('data-banner-page')}:${box.querySelector('[data-countdown]')?.textContent}`,
      );
    await expect(badge).toHaveText('2');
    let still = '';
    await hold(strip, async () => {
      await holdClock(page);
      const at = await read();
      const [heldPage] = at.split(':');
      const count = Number(await strip.getAttribute('data-banner-count'));
      // Longer than a count and a move: without the hold the strip would show neither of these.
      // A move already under way when the finger came down may still arrive.
      await expectNothingMoreWithin(page, 4500, async () => {
        expect([at, `${(Number(heldPage) + 1) % count}:3`]).toContain(await read());
      });
      still = await read();
    });
    await page.clock.resume();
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
    // The first fetch went out as the first count ran out: on the first banner, its badge at 0.
    expect(fetchedAt[0]).toEqual({ page: '0', badge: '0' });
    await expect(strip).toHaveAttribute('data-banner-page', '2');
  });

  test('a tap on the banner of the day opens its offer and is logged with its doubled name', async ({
    page,
  }) => {
    const events = recordEvents(page);
    await page.clock.install();
    await startWithCity(page, undefined, { analytics: true });
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    // Held on the first banner with time left on its count: a tap as the count ran out met the next
    // banner sliding in under the finger, and opened that one.
    await holdClock(page);
    await stepUntil(page, async () => expect(await stripState(strip)).toMatch(/^0:[123]$/));
    await strip.getByRole('button', { name: 'Баннер 1 из 3' }).tap();
    await page.clock.resume();
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
    await expect.poll(() => events.some((event) => event.name === 'Banners_bannerOfTheDayTapTap')).toBe(true);
  });

  test('a city change hides the strip while it loads and shows the new city’s banners from the start', async ({
    page,
  }) => {
    await startWithCity(page);
    const strip = home(page).locator('[data-banner-carousel="BannerOfTheDay"]');
    await expect(strip).toBeVisible();
    // The new city's banners wait until the test has seen the strip gone.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/mobile_entrance_banner\/city\/184\b/, async (route) => {
      await held;
      await route.continue();
    });
    await home(page).locator('[data-home-city]').tap();
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Ташкент/ })
      .tap();
    await expect(strip).toHaveCount(0);
    // The count the strip first shows, caught as it is drawn: a later look may find it already lower.
    await home(page).evaluate((box) => {
      const marks = window as Window & { __firstCount?: string };
      const watch = new MutationObserver(() => {
        const text = box.querySelector(
          '[data-banner-carousel="BannerOfTheDay"] [data-countdown]',
        )?.textContent;
        if (!text) return;
        marks.__firstCount = text;
        watch.disconnect();
      });
      watch.observe(box, { subtree: true, childList: true, characterData: true });
    });
    release();
    await expect(strip).toBeVisible();
    await expect(strip.locator('img').first()).toHaveAttribute('src', /BannerOfTheDay-1/);
    const first = await page.waitForFunction(
      () => (window as Window & { __firstCount?: string }).__firstCount,
    );
    expect(await first.jsonValue()).toBe('3');
  });

  for (const press of ['touch', 'mouse'] as const) {
    test(`a ${press} press on a segment of the pop-up’s bar goes to that banner`, async ({
      page,
      request,
      demoUrl,
    }) => {
      expect((await request.post(`${demoUrl}/demo/popup-banners/on`)).status()).toBe(204);
      try {
        await startWithCity(page);
        const popup = page.locator('[data-banner-popup]');
        const progress = popup.locator('[data-banner-progress]');
        await expect(progress).toBeVisible();
        const active = Number(await progress.getAttribute('data-banner-progress'));
        // Two ahead: the pop-up's own count cannot get there first.
        const target = (active + 2) % 3;
        const segment = progress.getByRole('button', { name: `Баннер ${target + 1}` });
        // The press hides the bar; the click that ends it must still reach the segment.
        if (press === 'touch') await tapShown(segment);
        else {
          await expectOnTop(segment);
          await segment.tap();
        }
        await expect(progress).toHaveAttribute('data-banner-progress', String(target));
        await expect(segment).toHaveAttribute('aria-current', 'true');
        await expectOnTop(popup.getByRole('button', { name: 'Закрыть' }));
      } finally {
        await request.post(`${demoUrl}/demo/popup-banners/off`);
      }
    });
  }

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
      await expect.poll(() => shownPicture(popup)).toMatch(/Popup-3/);
      await expect(popup.locator('[data-banner-progress]')).toBeVisible();
      await expect
        .poll(() => events.some((event) => event.name === 'Banners_mainScreenBannerShow'))
        .toBe(true);
      await popup.getByRole('button', { name: 'Закрыть' }).tap();
      await expect(popup).toHaveCount(0);

      await page.reload();
      await expect(popup).toBeVisible();
      await expect.poll(() => shownPicture(popup)).toMatch(/Popup-1/);
    } finally {
      await request.post(`${demoUrl}/demo/popup-banners/off`);
    }
  });
});
