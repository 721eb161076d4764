import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { ME_ON_MAP } from '../demo/me_on_map/me_on_map_data';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { centreOf, expectShown, tapShown, touchDrag } from './on_screen';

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
    await expect(screen(page).locator('[data-me-on-map-pin-type]')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Список' })).toHaveCount(0);
    await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'normal');
    await expectShown(sheet(page).getByText('Слои', { exact: true }));
    await expect(placePins(page).first()).toBeAttached();
    await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'hidden');
  });

  test('opens on a category layer, named with its address count once loaded', async ({ page }) => {
    await openFoodLayer(page);
    await expect(layersInfo(page)).toHaveText(/^Выбран слой: Еда \(\d+ адрес(а|ов)?\)$/);
    await expectShown(layersInfo(page));
    await expectShown(screen(page).locator('[data-me-on-map-pin-type]'));
    await expectShown(screen(page).getByRole('button', { name: 'Список' }));
  });

  test.describe('with the user in the centre', () => {
    test.use({ geolocation: ME_ON_MAP.user, permissions: ['geolocation'] });

    test('a pin hides the sheet and fades in its card; a second tap lets it go', async ({ page }) => {
      await openFoodLayer(page);
      await expect(layersInfo(page)).toHaveText(/адрес/);
      const pin = placePin(page, ME_ON_MAP.showcasePlace);
      await tapShown(pin);
      await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'hidden');
      await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'shown');
      const card = rubricator(page).locator(`[data-me-on-map-card="${ME_ON_MAP.showcaseOffer}"]`);
      await expect(card).toHaveCount(1);
      await expect(rubricator(page)).toHaveCSS('opacity', '1');
      await expect(card.locator('[data-me-on-map-rating]')).toHaveText('4.50(12)');
      await expect(card.locator('[data-me-on-map-info]').last()).toHaveText('12,5%');
      const distance = card.locator('[data-me-on-map-distance]');
      await expect(distance).toHaveText(/^1\.5 кмПроложить маршрут$/);
      await expect(card.locator('[data-me-on-map-phone]')).toHaveCount(2);
      for (const part of [
        card.locator('[data-me-on-map-rating]'),
        distance,
        card.locator('[data-me-on-map-phone]').first(),
        card.getByRole('button', { name: 'Написать' }),
      ])
        await expectShown(part);
      await tapShown(pin);
      await expect(rubricator(page)).toHaveAttribute('data-me-on-map-rubricator', 'hidden');
      await expect(sheet(page)).toHaveAttribute('data-me-on-map-sheet', 'normal');
    });

    test('a cluster of three opens at the deepest zoom; its carousel wraps both ways and the pin follows', async ({
      page,
    }) => {
      await openFoodLayer(page);
      await expect(layersInfo(page)).toHaveText(/адрес/);
      const ids = ME_ON_MAP.clusterOffers.map((offer) => `cluster_${offer * 10 + 5}`);
      const cluster = map(page).locator(ids.map((id) => `[data-map-object="${id}"]`).join(', '));
      const carousel = rubricator(page).locator('[data-me-on-map-carousel="3"]');
      // Each tap above the opening rows flies one row deeper; there it opens.
      for (let tap = 0; tap < 10 && !(await carousel.isVisible()); tap++) {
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
      const { x, y } = await centreOf(carousel);
      // Back from the first: the third, then forward twice: the first and the second.
      await touchDrag(page, { x: x - 120, y }, { x: x + 120, y });
      await expect(cluster).toHaveText('3/3');
      await touchDrag(page, { x: x + 120, y }, { x: x - 120, y });
      await expect(cluster).toHaveText('1/3');
      await touchDrag(page, { x: x + 120, y }, { x: x - 120, y });
      await expect(cluster).toHaveText('2/3');
      // The second offer sells no codes at this place: no conversion on its card.
      const second = carousel.locator(`[data-me-on-map-card="${ME_ON_MAP.clusterOffers[1]}"]`).first();
      await expect(second.locator('[data-me-on-map-rating]')).toBeAttached();
      await expect(second.locator('[data-me-on-map-info]', { hasText: '%' })).toHaveCount(0);
    });
  });
});
