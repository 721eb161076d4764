/*
 * Aborts requests for chosen script files and checks that the app still starts, draws its toast,
 * opens its sheet or follows its link, or else tells the user the connection is lost. The helper's
 * predicate decides request by request whether to lose one: some tests lose only the first, others
 * read a flag that the test flips when the network is to return. The counter it hands back proves
 * that a loss really took place. Routes go in before the action that asks for the code. Where
 * pauses between attempts matter, the page's clock is installed before the page load under test
 * and then moved on by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { offerPage, openOfferFromList } from './offer_from_list';
import { expectShown } from './on_screen';
import { holdClock, stepUntil } from './page_clock';
import { tap } from './touch';

/**
 * Loses the built files whose names match `file` while `losing()` says so; counts the losses.
 * The page's own address is never lost: without it there is no page at all.
 */
async function loseCode(page: Page, file: RegExp, losing: (lost: number) => boolean) {
  // An object, not a bare number: this function returns as soon as the route is set, and the
  // caller reads later losses through the same reference.
  const lost = { count: 0 };
  await page.route(file, (route) => {
    // The predicate gets the losses so far, 0 at the first match. A request it spares goes on to
    // handlers registered earlier, or to the network.
    if (!losing(lost.count)) return route.fallback();
    lost.count += 1;
    return route.abort('failed');
  });
  return lost;
}

/**
 * The first match sees 0 and is lost; the second sees 1, and it and later ones pass.
 */
const once = (lost: number) => lost < 1;

