/*
 * Checks that a top-up is made once however the user taps or the connection fails: by saved card,
 * by new card in the provider's window, and by ERIP bill. The saved-card tests run for each entry
 * of accounts, which supplies the way to the pay button, the request path, the balance reader and
 * the credited sum. Helpers drop replies after the service has acted, and the tests then tap
 * again, reload or reopen the app. The result on screen is matched against the service's charges,
 * and for card top-ups also against the balance.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { signIn, startWithCity, withFeatures } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';
import { demoBalance, demoCharges, demoHeaders } from './purchase_helpers';
import { tap, tapAt } from './touch';

// Signs in through the development handle (`signIn`): the end-to-end build.
test.use({ appServer: 'handle' });

const features = { REPLENISHMENT_BALANCE: true, VIRTUAL_WALLET_REPLENISHMENT: false, PAYMENT_ERIP: true };
const savedCardPath = 'payment/deposit/bepaid/token';
/**
 * This is also the beginning of savedCardPath, so matching by prefix would catch saved-card
 * requests as well.
 */
const newCardPath = 'payment/deposit/bepaid';
const eripPath = 'payment/deposit/erip';
/** 20 р. earns a bonus of 20 р. */
const credited = 40;

/**
 * These helpers return locators, which look the element up anew at each use. They therefore keep
 * working after a reload and accept a reopened page just as well.
 */
const refillSheet = (page: Page) => page.locator('[data-refill-sheet="balance"]');
const result = (page: Page) => page.locator('[data-refill-result]');
const eripScreen = (page: Page) => page.locator('[data-route="/erip"]');

/** Minsk, the demo user, the home chip's refill screen, its 20 р. choice and the sheet. */
async function openSheetFor20(page: Page) {
  // The flags are set before the app starts, so the first render already has the refill options
  // the following steps tap.
  await withFeatures(page, features);
  await startWithCity(page);
  await signIn(page);
  await tap(page.locator('[data-tab-body="home"] [data-balance-chip]'));
  const screen = page.locator('[data-route="/user/balance_refill"]');
  // The exact match keeps the tap on the 20 choice and away from longer texts containing it, such
  // as '120,00 р.'.
  await tap(screen.getByText('20,00 р.', { exact: true }));
  await tap(screen.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }));
  await expect(refillSheet(page)).toBeVisible();
  return refillSheet(page);
}

/** The home tab with the result sheet of one 20 р. top-up, once. */
async function expectResultOnce(page: Page) {
  // Waits for the success text first and counts afterwards: a count taken before the sheet
  // appeared would say nothing about duplicates.
  await expectShown(result(page).getByText('Баланс успешно пополнен'));
  await expect(result(page)).toHaveCount(1);
  await expect(page.locator('[data-tab-body="home"]')).toBeVisible();
}

/**
 * Lists the failure rules the demo service still holds. An empty list after two planned losses
 * shows that both were used, so the next request will get its reply.
 */
async function rulesLeft(request: APIRequestContext, demoUrl: string): Promise<unknown[]> {
  const reply = await request.get(`${demoUrl}/demo/failures`);
  return ((await reply.json()) as { rules: unknown[] }).rules;
}

/**
 * The service makes what the first request asks; its reply never reaches the page. Settles
 * once the service has made it.
 */
async function swallowFirstReply(page: Page, path: string): Promise<{ readonly made: Promise<void> }> {
  let made!: () => void;
  const taken = new Promise<void>((resolve) => {
    made = resolve;
  });
  // The interception is in place before the function returns, so a caller can tap right away. It
  // is limited to one request, and the app's later asks reach the service and are answered.
  await page.route(
    `**/${path}`,
    async (route: Route) => {
      await route.fetch();
      made();
      // The reply never comes to the page that asked.
    },
    { times: 1 },
  );
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited by the caller's own await, which would then wait for a request that only the
  // caller's next tap can send.
  return { made: taken };
}

/**
 * Asks the service directly, not the page, so the sum doesn't depend on what the app has loaded or
 * displayed.
 */
async function demoWallet(request: APIRequestContext, demoUrl: string): Promise<number> {
  const reply = await request.get(`${demoUrl}/mobile/api/v2/user`, { headers: demoHeaders });
  const body = (await reply.json()) as { result: { virtualWallet: { balance: number } } };
  return body.result.virtualWallet.balance;
}

