/*
 * Walks the first launch from the onboarding pages through the location picker and city list to
 * the main screen, and checks what is left behind on reload or on going back. Each test opens the
 * app itself, with no city chosen beforehand. The first one holds the page's clock and moves it by
 * hand, while the others run in real time. Where analytics matter, recording starts before
 * navigation, and events are later looked up by name.
 */
import { recordEvents } from './analytics_events';
import { analyticsRunning, waitForAnalytics } from './app_handle';
import { expect, test } from './fixtures';
import { stepUntil } from './page_clock';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

test.describe('first start', () => {
  test('onboarding advances by itself, skip leads to the location picker, closing the list picks Minsk', async ({
    page,
  }) => {
    const events = recordEvents(page);
    // The page's clock is held from its first moment, a minute ahead, and moves only as told: the
    // pages turn on its seconds, however busy the machine is.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/');
    const onboarding = page.locator('[data-route="#initial_route#_"]');
    // The 50 ms limit is real time. While the clock is held, waiting longer shows nothing new, so
    // the check fails fast and lets the clock step on.
    await stepUntil(page, () =>
      expect(onboarding.getByRole('img', { name: '1 / 3' })).toBeVisible({ timeout: 50 }),
    );
    // Read from the page, whose clock runs ahead of the test's own; the difference taken later is
    // exactly the time stepped in between.
    const shownAt = await page.evaluate(() => Date.now());
    await expect(onboarding.getByText('ВСЕГДА В КУРСЕ НОВЫХ АКЦИЙ')).toBeVisible();
    // Analytics starts once the first view has settled; what comes before is not reported.
    await stepUntil(page, async () => expect(await analyticsRunning(page)).toBe(true));
    const since = (await page.evaluate(() => Date.now())) - shownAt;
    // Past this bound the first page might already have turned, and the remainder passed to
    // `runFor` below could shrink to nothing or go negative.
    expect(since, 'analytics started before the first page was due to move on').toBeLessThan(3000);
    // Lands 3500 ms after `shownAt`, however much the analytics wait used up: with `since` at 800
    // it runs 2700. The 200 ms that follow reach 3700, past the turn at 3600.
    await page.clock.runFor(3500 - since);
    await expect(onboarding.getByRole('img', { name: '1 / 3' })).toBeVisible();
    // 3.6 s after it showed, the second page, with its analytics.
    await page.clock.runFor(200);
    await stepUntil(page, () =>
      expect(onboarding.getByRole('img', { name: '2 / 3' })).toBeVisible({ timeout: 50 }),
    );
    // `pageIndex` counts from 0 here, so the page marked "2 / 3" is 1; `auto` tells a timed turn
    // from a swipe.
    await expect
      .poll(() => events.find((e) => e.name === 'Onboarding_pageScroll')?.properties)
      .toEqual({ pageIndex: 1, auto: true });

    await onboarding.getByRole('button', { name: 'Пропустить' }).tap();
    // Resumed only after the tap, so the onboarding cannot turn to the third page between the
    // checks and the skip.
    await page.clock.resume();
    // The same page "2 / 3" is reported as 2 here and as 1 by the scroll event, so the two indexes
    // must not be aligned with each other.
    await expect
      .poll(() => events.find((e) => e.name === 'Onboarding_skip')?.properties)
      .toEqual({ pageIndex: 2 });
    const picker = page.locator('[data-route="#initial_route#_/location_picker"]');
    await expect(picker.getByText('Местоположение')).toBeVisible();

    await picker.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
    const cities = page.locator('[data-route="/city_picker"]');
    await expect(cities.getByRole('button', { name: /^Минск/ })).toBeVisible();
    // Opened from the first start, the list has no geolocation button.
    await expect(cities.getByRole('button', { name: 'ОПРЕДЕЛИТЬ АВТОМАТИЧЕСКИ' })).toHaveCount(0);
    await cities.getByRole('button', { name: 'Закрыть' }).tap();

    await expect(page.getByText('Выбран город Минск')).toBeVisible();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Главная' })).toBeVisible();
    await expect(picker).toHaveCount(0);
    await expect
      .poll(() => events.find((e) => e.name === 'Onboarding_on\u0421ityPicked')?.properties)
      .toEqual({ cityName: 'Минск', cityId: 1, auto: false });
    // A reload goes straight to the main screen, which shows that the city chosen by closing the
    // list was stored.
    await page.reload();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Главная' })).toBeVisible();
    await expect(page.getByText('ВСЕГДА В КУРСЕ НОВЫХ АКЦИЙ')).toHaveCount(0);
  });

  test('back from the main screen leaves the app: neither the picker nor the onboarding is behind it', async ({
    page,
  }) => {
    // Gives the history an entry before the app, so going back has a known place to land. A picker
    // or onboarding entry left in between would be reached first and fail the address check.
    await page.goto('about:blank');
    await page.goto('/');
    await page.getByRole('button', { name: 'Пропустить' }).tap();
    await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Минск/ })
      .tap();
    await expect(page.getByRole('navigation')).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a city from the list is kept, and the last page’s "Далее" leads to the picker', async ({ page }) => {
    await page.goto('/');
    const onboarding = page.locator('[data-route="#initial_route#_"]');
    // The first two taps turn to pages two and three; the third, on the last page, opens the
    // picker.
    for (let i = 0; i < 3; i++) await onboarding.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    const picker = page.locator('[data-route="#initial_route#_/location_picker"]');
    await picker.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
    await page
      .locator('[data-route="/city_picker"]')
      .getByRole('button', { name: /^Ташкент/ })
      .tap();
    await expect(page.getByRole('navigation')).toBeVisible();
    // The announcement and the home tab both name the city.
    await expect(page.getByText(/Ташкент/).first()).toBeVisible();
  });

  test('the pager’s code loads with the first swipe, and that swipe, begun before it arrived, turns the page', async ({
    page,
  }) => {
    const pager: string[] = [];
    page.on('request', (request) => {
      // The lookahead skips addresses with `embla-carousel-react`, so the React wrapper may load
      // early without counting as the pager.
      if (/embla-carousel\b(?!-react)/.test(request.url())) pager.push(request.url());
    });
    let deliver = () => {};
    const delivered = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    // Holds every matching request until `deliver` is called, which keeps the finger down on a
    // page that has no pager code yet.
    await page.route(/embla-carousel\b(?!-react)/, async (route) => {
      await delivered;
      await route.continue();
    });
    await page.goto('/');
    const onboarding = page.locator('[data-route="#initial_route#_"]');
    await expect(onboarding.getByText('ВСЕГДА В КУРСЕ НОВЫХ АКЦИЙ')).toBeVisible();
    expect(pager).toEqual([]);

    const box = await onboarding.getByText('ВСЕГДА В КУРСЕ НОВЫХ АКЦИЙ').boundingBox();
    if (!box) throw new Error('the first page has no title box');
    const x = box.x + box.width / 2;
    const y = box.y - 100;
    // Raw protocol events let the touch stay down across the waits below, which a Playwright `tap`
    // cannot do. Such a session exists in Chromium only.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The touch start alone must trigger the load. Waiting for the request before `deliver` proves
    // the swipe began before the code arrived.
    await expect.poll(() => pager.length).toBeGreaterThan(0);
    deliver();
    // The pager takes over the slides once it is there.
    await expect(onboarding.locator('[style*="translate3d(0px"]')).toBeAttached();
    // Eight moves of 30 px carry the finger 240 px to the left at a constant height, towards the
    // next page.
    for (let step = 1; step <= 8; step++)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - step * 30, y }],
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(onboarding.getByRole('img', { name: '2 / 3' })).toBeVisible();
  });

  test('with geolocation refused, "Определить автоматически" shows the location toast and stays', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Пропустить' }).tap();
    const picker = page.locator('[data-route="#initial_route#_/location_picker"]');
    await picker.getByRole('button', { name: 'ОПРЕДЕЛИТЬ АВТОМАТИЧЕСКИ' }).tap();
    await expect(
      page.getByText(
        'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
      ),
    ).toBeVisible();
    // The refusal must not pick a city: the picker is still there after the toast.
    await expect(picker.getByText('Местоположение')).toBeVisible();
  });

  test.describe('on a device in Uzbek', () => {
    // The labels are no longer the Russian ones, so the test below finds its buttons by position
    // instead of by name.
    test.use({ locale: 'uz-UZ' });

    test('with no position, the automatic choice takes city 184', async ({ page }) => {
      const events = recordEvents(page);
      await page.goto('/');
      // The pattern `/./` accepts any name that is not empty, so this waits for a labelled button
      // in whatever language.
      await page.getByRole('button', { name: /./ }).first().waitFor();
      // Events from before analytics starts are not reported, so tapping through sooner could lose
      // the one checked at the end.
      await waitForAnalytics(page);
      await page.locator('[data-route="#initial_route#_"] button').first().tap();
      const picker = page.locator('[data-route="#initial_route#_/location_picker"]');
      await picker.locator('button').first().tap();
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect
        .poll(() => events.find((e) => e.name === 'Onboarding_on\u0421ityPicked')?.properties)
        .toEqual({ cityName: 'Ташкент', cityId: 184, auto: true });
    });
  });
});
