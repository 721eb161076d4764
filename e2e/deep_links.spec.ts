/*
 * Opens the app at addresses of its own and checks which screen lies on top, what is under it and
 * which requests went out. A fresh profile has to go through `passFirstStart` after the address is
 * opened, while `openMainScreen` beforehand makes the profile a returning one that goes straight
 * to the page. Request listeners are attached before the navigation or tap they watch, and the
 * arrays they fill keep growing while the test runs. Some tests hold chosen replies back through a
 * promise, to prove that the page neither waits for them nor repeats its own request afterwards.
 */
import type { Page } from '@playwright/test';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectOnTop } from './on_screen';

const phonesOnlyOffer = { id: OFFER_PAGE.phonesOnly, name: 'Доставка цветов «Клевер»' };
const unknownOfferId = 987654;

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
const offerPage = (page: Page) => page.locator('[data-route="/offer"]');
const offerName = (page: Page) => offerPage(page).locator('[data-offer-name]');
const heart = (page: Page) => offerPage(page).getByRole('button', { name: 'Избранное' });

/** The offers the page asks the service for, in order. */
function offersAsked(page: Page): number[] {
  // The array is returned while still empty and filled by the listener later, so callers compare
  // it after the page has settled.
  const asked: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/v2/offer') && request.method() === 'POST') {
      asked.push((request.postDataJSON() as { offerID: number }).offerID);
    }
  });
  return asked;
}

/** The first start's steps, from the onboarding to the main screen, with Minsk. */
async function passFirstStart(page: Page): Promise<void> {
  // Expects the onboarding on screen, so it fits only a profile that has not chosen a city yet.
  await page.locator('[data-route="#initial_route#_"]').getByRole('button', { name: 'Пропустить' }).tap();
  await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
  await page
    .locator('[data-route="/city_picker"]')
    .getByRole('button', { name: /^Минск/ })
    .tap();
}

/** Requests of the app's own origin that failed or were refused while the test ran. */
function failedRequests(page: Page, origin: () => string): string[] {
  // Two listeners are needed: a reply of 404 is a finished request to the browser and does not
  // raise `requestfailed`, while a broken connection brings no response.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // A picture still on its way when its screen goes is cut off: that says nothing of its address.
    if (error === 'net::ERR_ABORTED') return;
    if (request.url().startsWith(origin())) failed.push(`${request.url()} ${error}`);
  });
  page.on('response', (response) => {
    if (response.url().startsWith(origin()) && response.status() >= 400)
      failed.push(`${response.url()} ${response.status()}`);
  });
  return failed;
}

