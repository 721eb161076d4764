/*
 * Checks the accounts screen reached from the menu, and the wallet's top-up that starts there.
 * `openBalances` starts the app, signs in and opens the screen, and `openWalletSheet` goes on from
 * it to the wallet's sheet. The first group moves between the promocode balance and the wallet and
 * follows their links out and back. The second checks the cashback shown for a typed sum, then
 * pays by a saved card and compares the wallet at the service before and after.
 */
import type { Page } from '@playwright/test';
import { signIn, startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { drawnLines, expectShown } from './on_screen';
import { demoHeaders } from './purchase_helpers';

// Signs in through the development handle (`signIn`): the end-to-end build.
test.use({ appServer: 'handle' });

const balances = (page: Page) => page.locator('[data-route="/user/balances_replenishment"]');

/** Minsk (balance and wallet on), the demo user, the menu's «Мои счета». */
async function openBalances(page: Page) {
  await startWithCity(page);
  await signIn(page);
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  // The name is matched by its beginning, so whatever the menu item shows after the words does not
  // matter; the search stays inside the menu's navigation.
  await page
    .getByRole('navigation', { name: 'Меню' })
    .getByRole('button', { name: /^Мои счета/ })
    .tap();
  await expect(balances(page)).toBeVisible();
  return balances(page);
}

/**
 * Asks the service directly rather than reading the screen, so a top-up is checked where it is
 * kept. It needs no open page, and the payment test calls it before the app has started.
 */
async function demoWallet(page: Page, demoUrl: string): Promise<number> {
  const reply = await page.request.get(`${demoUrl}/mobile/api/v2/user`, { headers: demoHeaders });
  const body = (await reply.json()) as { result: { virtualWallet: { balance: number } } };
  return body.result.virtualWallet.balance;
}

test.describe('«Мои счета»', () => {
  test('from the menu: the promocode balance first, its top-up one tap away', async ({ page }) => {
    const screen = await openBalances(page);
    await expect(screen.locator('[data-account="promo"]')).toBeVisible();
    await expectShown(screen.getByText(/^Баланс промокодов: /));
    await expect(screen.getByText(/^Деньги: /)).toBeVisible();
    await screen.getByRole('button', { name: 'Что такое "Баланс промокодов"?' }).tap();
    const info = page.locator('[data-info-sheet="balance"]');
    await expectShown(info.getByText('Что такое “Баланс промокодов”?'));
    await info.getByRole('button', { name: 'ПОПОЛНИТЬ С БОНУСОМ' }).tap();
    await expect(page.locator('[data-route="/user/balance_refill"]')).toBeVisible();
    // Going back has to land on the same account, with the info sheet's detour leaving the choice
    // as it was.
    await page.goBack();
    await expect(balances(page).locator('[data-account="promo"]')).toBeVisible();
  });

  test('the picker draws each account on one line', async ({ page }) => {
    const screen = await openBalances(page);
    for (const name of ['Баланс промокодов', 'Счет DorrinPay']) {
      const half = screen.getByRole('button', { name, exact: true });
      await expectShown(half);
      // A name that wrapped would still be visible and pass the check above, so the drawn lines
      // are counted too.
      expect(await drawnLines(half)).toBe(1);
    }
  });

  test('the picker shows the wallet and back; the link opens the offers the wallet pays', async ({
    page,
  }) => {
    const screen = await openBalances(page);
    await screen.getByRole('button', { name: 'Счет DorrinPay' }).tap();
    const wallet = screen.locator('[data-account="wallet"]');
    await expectShown(wallet.getByText(/^Кэшбэк: /));
    await wallet.getByRole('button', { name: 'ссылке' }).tap();
    const payable = page.locator('[data-route="/category_rubricator"]');
    await expect(payable).toBeVisible();
    // An offer has to be drawn: the route alone would also be there if the category had failed to
    // load.
    await expectShown(payable.locator('[data-offer-id]').first());
    await expect(payable.getByText('Не удалось загрузить категорию')).toHaveCount(0);
    await page.goBack();
    // The wallet is still the chosen account after the way back; the picker is not tapped again
    // before this check.
    await expect(wallet).toBeVisible();
    await screen.getByRole('button', { name: 'Баланс промокодов' }).tap();
    await expect(screen.locator('[data-account="promo"]')).toBeVisible();
  });
});

test.describe('the wallet top-up', () => {
  /** The wallet's sheet from «Мои счета». */
  async function openWalletSheet(page: Page) {
    const screen = await openBalances(page);
    await screen.getByRole('button', { name: 'Счет DorrinPay' }).tap();
    await screen.getByRole('button', { name: 'ПОПОЛНИТЬ С КЭШБЭКОМ' }).tap();
    const sheet = page.locator('[data-refill-sheet="wallet"]');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('shows the instant cashback: 1 % below 100, 5 % from 100', async ({ page }) => {
    const sheet = await openWalletSheet(page);
    await expect(sheet.getByText('Пополни счет - получи кэшбэк')).toBeVisible();
    await expectShown(sheet.getByText('Введите корректную денежную сумму'));
    const field = sheet.locator('input[name="amount"]');
    // The two sums sit on either side of the threshold: 1 % of 99 is 0,99 р., while 5 % of 100 is
    // 5,00 р., which gives the 105,00 р. credited.
    await field.fill('99');
    await expectShown(sheet.getByText('Мгновенный кэшбэк 0,99 р.'));
    await field.fill('100');
    await expectShown(sheet.getByText('Мгновенный кэшбэк 5,00 р.'));
    await expect(sheet.getByText('Зачислится 105,00р.')).toBeVisible();
    // ЕРИП is offered in the balance's sheet but not in the wallet's.
    await expect(sheet.getByRole('button', { name: 'ЕРИП' })).toHaveCount(0);
  });

  test('a saved card tops the wallet up once and ends on home with the result', async ({ page, demoUrl }) => {
    const before = await demoWallet(page, demoUrl);
    const sheet = await openWalletSheet(page);
    await sheet.locator('input[name="amount"]').fill('30');
    await sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }).tap();
    // Exact, since a name is otherwise matched as a part and without regard to case, and "+
    // Оплатить новой картой" would fit as well.
    const pay = sheet.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true });
    await expect(pay).toBeEnabled();
    await pay.tap();
    await expectShown(page.locator('[data-refill-result]').getByText('Баланс успешно пополнен'));
    await expect(balances(page)).toHaveCount(0);
    // 30 р. and the 1 % cashback of 0,30 р.; a payment counted twice would give 60,60 р. more.
    expect(await demoWallet(page, demoUrl)).toBeCloseTo(before + 30.3, 2);
  });
});
