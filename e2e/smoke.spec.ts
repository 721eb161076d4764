/*
 * Checks the served app from outside in short, independent tests. Two load a page in the browser
 * and look for the first view, two call the service by relative path so that the request goes
 * through the app's own origin, and the last follows the icon addresses given by the page and the
 * manifest.
 */
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { expect, test } from './fixtures';

test('the app opens on its start route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="#initial_route#_"]')).toBeVisible();
  // No city stored yet: the first start's onboarding.
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
});

test('the app is served at the address of one of its pages', async ({ page }) => {
  const response = await page.goto(`/offer/${OFFER_PAGE.phonesOnly}/`);
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
});

test('the service answers through the app’s origin', async ({ request }) => {
  const response = await request.get('/mobile/api/v2/cities', { headers: { appVersion: '2.16.4' } });
  expect(response.status()).toBe(200);
  const body = await response.json();
  expect(body.status).toBe(200);
  expect(body.result).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ ID: 1, name: 'Минск' }),
      expect.objectContaining({ ID: 184, name: 'Ташкент' }),
    ]),
  );
});

test('a failure set for a test reaches the app’s origin', async ({ request, failures }) => {
  // With `times: 1` the failure is spent by the first request, so the order of the two below
  // matters: 503 shows that it took effect, 200 that it is gone.
  await failures.add({ path: 'cities', mode: 'status', code: 503, times: 1 });
  expect((await request.get('/mobile/api/v2/cities')).status()).toBe(503);
  expect((await request.get('/mobile/api/v2/cities')).status()).toBe(200);
});

test('the page names its icon and the manifest its own, each of them served', async ({ page, request }) => {
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    icons?: { src: string }[];
  };
  expect(manifest.icons?.length ?? 0).toBeGreaterThan(0);
  // `icon` is already known to be non-empty here; the fallback only satisfies the type. Each
  // address doubles as the assertion's message, so a failure names the icon.
  for (const src of [icon ?? '', ...(manifest.icons ?? []).map((entry) => entry.src)]) {
    const response = await request.get(src);
    expect(response.status(), src).toBe(200);
    expect(response.headers()['content-type'], src).toMatch(/^image\//);
  }
});