test.describe('the page’s address', () => {
  test('a fresh profile opened at an offer’s address shows the offer above the main screen after the first start', async ({
    page,
    baseURL,
  }) => {
    // Attached before `goto`, so that the document's first scripts and styles are covered as well.
    const failed = failedRequests(page, () => baseURL ?? '');
    const response = await page.goto(`/offer/${phonesOnlyOffer.id}/`);
    expect(response?.status()).toBe(200);
    await passFirstStart(page);

    await expect(offerName(page)).toHaveText(phonesOnlyOffer.name);
    await expectOnTop(offerName(page));
    await expect(heart(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/offer/${phonesOnlyOffer.id}/`);

    // The offer was the first address of the app to be opened, so no earlier screen of it stands
    // in the history; back must still lead to the main screen.
    await offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Назад' }).tap();
    await expect(offerPage(page)).toHaveCount(0);
    await expectOnTop(tabs(page).getByRole('button', { name: 'Главная' }));
    // Polled, because the address may change a moment after the offer's screen has gone.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Scripts, styles, fonts and pictures all came from the app's root, not from below the offer's path.
    expect(failed).toEqual([]);
  });

  test('a returning user opened at an offer’s address gets the offer, and back the whole home tab', async ({
    page,
  }) => {
    // This completes the first start, so the later `goto` with the same profile opens the offer
    // without the onboarding.
    await openMainScreen(page);
    // The page's code is asked for with the start's code, before the start's first request for
    // data (the settings, which waits for the services' code), not once the home screen is up.
    const asked: string[] = [];
    // Each in the order of its first request: a lazy chunk is fetched, then imported from the cache.
    const first = (what: string) => {
      if (!asked.includes(what)) asked.push(what);
    };
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The pattern follows the built file's name, `offer_page-` and a varying part under
      // `/assets/`. If the chunk were named otherwise, it would go unrecorded and the order check
      // below would fail.
      if (/\/assets\/offer_page-[^/]*\.js$/.test(path)) first('page code');
      else if (path.endsWith('/api/v2/settings')) first('settings');
    });
    await page.goto(`/offer/${phonesOnlyOffer.id}/`);
    await expect(offerName(page)).toHaveText(phonesOnlyOffer.name);
    await expectOnTop(offerName(page));
    expect(asked.slice(0, 2)).toEqual(['page code', 'settings']);

    await offerPage(page).locator('[data-offer-top-bar]').getByRole('button', { name: 'Назад' }).tap();
    await expect(offerPage(page)).toHaveCount(0);
    // A card further down the home tab shows that the tab under the offer was drawn in full, not
    // just its bar.
    const card = page.locator('[data-home-category="2"] [data-offer-card]').first();
    await card.scrollIntoViewIfNeeded();
    await expectOnTop(card);
  });

  // The settings' and the version's replies are held: what the linked page asks first must go out
  // before them, and the page, once drawn, must not ask for it again.
  for (const { what, path, asks, drawn } of [
    {
      what: 'an offer’s',
      path: `/offer/${phonesOnlyOffer.id}/`,
      // The method is compared as well, so only a POST to this path counts; the category's case
      // below goes by the path alone.
      asks: (url: URL, method: string) => url.pathname.endsWith('/api/v2/offer') && method === 'POST',
      drawn: (page: Page) => offerName(page),
    },
    {
      what: 'a category’s',
      path: '/category/2/',
      asks: (url: URL) => url.pathname.endsWith('/categories-tree'),
      drawn: (page: Page) => page.locator('[data-route="/category_rubricator"] [data-offer-card]').first(),
    },
  ]) {
    test(`a returning user opened at ${what} address asks for its page’s data before the settings and the version reply, once`, async ({
      page,
    }) => {
      await openMainScreen(page);
      // Nothing of the home page's own start is counted.
      await page.goto('about:blank');
      let asked = 0;
      page.on('request', (request) => {
        if (asks(new URL(request.url()), request.method())) asked += 1;
      });
      // The executor of a promise runs at once, so `release` is already the real resolver when the
      // route handler is set; the empty function only gives the variable a value before that.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // A set, so a repeated request for the same path counts once. The last part of the path is
      // kept: `/api/v2/settings` gives `settings`.
      const holding = new Set<string>();
      await page.route(
        (url) => /\/api\/v2\/(settings|version)$/.test(url.pathname),
        async (route) => {
          holding.add(new URL(route.request().url()).pathname.split('/').pop() ?? '');
          await held;
          // `fallback` passes the request on to handlers registered earlier, and to the network if
          // there are none.
          await route.fallback();
        },
      );
      await page.goto(path);
      await expect.poll(() => asked).toBe(1);
      // With both replies held at this point, the page's own request counted above cannot have
      // waited for either of them.
      await expect.poll(() => [...holding].sort()).toEqual(['settings', 'version']);
      release();
      await expect(drawn(page)).toBeVisible();
      await expectOnTop(drawn(page));
      // Counted again once the page is drawn: a repeat caused by the released replies would make
      // it 2.
      expect(asked).toBe(1);
    });
  }

  // The category tree's reply is held until the list is drawn: the page then takes its tabs from
  // the tree, and must keep the list it has rather than ask for it again.
  for (const { what, path, listed, tab } of [
    {
      what: 'a category with subcategories',
      path: `/category/${CATEGORY.restaurants}/`,
      listed: CATEGORY.restaurants,
      tab: 'Рестораны и кафе',
    },
    {
      what: 'a subcategory',
      path: `/category/${CATEGORY.businessLunches}/`,
      listed: CATEGORY.businessLunches,
      tab: 'Бизнес-ланчи',
    },
  ]) {
    test(`${what} opened at its address asks for its list once when the category tree replies late`, async ({
      page,
    }) => {
      await openMainScreen(page);
      await page.goto('about:blank');
      // The category of each request is kept, not just a count, so a single request for the wrong
      // list fails too.
      const lists: number[] = [];
      page.on('request', (request) => {
        if (!request.url().endsWith('/category-sorted')) return;
        lists.push((request.postDataJSON() as { categoryID: number }).categoryID);
      });
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let treeAsked = false;
      await page.route(
        (url) => url.pathname.endsWith('/categories-tree'),
        async (route) => {
          treeAsked = true;
          await held;
          await route.fallback();
        },
      );
      await page.goto(path);
      const screen = page.locator('[data-route="/category_rubricator"]');
      // The cards must appear while the tree's reply is still held, which shows that the list does
      // not depend on it.
      await expect(screen.locator('[data-offer-card]').first()).toBeVisible();
      // Makes sure the tree was really asked for and is being held; otherwise the missing tabs
      // below would say nothing about a late reply.
      await expect.poll(() => treeAsked).toBe(true);
      const tabs = screen.getByRole('tablist', { name: 'Категории' });
      await expect(tabs).toHaveCount(0);
      release();
      // The tab of the opened category must come up selected, for a subcategory just as for a
      // category that has subcategories.
      await expect(tabs.getByRole('tab', { name: new RegExp(tab) })).toHaveAttribute('aria-selected', 'true');
      await expectOnTop(screen.locator('[data-offer-card]').first());
      // A second request for the list would go out only after the tree has arrived, so the check
      // waits for the network to fall quiet instead of passing too early.
      await page.waitForLoadState('networkidle');
      expect(lists).toEqual([listed]);
    });
  }

  test('a category’s address opens the category page', async ({ page }) => {
    // No main screen was opened before, so the address has to survive the steps of the first
    // start.
    await page.goto('/category/2/');
    await passFirstStart(page);
    const category = page.locator('[data-route="/category_rubricator"]');
    await expect(category.locator('[data-offer-card]').first()).toBeVisible();
    await expectOnTop(category.locator('[data-offer-card]').first());
    expect(new URL(page.url()).pathname).toBe('/category/2/');
  });

  test('an address the app has no page for shows the not-found screen above the main screen', async ({
    page,
  }) => {
    await page.goto('/nonsense/x');
    await passFirstStart(page);
    const notFound = page.locator('[data-route="#address_not_found#"]');
    await expectOnTop(notFound.getByText('Это ошибка, сообщите о ней разработчикам'));
    await expect(notFound.getByText('Экран не найден')).toBeVisible();
    // Its picture is served from the app's root.
    await expect
      .poll(() =>
        notFound.locator('img[src$="bonus.svg"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The unknown address is not kept: it already reads `/` while the not-found screen is still
    // up.
    expect(new URL(page.url()).pathname).toBe('/');
    await notFound.getByRole('button', { name: 'Назад' }).tap();
    await expect(notFound).toHaveCount(0);
    await expectOnTop(tabs(page).getByRole('button', { name: 'Главная' }));
  });

  test('an offer the service does not know shows the page’s error, and its heart adds nothing; «Обновить» asks again', async ({
    page,
  }) => {
    await openMainScreen(page);
    // Attached after the main screen is up, so only what the offer's address brings about is
    // recorded.
    const asked = offersAsked(page);
    await page.goto(`/offer/${unknownOfferId}/`);
    const error = offerPage(page).getByText('При загрузке произошла ошибка').first();
    await expect(error).toBeVisible();
    await expectOnTop(error);
    await expect(offerPage(page).locator('[data-offer-top-bar]')).toBeVisible();
    await expect(heart(page)).toHaveCount(0);
    expect(asked).toEqual([unknownOfferId]);
    await offerPage(page).getByRole('button', { name: 'Обновить' }).first().tap();
    // The whole array is compared, so the tap must add exactly one request, for the same offer.
    await expect.poll(() => asked).toEqual([unknownOfferId, unknownOfferId]);
    await expect(error).toBeVisible();
  });

  test('an offer opened by taps is there again after a reload; back returns to the screen before it', async ({
    page,
  }) => {
    await openMainScreen(page);
    const card = page.locator('[data-home-category="2"] [data-offer-card]').first();
    const id = await card.getAttribute('data-offer-id');
    // Attached before the tap, because the request goes out together with the opening of the page.
    const asked = offersAsked(page);
    await card.locator('[data-card-open]').tap();
    await expect(offerPage(page)).toBeVisible();
    const name = (await offerName(page).textContent()) ?? '';
    // An empty name would make the comparison after the reload meaningless.
    expect(name).not.toBe('');
    // Asked for once, with the push.
    expect(asked).toEqual([Number(id)]);
    // The slash after the id matters: with id 12, `/offer/123/` does not match. Whatever follows
    // the slash is left open.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^/offer/${id}/`));

    await page.reload();
    await expect(offerName(page)).toHaveText(name);
    await expectOnTop(offerName(page));

    // The history entry from before the tap must outlive the reload, so the browser's own back
    // lands on the main screen.
    await page.goBack();
    await expect(offerPage(page)).toHaveCount(0);
    await expectOnTop(tabs(page).getByRole('button', { name: 'Главная' }));
  });
});
