/*
 * Drives a card purchase that spans two windows: the app's own page and the provider's page, which
 * opens as a popup. Tests start signed in, get the popup through openNewCardPage, then pay,
 * decline, close or abandon it and look at what the app's page shows. boughtCode and
 * expectFirstInHistory are used in sequence where the purchase has to survive the app leaving the
 * payment screen: the code read from the codes screen is then searched for in the history. The two
 * windows are separate Page objects, so each step must address the right one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOnTop } from './on_top';
import { demoOffer, openPurchaseSheet, startSignedIn } from './purchase_helpers';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** From the sheet's card picker to the provider's page, which opens in its own window. */
async function openNewCardPage(page: Page, offerId: number, offerType: number) {
  const sheet = await openPurchaseSheet(page, offerId, offerType);
  await sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
  // The wait starts before the tap, because the popup event can fire while the tap is still
  // running and a later wait would miss it. The promise is awaited only after the tap.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: '+ Оплатить новой картой' }).tap();
  const provider = await popup;
  await provider.waitForURL(/\/demo\/pay\//);
  // While the provider's window is open, the app's page holds its own payment screen. Tests that
  // go back rely on it being there: without this check goBack could run too early and leave the
  // sheet or the offer instead.
  await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
  return { sheet, provider };
}

/** The bought codes on their screen, once; gives the code. */
async function boughtCode(page: Page): Promise<string> {
  const screen = page.locator('[data-route="/purchased_promocodes_screen"]');
  // Soon after coming back: the app hears the window's return and asks the service.
  await expect(screen.getByRole('heading', { name: 'Готово!' })).toBeVisible();
  // Visibility alone doesn't rule out a second copy of the screen stacked by a repeated result, so
  // the count is checked as well.
  await expect(screen).toHaveCount(1);
  const code = screen.locator('[data-code]');
  await expect(code).toHaveCount(1);
  await expectOnTop(code);
  // textContent is typed as nullable, so null becomes an empty string. The trim matters because
  // the result is later searched for as text in the history.
  return ((await code.textContent()) ?? '').trim();
}

/** «Мои покупки» as the app opens afresh lists `code` first. */
async function expectFirstInHistory(page: Page, code: string): Promise<void> {
  // A full navigation discards the page's in-memory state, so the code found below comes from what
  // the app loads afresh, not from a list updated in place.
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Вкладки' })
    .getByRole('button', { name: /^Мои (покупки|промокоды)$/ })
    .tap();
  // Only the newest card is examined. A code that is present but listed lower fails the check.
  const first = page.locator('[data-history-tab="all"] [data-promocode-card]').first();
  await expect(first.getByText(code)).toBeVisible();
}

test.describe('a new card on the provider’s page', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
  });

  test('paid there: the service’s status check confirms it and the codes are shown', async ({ page }) => {
    const { provider } = await openNewCardPage(page, demoOffer('payment', 2, 0).id, 2);
    // The provider's window closes as a result of the payment, so the close event is listened for
    // before the tap that causes it.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    const codes = page.locator('[data-route="/purchased_promocodes_screen"]');
    await expect(codes.getByRole('heading', { name: 'Готово!' })).toBeVisible();
    await expect(codes.locator('[data-code]')).toHaveCount(1);
  });

  test('declined there: «При оплате произошла ошибка», the sheet stays', async ({ page }) => {
    const { sheet, provider } = await openNewCardPage(page, demoOffer('payment', 2, 1).id, 2);
    await provider.getByRole('button', { name: 'Отказаться' }).tap();
    await expect(page.getByText('При оплате произошла ошибка')).toBeVisible();
    await expect(sheet.locator('[data-card-picker]')).toBeVisible();
    // Checked after the error message is visible. Before that, an absent codes screen would prove
    // nothing, as the outcome might still be on its way.
    await expect(page.locator('[data-route="/purchased_promocodes_screen"]')).toHaveCount(0);
  });

  test('closed without paying: nothing changes', async ({ page }) => {
    const { sheet, provider } = await openNewCardPage(page, demoOffer('payment', 2, 2).id, 2);
    // Goes back in the app's page, not in the provider's window, which stays open until the end of
    // the test.
    await page.goBack();
    await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
    await expect(sheet.locator('[data-card-picker]')).toBeVisible();
    // Only status messages containing the error word are counted, so an unrelated notice doesn't
    // fail the test.
    await expect(page.getByRole('status').filter({ hasText: /ошибка/ })).toHaveCount(0);
    await provider.close();
  });

  test('left with back, then paid in the window: the codes come on their own and are in the history', async ({
    page,
  }) => {
    const { sheet, provider } = await openNewCardPage(page, demoOffer('payment', 2, 3).id, 2);
    await page.goBack();
    await expect(sheet.locator('[data-card-picker]')).toBeVisible();
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    // The provider's window had the focus. Bringing the app's tab forward gives it the return that
    // boughtCode expects it to react to.
    await page.bringToFront();
    const code = await boughtCode(page);
    // The sheet was still showing its card picker before the payment, so its absence here shows
    // that the late success closed it.
    await expect(sheet).toHaveCount(0);
    await expectFirstInHistory(page, code);
  });

  test('opened again and again in a session: each back closes only the payment screen', async ({ page }) => {
    const { sheet, provider } = await openNewCardPage(page, demoOffer('payment', 2, 2).id, 2);
    const picker = sheet.locator('[data-card-picker]');
    await page.goBack();
    await expectOnTop(picker);
    // The payment opened above was round one, so these are rounds two and three. The number only
    // labels a failed assertion.
    for (const round of [2, 3]) {
      const popup = page.waitForEvent('popup');
      await sheet.getByRole('button', { name: '+ Оплатить новой картой' }).tap();
      // Closing the provider's window must not close the app's payment screen. The next line
      // checks that it remains, so the following back has exactly that screen to remove.
      await (await popup).close();
      await expect(page.locator('[data-route="/bepaid"]'), `payment ${round}`).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-route="/bepaid"]')).toHaveCount(0);
      await expectOnTop(picker);
    }
    // The first round's window has stayed open through both later rounds, and is closed only here.
    await provider.close();
  });

  test('the app reloaded while the window is open, then paid there: the codes come all the same', async ({
    page,
  }) => {
    const { provider } = await openNewCardPage(page, demoOffer('payment', 2, 4).id, 2);
    await page.reload();
    // Waits until the reloaded app has rendered some screen, so the payment happens with the app
    // running again and not halfway through loading.
    await expect(page.locator('[data-route]').first()).toBeVisible();
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
    await page.bringToFront();
    const code = await boughtCode(page);
    await expectFirstInHistory(page, code);
  });
});
