/*
 * Drives two map screens in a real browser: the map of one offer's places, reached from the
 * offer's contacts tab, and the map of the offers around the user, reached from a category page. A
 * helper for each walks the app to its map and waits until it is ready, and the tests then tap
 * pins, buttons and sheets. Screens are told apart by their route attribute, and the camera and
 * pins are read from data attributes, so zoom checks are polled while the camera moves. Closing a
 * map or a sheet must uncover the screen below in its earlier state.
 */
import type { Locator, Page } from '@playwright/test';
import { CATEGORY, demoCatalog } from '../demo/catalog/catalog_data';
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { openCategoryPage } from './category_menu';
import { probeDrawn } from './drawn_probe';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectDrawn } from './on_screen';
import { openLoadedOffer } from './purchase_helpers';

// Opens the offer page as a bare link does (the development handle): the end-to-end build.
test.use({ appServer: 'handle' });

const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
const mapScreen = (page: Page) => page.locator('[data-route="/map_locations"]');
const map = (page: Page) => mapScreen(page).locator('[data-dorrin-map="map_locations"]');
/**
 * Takes in whatever map object sits in the marker pane: place pins, merged badges and the user pin
 * alike. A count taken here is therefore a count of all of them, not of places alone.
 */
const mapObjects = (page: Page) => map(page).locator('.leaflet-marker-pane [data-map-object]');

