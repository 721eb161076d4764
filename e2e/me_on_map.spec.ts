/*
 * Drives the map screen and its search with taps, swipes and typed text, and reads the outcome
 * from the texts, roles and data attributes the page renders. Tests reach the map through
 * openFromHomeMap, which arrives without a layer, or openFoodLayer, which arrives with one; the
 * failing call test walks the way itself, because it must arm the failure just before its tap.
 * Sheet, rubricator and layer text are checked together, since a selection changes them as a
 * group. Retrying assertions between the steps hold back the next tap until the state it relies on
 * is there.
 */
import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { ME_ON_MAP } from '../demo/me_on_map/me_on_map_data';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { centreOf, expectShown, tapShown } from './on_screen';
import { holdClock } from './page_clock';
import { swipe } from './touch';

/**
 * These helpers build locators and look nothing up yet, so they may be called before the screen
 * exists. The element is searched for again at each action or assertion, so a helper still works
 * after the page has rendered it anew.
 */
const home = (page: Page) => page.locator('[data-tab-body="home"]');
const screen = (page: Page) => page.locator('[data-route="/me_on_map"]');
const map = (page: Page) => screen(page).locator('[data-dorrin-map="me_on_map"]');
const layersInfo = (page: Page) => screen(page).locator('[data-me-on-map-layers-info]');
const sheet = (page: Page) => screen(page).locator('[data-me-on-map-sheet]');
const rubricator = (page: Page) => screen(page).locator('[data-me-on-map-rubricator]');
/** Pins of one place each (no cluster badges, not the user). */
const placePins = (page: Page) =>
  map(page).locator('.leaflet-marker-pane [data-map-object]:not([data-map-object="user_pin"])', {
    hasNot: page.locator('[data-map-cluster]'),
  });

/** The map object of a named place, or of the cluster that holds it. */
const placePin = (page: Page, placeId: number) => map(page).locator(`[data-map-object="${placeId}"]`);

/** The home tab's map block, «Посмотреть»: the map without a layer. */
async function openFromHomeMap(page: Page): Promise<void> {
  await startWithCity(page);
  const section = home(page).locator('[data-home-map-section]');
  await section.scrollIntoViewIfNeeded();
  await tapShown(section.getByRole('button', { name: 'Посмотреть' }));
  await expect(map(page)).toBeVisible();
}

/** The food block's «Посмотреть на карте», then all its offers: the map on the food layer. */
async function openFoodLayer(page: Page): Promise<void> {
  await startWithCity(page);
  const button = home(page)
    .locator(`[data-home-category="${CATEGORY.food}"]`)
    .getByRole('button', { name: 'Посмотреть на карте' });
  await button.scrollIntoViewIfNeeded();
  await tapShown(button);
  // The picker stands between the button and the map. The name is matched by its start, so any
  // text after it in the label makes no difference.
  await page
    .locator('[data-layers-picker]')
    .getByRole('button', { name: /^Все акции на карте/ })
    .tap();
  await expect(map(page)).toBeVisible();
}

