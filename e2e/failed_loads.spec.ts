/*
 * Drives the app through code and data that fail to load, and checks both the error shown and the
 * way back from it. Two kinds of loss are used: `context.setOffline` cuts the whole network, while
 * `page.route` aborts a single script on a live one. `expectConnectionError` is the shared check;
 * it looks inside the tab, list or page it is given and hands back the «ОБНОВИТЬ» button for the
 * tests that retry by hand. After an offline spell no test taps a retry, because recovery there
 * has to come by itself. Every test opens the main screen first, while the network still works.
 */
import type { Locator, Page } from '@playwright/test';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectOnTop, expectShown } from './on_screen';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
/**
 * Keeps a check inside one tab. Once two tabs have failed, the same message can stand in the page
 * twice, and a locator over the whole page would match both.
 */
const tabBody = (page: Page, name: string) => page.locator(`[data-tab-body="${name}"]`);

/** The no-connection view in `place`, whole and on top, with its picture drawn and its «Обновить». */
async function expectConnectionError(place: Locator): Promise<Locator> {
  // The text is also the anchor for the picture: `preceding::img[1]` counts backwards from it, so
  // it takes the nearest image before it in document order. The picture must therefore stay ahead
  // of the text in the markup.
  const message = place.getByText('Нет интернет соединения');
  await expect(message).toBeVisible();
  // Drawn offline too: the picture needs no request.
  const picture = message.locator('xpath=preceding::img[1]');
  // `complete` is also true for an image that failed to load, so the width is needed to tell a
  // decoded picture from a broken one. It is polled because decoding may end after the text
  // appears.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await expectShown(picture);
  const update = place.getByRole('button', { name: 'ОБНОВИТЬ' });
  await expectOnTop(update);
  return update;
}

test.describe('code that does not arrive', () => {
  test('offline, the first tap on «Категории», «Избранное» and the search shows the error view; back online the screens come by themselves', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    // The home tab's own data is in before the network goes.
    await expect(page.locator('[data-home-categories]')).toBeVisible();
    // None of the three screens below has been opened yet, so each is opened for the first time
    // without a network. Visiting one earlier in the test would load its code and leave no error
    // to see.
    await context.setOffline(true);

    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    await expectConnectionError(tabBody(page, 'categoryMenu'));
    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
    await expectConnectionError(tabBody(page, 'favorites'));
    // The rest of the app goes on: home is still there, and its search opens a page of its own.
    await tabs(page).getByRole('button', { name: 'Главная' }).tap();
    await expect(tabBody(page, 'home')).toBeVisible();
    await page.locator('[data-home-search]').getByRole('button', { name: 'Я ищу' }).tap();
    const search = page.locator('[data-route="/search"]');
    await expectConnectionError(search);

    await context.setOffline(false);
    await expect(search.getByRole('searchbox', { name: 'Я ищу' })).toBeVisible();
    await search.getByRole('button', { name: 'Назад' }).tap();
    // Waits until the search page has left the document before the tabs are tapped again.
    await expect(search).toHaveCount(0);
    // The hidden tabs came back with it.
    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    await expect(tabBody(page, 'categoryMenu').locator('[data-category-menu="loaded"]')).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
    await expect(tabBody(page, 'favorites').locator('[data-favorites="loaded"]')).toBeVisible();
  });

  test('a tab whose code was lost on a live network comes with «Обновить»', async ({ page }) => {
    await openMainScreen(page);
    // The route handler reads this flag at each request, so setting it to false lets the script
    // through without removing the route. The browser stays online throughout, so no return of the
    // connection can set off a reload: only the tap can.
    let losing = true;
    await page.route(/\/assets\/favorites_screen-[^/]*\.js$/, (route) =>
      losing ? route.abort('failed') : route.fallback(),
    );
    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();
    const update = await expectConnectionError(tabBody(page, 'favorites'));
    // The other tabs go on meanwhile.
    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    await expect(tabBody(page, 'categoryMenu').locator('[data-category-menu="loaded"]')).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Избранное' }).tap();

    // Must come before the tap, or the retry's own request would be aborted as well.
    losing = false;
    await update.tap();
    await expect(tabBody(page, 'favorites').locator('[data-favorites="loaded"]')).toBeVisible();
  });

  test('a category page whose blocks’ code was lost keeps its bar and shows «Обновить» in its list', async ({
    page,
  }) => {
    await openMainScreen(page);
    let losing = true;
    await page.route(/\/assets\/offer_list_body-[^/]*\.js$/, (route) =>
      losing ? route.abort('failed') : route.fallback(),
    );
    const screen = await openCategoryPage(page, ['Врачи', 'Все "Врачи"']);
    // The error is looked for in the section that is not hidden, while «Назад» is looked for in
    // the whole screen: only the list may fail, not the bar around it.
    const list = screen.locator('section:not([hidden])');
    const update = await expectConnectionError(list);
    await expectOnTop(screen.getByRole('button', { name: 'Назад' }));

    losing = false;
    await update.tap();
    await expect(list.locator('[data-block="masters"]')).toBeVisible();
    await expect(list.getByText('Нет интернет соединения')).toHaveCount(0);
  });
});