/** Moves the page's clock on (`page.clock.install()` came first) until `target` shows: the pauses between attempts pass on it. */
async function clockUntilVisible(page: Page, target: Locator): Promise<void> {
  // The whole block repeats until nothing in it throws. Each round moves page time by a second but
  // looks for only 100 ms of real time, so long pauses pass quickly.
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(target).toBeVisible({ timeout: 100 });
  }).toPass();
}
/**
 * Found by role and text alone, so it matches the toast whether or not the library drew it.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const firstView = (page: Page) =>
  page.locator('[data-route="#initial_route#_"]').getByRole('button', { name: 'Пропустить' });

test.describe('the start’s own code', () => {
  test('lost once, it is asked for again and the first view comes', async ({ page }) => {
    // Set before the navigation, which asks for this file at once. The pattern leaves the part
    // after "index-" open but stays within one path segment.
    const lost = await loseCode(page, /\/assets\/index-[^/]*\.js$/, once);
    await page.goto('/');
    await expectShown(firstView(page));
    // A pattern that matched no file would leave 0 here, so the test can't pass without a loss.
    expect(lost.count).toBe(1);
  });

  test('lost until the network returns, the splash gives way to the connection message, and the app then starts by itself', async ({
    page,
  }) => {
    // The pauses between the attempts run on the page's clock, moved on by the test.
    await page.clock.install();
    // The route's predicate reads this variable at each request, so flipping it is enough and the
    // route stays in place.
    let networkBack = false;
    await loseCode(page, /\/assets\/index-[^/]*\.js$/, () => !networkBack);
    await page.goto('/');
    const message = page.getByText('Нет интернет соединения');
    const retry = page.getByRole('button', { name: 'ОБНОВИТЬ' });
    await clockUntilVisible(page, message);
    await expectShown(message);
    await expectShown(retry);
    // The message replaces the progress indicator and does not merely cover it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    networkBack = true;
    // No tap: the next attempt finds the code.
    await clockUntilVisible(page, firstView(page));
    await expectShown(firstView(page));
    await expect(message).toHaveCount(0);
  });

  test('lost until the network returns, «Обновить» starts the app at once', async ({ page }) => {
    await page.clock.install();
    let networkBack = false;
    // The file lost here is another one than in the tests above, whose "index-" file now arrives.
    await loseCode(page, /\/assets\/start-[^/]*\.js$/, () => !networkBack);
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'ОБНОВИТЬ' });
    await clockUntilVisible(page, retry);
    // Held from here, the clock is moved in small steps: the next attempt of its own is seconds
    // away on it, so the app that comes is the tap's.
    await holdClock(page);
    // Flipped only once the clock is held. Any earlier, a timed attempt could start the app before
    // the tap, and the tap would prove nothing.
    networkBack = true;
    // Read inside the page, because the installed clock lives there and the test's own process
    // keeps real time.
    const tappedAt = await page.evaluate(() => Date.now());
    await tap(retry);
    await stepUntil(page, () => expect(firstView(page)).toBeVisible({ timeout: 50 }));
    // A difference in page time: a view first seen 600 ms of page time after the tap gives 600 and
    // passes.
    expect((await page.evaluate(() => Date.now())) - tappedAt).toBeLessThan(2500);
  });
});

test.describe('code loaded on demand, lost once', () => {
  test('the toast host: the toast still comes, and so does the next', async ({ page, context }) => {
    await page.addInitScript(() => {
      // No share sheet: the offer's «Поделиться» copies its link and says so in a toast.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    // The link is copied through the clipboard, which needs the browser's permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lost = await loseCode(page, /\/assets\/dorrin_toast_host-[^/]*\.js$/, once);
    await openOfferFromList(page, ['Еда', 'Доставка еды', 'Круглосуточно'], 'Пицца «Полночь» с доставкой');
    const share = offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Поделиться' });
    await tap(share);
    await expect(toast(page, 'Ссылка на акцию скопирована')).toBeVisible();
    expect(lost.count).toBe(1);
    // The first toast must be gone before the second tap, or the check after that tap would find
    // the old one.
    await expect(toast(page, 'Ссылка на акцию скопирована')).toHaveCount(0);
    await tap(share);
    await expect(toast(page, 'Ссылка на акцию скопирована')).toBeVisible();
  });

  test('the toast host lost until the network returns: the toast is drawn all the same, and the next one loads it', async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    let networkBack = false;
    const lost = await loseCode(page, /\/assets\/dorrin_toast_host-[^/]*\.js$/, () => !networkBack);
    await openOfferFromList(page, ['Еда', 'Доставка еды', 'Круглосуточно'], 'Пицца «Полночь» с доставкой');
    const share = offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Поделиться' });
    await tap(share);
    // Its attempts spent, the toast is drawn without the library.
    await clockUntilVisible(page, toast(page, 'Ссылка на акцию скопирована'));
    await expectShown(toast(page, 'Ссылка на акцию скопирована'));
    // More than one loss means the host was asked for again before the toast was drawn without it.
    expect(lost.count).toBeGreaterThan(1);
    // The same stepping as for appearing, turned round: the toast's time on screen also passes on
    // the page's clock.
    await expect(async () => {
      await page.clock.runFor(1000);
      await expect(toast(page, 'Ссылка на акцию скопирована')).toHaveCount(0, { timeout: 100 });
    }).toPass();

    networkBack = true;
    // Only lost requests are counted. With the flag flipped they pass uncounted, so this figure
    // must still stand once the second toast shows.
    const asked = lost.count;
    await tap(share);
    await clockUntilVisible(page, toast(page, 'Ссылка на акцию скопирована'));
    expect(lost.count).toBe(asked);
  });

  test('a sheet’s code: the tap says the connection is lost, the next tap opens the sheet', async ({
    page,
  }) => {
    await openMainScreen(page);
    const screen = await openCategoryPage(page, ['Еда', 'Все "Еда"']);
    // Lost for the first tap: its preload and its import both.
    let firstTap = true;
    // A flag and not `once`: a single tap makes more than one request, and losing only the first
    // could let the sheet open.
    const lost = await loseCode(page, /\/assets\/sort_order_bottom_sheet-[^/]*\.js$/, () => firstTap);
    const sort = screen
      .getByRole('toolbar', { name: 'Действия' })
      .getByRole('button', { name: 'Сортировка' });
    await tap(sort);
    await expect(toast(page, 'Нет интернет соединения')).toBeVisible();
    expect(lost.count).toBeGreaterThan(0);
    const sheet = page.getByRole('dialog', { name: 'Вид и сортировка' });
    await expect(sheet).toHaveCount(0);
    // Flipped after the toast has shown, so the first tap has already failed by then.
    firstTap = false;
    await tap(sort);
    await expectShown(sheet.getByRole('group', { name: 'Сортировка' }));
  });

  test('the link parser’s code: a link opened while it can’t come opens once it can', async ({ page }) => {
    await openMainScreen(page);
    // Installed before the navigation below, which loads the page afresh and asks for the parser's
    // code again.
    await page.clock.install();
    let networkBack = false;
    const lost = await loseCode(page, /\/assets\/deep_link_parser-[^/]*\.js$/, () => !networkBack);
    await page.goto(`/offer/${OFFER_PAGE.phonesOnly}/`);
    await expectShown(
      page.getByRole('navigation', { name: 'Вкладки' }).getByRole('button', { name: 'Главная' }),
    );
    // Waiting for a loss first gives the next check its meaning: the offer is absent because its
    // code was refused, not because nothing had asked for it yet.
    await expect.poll(() => lost.count).toBeGreaterThan(0);
    await expect(offerPage(page)).toHaveCount(0);

    networkBack = true;
    await clockUntilVisible(page, offerPage(page).locator('[data-offer-name]'));
    await expectShown(offerPage(page).locator('[data-offer-name]'));
    await expect(offerPage(page).locator('[data-offer-name]')).toHaveText('Доставка цветов «Клевер»');
  });
});
