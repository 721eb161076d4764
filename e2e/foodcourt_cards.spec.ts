/*
 * Follows the food court's cards to where they lead: a dish's sheet and its offer page, an offer
 * card's tooltips and chips, and the pins of the pickup map. The steps lean on order, since Back
 * must uncover the sheet or the map left underneath, and some events are logged only on that
 * return. Tooltip timing is tested on a paused clock, chip layout by measured boxes on a narrow
 * screen, and the map with a geolocation set beside a known place.
 */
import { restaurantOf } from '../demo/foodcourt/foodcourt_data';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import {
  closeWelcome,
  countLine,
  openFoodcourt,
  openFromHome,
  screen,
  scroller,
  superFilter,
  tapChip,
} from './foodcourt_pages';
import { expectOnTop, expectShown, tapShown } from './on_screen';
import { swipeUntil } from './touch';

// Reads the analytics log (the end-to-end build's diagnostics).
test.use({ appServer: 'handle' });

test.describe('the food court’s cards', () => {
  test('the dish sheet’s «Продолжить заказ» opens the online-order tab and logs once it is closed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Recording begins before the app starts, so events sent during the start are kept too. The
    // array keeps filling while the test runs, which is why the checks below poll it.
    const events = recordEvents(page);
    await startWithCity(page, undefined, { analytics: true });
    await openFromHome(page, '📈Рейтинг блюд');
    await closeWelcome(page);
    await tapChip(page, 'Шашлык');
    await expect(countLine(page)).toHaveText('5 блюд');
    const dish = screen(page).locator('[data-foodcourt-dish="99101"]');
    await tapShown(dish.getByRole('button', { name: 'Шашлык из свинины' }));
    const sheet = page.locator('[data-dish-sheet="99101"]');
    await expectShown(sheet.getByText('Состав:'));
    await expect(sheet.locator('[data-dish-prices]')).toHaveText('30.00 р25.00 р');
    await expect.poll(() => events.map((event) => event.name)).toContain('Foodcourt_dishCardTap');
    await expect.poll(() => events.map((event) => event.name)).toContain('AllFoodOfferPressed');
    await tapShown(sheet.getByRole('button', { name: /Продолжить заказ/i }));
    const offer = page.locator('[data-route="/offer"]').last();
    await expect(offer.getByRole('tab', { name: 'Онлайн-заказ' })).toHaveAttribute('aria-selected', 'true');
    // The selected tab proves that the offer page is already open, so the missing event shows that
    // the tap alone does not log it. It arrives only after Back.
    expect(events.map((event) => event.name)).not.toContain('Foodcourt_dishProceedButtonTap');
    await page.goBack();
    await expect.poll(() => events.map((event) => event.name)).toContain('Foodcourt_dishProceedButtonTap');
    // The sheet was left under the offer page.
    await expectShown(sheet.getByText('Состав:'));
  });

  test('offer cards show one tooltip at a time, closed 3.6 s after the last tap', async ({ page }) => {
    await openFoodcourt(page);
    await tapShown(superFilter(page).getByRole('button', { name: /Сравни/ }));
    await tapShown(superFilter(page).getByRole('button', { name: 'По заведениям' }));
    await expect(countLine(page)).toHaveText(/предложени/);
    // The clock is taken over once the offers are listed, so loading them runs on ordinary time
    // and only the tooltips wait for the test.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const card = screen(page).locator('[data-foodcourt-offer]').first();
    await card.locator('[data-foodcourt-chip="Просмотры"]').scrollIntoViewIfNeeded();
    const tooltips = screen(page).getByRole('button', {
      name: /^(Покупки|Просмотры|Конверсия|Дней до завершения)$/,
    });
    await tapShown(card.getByRole('button', { name: 'Просмотры' }));
    // The chip's name stands as plain text only in the tooltip; the chip itself is found by its
    // role and name. Hence the text's count can fall to 0 while the chip stays.
    await expect(card.getByText('Просмотры', { exact: true })).toBeVisible();
    await tapShown(card.getByRole('button', { name: 'Покупки' }).first());
    await expect(card.getByText('Просмотры', { exact: true })).toHaveCount(0);
    await expectOnTop(card.getByText('Покупки', { exact: true }));
    void tooltips;
    // Time stands still between the taps and this line, so 3500 ms falls just short of the 3.6 s
    // and the further 200 ms, 3700 in all, goes just past it.
    await page.clock.runFor(3500);
    await expect(card.getByText('Покупки', { exact: true })).toBeVisible();
    await page.clock.runFor(200);
    await expect(card.getByText('Покупки', { exact: true })).toHaveCount(0);
    // With delivery each card ends with today's hours.
    await expect(card.locator('[data-delivery-hours]')).toHaveCount(1);
  });

  test.describe('on a small phone', () => {
    // The width is also the right-hand limit in the chip check below; change the two together.
    test.use({ viewport: { width: 360, height: 640 } });

    test('a pickup restaurant card’s chips lie whole above its divider', async ({ page }) => {
      await openFoodcourt(page);
      await tapShown(screen(page).getByRole('button', { name: /Самовывоз/ }));
      await tapShown(page.locator('[data-pickup-sheet]').getByRole('button', { name: 'из списка' }));
      await tapShown(screen(page).getByRole('button', { name: /Рестораны/ }));
      await expect(countLine(page)).toHaveText('7 предложений');
      // Offer 5029 has the widest chips of the demo's restaurants.
      const card = screen(page).locator('[data-foodcourt-offer="5029"]');
      // The second card: swipes let go at rest, so that it stops in view.
      await swipeUntil(scroller(page), 'up', () =>
        expect(card.locator('hr')).toBeInViewport({ timeout: 1000 }),
      );
      const chips = card.getByRole('button', { name: /^(Покупки|Просмотры|Конверсия|Дней до завершения)$/ });
      // Waits for all four chips, because `evaluateAll` takes whatever is there at that moment and
      // would pass the loop on an empty list.
      await expect(chips).toHaveCount(4);
      // Measured from the viewport's top left corner, as the chips' boxes are, so the two compare
      // directly as long as nothing scrolls in between.
      const line = await card.locator('hr').boundingBox();
      for (const box of await chips.evaluateAll((all) =>
        all.map((chip) => chip.getBoundingClientRect().toJSON()),
      )) {
        // An exact height, so a chip whose label wraps and makes it taller fails here.
        expect(box.height).toBe(32);
        // The divider runs under the chips, not across them.
        expect(box.bottom).toBeLessThanOrEqual(line?.y ?? 0);
        expect(box.right).toBeLessThanOrEqual(360);
      }
      for (let index = 0; index < 4; index += 1) await expectShown(chips.nth(index));
    });
  });

  test.describe('near a pickup place', () => {
    // Beside the first place of the first pickup offer, so that its pin stands in view.
    const place = restaurantOf(5003).places[0];
    // 0.002 degrees of latitude is some 220 metres north, near enough for the pin to be in view
    // but not under the user's own position. The zeros only satisfy the types when a place or a
    // coordinate is absent.
    test.use({
      geolocation: { latitude: (place?.latitude ?? 0) + 0.002, longitude: place?.longitude ?? 0 },
      permissions: ['geolocation'],
    });

    test('pickup places on the map: a pin per place with coordinates, zoom steps, a pin’s offer', async ({
      page,
    }) => {
      await startWithCity(page);
      await openFromHome(page, '📈Рейтинг блюд');
      await closeWelcome(page);
      await tapShown(screen(page).getByRole('button', { name: /Самовывоз/ }));
      await tapShown(page.locator('[data-pickup-sheet]').getByRole('button', { name: 'на карте' }));
      const mapScreen = page.locator('[data-route="/foodcourt_on_map"]');
      await expectShown(mapScreen.getByText('Заведения на карте'));
      const map = mapScreen.locator('[data-dorrin-map="foodcourt_on_map"]');
      await expect(map).toHaveAttribute('data-zoom', '15');
      const objects = map.locator('.leaflet-marker-pane [data-map-object]');
      // At least one pin must be there before the ids are read: `evaluateAll` does not wait, and
      // an empty list would pass the `not.toContain` check without proving anything.
      await expect(objects.first()).toBeAttached();
      // The place without a latitude has no pin.
      expect(
        await objects.evaluateAll((all) => all.map((pin) => (pin as HTMLElement).dataset.mapObject)),
      ).not.toContain('50032');
      const pin = map.locator('[data-map-object="50030"]');
      await tapShown(pin);
      const sheet = page.locator('[data-foodcourt-place]');
      await expectShown(sheet.getByRole('button'));
      await sheet.getByRole('button').tap();
      await expect(page.locator('[data-route="/offer"]').last()).toBeVisible();
      // The first Back leaves the offer page and finds the place's sheet still open; the second
      // closes the sheet and leaves the map for the zoom steps.
      await page.goBack();
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      // Back goes to the food court, not to the sheet the map replaced.
      const zoomIn = mapScreen.getByRole('button', { name: 'Приблизить' });
      const zoomOut = mapScreen.getByRole('button', { name: 'Отдалить' });
      // Reads the attribute anew on each call, so that `expect.poll` can follow the zoom until it
      // settles.
      const zoomOf = () => map.getAttribute('data-zoom').then(Number);
      // From 15 each tap adds 1.5, giving 16.5 and then 18. The third tap changes nothing, so 18
      // is the upper limit.
      for (const expected of [16.5, 18, 18]) {
        await tapShown(zoomIn);
        await expect.poll(zoomOf).toBeCloseTo(expected, 2);
      }
      await tapShown(zoomOut);
      // Zooming out takes a smaller step than zooming in: 18 less 0.36. Two digits of precision
      // allow a difference under 0.005.
      await expect.poll(zoomOf).toBeCloseTo(17.64, 2);
      await mapScreen.getByRole('button', { name: 'Закрыть' }).tap();
      await expect(mapScreen).toHaveCount(0);
      await expect(page.locator('[data-pickup-sheet]')).toHaveCount(0);
      await expectShown(countLine(page));
    });
  });
});