test.describe('data that does not arrive', () => {
  test('a search sent offline shows its error with a retry, and its results by themselves once back online', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    await page.locator('[data-home-search]').getByRole('button', { name: 'Я ищу' }).tap();
    const search = page.locator('[data-route="/search"]');
    const field = search.getByRole('searchbox', { name: 'Я ищу' });
    await expect(field).toBeVisible();

    // Cut only once the search field is visible: the page's own code has then arrived, and what
    // fails is the search request. That is why «ПЕРЕЗАГРУЗИТЬ» is expected here and not
    // «ОБНОВИТЬ».
    await context.setOffline(true);
    await field.fill('Купон');
    await field.press('Enter');
    await expectOnTop(search.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));

    await context.setOffline(false);
    // No tap: the error view asks again when the browser is online.
    await expect(search.locator('[data-search-results] [data-offer-card]').first()).toBeVisible();
  });
});

test.describe('offline, errors name the lost connection', () => {
  test('the offer’s reviews tab says the connection is lost, with its retry, and loads by itself back online', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    await openCategoryPage(page, ['Еда', 'Кофе', 'Подписка на кофе']);
    const list = page.locator('[data-route="/category_rubricator"] section:not([hidden])');
    const card = list.locator('[data-offer-card]').filter({ hasText: 'Кофейня «Зерно»: отзывы' });
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    const offer = page.locator('[data-route="/offer"]').last();
    await expect(offer.locator('[data-offer-name]')).toHaveText('Кофейня «Зерно»: отзывы');

    // The offer's name has already been read, so the offer itself is in and only its reviews tab
    // is left to fail.
    await context.setOffline(true);
    await offer.getByRole('tab', { name: 'Отзывы' }).tap();
    // Whichever did not come says so: the tab's code when it was not fetched ahead yet («ОБНОВИТЬ»),
    // else the reviews themselves («ПЕРЕЗАГРУЗИТЬ»); which one depends on how far the page got.
    const retry = offer.getByRole('button', { name: /^(ОБНОВИТЬ|ПЕРЕЗАГРУЗИТЬ)$/ });
    await expectOnTop(retry);
    // `textContent` is read once, without waiting, so this has to follow the check that found the
    // button.
    if ((await retry.textContent())?.includes('ОБНОВИТЬ')) await expectConnectionError(offer);
    else await expectShown(offer.getByText('Нет интернет соединения'));
    await expect(page.getByText('Объект не найден')).toHaveCount(0);

    await context.setOffline(false);
    await expect(offer.locator('[data-offer-name]')).toHaveText('Кофейня «Зерно»: отзывы');
    // Selects the tab again, but leaves the retry button alone: the reviews must have loaded
    // without it.
    await offer.getByRole('tab', { name: 'Отзывы' }).tap();
    await expect(offer.locator('[data-reviews-heading]')).toHaveText('Отзывы (14) 🌟 4.8');
  });

  test('«На карте» of a category without a map layer says the connection is lost, and the map comes back online', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    const category = await openCategoryPage(page, ['Спорт', 'Все "Спорт"']);
    await context.setOffline(true);
    await category.getByRole('toolbar', { name: 'Действия' }).getByRole('button', { name: 'На карте' }).tap();
    // Over the category, in the loader's place: its code did not come either.
    const shown = page.locator('[data-route]').last();
    // The error is checked in whichever route element comes last, without naming it; the map's own
    // route is asserted only once the network is back.
    await expectConnectionError(shown);
    await expect(page.getByText('Объект не найден')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.locator('[data-route="/map_offers_around"] [data-map-title]')).toHaveText('Спорт');
  });
});
