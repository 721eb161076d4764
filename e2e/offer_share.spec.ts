/*
 * Checks what the header's share button does where the browser offers no share sheet: it copies
 * the offer's link, and a toast tells whether that worked. Each test prepares the browser first,
 * then opens the offer and taps, because init scripts take effect on the next page load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { offerPage, openOfferFromList } from './offer_from_list';
import { tapShown } from './on_screen';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const offer = { path: ['Еда', 'Доставка еды', 'Круглосуточно'], name: 'Пицца «Полночь» с доставкой' };

test.describe('the offer header’s share without a share sheet', () => {
  test.beforeEach(async ({ page }) => {
    // This browser has no share sheet, as many desktops have none.
    await page.addInitScript(() => {
      // Overridden on the prototype before the app's own scripts run; navigator.share then reads
      // as undefined.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
  });

  test('copies the offer’s link and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOfferFromList(page, offer.path, offer.name);
    await tapShown(
      offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Поделиться' }),
    );
    // A toast lets taps through (nothing of it is hit at its centre): seen, not tapped.
    await expect(toast(page, 'Ссылка на акцию скопирована')).toBeVisible();
    // Reading the clipboard back is why clipboard-read is granted above too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/.+\/offer\/6000/);
  });

  test('says so when the browser refuses the clipboard', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
        configurable: true,
      });
    });
    await openOfferFromList(page, offer.path, offer.name);
    await tapShown(
      offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Поделиться' }),
    );
    await expect(toast(page, 'Не удалось скопировать')).toBeVisible();
    // Checked after the failure toast has come, so the outcome is already settled.
    await expect(toast(page, 'Ссылка на акцию скопирована')).toHaveCount(0);
  });
});