/** An account a saved card tops up by 20 р.: its sheet's way in, its path and what it credits. */
type Account = {
  readonly name: string;
  /**
   * Kept with the account because the flags are needed again when a test opens a second page for
   * it.
   */
  readonly features: Record<string, boolean>;
  /**
   * Serves both to intercept the request and to look up its charges, so the two can't drift apart.
   */
  readonly path: string;
  /** The pay button of the card step, the first saved card chosen. */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Reads the sum of the account being topped up. It must be the one that open leads to, or the
   * before and after comparison would watch the wrong account.
   */
  readonly read: (request: APIRequestContext, demoUrl: string) => Promise<number>;
  /**
   * The whole increase, bonus included: 20 + 20 = 40 for the balance, 20 + 1 % of 20 = 20.2 for
   * the wallet.
   */
  readonly credited: number;
};

const walletFeatures = { REPLENISHMENT_BALANCE: true, VIRTUAL_WALLET_REPLENISHMENT: true };

const accounts: readonly Account[] = [
  {
    name: 'the balance',
    features,
    path: savedCardPath,
    open: async (page) => {
      const sheet = await openSheetFor20(page);
      await tap(sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }));
      // The exact name is needed because the new-card button also contains this word, and role
      // names otherwise match by substring and ignore case.
      return sheet.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true });
    },
    read: demoBalance,
    credited,
  },
  {
    // Menu → «Мои счета» → «Счет DorrinPay» → «Пополнить с кэшбэком»; 20 р. earn 1 % cashback.
    name: 'the wallet',
    features: walletFeatures,
    path: 'virtial-wallet/method/bepaid-card/replenish',
    open: async (page) => {
      // Repeats the start of openSheetFor20 with its own flags, since the wallet is reached
      // through the menu and not through the home chip.
      await withFeatures(page, walletFeatures);
      await startWithCity(page);
      await signIn(page);
      await tap(page.getByRole('banner').getByRole('button', { name: 'Меню' }));
      await tap(page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: /^Мои счета/ }));
      const screen = page.locator('[data-route="/user/balances_replenishment"]');
      await tap(screen.getByRole('button', { name: 'Счет DorrinPay' }));
      await tap(screen.getByRole('button', { name: 'ПОПОЛНИТЬ С КЭШБЭКОМ' }));
      const sheet = page.locator('[data-refill-sheet="wallet"]');
      // The wallet's amount is typed, and it must stay 20 to agree with the credited sum of 20.2
      // below.
      await sheet.locator('input[name="amount"]').fill('20');
      await tap(sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }));
      return sheet.getByRole('button', { name: 'ОПЛАТИТЬ', exact: true });
    },
    read: demoWallet,
    credited: 20.2,
  },
];

