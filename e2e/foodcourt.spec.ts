/*
 * Plays through the food court's list as a user would, with taps and swipes, and judges the result
 * by what the page shows. Nearly all choices are checked through the count line and the
 * `aria-pressed` state of the buttons, so the expected numbers hold only for the dishes and offers
 * the app is served. Every test begins with `openFoodcourt`, which also closes the greeting, so a
 * second opening in the same test counts as a repeat visit. Two tests add a control of their own:
 * one makes a page request fail, the other stops the page's clock.
 */
import { expect, test } from './fixtures';
import {
  cards,
  chip,
  countLine,
  openFoodcourt,
  openFromHome,
  readOn,
  screen,
  scroller,
  superFilter,
  tapChip,
} from './foodcourt_pages';
import { expectShown, tapShown } from './on_screen';
import { swipeOn, swipeScrollTo, swipeUntil } from './touch';

test.describe('the food court', () => {
  test('opens from both home shortcuts with their titles, and greets only the first time', async ({
    page,
  }) => {
    await openFoodcourt(page);
    await expectShown(screen(page).getByRole('heading', { name: 'Вся еда со скидкой' }));
    await expectShown(countLine(page));
    await expect(countLine(page)).toHaveText('119 блюд');

    await tapShown(screen(page).getByRole('button', { name: 'Назад' }));
    // The first court must be gone before the second opens, since `screen` takes the last matching
    // route and could otherwise still find the old one.
    await expect(screen(page)).toHaveCount(0);
    // Listening starts after the first visit, so its requests stay out of the list, and before the
    // second opening, so the very first request of that one is caught.
    const dishPages: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/food-court-dish/delivery-dish')) dishPages.push(url);
    });
    await openFromHome(page, '💎VIP-еда');
    await expectShown(screen(page).getByRole('heading', { name: 'VIP-еда' }));
    // The VIP category is picked by itself, and the court asks for no other first page before its own.
    await expect(countLine(page)).toHaveText('13 блюд');
    // Read once, without retries: the count line has already shown the VIP number, so the request
    // behind it was sent. Comparing the whole array also fails on an extra request, for a page
    // without a category would add a `null`.
    expect(dishPages.map((url) => url.searchParams.get('categories[0]'))).toEqual(['18307']);
    await expect(page.locator('[data-foodcourt-welcome]')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: /Рестораны/ })).toHaveCount(0);
    await expect(chip(page, 'VIP')).toHaveAttribute('aria-pressed', 'true');
    // The row scrolled by itself towards the VIP chip.
    await expect
      .poll(() =>
        screen(page)
          .locator('[data-category-picker] > div')
          .evaluate((row) => row.scrollLeft),
      )
      .toBeGreaterThan(100);
    // Pickup in the VIP food court offers no list-or-map choice.
    await tapShown(screen(page).getByRole('button', { name: /Самовывоз/ }));
    // The pressed state is awaited before the sheet's absence is checked, so that the check comes
    // after the tap has been handled.
    await expect(screen(page).getByRole('button', { name: /Самовывоз/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('[data-pickup-sheet]')).toHaveCount(0);
  });

  test('the shipping picker scrolls away and comes back as the list is scrolled back', async ({ page }) => {
    await openFoodcourt(page);
    const delivery = screen(page).getByRole('button', { name: /Доставка/ });
    const all = chip(page, 'Все');
    await expectShown(delivery);
    const offset = () => scroller(page).evaluate((element) => element.scrollTop);
    // Read down the list, each swipe onwards.
    await swipeUntil(scroller(page), 'up', async () => expect(await offset()).toBeGreaterThan(1000));
    await expect(delivery).not.toBeInViewport();
    // The pinned chips stay at the top.
    await expectShown(all);
    // Where the chips stand with the picker away; the last line of the test expects exactly this
    // position again.
    const chipsAlone = (await all.boundingBox())?.y ?? 0;
    // A short swipe back, far from the top: the picker comes back over the list, the chips under it.
    await swipeOn(scroller(page), 'down', { share: 0.4 });
    // The list was beyond 1000 before the swipe, so an offset still above 600 shows that the
    // picker returned because of the direction, not because the top was reached.
    expect(await offset()).toBeGreaterThan(600);
    await expectShown(delivery);
    await expectShown(all);
    const pickerBox = await delivery.boundingBox();
    // The chips must start below the picker's lower edge: with a picker at y 60 and 40 high, their
    // y has to exceed 100.
    expect((await all.boundingBox())?.y ?? 0).toBeGreaterThan((pickerBox?.y ?? 0) + (pickerBox?.height ?? 0));
    // Read on, and it goes again.
    await swipeOn(scroller(page), 'up', { share: 0.7 });
    await expect(delivery).not.toBeInViewport();
    // Polled, because the chips may still be on their way back when the picker has left the
    // viewport.
    await expect.poll(async () => (await all.boundingBox())?.y).toBe(chipsAlone);
  });

  test('delivery dishes come 42 a page near the end; a failed page keeps the cards and retries', async ({
    page,
    failures,
  }) => {
    await openFoodcourt(page);
    // The attribute holds how many cards are loaded, not how many are drawn. It goes 42, 84, 119:
    // two full pages and a last one of 35.
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '42');
    // Drawn near the viewport only.
    expect(await screen(page).locator('[data-foodcourt-dish]').count()).toBeLessThan(10);
    // Shared by the three reads below. Their checks give up after 500 ms, because `readOn` swipes
    // again only once a check has failed, and a longer wait would slow down every swipe.
    const toPageEnd = { fling: true };
    await readOn(
      page,
      () => expect(cards(page)).toHaveAttribute('data-foodcourt-list', '84', { timeout: 500 }),
      toPageEnd,
    );

    // Set only after the second page has arrived, so the failure hits the third. With `times: 1`
    // the retry's request goes through.
    await failures.add({ path: 'food-court-dish/delivery-dish', mode: 'status', code: 500, times: 1 });
    const retry = screen(page).getByRole('button', { name: 'Попробовать снова' });
    await readOn(page, () => expect(retry).toBeVisible({ timeout: 500 }), toPageEnd);
    // `toBeVisible` also passes for a button outside the viewport, so it is brought into view
    // before it is checked as shown and tapped.
    await retry.scrollIntoViewIfNeeded();
    await expectShown(retry);
    // The failed page must neither drop the 84 loaded cards nor add to them.
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '84');
    await tapShown(retry);
    await expect(cards(page)).toHaveAttribute('data-foodcourt-list', '119');
    await readOn(
      page,
      () => expect(screen(page).locator('[data-foodcourt-state="end"]')).toBeVisible({ timeout: 500 }),
      toPageEnd,
    );
  });

  test('the category chips pick and count; the ring-road sheet toggles its own and clears the others', async ({
    page,
  }) => {
    await openFoodcourt(page);
    await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'true');
    await tapChip(page, 'Банкеты');
    await expect(countLine(page)).toHaveText('1 блюдо');
    await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'false');
    const banquet = screen(page).locator('[data-foodcourt-dish="99001"]');
    await expectShown(banquet.locator('[data-dish-prices]'));
    // The two prices are separate texts that `toHaveText` reads without a gap, hence «рот»: «от
    // 500.00 р» followed by «от 450.00 р».
    await expect(banquet.locator('[data-dish-prices]')).toHaveText('от 500.00 рот 450.00 р');
    // Nothing above 0: no chips at all.
    await expect(banquet.locator('[data-foodcourt-chip]')).toHaveCount(0);
    // A second tap on a picked chip lets it go, so the next count covers Шашлык and Суши alone.
    // Picks add up: Шашлык by itself gives 5 dishes, so Суши brings 17 more to make 22.
    await tapChip(page, 'Банкеты');
    await tapChip(page, 'Шашлык');
    await tapChip(page, 'Суши');
    await expect(countLine(page)).toHaveText('22 блюда');
    await tapChip(page, 'Суши');
    await tapChip(page, 'Пицца');
    await tapChip(page, 'Банкеты');
    await expect(countLine(page)).toHaveText('25 блюд');

    // The row stays pinned while the list scrolls.
    await swipeScrollTo(scroller(page), ({ scrollHeight, clientHeight }) =>
      Math.min(3000, scrollHeight - clientHeight),
    );
    // A ratio of 1 asks for the whole row in view, not just an edge of it.
    await expect(screen(page).locator('[data-category-picker]')).toBeInViewport({ ratio: 1 });
    // `tapChip` has moved the row sideways to reach its chips, so it is brought back to its very
    // start, where the ring-road chip can be seen.
    await swipeScrollTo(screen(page).locator('[data-category-picker] > div'), 0, { axis: 'x', within: 0 });
    await expectShown(chip(page, 'За МКАД'));

    await tapChip(page, 'За МКАД');
    const sheet = page.locator('[data-mkad-categories-sheet]');
    await tapShown(sheet.getByRole('button', { name: 'Боровляны' }));
    await expect(sheet.getByRole('button', { name: 'Боровляны' })).toHaveAttribute('aria-pressed', 'true');
    // Шашлык, Пицца and Банкеты gave 25 dishes together; a count of 10 shows that picking a
    // ring-road place dropped them.
    await expect(countLine(page)).toHaveText('10 блюд');
    await tapShown(sheet.getByRole('button', { name: 'Ждановичи' }));
    // The second place joins the first instead of replacing it: 10 dishes and 11 more.
    await expect(countLine(page)).toHaveText('21 блюдо');
    // Back closes only the sheet; its picks stay in force, which the pressed ring-road chip shows.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(chip(page, 'За МКАД')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 'Пицца')).toHaveAttribute('aria-pressed', 'false');
  });

  test('pickup offers the list or the map; the restaurant view hides the ring-road chip and returns to dishes', async ({
    page,
  }) => {
    await openFoodcourt(page);
    await tapShown(screen(page).getByRole('button', { name: /Самовывоз/ }));
    const pickup = page.locator('[data-pickup-sheet]');
    await expectShown(pickup.getByText('Выбор заведений самовывоза:'));
    await tapShown(pickup.getByRole('button', { name: 'из списка' }));
    await expect(pickup).toHaveCount(0);
    await expect(chip(page, 'За МКАД')).toHaveCount(0);
    await expect(countLine(page)).toHaveText('96 блюд');

    await tapShown(screen(page).getByRole('button', { name: /Рестораны/ }));
    await expect(screen(page).getByRole('button', { name: /Рестораны/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The restaurant view counts offers, not dishes, so the noun changes along with the number.
    await expect(countLine(page)).toHaveText('7 предложений');
    await expect(chip(page, 'За МКАД')).toHaveCount(0);
    // Restaurants, delivery and pickup act as one choice here: with the first pressed, neither of
    // the others is.
    await expect(screen(page).getByRole('button', { name: /Доставка/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(screen(page).getByRole('button', { name: /Самовывоз/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await tapShown(screen(page).getByRole('button', { name: /Доставка/ }));
    // The same number as on opening, so neither the pickup nor the restaurant view leaves a filter
    // behind.
    await expect(countLine(page)).toHaveText('119 блюд');
    await expect(chip(page, 'За МКАД')).toBeVisible();
    await tapShown(superFilter(page).getByRole('button', { name: /Сравни/ }));
    await expect(superFilter(page).getByRole('button', { name: 'По блюдам' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(superFilter(page).getByRole('button', { name: 'По рейтингу' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('the super filter opens at its height, marks the chosen order in gold and folds 420 ms later', async ({
    page,
  }) => {
    await openFoodcourt(page);
    // Installed after the court has loaded, so that loading does not depend on a stopped clock.
    // The pause is set from the page's own time and a second ahead, because `pauseAt` can only
    // move forward.
    await page.clock.install();
    // The page's timers wait for the test from here on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapShown(superFilter(page).getByRole('button', { name: /Сравни/ }));
    // 45 + 18 + the switch (54) + five orders and the ring-road entry, 38 each.
    await expect.poll(() => superFilter(page).evaluate((e) => e.getBoundingClientRect().height)).toBe(345);
    const popular = superFilter(page).getByRole('button', { name: 'Самые популярные' });
    await expect(popular).toHaveAttribute('aria-pressed', 'true');
    const cheaper = superFilter(page).getByRole('button', { name: 'Сначала дешевле' });
    await expectShown(cheaper);
    await tapShown(cheaper);
    await expect(cheaper).toHaveAttribute('aria-pressed', 'true');
    await expect(cheaper.getByText('Сначала дешевле')).toHaveCSS('color', 'rgb(244, 196, 33)');
    // The two steps stand on either side of the 420 ms: at 400 the filter must still be open, at
    // 430 it must be closed. One run of 430 would not show that it waits.
    await page.clock.runFor(400);
    await expect(superFilter(page)).toHaveAttribute('data-sort-picker', 'open');
    await page.clock.runFor(30);
    await expect(superFilter(page)).toHaveAttribute('data-sort-picker', 'closed');

    await tapShown(superFilter(page).getByRole('button', { name: /Сравни/ }));
    await tapShown(superFilter(page).getByRole('button', { name: 'По заведениям' }));
    // Checked before the clock is moved again: switching to venues folds the filter without the
    // delay that choosing an order has.
    await expect(superFilter(page)).toHaveAttribute('data-sort-picker', 'closed');
    // Lets timers still waiting on the paused clock fire before the count line is expected to
    // change from dishes to offers.
    await page.clock.runFor(1000);
    await expect(countLine(page)).toHaveText(/предлож/);
  });
});
