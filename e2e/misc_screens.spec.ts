/*
 * Tests two screens that need an argument, the company page and the QR code, by pushing their
 * routes directly. openWith does this inside the page with the app's own modules, and the tests
 * then check the content and the ways to close. The app must already be running, so startWithCity
 * comes first.
 */
import type { Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { centreOf } from './on_screen';
import { swipe } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** Opens a route whose argument the page itself makes (through the app's own modules). */
async function openWith(page: Page, make: 'company' | 'qr'): Promise<void> {
  // The function runs in the browser and sees nothing of the test but its argument, hence kind.
  // The company object and the image bytes are made there too, so they never have to be passed
  // between the two processes.
  await page.evaluate(async (kind) => {
    const handle = (
      window as unknown as {
        __dorrin: { navigator: { push(route: { name: string }, args: unknown): Promise<unknown> } };
      }
    ).__dorrin;
    if (kind === 'company') {
      const reply = await fetch('/mobile/api/v2/company', {
        method: 'POST',
        headers: { appVersion: '2.16.4', 'Content-Type': 'application/json' },
        body: JSON.stringify({ companyID: 1 }),
      });
      const companyModule = '/src/entity/company.ts';
      const { companyFromJson } = (await window.__dorrinImport(companyModule)) as {
        companyFromJson(json: unknown): unknown;
      };
      // The company sits under result in the reply, and the app's own parser turns it into the
      // object the route expects. The push is not awaited, so openWith returns while the screen is
      // still open.
      void handle.navigator.push(
        { name: '/company' },
        companyFromJson(((await reply.json()) as { result: unknown }).result),
      );
      // Ends the company case here, so the QR route is not pushed on top of it.
      return;
    }
    const listModule = '/src/testing/screenshot_routes.ts';
    const { qrPicture } = (await window.__dorrinImport(listModule)) as {
      qrPicture(text: string): Promise<Uint8Array>;
    };
    const bytes = await qrPicture('DEMO-CODE-1');
    // The same text is drawn into the picture and given as code, and the tests find the image
    // under that name.
    void handle.navigator.push({ name: '/qr_code_screen' }, { image: bytes, code: 'DEMO-CODE-1' });
  }, make);
}

test('the company screen shows its parts in order: about, the offers of each city, the legal text', async ({
  page,
}) => {
  await startWithCity(page);
  await openWith(page, 'company');
  const screen = page.locator('[data-route="/company"]');
  await expect(screen.getByText('О компании')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'О месте' })).toBeVisible();
  // Reading the attributes does not wait for elements, so it relies on the two visibility checks
  // above. The values come in document order: about, city-offers, city-offers, legal would pass.
  const parts = await screen
    .locator('[data-part]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-part')));
  expect(parts[0]).toBe('about');
  expect(parts.at(-1)).toBe('legal');
  // The number of cities depends on the data, so one block of offers or more is enough.
  expect(parts.filter((part) => part === 'city-offers').length).toBeGreaterThan(0);
  await expect(screen.getByRole('list').first().getByRole('listitem').first()).toBeVisible();
  await screen.getByRole('button', { name: 'Назад' }).tap();
  await expect(screen).toHaveCount(0);
});

test.describe('the QR code screen', () => {
  test('shows the code over the screen below and closes on a tap', async ({ page }) => {
    await startWithCity(page);
    await openWith(page, 'qr');
    const screen = page.locator('[data-route="/qr_code_screen"]');
    await expect(screen.getByRole('img', { name: 'DEMO-CODE-1' })).toBeVisible();
    // The screen below still shows through.
    await expect(page.getByRole('navigation', { name: 'Вкладки' })).toBeVisible();
    await screen.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(screen).toHaveCount(0);
  });

  test('closes on a drag down', async ({ page }) => {
    await startWithCity(page);
    await openWith(page, 'qr');
    const screen = page.locator('[data-route="/qr_code_screen"]');
    const image = screen.getByRole('img', { name: 'DEMO-CODE-1' });
    await expect(image).toBeVisible();
    // A finger drags the page down past the closing point.
    const { x } = await centreOf(image);
    // The path is vertical and 600 px long, from 200 down to 800; just the horizontal centre is
    // taken from the image.
    await swipe(page, { x, y: 200 }, { x, y: 800 }, { steps: 12 });
    await expect(screen).toHaveCount(0);
  });
});
