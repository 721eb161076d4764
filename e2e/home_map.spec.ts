import type { Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the dev server's app.
test.use({ appServer: 'dev' });

const home = (page: Page) => page.locator('[data-tab-body="home"]');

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
    await section.getByRole('button', { name: 'Посмотреть' }).click();
    await expect(page.locator('[data-route="/me_on_map"]')).toBeAttached();
  });

  test('the map opens as a picture without the map library; a drag on it loads the library and pans the map', async ({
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
    // The rows above the map come in first (the banner of the day, Minsk's fast tops) and the list
    // below it: a row that arrived later would lay the map out again under the finger.
    await expect(home(page).locator('[data-banner-carousel="BannerOfTheDay"] img').first()).toBeVisible();
    await expect(home(page).locator('[data-fast-top]').first()).toBeVisible();
    await expect(home(page).locator('[data-home-filler="loaded"]')).toBeAttached();
    const map = home(page).locator('[data-home-map="ready"]');
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator('[data-map-pin], [data-map-cluster]').first()).toBeAttached();
    await expect(map.locator('[data-map-preview] img[data-loaded]').first()).toBeAttached();
    expect(leaflet).toEqual([]);

    const box = await map.boundingBox();
    if (!box) throw new Error('the map has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect.poll(() => leaflet.length).toBeGreaterThan(0);
    deliver();
    await expect(map.locator('.leaflet-map-pane')).toBeAttached();
    await page.mouse.move(x - 90, y + 20, { steps: 10 });
    await page.mouse.up();
    await expect(map).toHaveAttribute('data-map-engine', 'library');
    await expect(map.locator('[data-map-preview]')).toHaveCount(0);
    const moved = await map
      .locator('.leaflet-map-pane')
      .evaluate((pane) => new DOMMatrix(getComputedStyle(pane).transform).m41);
    expect(moved).toBeLessThan(-60);
    // A drag is not a tap: the me-on-map screen stays closed.
    await expect(page.locator('[data-route="/me_on_map"]')).toHaveCount(0);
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
