import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNothingMoreWithin, holdClock, stepUntil } from './page_clock';
import { clearRequestLog, demoOffer, openPurchaseSheet, startSignedIn } from './purchase_helpers';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

async function statusChecks(request: APIRequestContext, demoUrl: string, orderId: number): Promise<number> {
  const reply = await request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  // Matching the order number in the path keeps checks of other orders out of the count.
  return requests.filter((entry) => entry.path.endsWith(`/payment/oplati/order/${orderId}/status`)).length;
}

/** The stand-in's provider page settles the order as the Oplati app would. */
async function settle(
  request: APIRequestContext,
  demoUrl: string,
  orderId: number,
  outcome: 'success' | 'fail',
) {
  await request.post(`${demoUrl}/demo/pay/${orderId}/${outcome}`, { maxRedirects: 0 });
}

test.describe('Oplati', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await startSignedIn(page);
  });

  test('the order waits for the Oplati app, checking about every 3 s; paid, the screen closes', async ({
    page,
    request,
    demoUrl,
  }) => {
    const offer = demoOffer('payment', 4, 3);
    const sheet = await openPurchaseSheet(page, offer.id, 4);
    // Held still from here: the checks run on the page's own seconds, however busy the machine is.
    await holdClock(page);
    await sheet.getByRole('button', { name: 'ПРИЛОЖЕНИЕМ «ОПЛАТИ»' }).tap();
    const screen = page.locator('[data-route="/by_oplati"]');
    const order = screen.locator('[data-oplati-order]');
    // With the clock held, the app's timers don't run by themselves, so time is moved on in steps
    // until the order appears. The short timeout keeps each look brief.
    await stepUntil(page, () => expect(order).toBeVisible({ timeout: 50 }));
    const orderId = Number(await order.getAttribute('data-oplati-order'));
    await clearRequestLog(request, demoUrl);
    await expect(screen.getByText(`Оплата заказа №${orderId}`)).toBeVisible();
    // Rounds to whole hundredths and keeps two decimals: a cost of 3.5 is looked for as "3.50".
    const sum = (Math.round(offer.codeCost * 100) / 100).toFixed(2);
    await expect(screen.getByText(`Сумма к оплате: ${sum} руб.`)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // One check every 3 s, one at a time: two in 7 s, never a pile.
    const checksAt = async (total: number) => {
      await expect.poll(() => statusChecks(request, demoUrl, orderId)).toBe(total);
    };
    // The steps close in on each check from both sides. At 2800 ms there is none and at 3200 one;
    // at 6100 still one and at 6300 two; at 7100 still two.
    await page.clock.runFor(2800);
    await checksAt(0);
    await page.clock.runFor(400);
    await checksAt(1);
    await page.clock.runFor(2900);
    await checksAt(1);
    await page.clock.runFor(200);
    await checksAt(2);
    await page.clock.runFor(800);
    await checksAt(2);
    await settle(request, demoUrl, orderId, 'success');
    // The clock runs freely again so that a later check can find the order paid and close the
    // screen.
    await page.clock.resume();
    await expect(screen).toHaveCount(0, { timeout: 8000 });
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
    // Taken once the screen has gone, as the base for the next 4 s. That is longer than the 3 s
    // between checks, so a timer still running would raise the count.
    const checks = await statusChecks(request, demoUrl, orderId);
    await holdClock(page);
    await expectNothingMoreWithin(page, 4000, async () => {
      expect(await statusChecks(request, demoUrl, orderId)).toBe(checks);
    });
  });

  test('a missed payment window: the dialog, then a new order number', async ({ page, request, demoUrl }) => {
    const sheet = await openPurchaseSheet(page, demoOffer('payment', 4, 4).id, 4);
    await sheet.getByRole('button', { name: 'ПРИЛОЖЕНИЕМ «ОПЛАТИ»' }).tap();
    const order = page.locator('[data-route="/by_oplati"] [data-oplati-order]');
    await expect(order).toBeVisible();
    const first = Number(await order.getAttribute('data-oplati-order'));
    await settle(request, demoUrl, first, 'fail');
    const dialog = page.getByRole('dialog', { name: 'Платёж не подтверждён' });
    await expect(dialog.getByText('Вы не успели подтвердить или не подтвердили платеж')).toBeVisible();
    await dialog.getByRole('button', { name: 'ОБНОВИТЬ' }).tap();
    // Waits for the number to change before reading it; read straight after the tap, it could
    // still be the first order's.
    await expect(order).not.toHaveAttribute('data-oplati-order', String(first));
    const second = Number(await order.getAttribute('data-oplati-order'));
    expect(second).toBeGreaterThan(first);
    await expect(page.getByText(`Оплата заказа №${second}`)).toBeVisible();
  });
});