test.describe('the me-on-map screen', () => {
  test('opens from the home map without a layer: no switches, the sheet at its normal height', async ({
    page,
  }) => {
    await openFromHomeMap(page);
    await expect(layersInfo(page)).toHaveText('Выберите слой');
    await expectShown(layersInfo(page));
    // A count of zero asks that the switch is absent from the DOM, which is stricter than being
    // hidden.
    await expect(screen(page).locator('[data-me-on-map-pin-type]')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Список' })).toHaveCount(0);
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'normal');
    await expectShown(sheet(page).getByText('Слои', { exact: true }));
    // Attached is enough here: the first pin in the DOM may lie outside the visible part of the
    // map.
    await expect(placePins(page).first()).toBeAttached();
    await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'hidden');
  });

  test('opens on a category layer, named with its address count once loaded', async ({ page }) => {
    await openFoodLayer(page);
    // The ending is optional to fit Russian plurals: "1 адрес", "3 адреса" and "5 адресов" all
    // pass. The anchors refuse any further text, and \d+ refuses a name that still lacks its
    // count.
    await expect(layersInfo(page)).toHaveText(/^Выбран слой: Еда \(\d+ адрес(а|ов)?\)$/);
    await expectShown(layersInfo(page));
    await expectShown(screen(page).locator('[data-me-on-map-pin-type]'));
    await expectShown(screen(page).getByRole('button', { name: 'Список' }));
  });

  test.describe('with the user in the centre', () => {
    // Grants the location to the tests of this group alone. The refused location test further down
    // relies on being outside it.
    test.use({ geolocation: ME_ON_MAP.user, permissions: ['geolocation'] });

    test('a pin hides the sheet and fades in its card; a second tap lets it go', async ({ page }) => {
      await openFoodLayer(page);
      // The word for addresses appears in this text once the layer has loaded, so this is the wait
      // that makes the pin tap below meaningful.
      await expect(layersInfo(page)).toHaveText(/адрес/);
      const pin = placePin(page, ME_ON_MAP.showcasePlace);
      await tapShown(pin);
      await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'hidden');
      await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'shown');
      const card = rubricator(page).locator(`[data-me-on-map-card="${ME_ON_MAP.showcaseOffer}"]`);
      await expect(card).toHaveCount(1);
      // The attribute says which state was chosen, not that the fade has ended. This assertion
      // retries until the computed opacity is exactly 1, so the visibility checks below do not run
      // on a half-faded card.
      await expect(rubricator(page)).toHaveCSS('opacity', '1');
      await expect(card.locator('[data-me-on-map-rating]')).toHaveText('4.50(12)');
      await expect(card.locator('[data-me-on-map-info]').last()).toHaveText('12,5%');
      const distance = card.locator('[data-me-on-map-distance]');
      // Distance and button label are separate pieces of text that are read as one string, hence
      // no space between "км" and "Проложить". The escaped dot and the anchors pin the text down
      // exactly.
      await expect(distance).toHaveText(/^1\.5 кмПроложить маршрут$/);
      await expect(card.locator('[data-me-on-map-phone]')).toHaveCount(2);
      for (const part of [
        card.locator('[data-me-on-map-rating]'),
        distance,
        card.locator('[data-me-on-map-phone]').first(),
        card.getByRole('button', { name: 'Написать' }),
      ])
        await expectShown(part);
      // The same pin is tapped again, so selection works as a toggle: the rubricator hides and the
      // sheet returns to its normal height rather than staying hidden.
      await tapShown(pin);
      await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'hidden');
      await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'normal');
    });

    test('a place in «Список» shows its route chip, a button of its own beside the card’s', async ({
      page,
    }) => {
      await openFoodLayer(page);
      await expect(layersInfo(page)).toHaveText(/адрес/);
      await tapShown(screen(page).getByRole('button', { name: 'Список' }));
      const sheetList = page.locator('[data-me-on-map-list-sheet]');
      const first = sheetList.locator('[data-me-on-map-result]').first();
      await expectShown(first.locator('[data-me-on-map-distance]'));
      await expect(first.locator('[data-me-on-map-distance]')).toContainText('Проложить маршрут');
      // A button may not hold another: the card is no button element around the chip's.
      await expect(sheetList.locator('button button')).toHaveCount(0);
      // The card must still be announced as a button although it is not a button element, so its
      // role is checked separately from the nesting.
      await expect(first).toHaveRole('button');
      // Tapping the name keeps clear of the route chip, which is a target of its own inside the
      // same card.
      await first.locator('[data-me-on-map-card-name]').tap();
      await expect(sheetList).toHaveCount(0);
      await expect(map(page)).toHaveAttribute('data-zoom', '16');
    });

    test('a cluster of three opens at the deepest zoom; its carousel wraps both ways and the pin follows', async ({
      page,
    }) => {
      // The clock has to be installed before the app starts, so that the page's timers run on it
      // and holdClock can stop them later.
      await page.clock.install();
      await openFoodLayer(page);
      await expect(layersInfo(page)).toHaveText(/адрес/);
      // A cluster's id is built from an offer: the offer number times ten plus five, so offer 12
      // would give cluster_125. The selector below joins the candidates with commas, so one
      // locator finds the cluster under whichever of these ids it carries, also after the carousel
      // has turned.
      const ids = ME_ON_MAP.clusterOffers.map((offer) => `cluster_${offer * 10 + 5}`);
      const cluster = map(page).locator(ids.map((id) => `[data-map-object="${id}"]`).join(', '));
      const carousel = rubricator(page).locator('[data-me-on-map-carousel="3"]');
      // Each tap above the opening rows flies one row deeper; there it opens.
      for (let tap = 0; tap < 10 && !(await carousel.isVisible()); tap++) {
        // The zoom is read before the tap, to have something to compare with. The retry block then
        // waits until either the zoom differs or the carousel is open; without it the next round
        // could tap a cluster that is still moving. Ten rounds bound the loop, and the visibility
        // check after it reports a carousel that never opened.
        const zoom = await map(page).getAttribute('data-zoom');
        await tapShown(cluster);
        await expect(async () => {
          expect((await map(page).getAttribute('data-zoom')) !== zoom || (await carousel.isVisible())).toBe(
            true,
          );
        }).toPass();
      }
      await expect(carousel).toBeVisible();
      await expect(cluster).toHaveText('1/3');
      // The centre serves all three swipes: each covers 240 px, from 120 px on one side to 120 px
      // on the other, at the same height.
      const { x, y } = await centreOf(carousel);
      // Back from the first: the third, then forward twice: the first and the second. The pin
      // follows as soon as the finger lets go, before the pages have come to rest.
      await holdClock(page);
      // Dragging to the right goes back a page, so from 1/3 it must wrap to 3/3. With the clock
      // held, the new text cannot come from a timer that waits for the pages to settle.
      await swipe(page, { x: x - 120, y }, { x: x + 120, y }, { steps: 8, fling: true });
      await expect(cluster).toHaveText('3/3');
      // Time has to run again before the next swipe, so that the pages can come to rest.
      await page.clock.resume();
      // Dragging to the left goes forward, and from 3/3 this is the wrap in the other direction,
      // back to 1/3.
      await swipe(page, { x: x + 120, y }, { x: x - 120, y }, { steps: 8, fling: true });
      await expect(cluster).toHaveText('1/3');
      await swipe(page, { x: x + 120, y }, { x: x - 120, y }, { steps: 8, fling: true });
      await expect(cluster).toHaveText('2/3');
      // The second offer sells no codes at this place: no conversion on its card.
      const second = carousel.locator(`[data-me-on-map-card="${ME_ON_MAP.clusterOffers[1]}"]`).first();
      // The rating proves that the card has been filled. Without it, the count of zero below would
      // also pass on a card that is still empty.
      await expect(second.locator('[data-me-on-map-rating]')).toBeAttached();
      await expect(second.locator('[data-me-on-map-info]', { hasText: '%' })).toHaveCount(0);
    });
  });

  test('the sheet opens when dragged past its threshold; a tap on the map closes it and selects nothing', async ({
    page,
  }) => {
    await openFromHomeMap(page);
    // The heading is the handle for both drags. Its position is measured once and can be reused,
    // because the first drag must leave the sheet at its normal height.
    const edge = await centreOf(sheet(page).getByText('Слои', { exact: true }));
    // 60 px is below 0.3 of the way: it settles back.
    await swipe(page, edge, { x: edge.x, y: edge.y - 60 }, { steps: 8, fling: true });
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'normal');
    // Both distances depend on the full way of the sheet: 60 px stays below 0.3 of it while the
    // way is longer than 200 px, and 300 px passes 0.3 while the way is shorter than 1000 px.
    await swipe(page, edge, { x: edge.x, y: edge.y - 300 }, { steps: 8, fling: true });
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'expanded');
    await expect(screen(page).locator('[data-me-on-map-view]')).toHaveAttribute(
      'data-me-on-map-view',
      'pinSheet',
    );
    await expectShown(
      sheet(page).locator(`[data-me-on-map-category="${CATEGORY.restaurants}"]`).getByRole('button'),
    );
    const catcher = screen(page).locator('[data-me-on-map-catcher]');
    // Above the open sheet, on the map: the tap reaches the layer over the map, not the map.
    await expect(catcher).toHaveCount(1);
    // The position counts from the top left corner of the catcher's button, not of the page. It
    // has to stay above the expanded sheet; lower down the tap would meet the sheet instead.
    await catcher.getByRole('button').tap({ position: { x: 100, y: 190 } });
    await expect(screen(page).locator('[data-me-on-map-view]')).toHaveAttribute('data-me-on-map-view', 'map');
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'normal');
    await expect(catcher).toHaveCount(0);
    // Together with the layer text below, this shows that the tap was used up by closing the
    // sheet: no pin was selected and no layer was chosen.
    await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'hidden');
    await expect(layersInfo(page)).toHaveText('Выберите слой');
  });

  test('a change of city loads that city’s layers on the next visit', async ({ page }) => {
    const layers: string[] = [];
    // The listener is set before the app opens, so the first request is caught too. It keeps the
    // last part of the path, so a path ending in /me-on-map/categories/2 adds '2'; a query string
    // is not part of pathname and cannot disturb this.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/me-on-map/categories/')) layers.push(path.split('/').at(-1) ?? '');
    });
    await openFromHomeMap(page);
    await expect(layersInfo(page)).toHaveText('Выберите слой');
    await tapShown(screen(page).getByRole('button', { name: 'Закрыть' }).first());
    // The old map must be gone before the city is changed, or the later checks could match the
    // earlier visit.
    await expect(screen(page)).toHaveCount(0);
    await home(page).locator('[data-home-city]').tap();
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Гомель/ })
      .tap();
    await expect(home(page).locator('[data-home-city]')).toContainText('Dorrin.Гомель');
    const section = home(page).locator('[data-home-map-section]');
    await section.scrollIntoViewIfNeeded();
    await tapShown(section.getByRole('button', { name: 'Посмотреть' }));
    await expect(sheet(page).getByText('Слои', { exact: true })).toBeVisible();
    // One entry per visit, in order: the starting city, then the newly picked one. A repeated
    // request would fail this as well. The comparison does not retry, so it relies on the request
    // having gone out by the time the heading is visible.
    expect(layers).toEqual(['1', '2']);
  });

  test('an opened layer tile scrolls up to its own title, which stays in view', async ({ page }) => {
    await openFromHomeMap(page);
    await tapShown(layersInfo(page));
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'expanded');
    const scroll = sheet(page).locator('[data-me-on-map-pin-sheet] [data-scrolls]');
    const tiles = sheet(page).locator('[data-me-on-map-category]');
    await expect(tiles).not.toHaveCount(0);
    // The second tile: there is room under it to bring it to the top.
    const tile = tiles.nth(1);
    const title = tile.locator('button[aria-expanded]');
    await tapShown(title);
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    // Gives the title's distance from the top of the scrolling box, or 0 once the box cannot
    // scroll further, since the title can then rise no higher. With a content height of 1200, a
    // box of 500 and a scroll of 300, 400 px are left and the real distance counts; at a scroll of
    // 700 nothing is left and the result is 0. The margin of 1 px absorbs fractional scroll
    // positions.
    const offset = async () =>
      scroll.evaluate(
        (box, element) => {
          const canScroll = box.scrollHeight - box.clientHeight - box.scrollTop > 1;
          const top = (element as Element).getBoundingClientRect().top - box.getBoundingClientRect().top;
          return canScroll ? Math.round(top) : 0;
        },
        await title.elementHandle(),
      );
    await expect.poll(offset).toBe(0);
    // Needed besides the distance: at the end of the list the distance reads 0 wherever the title
    // is.
    await expectShown(title);
  });

  test('two subcategories are both picked; unpicking both picks the whole category', async ({ page }) => {
    await openFromHomeMap(page);
    await tapShown(layersInfo(page));
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'expanded');
    const tile = sheet(page).locator(`[data-me-on-map-category="${CATEGORY.restaurants}"]`);
    await tapShown(tile.getByRole('button', { name: /^Рестораны и кафе/ }));
    const whole = tile.getByRole('button', { name: /^Все "Рестораны и кафе"/ });
    const pizza = tile.getByRole('button', { name: /^Пицца/ });
    const sushi = tile.getByRole('button', { name: /^Суши/ });
    // Opening the tile already picks the whole category, which is the starting point for the picks
    // below.
    await expect(whole).toHaveAttribute('aria-pressed', 'true');
    // Picking a subcategory replaces the whole category, and the second pick adds to the first.
    // The loop below therefore expects both rows pressed and the whole category released.
    await tapShown(pizza);
    await tapShown(sushi);
    for (const [row, picked] of [
      [pizza, 'true'],
      [sushi, 'true'],
      [whole, 'false'],
    ] as const)
      await expect(row).toHaveAttribute('aria-pressed', picked);
    // The layer text starts with the first pick, while the search placeholder lists both in the
    // order they were picked.
    await expect(layersInfo(page)).toHaveText(/^Выбран слой: Пицца/);
    await expect(screen(page).getByLabel('Поиск на карте')).toHaveAttribute('placeholder', 'Пицца, Суши');
    await tapShown(pizza);
    await tapShown(sushi);
    // Removing the last subcategory does not leave the map without a layer: the choice falls back
    // to the whole category.
    await expect(whole).toHaveAttribute('aria-pressed', 'true');
    await expect(pizza).toHaveAttribute('aria-pressed', 'false');
    await expect(layersInfo(page)).toHaveText(/^Выбран слой: Рестораны и кафе/);
  });

  test('«Лого/Цена» loads the layer again each time; «Список» opens the list, and a place in it is shown at zoom 16 once', async ({
    page,
  }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/me-on-map/geo-locations')) loads.push(request.url());
    });
    await openFoodLayer(page);
    await expect(layersInfo(page)).toHaveText(/адрес/);
    // Taken after the layer has loaded, so that the opening requests are not counted as the
    // switch's. Each tap must then add exactly one: before + 1 for the price, before + 2 for the
    // logo again.
    const before = loads.length;
    const pinType = screen(page).locator('[data-me-on-map-pin-type]');
    await tapShown(pinType);
    await expect(pinType).toHaveAttribute('data-me-on-map-pin-type', 'price');
    // The array fills in the test process as requests leave, so it is polled rather than compared
    // once.
    await expect.poll(() => loads.length).toBe(before + 1);
    await expect(layersInfo(page)).toHaveText(/адрес/);
    await tapShown(pinType);
    await expect(pinType).toHaveAttribute('data-me-on-map-pin-type', 'logo');
    await expect.poll(() => loads.length).toBe(before + 2);

    const list = screen(page).getByRole('button', { name: 'Список' });
    await tapShown(list);
    const sheetList = page.locator('[data-me-on-map-list-sheet]');
    const first = sheetList.locator('[data-me-on-map-result]').first();
    await expectShown(first);
    const placeId = await first.getAttribute('data-me-on-map-result');
    await first.tap();
    await expect(sheetList).toHaveCount(0);
    await expect(map(page)).toHaveAttribute('data-zoom', '16');
    await expect(list).toHaveAttribute('aria-pressed', 'true');
    await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'shown');
    expect(placeId).not.toBeNull();
    // Once: a zoom step afterwards is not undone.
    await tapShown(screen(page).getByRole('button', { name: 'Приблизить' }));
    // One step adds 1.6 to the zoom, from 16 to 17.6.
    await expect(map(page)).toHaveAttribute('data-zoom', '17.6');
    // Loading the layer again must not repeat the flight to the chosen place. If it did, the zoom
    // would fall back from 17.6 to 16.
    await tapShown(pinType);
    await expect(layersInfo(page)).toHaveText(/адрес/);
    await expect(map(page)).toHaveAttribute('data-zoom', '17.6');
  });

  test('a failing places call shows its error no sooner than 800 ms, and «Перезагрузить» loads them', async ({
    page,
    failures,
  }) => {
    await startWithCity(page);
    const section = home(page).locator('[data-home-map-section]');
    await section.scrollIntoViewIfNeeded();
    // The home map finishes first, which keeps its own loading apart from the failure armed next.
    // That failure is good for one request, so the reload below can succeed.
    await expect(section.locator('[data-home-map="ready"]')).toBeVisible();
    await failures.add({ path: 'me-on-map/geo-locations', mode: 'status', code: 500, times: 1 });
    // Taken before the tap, so the measured time includes the tap itself and is an upper bound for
    // the page's delay. The check catches an error that shows at once.
    const tapped = Date.now();
    await section.getByRole('button', { name: 'Посмотреть' }).tap();
    const error = screen(page).locator('[data-me-on-map-locations="error"]');
    await expect(error).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(800);
    const reload = error.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' });
    await expectShown(reload);
    await reload.tap();
    await expect(map(page)).toBeVisible();
    await expect(placePins(page).first()).toBeAttached();
  });
});

