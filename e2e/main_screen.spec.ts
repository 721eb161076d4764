/*
 * Drives the main screen and its side drawer in the running app: which tabs show, what outlives a
 * switch of tab, how routes open and close, and what the drawer's rows say and do. Every test goes
 * through startWithCity, and changes to server replies are set up before it, so that the app's
 * first requests already meet them. Signing in and some pushes go through helpers or the
 * development handle, while the rest is tapped as a user would. Recorders of analytics events are
 * likewise attached before the start.
 */
import type { Page, Route } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { pushRoute, rewriteJsonReply, signIn, startWithCity, waitForApp } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown, tapShown } from './on_screen';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * The name is needed as well as the role: the open drawer is a navigation too, called «Меню».
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });

/** Switches server features of every city's settings, as the service would. */
async function withFeatures(page: Page, features: Record<string, boolean>): Promise<void> {
  // Must be in place before the app asks for its settings; a reply already taken in is not touched
  // by a later route.
  await page.route(/\/mobile\/api\/v2\/settings/, async (route: Route) => {
    const response = await route.fetch();
    // The settings reply is the bare body, without the envelope.
    const body = (await response.json()) as { serverFeatureSettings: Record<string, boolean> };
    // Overwrites only the named switches: { FLIERS: false } changes that one and leaves the others
    // as the server sent them.
    Object.assign(body.serverFeatureSettings, features);
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

test.describe('main screen', () => {
  test('signed out there is no purchases tab; signing in adds it without changing the current tab', async ({
    page,
  }) => {
    await startWithCity(page);
    // A list of texts checks number and order too, so an extra tab would fail here.
    await expect(tabs(page).getByRole('button')).toHaveText([
      'Главная',
      'Категории',
      'Избранное',
      'Листовки',
    ]);
    // This tab is the one that moves: third of four when signed out, fourth of five when signed
    // in. A selection kept by position would land on «Мои покупки» after signing in.
    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
    await expect(tabs(page).getByRole('button', { name: 'Избранное' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByRole('banner').getByText('Избранное')).toBeVisible();
    // Its to-top button comes with the tab and, near the top, runs out at once.
    await expect(page.locator('[data-shown]:has(> button[aria-label="Наверх"])')).toHaveAttribute(
      'data-shown',
      'false',
    );

    await signIn(page);
    await expect(tabs(page).getByRole('button')).toHaveText([
      'Главная',
      'Категории',
      'Мои покупки',
      'Избранное',
      'Листовки',
    ]);
    await expect(tabs(page).getByRole('button', { name: 'Избранное' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('FLIERS off hides the flyers tab', async ({ page }) => {
    // Only the flyers switch changes, so the other three tabs must stay in their order.
    await withFeatures(page, { FLIERS: false });
    await startWithCity(page);
    await expect(tabs(page).getByRole('button')).toHaveText(['Главная', 'Категории', 'Избранное']);
  });

  test('a tab’s body stays mounted while another tab is shown', async ({ page }) => {
    await startWithCity(page);
    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    const body = page.locator('[data-tab-body="categoryMenu"]');
    await expect(body).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Главная' }).tap();
    await expect(body).toBeHidden();
    // A removed element also counts as hidden, so this count is what tells a body kept in the page
    // from one that was unmounted.
    await expect(body).toHaveCount(1);
  });

  test('the browser’s back button pops the top route, and a screen’s result reaches the caller', async ({
    page,
  }) => {
    await startWithCity(page);
    // Not awaited here: the promise settles only when the picker closes, and the tap that closes
    // it comes below. Awaiting at once would wait forever.
    const picked = page.evaluate(async () => {
      const handle = (
        window as unknown as {
          __dorrin: { navigator: { push(route: { name: string }, args: unknown): Promise<unknown> } };
        }
      ).__dorrin;
      const city = (await handle.navigator.push({ name: '/city_picker' }, true)) as
        | { name: string }
        | undefined;
      // Only the name is handed back to the test; a picker closed without a choice would give
      // null.
      return city?.name ?? null;
    });
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Гомель/ })
      .tap();
    expect(await picked).toBe('Гомель');

    // Opened a second time so that the browser's back button, not a choice, closes it.
    await pushRoute(page, '/city_picker', true);
    await expect(page.locator('[data-route="/city_picker"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/city_picker"]')).toHaveCount(0);
    // The tabs still being there shows that one step back took away only the picker and did not
    // leave the app.
    await expect(tabs(page)).toBeVisible();
  });

  test('a push of a wrong argument type fails at push time and leaves the screen as it was', async ({
    page,
  }) => {
    await startWithCity(page);
    const error = await page.evaluate(() => {
      const handle = (
        window as unknown as {
          __dorrin: { navigator: { push(route: { name: string }, args: unknown): unknown } };
        }
      ).__dorrin;
      // Nothing is awaited inside, so only an error thrown during the call itself is caught. A
      // push that returned a promise and rejected later would yield null, and the check below
      // would fail.
      try {
        handle.navigator.push({ name: '/city_picker' }, 'yes');
        return null;
      } catch (e) {
        return e instanceof TypeError ? e.message : String(e);
      }
    });
    expect(error).toContain('/city_picker');
    // The refused push must not leave a half-opened route behind.
    await expect(page.locator('[data-route="/city_picker"]')).toHaveCount(0);
  });
});

test.describe('side drawer', () => {
  // The returned locator is looked up afresh at each use and does not itself wait for the drawer
  // to appear; the callers' checks do.
  const openDrawer = async (page: Page) => {
    await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
    return page.getByRole('navigation', { name: 'Меню' });
  };

  test('the first row is the drawer’s own banners, as wide as the drawer less 16 a side; a tap opens the offer', async ({
    page,
  }) => {
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    await tapShown(page.getByRole('banner').getByRole('button', { name: 'Меню' }));
    const drawer = page.getByRole('navigation', { name: 'Меню' });
    const strip = drawer.locator('[data-banner-carousel="BurgerMenu"]');
    await expectShown(strip);
    // Measured together, after the strip has been seen, so that the three boxes belong to the same
    // layout and can be compared.
    const [box, menu, purchases] = await Promise.all([
      strip.boundingBox(),
      drawer.boundingBox(),
      drawer.getByRole('button', { name: 'Мои покупки' }).boundingBox(),
    ]);
    // With a drawer 300 wide at x = 0, the strip must be 268 wide and start at 16, which leaves 16
    // on the right as well. Zero digits of precision allow a difference of under half a pixel.
    expect(box?.width).toBeCloseTo((menu?.width ?? 0) - 32, 0);
    expect(box?.x).toBeCloseTo((menu?.x ?? 0) + 16, 0);
    // The strip's bottom edge may touch the top of the purchases row but not pass it, which puts
    // the banners above it.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(purchases?.y ?? 0);
    await expect(strip.locator('[data-countdown]')).toBeVisible();
    await tapShown(strip.getByRole('button', { name: 'Баннер 1 из 3' }));
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
    // Polled, because the event may be recorded later than the offer's route appears.
    await expect.poll(() => events.some((event) => event.name === 'Banners_burgerMenuBannerTap')).toBe(true);
  });

  test('signed in: the balance row shows the balance; the version row the app’s version', async ({
    page,
  }) => {
    await withFeatures(page, { REPLENISHMENT_BALANCE: true, VIRTUAL_WALLET_REPLENISHMENT: false });
    type Reply = { result: Record<string, unknown> };
    // This pattern and the next don't overlap: the next wants the address to end after "user" or
    // go on with a query, so balance requests are edited only here. The two replies name the field
    // differently, userBalance here and balance there, but carry the same 12.5, so the order in
    // which they arrive can't change the row.
    await page.route(/\/mobile\/api\/v2\/user\/balance/, (route: Route) =>
      rewriteJsonReply<Reply>(route, (body) => ({ ...body, result: { ...body.result, userBalance: 12.5 } })),
    );
    // The home screen refreshes the signed-in user at start-up; its reply carries the same balance.
    await page.route(/\/mobile\/api\/v2\/user(\?|$)/, (route: Route) =>
      rewriteJsonReply<Reply>(route, (body) => ({ ...body, result: { ...body.result, balance: 12.5 } })),
    );
    await startWithCity(page);
    await signIn(page);
    const drawer = await openDrawer(page);
    // Anchored only at the start, since the amount follows the title. The text is read raw because
    // toHaveText collapses runs of spaces and would accept a single one.
    const balance = drawer.getByRole('button', { name: /^Счёт/ });
    // Two spaces between the title and the amount, as they stand.
    await expect.poll(() => balance.textContent()).toBe('Счёт  12,50 р.');
    // Written out in full, so this text has to change along with the app's version.
    await expect(drawer.getByText('2.16.4 (320)')).toBeVisible();
  });

  test('signed out: favourites asks to sign in first, and the balance row shows no amount', async ({
    page,
  }) => {
    // The same switches as in the signed-in test, so the missing amount comes from being signed
    // out and not from a feature being off.
    await withFeatures(page, { REPLENISHMENT_BALANCE: true, VIRTUAL_WALLET_REPLENISHMENT: false });
    await startWithCity(page);
    const drawer = await openDrawer(page);
    // The exact name is the check: an amount after the title would make it longer and match
    // nothing.
    await expect(drawer.getByRole('button', { name: 'Счёт', exact: true })).toBeVisible();
    await drawer.getByRole('button', { name: 'Избранное' }).tap();
    await expect(page.locator('[data-route="/user/auth"]')).toBeVisible();
    // Signed in meanwhile: once sign-in closes, the favourites tab opens.
    await signIn(page);
    // Signing in by the helper leaves the sign-in route open; going back is what closes it and
    // lets the favourites tab follow.
    await page.goBack();
    await expect(tabs(page).getByRole('button', { name: 'Избранное' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('the city row opens the picker; a new city is saved and announced, and switches the drawer’s country', async ({
    page,
  }) => {
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    let drawer = await openDrawer(page);
    // One row must hold both the current city and the offer to choose another, in that order.
    await drawer.getByRole('button', { name: /Минск.*Выбрать другой город/ }).tap();
    await expect.poll(() => events.some((e) => e.name === 'BurgerMenuCityPressed')).toBe(true);
    const picker = page.locator('[data-route="/city_picker"]');
    await expect(picker.getByRole('button', { name: 'ОПРЕДЕЛИТЬ АВТОМАТИЧЕСКИ' })).toBeVisible();
    await picker.getByRole('button', { name: /^Ташкент/ }).tap();
    // The name may stand in several places, and a locator with more than one match would fail this
    // check, hence the first.
    await expect(page.getByText(/Ташкент/).first()).toBeVisible();
    // Opened again because choosing a city leads back to the screen with the drawer closed.
    drawer = await openDrawer(page);
    // The second country's rows, signed out: login, city, language, create offer.
    await expect(drawer.locator('button')).toHaveCount(4 + 2);
    await expect(drawer.getByRole('button', { name: /Ташкент/ })).toBeVisible();
  });

  test('back closes the open drawer and stays in the app; a row’s screen then goes back to the tab', async ({
    page,
  }) => {
    await startWithCity(page);
    const home = tabs(page).getByRole('button', { name: 'Главная' });
    let drawer = await openDrawer(page);
    await expectShown(drawer.getByRole('button', { name: /Минск/ }));
    // The open drawer takes this step back for itself, so the tab below must still be there
    // afterwards.
    await page.goBack();
    // Gone from the page, not just moved out of sight.
    await expect(drawer).toHaveCount(0);
    await expectShown(home);
    drawer = await openDrawer(page);
    await tapShown(drawer.getByRole('button', { name: /Минск/ }));
    await expect(page.locator('[data-route="/city_picker"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/city_picker"]')).toHaveCount(0);
    // The drawer must not come back when the picker opened from it closes; back leads straight to
    // the tab.
    await expect(drawer).toHaveCount(0);
    await expectShown(home);
  });

  test('closing the city picker changes nothing', async ({ page }) => {
    await startWithCity(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /Минск/ }).tap();
    await page.locator('[data-route="/city_picker"]').getByRole('button', { name: 'Закрыть' }).tap();
    // The drawer is opened anew because its city row is where a changed city would be seen.
    const again = await openDrawer(page);
    await expect(again.getByRole('button', { name: /Минск/ })).toBeVisible();
  });
});

test('a launcher shortcut opens its tab', async ({ page }) => {
  await startWithCity(page);
  // A full page load, made after the city has been set, so the app starts afresh with the shortcut
  // in its address.
  await page.goto('/?shortcut=favorites');
  // The load above replaced the running app, so the test has to wait for the new one.
  await waitForApp(page);
  await expect(tabs(page).getByRole('button', { name: 'Избранное' })).toHaveAttribute('aria-current', 'page');
  // The app clears the query once it has used it, so reloading the address as it now stands would
  // carry no shortcut.
  expect(new URL(page.url()).search).toBe('');
});
