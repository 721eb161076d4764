import type { Locator, Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const home = (page: Page) => page.locator('[data-tab-body="home"]');

type Point = { readonly x: number; readonly y: number };

/** The map once the rows around it are in: a row that came later would lay it out again under the finger. */
async function settledMap(page: Page): Promise<Locator> {
  await expect(home(page).locator('[data-banner-carousel="BannerOfTheDay"] img').first()).toBeVisible();
  await expect(home(page).locator('[data-fast-top]').first()).toBeVisible();
  await expect(home(page).locator('[data-home-filler="loaded"]')).toBeAttached();
  // The map is made again at the city's centre once its places come, the same moment as its pins.
  const map = home(page).locator('[data-home-map="ready"]:not([data-pins="0"])');
  await expect(map).toBeAttached();
  return map;
}

/** A finger (touch events) or the mouse pressed at `from`; it moves in steps and lifts when told. */
async function press(page: Page, finger: 'touch' | 'mouse', from: Point) {
  if (finger === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    return {
      move: (to: Point) => page.mouse.move(to.x, to.y, { steps: 10 }),
      end: () => page.mouse.up(),
    };
  }
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  let at = from;
  return {
    move: async (to: Point) => {
      for (let step = 1; step <= 10; step += 1) {
        const point = { x: at.x + ((to.x - at.x) * step) / 10, y: at.y + ((to.y - at.y) * step) / 10 };
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      at = to;
    },
    end: async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    },
  };
}

/** How far the library's map has been dragged from where it was drawn. */
async function panned(map: Locator): Promise<Point> {
  return map.locator('.leaflet-map-pane').evaluate((pane) => {
    const matrix = new DOMMatrix(getComputedStyle(pane).transform);
    return { x: matrix.m41, y: matrix.m42 };
  });
}

test.describe('home map', () => {
  test.use({ geolocation: { latitude: 53.9, longitude: 27.56 }, permissions: ['geolocation'] });

  test('counts the city’s places and those near the user, draws the pins, and opens me-on-map', async ({
    page,
  }) => {
    const statRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/me-on-map/stat')) statRequests.push(request.url());
    });
    await startWithCity(page);
    const section = home(page).locator('[data-home-map-section]');
    await section.scrollIntoViewIfNeeded();
    await expect(section.locator('[data-home-map-title]')).toHaveText(/^Выгодная карта\d+$/);
    await expect(section.locator('[data-home-map-distance]')).toHaveText(/^\d+ акци[яий] в 3-х км от меня$/);
    expect(statRequests[0]).toContain('cityId=1');
    const map = section.locator('[data-home-map="ready"]');
    await expect(map).toBeVisible();
    await expect(map.locator('[data-map-pin], [data-map-cluster]').first()).toBeAttached();
    await section.getByRole('button', { name: 'Посмотреть' }).tap();
    await expect(page.locator('[data-route="/me_on_map"]')).toBeAttached();
  });

  for (const finger of ['touch', 'mouse'] as const) {
    test(`the map opens as a picture without the map library; a ${finger} drag on it loads the library and pans the map`, async ({
      page,
    }) => {
      const leaflet: string[] = [];
      page.on('request', (request) => {
        if (/leaflet|dorrin_map_view/.test(request.url())) leaflet.push(request.url());
      });
      // The library arrives only once the press is under way, as on a slow line.
      let deliver = () => {};
      const delivered = new Promise<void>((resolve) => {
        deliver = resolve;
      });
      await page.route(/dorrin_map_view/, async (route) => {
        await delivered;
        await route.continue();
      });
      await startWithCity(page);
      const map = await settledMap(page);
      await map.scrollIntoViewIfNeeded();
      await expect(map.locator('[data-map-pin], [data-map-cluster]').first()).toBeAttached();
      await expect(map.locator('[data-map-preview] img[data-loaded]').first()).toBeAttached();
      expect(leaflet).toEqual([]);

      const box = await map.boundingBox();
      if (!box) throw new Error('the map has no box');
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
      const drag = await press(page, finger, from);
      await expect.poll(() => leaflet.length).toBeGreaterThan(0);
      deliver();
      await expect(map.locator('.leaflet-map-pane')).toBeAttached();
      await drag.move({ x: from.x - 90, y: from.y + 20 });
      await drag.end();
      await expect(map).toHaveAttribute('data-map-engine', 'library');
      await expect(map.locator('[data-map-preview]')).toHaveCount(0);
      expect((await panned(map)).x).toBeLessThan(-60);
      // A drag is not a tap: the me-on-map screen stays closed.
      await expect(page.locator('[data-route="/me_on_map"]')).toHaveCount(0);
    });
  }

  test('a finger dragging the map down at the top of the page pans the map and pulls no refresh', async ({
    page,
  }) => {
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('top-categories')) reloads.push(request.url());
    });
    await startWithCity(page);
    const map = await settledMap(page);
    const asked = reloads.length;
    // The page stands at its top, where a pull anywhere else would refresh it.
    expect(
      await home(page)
        .locator('[data-home-map-section]')
        .evaluate((section) => {
          for (let box = section.parentElement; box !== null; box = box.parentElement) {
            if (box.scrollTop > 0) return box.scrollTop;
          }
          return 0;
        }),
    ).toBe(0);
    await expectShown(map);
    const box = await map.boundingBox();
    if (!box) throw new Error('the map has no box');
    const from = { x: box.x + box.width / 2, y: box.y + 20 };
    const drag = await press(page, 'touch', from);
    await expect(map.locator('.leaflet-map-pane')).toBeAttached();
    await drag.move({ x: from.x, y: from.y + 120 });
    await expect.poll(async () => (await panned(map)).y).toBeGreaterThan(60);
    // No pull followed the finger, and its release asks for nothing again.
    await expect(home(page).getByRole('progressbar')).toHaveCount(0);
    await drag.end();
    await expect(map).toHaveAttribute('data-map-engine', 'library');
    expect(reloads.length).toBe(asked);
    await expect(home(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a failing count says nothing: the title has no count and there is no distance line', async ({
    page,
    failures,
  }) => {
    await failures.add({ path: 'me-on-map/stat', mode: 'status', code: 500 });
    await startWithCity(page);
    const section = home(page).locator('[data-home-map-section]');
    await expect(section.locator('[data-home-map-title]')).toHaveText('Выгодная карта');
    await expect(section.locator('[data-home-map-distance]')).toHaveCount(0);
  });
});
