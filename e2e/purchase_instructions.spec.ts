/*
 * Checks the screens that tell a user how to pay by ERIP, SMS, operator call or MTS, and where
 * each one leads on closing. Most tests open an offer's purchase sheet and tap a payment method,
 * which puts the instructions in the sheet's place; the SMS test pushes its route directly. Every
 * test starts signed in with Minsk chosen, because demoOffer picks only Minsk offers.
 */
import { pushRoute } from './app_handle';
import { expect, test } from './fixtures';
import { demoOffer, openPurchaseSheet, startSignedIn } from './purchase_helpers';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

test.describe('payment instructions', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
  });

  test('ERIP takes the sheet’s place with the bill number; closing goes back to the offer', async ({
    page,
  }) => {
    // The last argument of demoOffer counts matches to pass over, so 0 takes the first offer and 1
    // the second. The type 4 is given again so that the offer page is opened with the same type.
    const sheet = await openPurchaseSheet(page, demoOffer('payment', 4, 0).id, 4);
    await sheet.getByRole('button', { name: 'ЕРИП' }).tap();
    const erip = page.locator('[data-route="/promocode_purchase_by_erip"]');
    await expect(erip.getByText('Номер заказа в системе "Расчет":')).toBeVisible();
    await expect(erip.getByText('Запишите номер счета - он нyжен для оплаты.')).toBeVisible();
    await expect(erip.getByText(/^1\. Выбрать cистема «Расчет» \(ЕРИП\)/)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await erip.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(erip).toHaveCount(0);
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
    // Closing must not uncover the sheet again: the offer page is what remains.
    await expect(page.locator('[data-route="#bottom_sheet"]')).toHaveCount(0);
  });

  test('SMS: the text to send is copied whole', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The order number comes from the route's arguments, so no purchase is needed and the texts
    // are known beforehand: order 123 gives "430 123".
    await pushRoute(page, '/by_sms', { kind: 'smsRedirect', orderId: 123 });
    const sms = page.locator('[data-route="/by_sms"]');
    await expect(sms.getByText('Только для абонентов МТС и Life:)')).toBeVisible();
    await expect(sms.getByText('Отправьте на номер 553 SMS сообщение:')).toBeVisible();
    await expect(
      sms.getByText(
        /^Где 430 - код .+ в системе iPay\nПосле кода введите пробел\. 123 - номер заказа промокода скидки\./,
      ),
    ).toBeVisible();
    await sms.getByRole('button', { name: /430 123/ }).tap();
    await expect(page.getByText('Код скопирован в буфер обмена')).toBeVisible();
    // Compares the whole clipboard, so a copy of the order number alone, without the leading 430,
    // would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('430 123');
  });

  test('the operator: the offer number to say, 117 to call, and «Мои покупки» to the purchases tab at home', async ({
    page,
  }) => {
    const sheet = await openPurchaseSheet(page, demoOffer('payment', 4, 1).id, 4);
    await sheet.getByRole('button', { name: 'ПО ЗВОНКУ С A1, МТС  И LIFE:)' }).tap();
    const call = page.locator('[data-route="/by_phone_call"]');
    await expect(
      call.getByText(/Позвоните на короткий номер и сообщите оператору текст: «Скидка на акцию номер 7788»/),
    ).toBeVisible();
    await expect(call.getByText('с мобильного А1, МТС, Life:) 3 руб/мин')).toBeVisible();
    await expect(call.getByRole('button', { name: 'Позвонить 117' })).toBeVisible();
    await call.getByRole('button', { name: 'Мои покупки' }).tap();
    await expect(call).toHaveCount(0);
    // The offer page goes too, not just the instructions, so the purchases tab isn't left covered
    // by it.
    await expect(page.locator('[data-route="/offer"]')).toHaveCount(0);
    await expect(page.locator('nav [data-tab="purchaseHistory"]')).toHaveAttribute('aria-current', 'page');
  });

  test('the operator’s «Мои покупки» opens the purchases on the promocodes', async ({ page }) => {
    const sheet = await openPurchaseSheet(page, demoOffer('payment', 4, 1).id, 4);
    await sheet.getByRole('button', { name: 'ПО ЗВОНКУ С A1, МТС  И LIFE:)' }).tap();
    const call = page.locator('[data-route="/by_phone_call"]');
    await call.getByRole('button', { name: 'Мои покупки' }).tap();
    const tabs = page.locator('[data-purchase-history]').getByRole('tablist');
    // The purchases must open with this tab chosen; the test never taps it.
    await expect(tabs.getByRole('tab', { name: 'Промокоды' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: 'Все' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('[data-history-tab="promocodes"]')).toBeVisible();
  });

  test('MTS: «Далее» opens the MTS page; back shows the instructions again', async ({ page }) => {
    const sheet = await openPurchaseSheet(page, demoOffer('payment', 4, 2).id, 4);
    await sheet.getByRole('button', { name: 'МТС-ДЕНЬГИ' }).tap();
    const mts = page.locator('[data-route="/by_mts"]');
    await expect(mts.getByText('(для удобства скопируйте его)')).toBeVisible();
    // The wait for the new window is set up before the tap, so a window that opens at once is
    // still caught.
    const popup = page.waitForEvent('popup');
    await mts.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const provider = await popup;
    await expect(page.locator('[data-route="/mts_webview_screen"]')).toBeVisible();
    // Goes back in the app's own page; the provider's window has a separate history and stays open
    // until it is closed at the end.
    await page.goBack();
    await expect(page.locator('[data-route="/mts_webview_screen"]')).toHaveCount(0);
    await expect(mts.getByText('МТС-деньги')).toBeVisible();
    await provider.close();
  });
});
