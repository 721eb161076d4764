import type { Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';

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

  test('the map library is not loaded before the map nears the screen', async ({ page }) => {
    const leaflet: string[] = [];
    page.on('request', (request) => {
      if (/leaflet|dorrin_map_view/.test(request.url())) leaflet.push(request.url());
    });
    await page.setViewportSize({ width: 390, height: 200 });
    await startWithCity(page);
    await expect(home(page).locator('[data-home-map="waiting"]')).toBeAttached();
    expect(leaflet).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    await home(page).locator('[data-home-map-section]').scrollIntoViewIfNeeded();
    await expect(home(page).locator('[data-home-map="ready"]')).toBeAttached();
    expect(leaflet.length).toBeGreaterThan(0);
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