/** From the offer's contacts, the picture of its first place opens the map of its places. */
async function openPlacesMap(page: Page, place = 0): Promise<void> {
  await page.goto('/');
  await openLoadedOffer(page, OFFER_PAGE.mapPlaces, 1);
  const help = page.locator('[data-help-overlay]');
  // The tap waits for the overlay's button, so the walk stops here if the overlay does not come
  // up; it has to be dismissed before the tabs are used.
  await help.getByRole('button', { name: 'ХОРОШО' }).tap();
  await offerPage(page).getByRole('tab', { name: 'Контакты' }).tap();
  const pictures = offerPage(page)
    .locator('[role="tabpanel"]:not([hidden])')
    .getByRole('button', { name: 'Карта' });
  // The place without coordinates has no picture.
  await expect(pictures).toHaveCount(2);
  // The map picture comes from the stand-in and is drawn, not a broken image.
  const picture = pictures.nth(place).locator('img').first();
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toHaveAttribute('src', /^\/demo\/static-map\//);
  // An image that is still loading or failed to load has a natural width of 0, so polling for 600
  // also proves that the picture was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(600);
  await pictures.nth(place).tap();
  // Doubles as the ready signal: the zoom figures in the tests below are worked out from this 15.
  await expect(map(page)).toHaveAttribute('data-zoom', '15');
}

/** Whether something is painted over what the locator draws (a sheet's dim, say). */
async function paintedOver(target: Locator): Promise<boolean> {
  // The probe runs inside the page and reports once, without waiting for a fade to end, so callers
  // poll this function. No report at all counts as not covered.
  const [report] = await target.evaluate(probeDrawn, { sweep: false });
  return report?.faults.some((fault) => fault.kind === 'covered') ?? false;
}

/**
 * A missing attribute gives null, which becomes 0 here, so a map that has not reported its zoom
 * fails the comparisons below.
 */
const zoomOf = (page: Page) => map(page).getAttribute('data-zoom').then(Number);

test.describe('the map of an offer’s places', () => {
  test('shows a pin per place with coordinates, merges them zooming out, and a badge flies in', async ({
    page,
  }) => {
    await openPlacesMap(page);
    await expect(mapObjects(page)).toHaveCount(2);
    // This list is read once without retrying, so the count above must settle first. The ids come
    // in document order, which is why the first pin is the first place in the other tests.
    expect(await mapObjects(page).evaluateAll((pins) => pins.map((pin) => pin.dataset.mapObject))).toEqual([
      'place_0',
      'place_1',
    ]);
    await expectDrawn(mapObjects(page).first());

    const zoomOut = mapScreen(page).getByRole('button', { name: 'Отдалить' });
    // Each step is 0.98 of the zoom: nine of them from 15 give 12.505.
    for (let step = 1; step <= 9; step++) {
      await zoomOut.tap();
      // Each tap waits for its own zoom before the next, 14.7 and then 14.406, so the steps cannot
      // run together. Two digits allow a difference below 0.005.
      await expect.poll(() => zoomOf(page)).toBeCloseTo(15 * 0.98 ** step, 2);
    }
    // The badge is itself a map object holding a cluster element, so a total of one object means
    // that both pins have given way to it.
    const badge = mapObjects(page).filter({ has: page.locator('[data-map-cluster]') });
    await expect(mapObjects(page)).toHaveCount(1);
    await expect(badge.locator('[data-map-cluster]')).toHaveAttribute('data-map-cluster', '2');
    await expect(badge).toHaveText('2');
    // The number lies over the ring.
    await expectDrawn(badge.locator('[data-map-cluster] span'));

    await badge.tap();
    // The flight passes through the zooms between, then stops at the next row's bound.
    await expect.poll(() => zoomOf(page)).toBe(14);
    await expect(mapObjects(page)).toHaveCount(2);

    const zoomIn = mapScreen(page).getByRole('button', { name: 'Приблизить' });
    // Each step in multiplies by 1.1: 14 gives 15.4, then 16.94, then 18.634, which is cut to 18.
    // The fourth tap checks that the zoom stays at that limit.
    for (const expected of [15.4, 16.94, 18, 18]) {
      await zoomIn.tap();
      await expect.poll(() => zoomOf(page)).toBeCloseTo(expected, 2);
    }
    await zoomOut.tap();
    // 18 × 0.98 is 17.64, so the step out starts from the limit; from an uncut 18.634 it would
    // give about 18.26.
    await expect.poll(() => zoomOf(page)).toBeCloseTo(17.64, 2);
  });

  test('a pin shows its place in a sheet; close leaves the offer as it was', async ({ page }) => {
    await openPlacesMap(page);
    await mapObjects(page).first().tap();
    const sheet = page.locator('[data-map-place-sheet]');
    await expect(sheet).toContainText('ул. Кирова, 8');
    // The sheet lies over the map's bar and buttons, which sink under its dim.
    await expectDrawn(sheet.getByText('ул. Кирова, 8'));
    await expectDrawn(sheet.getByRole('button', { name: 'Маршрут' }));
    await expectDrawn(sheet.locator('p').last());
    for (const name of ['Приблизить', 'Отдалить', 'Моё местоположение']) {
      await expect.poll(() => paintedOver(mapScreen(page).getByRole('button', { name }))).toBe(true);
    }
    // Going back takes away the sheet alone. The map must still be there, since its own close
    // button is tapped next.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await mapScreen(page).getByRole('button', { name: 'Закрыть' }).tap();
    await expect(mapScreen(page)).toHaveCount(0);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Контакты');
  });

  test('a tab chosen in the offer’s bar closes the map and the offer shows that tab', async ({ page }) => {
    await openPlacesMap(page);
    const bar = mapScreen(page).locator('[data-offer-buttons="map"]');
    const order = bar.getByRole('button', { name: 'ЗАКАЗАТЬ ОНЛАЙН СО СКИДКОЙ' });
    await expectDrawn(order);
    // The button's label differs from the tab's name: ordering online from the map has to end on
    // the offer's online order tab, not on the contacts tab the map was opened from.
    await order.tap();
    await expect(mapScreen(page)).toHaveCount(0);
    await expect(offerPage(page).getByRole('tab', { selected: true })).toHaveText('Онлайн-заказ');
  });

  test('the location button without permission says so and leaves the camera', async ({ page }) => {
    await openPlacesMap(page);
    await mapScreen(page).getByRole('button', { name: 'Моё местоположение' }).tap();
    await expect(
      page.getByText(
        'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
      ),
    ).toBeVisible();
    // Read once, after the message has appeared, so the refusal has already been handled when the
    // camera is compared with its opening zoom.
    expect(await zoomOf(page)).toBe(15);
    await expect(map(page).locator('[data-map-object="user_pin"]')).toHaveCount(0);
  });

  test.describe('with the location allowed', () => {
    // The user stands on the first place, under its pin.
    test.use({ geolocation: { latitude: 53.8967, longitude: 27.5573 }, permissions: ['geolocation'] });

    test('the location button moves to the user pin; a tap on it reaches the place’s pin under it', async ({
      page,
    }) => {
      // The camera starts at the second place, away from the user.
      await openPlacesMap(page, 1);
      await mapScreen(page).getByRole('button', { name: 'Моё местоположение' }).tap();
      const user = map(page).locator('[data-map-object="user_pin"]');
      await expect(user).toHaveCount(1);
      await expect(user).toBeInViewport({ ratio: 1 });
      const centre = await map(page).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
      const userBox = await user.boundingBox();
      // Compares the middle of the pin's box with the middle of the map, both in viewport pixels,
      // with less than 2 px allowed on each axis.
      expect(Math.abs((userBox?.x ?? 0) + (userBox?.width ?? 0) / 2 - centre.x)).toBeLessThan(2);
      expect(Math.abs((userBox?.y ?? 0) + (userBox?.height ?? 0) / 2 - centre.y)).toBeLessThan(2);
      // The zoom stays.
      expect(await zoomOf(page)).toBe(15);
      // The user pin is drawn over the place's pin, yet a tap where both lie reaches the place.
      const place = await map(page).locator('[data-map-object="place_0"]').boundingBox();
      if (userBox === null || place === null) throw new Error('a pin is not drawn');
      // The overlap of two boxes runs from the larger of the near edges to the smaller of the far
      // ones. Pins at 180 to 204 and 176 to 208 share 180 to 204, 24 px; boxes that do not meet
      // give a negative size and fail the checks below.
      const left = Math.max(userBox.x, place.x);
      const right = Math.min(userBox.x + userBox.width, place.x + place.width);
      const top = Math.max(userBox.y, place.y);
      const bottom = Math.min(userBox.y + userBox.height, place.y + place.height);
      expect(right - left).toBeGreaterThan(4);
      expect(bottom - top).toBeGreaterThan(4);
      const both = { x: (left + right) / 2, y: (top + bottom) / 2 };
      const order = await map(page).evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.leaflet-marker-pane [data-map-object]')].map(
          (pin) => [pin.dataset.mapObject, Number(getComputedStyle(pin).zIndex)] as const,
        ),
      );
      // An absent pin gives NaN, and no comparison with NaN holds, so the stacking check fails
      // instead of passing by accident.
      const zOf = (id: string) => order.find(([object]) => object === id)?.[1] ?? Number.NaN;
      expect(zOf('user_pin')).toBeGreaterThan(zOf('place_0'));
      // A touch at bare coordinates leaves it to the page to decide which pin gets it, which is
      // the very thing under test.
      await page.touchscreen.tap(both.x, both.y);
      await expect(page.locator('[data-map-place-sheet]')).toContainText('ул. Кирова, 8');
    });
  });
});