for (const account of accounts) {
  test.describe(`a saved card tops ${account.name} up once`, () => {
    const { path } = account;

    /** Opens the card step; gives the pay button and the account's sum before. */
    async function toSavedCard(page: Page, request: APIRequestContext, demoUrl: string) {
      const before = await account.read(request, demoUrl);
      const pay = await account.open(page);
      // The five-tap test works from the button's coordinates, so the button has to be ready
      // before its position is taken.
      await expect(pay).toBeEnabled();
      return { pay, before };
    }

    async function expectCreditedOnce(request: APIRequestContext, demoUrl: string, before: number) {
      expect(await demoCharges(request, demoUrl, path)).toHaveLength(1);
      // The increase is checked as well as the charge count: a single recorded charge wouldn't
      // reveal a sum credited twice or without its bonus.
      expect(await account.read(request, demoUrl)).toBeCloseTo(before + account.credited, 2);
    }

    test('five quick taps: one charge, the result once', async ({ page, request, demoUrl }) => {
      const { pay, before } = await toSavedCard(page, request, demoUrl);
      const box = await pay.boundingBox();
      // boundingBox gives null for an element that isn't visible. Throwing stops the test with a
      // clear reason and narrows the type for the arithmetic below.
      if (box === null) throw new Error('no pay button');
      // The centre of the button: a box at x = 20 with a width of 200 is tapped at x = 120.
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // All five taps are started without waiting for one another, so later ones can land before
      // the first has disabled or replaced the button. The numbers in the array only set how many
      // there are.
      await Promise.all([1, 2, 3, 4, 5].map(() => tapAt(page, at)));
      await expectShown(result(page).getByText('Баланс успешно пополнен'));
      await expect(result(page)).toHaveCount(1);
      await expectCreditedOnce(request, demoUrl, before);
    });

    // Both variants leave the service charged and the app without an answer, but the app sees them
    // differently: as a request that timed out, or as a reply that was lost.
    for (const [name, fail] of [
      ['no answer in time', 'slow'],
      ['the reply lost twice', 'lost'],
    ] as const) {
      test(`${name}, then a tap again: one charge, the result once`, async ({
        page,
        request,
        demoUrl,
        failures,
      }) => {
        const { pay, before } = await toSavedCard(page, request, demoUrl);
        if (fail === 'lost') {
          await failures.add({ path, mode: 'lost', times: 2 });
        } else {
          // The service makes it, but both tries time out on the way back.
          await page.route(
            `**/${path}`,
            async (route) => {
              // The fetch comes first so that the charge is really made. Aborting without it would
              // test a request that never arrived, where a second charge would be correct.
              await route.fetch();
              await route.abort('timedout');
            },
            { times: 2 },
          );
        }
        await tap(pay);
        await expect(
          page.getByText('Не удалось проверить оплату. Загляните в «Мои покупки» позже'),
        ).toBeVisible();
        // Only the lost variant uses failure rules. The slow one is counted by the route's own
        // limit of two, so there is nothing to read back for it.
        if (fail === 'lost') expect(await rulesLeft(request, demoUrl)).toEqual([]);
        // The button must come back after the unclear outcome, otherwise the user couldn't repeat
        // the payment and the next tap would have nothing to act on.
        await expect(pay).toBeEnabled();
        await tap(pay);
        await expectResultOnce(page);
        // The second tap sends the same top-up again, and the service must still show one charge.
        // Had it counted as new, there would be two and the sum would be 40 too high for the
        // balance.
        await expectCreditedOnce(request, demoUrl, before);
      });
    }

    test('a reload in the middle: one charge, the result shown after the reload, once', async ({
      page,
      request,
      demoUrl,
    }) => {
      const { pay, before } = await toSavedCard(page, request, demoUrl);
      // Installed before the tap, so the request can't slip past it. Awaiting made afterwards
      // ensures that the charge exists before the reload.
      const { made } = await swallowFirstReply(page, path);
      await tap(pay);
      await made;
      await page.reload();
      await expectResultOnce(page);
      await expectCreditedOnce(request, demoUrl, before);
      // The path tells the balance account from the wallet. The home chip shows the balance, so
      // its text is checked for that account only.
      if (account.path === savedCardPath) {
        // 25,50 р. and the 40 р. credited, on the home chip once the result is closed.
        await tap(result(page).getByRole('button', { name: 'ОК' }));
        await expect(result(page)).toHaveCount(0);
        await expectShown(page.locator('[data-tab-body="home"] [data-balance-chip]').getByText('65,50 р.'));
      }
    });

    test('the tab closed right after the tap: the reopened app shows the result once', async ({
      page,
      request,
      demoUrl,
    }) => {
      const { pay, before } = await toSavedCard(page, request, demoUrl);
      const { made } = await swallowFirstReply(page, path);
      await tap(pay);
      await made;
      // The context is taken before the page closes. It outlives the page and holds the storage,
      // which is all that the reopened app shares with the closed one.
      const context = page.context();
      await page.close();
      const reopened = await context.newPage();
      // The flags are applied to the new page before its first load. There is no second sign-in
      // and no tap: the app has to find the pending top-up by itself.
      await withFeatures(reopened, account.features);
      await reopened.goto('/');
      await expectResultOnce(reopened);
      await expectCreditedOnce(request, demoUrl, before);
    });
  });
}