test.describe('the search over the map', () => {
  // The map screen has a field with the same label, so the search field is looked up inside its
  // own route.
  const searchScreen = (page: Page) => page.locator('[data-route="/me_on_map_search_screen"]');
  const field = (page: Page) => searchScreen(page).getByLabel('Поиск на карте');

  async function openSearch(page: Page): Promise<void> {
    await tapShown(screen(page).getByLabel('Поиск на карте'));
    await expect(searchScreen(page)).toBeVisible();
  }

  test('focuses the empty field; a query without a match names the category', async ({ page }) => {
    await openFoodLayer(page);
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Еда');
    await field(page).fill('ничегонетакого');
    await field(page).press('Enter');
    const empty = searchScreen(page).locator('[data-me-on-map-results="empty"]');
    await expect(empty).toHaveText('По вашему запросу в категории Еда ничего не найдено');
    await expectShown(empty);
  });

  test('back submits the typed text; an empty submit closes with nothing chosen', async ({ page }) => {
    await openFromHomeMap(page);
    await openSearch(page);
    await field(page).fill('пицца');
    await page.goBack();
    await expect(searchScreen(page)).toHaveCount(0);
    await expect(screen(page).getByLabel('Поиск на карте')).toHaveValue('пицца');
    await openSearch(page);
    // The submitted text survives the return: opening the search again lists results without
    // another submit.
    await expect(searchScreen(page).locator('[data-me-on-map-result]').first()).toBeVisible();
    await field(page).fill('');
    await field(page).press('Enter');
    await expect(searchScreen(page)).toHaveCount(0);
    await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'hidden');
  });

  test('near me with the location refused says so, and the switch stays off', async ({ page }) => {
    await openFromHomeMap(page);
    await openSearch(page);
    const near = searchScreen(page).getByRole('switch');
    // No location permission is granted in this group, so the switch meets a refusal.
    await near.tap();
    await expect(
      page.getByText(
        'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
      ),
    ).toBeVisible();
    // Checked after the message, when the refusal has already been handled.
    await expect(near).not.toBeChecked();
  });

  test('a spoken query of two letters is too short', async ({ page }) => {
    await page.addInitScript(() => {
      // The browser's recogniser hears " аб " and ends.
      class HeardTwoLetters {
        onstart: (() => void) | null = null;
        onresult: ((event: unknown) => void) | null = null;
        onend: (() => void) | null = null;
        start() {
          // The callbacks come later, as with a real recogniser, which leaves the caller time to
          // set its handlers after start().
          setTimeout(() => {
            this.onstart?.();
            // A recognition result is a list of alternatives that also carries isFinal, so an
            // array with that property added has the right shape. The transcript is four
            // characters long with its spaces but holds two letters, so the spaces must not make
            // it count as long enough.
            const result = Object.assign([{ transcript: ' аб ', confidence: 0.9 }], { isFinal: true });
            this.onresult?.({ results: [result] });
            this.onend?.();
          }, 50);
        }
        stop() {}
        abort() {}
      }
      // Both the standard and the prefixed name are replaced, whichever of them the app looks for.
      Object.assign(window, { SpeechRecognition: HeardTwoLetters, webkitSpeechRecognition: HeardTwoLetters });
    });
    await openFromHomeMap(page);
    await tapShown(screen(page).getByRole('button', { name: 'Голосовой ввод' }));
    await expect(page.getByText('Ваш запрос слишком короткий')).toBeVisible();
    await expect(searchScreen(page)).toHaveCount(0);
  });
});
