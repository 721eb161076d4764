/*
 * Tests the ERIP payment screen by pushing its route directly with a bill number, without making
 * an order. The first test covers the texts, the copying and both ways out; the second makes the
 * browser refuse the copy and expects an honest message.
 */
import { pushRoute } from './app_handle';
import { expect, test } from './fixtures';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

test('the ERIP screen shows its texts, copies the bill number exactly and closes back to the screen before it', async ({
  page,
  context,
}) => {
  // Reading the clipboard back in the page needs this permission; without it `readText` would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await pushRoute(page, '/erip', 123456);
  const screen = page.locator('[data-route="/erip"]');
  await expect(screen.getByText('Номер заказа в системе "Расчет":', { exact: true })).toBeVisible();
  await expect(
    screen.getByText('Запишите номер счета - он нyжен для оплаты.', { exact: true }),
  ).toBeVisible();
  await expect(screen.getByText('Для проведения платежа необходимо:', { exact: true })).toBeVisible();
  await expect(
    screen.getByText(
      /^1\. Выбрать cистема «Расчет» \(ЕРИП\)\n2\. Интернет-магазины\/сервисы\n3\. Выбрать «e»\n4\. Выбрать example\.by\n5\. Ввести номер заказа\n6\. Проверить корректность информации\n7\. Совершить платеж$/,
    ),
  ).toBeVisible();
  await expect(screen.getByText('Где можно оплатить счет:', { exact: true })).toBeVisible();
  await expect(
    screen.getByText(
      /в случае возникновения проблемс поиском услуги, предлагаем выполнить поиск УНП: 000000000$/,
    ),
  ).toBeAttached();

  await screen.getByRole('button', { name: '123456, скопировать' }).tap();
  await expect(page.getByText('Номер заказа скопирован в буфер обмена')).toBeVisible();
  // The clipboard must hold the bare digits, with no spaces and nothing of the button's label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('123456');

  await screen.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(screen).toHaveCount(0);

  // Opened a second time because the first was left by its own button; this one is left by the
  // browser's Back.
  await pushRoute(page, '/erip', 42);
  await expect(page.locator('[data-route="/erip"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/erip"]')).toHaveCount(0);
});

test('a bill number the browser refuses to copy says so and claims no copy', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before `goto`. It
  // replaces `writeText` on the prototype, which the page's clipboard object inherits from.
  await page.addInitScript(() => {
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
      configurable: true,
    });
  });
  await page.goto('/');
  await pushRoute(page, '/erip', 123456);
  await page.locator('[data-route="/erip"]').getByRole('button', { name: '123456, скопировать' }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Не удалось скопировать' })).toBeVisible();
  // Checked after the failure message is up, so the missing success text is not merely late.
  await expect(page.getByText('Номер заказа скопирован в буфер обмена')).toHaveCount(0);
});