const aroundScreen = (page: Page) => page.locator('[data-route="/map_offers_around"]');

/** Категории → Спорт → Все "Спорт" → «На карте»: the category has no map layer of its own. */
async function openOffersAround(page: Page): Promise<void> {
  await openMainScreen(page);
  const category = await openCategoryPage(page, ['Спорт', 'Все "Спорт"']);
  await category.getByRole('toolbar', { name: 'Действия' }).getByRole('button', { name: 'На карте' }).tap();
  await expect(aroundScreen(page).locator('[data-map-title]')).toHaveText('Спорт');
  // The loader has closed: the map is no page inside its dialog.
  await expect(page.locator('[data-route="#dialog"]')).toHaveCount(0);
}

test.describe('the offers around', () => {
  // The user stands a little north of the category's first offer.
  const nearest = demoCatalog.offersIn(CATEGORY.sport)[0];
  if (nearest === undefined) throw new Error('the sports category has no offer');
  // 0.002 degrees of latitude is roughly 220 m, enough to set the user apart from the offer's pin.
  test.use({
    geolocation: { latitude: nearest.location.latitude + 0.002, longitude: nearest.location.longitude },
    permissions: ['geolocation'],
  });

  test('show a pin per offer; the teaser opens the offer and stays open under it', async ({ page }) => {
    await openOffersAround(page);
    const map = aroundScreen(page).locator('[data-dorrin-map="map"]');
    const pin = map.locator(`[data-map-object="${nearest.id}"]`);
    await expectDrawn(pin);
    await pin.tap();
    const sheet = page.locator(`[data-map-offer-sheet="${nearest.id}"]`);
    await expectDrawn(sheet.getByRole('button'));
    await expect(sheet).toContainText(nearest.name);
    await sheet.getByRole('button').tap();
    await expect(offerPage(page).locator('[role="tabpanel"]:not([hidden])')).toHaveAttribute(
      'data-state',
      'loaded',
    );
    await page.goBack();
    // The locator takes the last of the offer pages, so a count of 0 means that none is left, and
    // the sheet checked next belongs to the map itself.
    await expect(offerPage(page)).toHaveCount(0);
    await expectDrawn(sheet.getByRole('button'));
  });
});