test.describe('a new card tops up once', () => {
  /** «+ Оплатить новой картой»: the provider's page opens in its own window. */
  async function openCardPage(page: Page, sheet = refillSheet(page)) {
    // Listens before the tap, as the window may open while the tap is still in progress.
    const popup = page.waitForEvent('popup');
    await tap(sheet.getByRole('button', { name: '+ Оплатить новой картой' }));
    const provider = await popup;
    // A popup can exist before its address has loaded, so the provider's page is handed over only
    // once it has reached the payment address.
    await provider.waitForURL(/\/demo\/pay\//);
    return provider;
  }

  async function toNewCard(page: Page) {
    const sheet = await openSheetFor20(page);
    await tap(sheet.getByRole('button', { name: 'БАНКОВСКАЯ КАРТА' }));
    // Callers go on to use the new-card button, which belongs to this step, so the step must be
    // showing before the sheet is returned.
    await expect(sheet.locator('[data-refill-step="card"]')).toBeVisible();
    return sheet;
  }

  async function payThere(provider: Page) {
    // The window closes itself after paying. Waiting for that ensures that the payment has gone
    // through before the caller turns to the app's page.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Оплатить' }).tap();
    await closed;
  }

  test('left with «Назад», then paid in the window: the result comes by itself, once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const before = await demoBalance(request, demoUrl);
    const sheet = await toNewCard(page);
    const provider = await openCardPage(page);
    // The app's payment screen has to be up before going back, so that the back removes it and
    // leaves the sheet at its card step.
    await expect(page.locator('[data-route="/bepaid"]')).toBeVisible();
    await page.goBack();
    await expect(sheet.locator('[data-refill-step="card"]')).toBeVisible();
    await payThere(provider);
    // Returns the focus to the app after the provider's window has closed, as happens when a user
    // comes back to the tab.
    await page.bringToFront();
    await expectResultOnce(page);
    expect(await demoCharges(request, demoUrl, newCardPath)).toHaveLength(1);
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before + credited, 2);
  });

  test('the app reloaded while the window is open, then paid there: the result comes, once', async ({
    page,
    request,
    demoUrl,
  }) => {
    const before = await demoBalance(request, demoUrl);
    await toNewCard(page);
    const provider = await openCardPage(page);
    await page.reload();
    // Any rendered screen will do: it shows that the app is running again before the payment is
    // made in the other window.
    await expect(page.locator('[data-route]').first()).toBeVisible();
    await payThere(provider);
    await page.bringToFront();
    await expectResultOnce(page);
    expect(await demoCharges(request, demoUrl, newCardPath)).toHaveLength(1);
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before + credited, 2);
  });

  test('the order’s reply lost twice, then a tap again: one order, its page paid, the result once', async ({
    page,
    request,
    demoUrl,
    failures,
  }) => {
    const before = await demoBalance(request, demoUrl);
    const sheet = await toNewCard(page);
    await failures.add({ path: newCardPath, mode: 'lost', times: 2 });
    // Tapped directly and not through openCardPage, which would wait for the provider's window to
    // reach its payment address, while here the order's reply is lost.
    await tap(sheet.getByRole('button', { name: '+ Оплатить новой картой' }));
    await expect(
      page.getByText('Не удалось проверить оплату. Загляните в «Мои покупки» позже'),
    ).toBeVisible();
    expect(await rulesLeft(request, demoUrl)).toEqual([]);
    // With both losses used up, this tap gets an answer and the provider's page opens. The order
    // was already made by the first tap, so the charge count below must remain one.
    const provider = await openCardPage(page, sheet);
    await payThere(provider);
    await expectResultOnce(page);
    expect(await demoCharges(request, demoUrl, newCardPath)).toHaveLength(1);
    expect(await demoBalance(request, demoUrl)).toBeCloseTo(before + credited, 2);
  });
});

test.describe('ERIP bills once', () => {
  test('the reply lost twice, then a tap again: one bill, its instructions shown', async ({
    page,
    request,
    demoUrl,
    failures,
  }) => {
    const sheet = await openSheetFor20(page);
    const erip = sheet.getByRole('button', { name: 'ЕРИП' });
    // Two losses cover the tap's own request and the app's repeat, so the app gives up with its
    // message and the second tap is the user's own retry.
    await failures.add({ path: eripPath, mode: 'lost', times: 2 });
    await tap(erip);
    await expect(
      page.getByText('Не удалось проверить оплату. Загляните в «Мои покупки» позже'),
    ).toBeVisible();
    expect(await rulesLeft(request, demoUrl)).toEqual([]);
    await tap(erip);
    // The count is checked along with visibility, since a retry that opened the instructions twice
    // would leave two such screens.
    await expect(eripScreen(page)).toHaveCount(1);
    await expect(eripScreen(page)).toBeVisible();
    // Only the bill count is compared here, with no balance check: the test creates a bill and
    // never pays it.
    expect(await demoCharges(request, demoUrl, eripPath)).toHaveLength(1);
  });

  test('a reload in the middle: one bill, its instructions shown after the reload', async ({
    page,
    request,
    demoUrl,
  }) => {
    const sheet = await openSheetFor20(page);
    const { made } = await swallowFirstReply(page, eripPath);
    await tap(sheet.getByRole('button', { name: 'ЕРИП' }));
    // The bill must exist before the reload. The instructions shown afterwards then belong to it,
    // and a second bill would show up in the count.
    await made;
    await page.reload();
    await expect(eripScreen(page)).toBeVisible();
    await expect(eripScreen(page)).toHaveCount(1);
    expect(await demoCharges(request, demoUrl, eripPath)).toHaveLength(1);
  });
});
