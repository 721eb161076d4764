/*
 * Checks the home tab in the running app: its blocks and banners, reloading by a pull, the balance
 * chip or language switch in the header, and the choice of city. Server answers are altered on
 * their way, by the failures fixture or by withFeatures, and this has to happen before
 * startWithCity, whose first load would otherwise get the plain ones. Tests of recovery then clear
 * the failures and repeat the load by a pull or a button. Only the reload counter is read from
 * inside the app; everything else is judged by what the page draws, requests or reports.
 */
import type { Page, Route } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { signIn, startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { drawnLines, expectCentredIn, expectShown, tapShown } from './on_screen';
import { swipe, swipeUntil } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/**
 * Lookups start from this tab's body, so equal texts or blocks elsewhere in the page don't match.
 */
const home = (page: Page) => page.locator('[data-tab-body="home"]');

/** Switches server features of every city's settings, as the service would. */
async function withFeatures(page: Page, features: Record<string, boolean>): Promise<void> {
  // Lets the request through to the server and overwrites only the named switches, so the other
  // settings stay as served. Call it before the app starts: settings already loaded are not
  // touched.
  await page.route(/\/mobile\/api\/v2\/settings/, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { serverFeatureSettings: Record<string, boolean> };
    Object.assign(body.serverFeatureSettings, features);
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

/** The home reload counter of the running app. */
async function reloadCounter(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Declared inside the callback because it runs in the page, where the test's own variables are
    // out of reach.
    const path = '/src/data/state/home_reload_notifier_bloc.ts';
    const { HomeReloadNotifierBloc } = (await window.__dorrinImport(path)) as {
      HomeReloadNotifierBloc: unknown;
    };
    const handle = (window as unknown as { __dorrin: { read(type: unknown): { state: number } } }).__dorrin;
    // The class itself is the key, so it has to come from the app's own copy of the module; that
    // is why it is imported in the page and not by the test.
    return handle.read(HomeReloadNotifierBloc).state;
  });
}

/** A finger pulled down from the page's top and let go. */
async function pullToRefresh(page: Page): Promise<void> {
  // The map title marks where the pull begins: 4 px below its upper edge, then 200 px down. The
  // page has to be scrolled to its top, or the title may lie out of the finger's reach.
  const gap = home(page).locator('[data-home-map-title]');
  const box = await gap.boundingBox();
  if (!box) throw new Error('no home page');
  await swipe(page, { x: 200, y: box.y + 4 }, { x: 200, y: box.y + 204 }, { steps: 10, fling: true });
}

test.describe('home tab', () => {
  test('a block of a category without offers draws its empty text within the screen', async ({
    page,
    failures,
  }) => {
    // Every category's list answers with no offers.
    await failures.add({
      path: 'category-sorted',
      mode: 'status',
      code: 200,
      body: {
        status: 200,
        message: null,
        result: { offers: [], banners: [], offersCount: 0, showItemsCatalog: false, isLast: true },
      },
    });
    await startWithCity(page);
    const empty = home(page)
      .locator('[data-home-category]')
      .first()
      .getByText('Тут ничего нет, но может найтись в других категориях');
    // Half a second for each look, so a miss soon leads to the next swipe instead of using up the
    // full default wait.
    await swipeUntil(home(page), 'up', () => expect(empty).toBeInViewport({ timeout: 500 }));
    await expectShown(empty);
  });

  test('the city, the banner of the day, and the categories with the between banner after the first two', async ({
    page,
  }) => {
    // Recording begins before the start, so events sent while the app loads are caught too.
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    await expect(home(page).locator('[data-home-city]')).toContainText('Dorrin.Минск1248');
    await expect(home(page).locator('[data-banner-carousel="BannerOfTheDay"]')).toBeVisible();
    const blocks = home(page).locator('[data-home-categories] > *');
    // The banner is a child of the same list as the categories: places 0 and 1 hold categories 2
    // and 8, place 2 the banner, and place 3 goes on with category 7.
    await expect(blocks.nth(2)).toHaveAttribute('data-banner-carousel', 'BetweenCategories');
    await expect(blocks.nth(0)).toHaveAttribute('data-home-category', '2');
    await expect(blocks.nth(1)).toHaveAttribute('data-home-category', '8');
    await expect(blocks.nth(3)).toHaveAttribute('data-home-category', '7');
    await expect(home(page).locator('[data-home-filler="loaded"]')).toBeAttached();

    await home(page)
      .getByRole('button', { name: /^Смотреть все Салоны красоты/ })
      .tap();
    await expect(page.locator('[data-route="/category_rubricator"]')).toBeVisible();
    // Polled, as the event may arrive after the screen has opened; until then the lookup gives
    // undefined, which doesn't equal the expected properties. The id is reported as text.
    await expect
      .poll(() => events.find((event) => event.name === 'seeAllTap')?.properties)
      .toEqual({ 'category name': 'Салоны красоты', 'category id': '8' });
  });

  test('a pull from the top raises the reload counter by one and loads the categories again', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startWithCity(page);
    // The first load has to be over before the counter is read, so that the request awaited below
    // belongs to the pull.
    await expect(home(page).locator('[data-home-filler="loaded"]')).toBeAttached();
    const before = await reloadCounter(page);
    // The wait is set up before the pull and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const topCategories = page.waitForRequest(/top-categories/);
    await pullToRefresh(page);
    await topCategories;
    expect(await reloadCounter(page)).toBe(before + 1);
    await expect(home(page).locator('[data-home-filler="loaded"]')).toBeAttached();
    await expect(home(page).locator('[data-home-category]').first()).toBeVisible();
  });

  test('a failed map layers load leaves no loader in the category titles; a pull asks again', async ({
    page,
    failures,
  }) => {
    test.setTimeout(120_000);
    // Every load fails until the pull: the start may load the home twice (its first preferences
    // state after creation counts as a change), and the second load must fail as well.
    await failures.add({ path: 'me-on-map/categories/**', mode: 'status', code: 500 });
    // Listening starts before the app does, as the failing answer may come before startWithCity
    // returns.
    const layersFailed = page.waitForResponse(/me-on-map\/categories/);
    await startWithCity(page);
    const block = home(page).locator('[data-home-category="2"]');
    await expect(block).toBeVisible();
    expect((await layersFailed).status()).toBe(500);
    // Both have to be absent: the loader, because the load is over, and the map button, because it
    // brought no layers.
    await expect(home(page).locator('[data-map-button-loader]')).toHaveCount(0);
    await expect(block.getByRole('button', { name: 'Посмотреть на карте' })).toHaveCount(0);
    // Cleared before the pull, so that the load the pull starts gets the real answer.
    await failures.clear();
    await pullToRefresh(page);
    await expectShown(block.getByRole('button', { name: 'Посмотреть на карте' }));
  });

  test('failed categories show the no-connection picture centred, and «ОБНОВИТЬ» brings them', async ({
    page,
    failures,
  }) => {
    await failures.add({ path: 'city/*/top-categories', mode: 'status', code: 500 });
    await startWithCity(page);
    const filler = home(page).locator('[data-home-filler="error"]');
    const message = filler.getByText('Нет интернет соединения');
    // The picture and its text may lie below the header's blocks, so they are brought into view
    // before being judged as drawn.
    await message.scrollIntoViewIfNeeded();
    await expectShown(message);
    const picture = filler.locator('img');
    await expectShown(picture);
    await expectCentredIn(picture, filler);
    // Has to come before the tap: the button loads the categories again, and a failure still in
    // force would bring the same picture back.
    await failures.clear();
    await tapShown(filler.getByRole('button', { name: 'ОБНОВИТЬ' }));
    await expect(home(page).locator('[data-home-category]').first()).toBeVisible();
  });

  test('signed in with the balance feature: the balance chip, on two lines with the wallet', async ({
    page,
  }) => {
    await withFeatures(page, { REPLENISHMENT_BALANCE: true, VIRTUAL_WALLET_REPLENISHMENT: true });
    await startWithCity(page);
    // Signed out, there is no chip even with the feature on, and the language switch is missing as
    // well; signing in is what brings the chip.
    await expect(home(page).locator('[data-balance-chip]')).toHaveCount(0);
    await expect(home(page).locator('[data-locale-change]')).toHaveCount(0);
    await signIn(page);
    const chip = home(page).locator('[data-balance-chip="2"]');
    await expect(chip).toContainText('р.');
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as drawn are what is checked
    expect((await chip.innerText()).split('\n')).toHaveLength(2);
    // Both lines drawn: none cut off by the two-line clamp.
    await expectShown(chip);
  });

  test('without the balance feature the second country shows the language switch', async ({ page }) => {
    // Switched off explicitly, so the test doesn't depend on what the server sends for this city.
    await withFeatures(page, { REPLENISHMENT_BALANCE: false });
    await startWithCity(page, 'Ташкент');
    const locale = home(page).locator('[data-locale-change]');
    await expect(locale).toHaveAttribute('data-locale-change', 'ru');
    await expect(locale).toContainText('Язык приложения');
    // Drawn whole on one line beside the city, at both phone widths.
    for (const width of [390, 360]) {
      // The width changes while the page is open, so the header has to fit itself again without a
      // reload.
      await page.setViewportSize({ width, height: 740 });
      const title = locale.getByText('Язык приложения');
      await expectShown(title);
      expect(await drawnLines(title)).toBe(1);
      // The city yields room by a smaller name, drawn whole.
      await expectShown(home(page).locator('[data-home-city]').getByText('Dorrin.Ташкент'));
    }
    await locale.tap();
    await page.getByRole('button', { name: "O'zbekcha" }).tap();
    await expect(home(page).locator('[data-locale-change]')).toHaveAttribute('data-locale-change', 'uz');
  });

  test('in Uzbek, the tabs switch to Uzbek texts, and a new start shows them from its first view', async ({
    page,
  }) => {
    await withFeatures(page, { REPLENISHMENT_BALANCE: false });
    await startWithCity(page, 'Ташкент');
    await home(page).locator('[data-locale-change]').tap();
    await page.getByRole('button', { name: "O'zbekcha" }).tap();
    // Still found after the switch to Uzbek: the navigation's accessible name stays the same while
    // the texts of its buttons change.
    const tabs = page.getByRole('navigation', { name: 'Вкладки' });
    await expect(tabs.getByRole('button', { name: 'Bosh sahifa' })).toBeVisible();
    // The home map's title and button are Uzbek too, not left in Russian.
    await expect(home(page).getByText('Foydali xarita')).toBeVisible();
    await expect(home(page).getByRole('button', { name: "Ko'rish", exact: true })).toBeVisible();
    // The second half is tied to both ends, so it means only the map's own button text and not a
    // longer one such as «Посмотреть на карте».
    await expect(home(page).getByText(/Выгодная карта|^Посмотреть$/)).toHaveCount(0);
    // Every text the tabs show from the page's start, frame by frame.
    await page.addInitScript(() => {
      // Runs before the page's scripts on the coming reload and looks once per frame, so even a
      // text shown for a moment is kept. The set holds each distinct text once.
      const seen = new Set<string>();
      (window as unknown as { tabTexts: Set<string> }).tabTexts = seen;
      const look = () => {
        const text = document.querySelector('nav')?.textContent;
        // Frames before the navigation is drawn, or while it is empty, add nothing.
        if (text) seen.add(text);
        requestAnimationFrame(look);
      };
      look();
    });
    await page.reload();
    await expect(tabs.getByRole('button', { name: 'Bosh sahifa' })).toBeVisible();
    // Spread into an array, because a Set doesn't come out of page.evaluate with its entries.
    const shown = await page.evaluate(() => [...(window as unknown as { tabTexts: Set<string> }).tabTexts]);
    // Without this, an empty list would pass the next check although nothing had been seen.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((text) => text.includes('Главная'))).toEqual([]);
  });

  test('the city picker from the header saves the city and says so', async ({ page }) => {
    await startWithCity(page);
    await home(page).locator('[data-home-city]').tap();
    // Looked up within the picker's screen, so the home page's own mention of a city can't be
    // tapped by mistake.
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Гомель/ })
      .tap();
    await expect(page.getByText('Выбран город Гомель')).toBeVisible();
    // The toast alone would not show that the choice took effect; the header has to name the new
    // city too.
    await expect(home(page).locator('[data-home-city]')).toContainText('Dorrin.Гомель');
  });
});
