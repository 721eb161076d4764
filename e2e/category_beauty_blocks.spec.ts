import type { Locator, Page } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { signIn, startWithCity } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { tapCategoryPath } from './category_menu';
import { expect, test } from './fixtures';
import { expectDrawn } from './on_screen';
import { swipeScrollTo, swipeToEnd, tapAt } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

/** The beauty category's page in Minsk, opened from the categories tab: its beauty body. */
async function openBeautyBody(page: Page, analytics = false): Promise<Locator> {
  await startWithCity(page, undefined, { analytics });
  return openWholeBeautyList(await openBeautyCategory(page));
}

/** A screen of a route the table does not hold yet: the not-found screen under that route's name. */
async function expectOpened(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await page.goBack();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

const scrollToEnd = (strip: Locator) => swipeToEnd(strip, { axis: 'x' });

const pageRequest = (page: Page, path: string, number: number) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith(path) && url.searchParams.get('page') === String(number);
  });

async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.height ?? 0;
}

test.describe('the beauty blocks of a category page', () => {
  test('the subcategories’ «Категории» title stands in from its box’s edge', async ({ page }) => {
    const body = await openBeautyBody(page);
    const box = body.locator('[data-inner-rubricator]');
    const title = box.getByText('Категории', { exact: true });
    await expectDrawn(title);
    // The header's texts (a prefix, then the title) start where the header does.
    const [outer, inner] = [await box.boundingBox(), await title.locator('xpath=..').boundingBox()];
    expect((inner?.x ?? 0) - (outer?.x ?? 0)).toBeGreaterThanOrEqual(16);
  });

  test('the masters strip: top masters first, a further page on scrolling, a card opens its master', async ({
    page,
  }) => {
    const events = recordEvents(page);
    const block = (await openBeautyBody(page, true)).locator('[data-block="masters"]');
    await block.scrollIntoViewIfNeeded();
    // The category's 44 masters and the two top masters not on its first page.
    // The masters without a salon on the first page are not counted.
    await expect(block).toContainText(/^Вариант 4:Найти своего мастера44/);
    const strip = block.locator('[data-masters-strip]');
    const cards = strip.locator('[data-master]');
    await expect(cards.first()).toBeVisible();
    expect(
      await cards.evaluateAll((all) => all.slice(0, 4).map((card) => card.getAttribute('data-master'))),
    ).toEqual(['700', '720', '735', '701']);
    // A 390 px screen: cards (390 − 72) / 2.6 wide; the strip one card high, 67 + 1.4 × width + 26.
    const width = (390 - 72) / 2.6;
    expect((await cards.first().boundingBox())?.width).toBeCloseTo(width, 0);
    expect(await heightOf(strip)).toBeCloseTo(67 + 1.4 * width + 26, 0);

    const second = pageRequest(page, '/masters_with_filter', 2);
    await scrollToEnd(strip);
    await second;
    await expect.poll(() => cards.count()).toBeGreaterThan(18);

    await cards.first().tap();
    await expectOpened(page, 'master_page');
    await block.getByRole('button', { name: 'Посмотреть все' }).tap();
    await expectOpened(page, 'all_masters_screen');
    await expect
      .poll(() => events.filter((event) => event.name.startsWith('BeautyMaster')))
      .toEqual([
        { name: 'BeautyMasterPressed', properties: { masterId: 700 } },
        { name: 'BeautyMastersPressed', properties: {} },
      ]);
  });

  test('the work examples: eight photos under the total, the gallery from a tap, photos sent after signing in', async ({
    page,
  }) => {
    const block = (await openBeautyBody(page)).locator('[data-block="work-examples"]');
    await block.scrollIntoViewIfNeeded();
    await expect(block).toContainText(/^Вариант 6:Фото работ мастеров158/);
    const tiles = block.locator('[data-tile]');
    await expect(tiles).toHaveCount(8);
    // A mosaic 390 − 40 px wide of square cells: six rows of (350 − 56) / 15 and their gaps.
    expect(await heightOf(block.locator('[data-work-examples-grid]'))).toBeCloseTo(6 * 19.6 + 20, 0);
    await expect(block.getByText('Вы мастер или клиент?')).toBeVisible();

    await tiles.nth(2).tap();
    await expectOpened(page, '/work_examples');

    const addPhoto = block.getByRole('button', { name: 'ДОБАВИТЬ ФОТО' });
    await addPhoto.tap();
    await expectOpened(page, '/user/auth');
    await expect(page.locator('[data-route="#dialog"]')).toHaveCount(0);

    await signIn(page);
    await addPhoto.tap();
    await expect(page.locator('[data-route="#dialog"]')).toHaveCount(1);
    // A tap outside closes it.
    await page.getByTestId('dialog-barrier').tap({ position: { x: 8, y: 8 } });
    await expect(page.locator('[data-route="#dialog"]')).toHaveCount(0);
  });

  test('the interiors: venues with photos, more on scrolling, the gallery, the offer and the whole list', async ({
    page,
  }) => {
    const events = recordEvents(page);
    const block = (await openBeautyBody(page, true)).locator('[data-block="interiors"]');
    await block.scrollIntoViewIfNeeded();
    await expect(block).toContainText(/^Вариант 8:Интерьеры22/);
    const strip = block.locator('[data-interiors-strip]');
    const cards = strip.locator('[data-interior]');
    // Of the first six venues two have no photos yet.
    await expect(cards).toHaveCount(4);
    // Cards 0.9 × (390 − 24) wide and 0.7 of that high.
    const box = await cards.first().boundingBox();
    expect(box?.width).toBeCloseTo(0.9 * 366, 0);
    expect(box?.height).toBeCloseTo(0.9 * 366 * 0.7, 0);

    const second = pageRequest(page, '/interior-gallery/category/8', 2);
    await scrollToEnd(strip);
    await second;
    await expect.poll(() => cards.count()).toBeGreaterThan(4);

    const first = cards.first();
    const offerId = Number(await first.getAttribute('data-interior'));
    await first.locator('img').first().tap();
    await expectOpened(page, '/interior_screen');
    const nameRow = first.getByRole('button').last();
    const name = (await nameRow.textContent()) ?? '';
    await nameRow.tap();
    await expect(page.locator('[data-route="/offer"]')).toBeVisible();
    await page.goBack();
    await block.getByRole('button', { name: 'Посмотреть все' }).tap();
    await expectOpened(page, '/all_interiors_screen');
    await expect
      .poll(() => events.filter((event) => event.name.startsWith('BeautyInterior')))
      .toEqual([
        { name: 'BeautyInteriorPressed', properties: { offerId } },
        { name: 'BeautyInteriorsPressed', properties: { offerId, offerName: name } },
        { name: 'BeautyInteriorsPressed', properties: {} },
      ]);
  });
});

test.describe('a small phone’s beauty page', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('«Посмотреть все» takes a tap beside the floating to-top button', async ({ page }) => {
    const body = await openBeautyBody(page);
    const showAll = body.locator('[data-block="masters"]').getByRole('button', { name: 'Посмотреть все' });
    const report = page.getByRole('button', { name: 'Сообщить о проблеме' });
    const toTop = page.getByRole('button', { name: 'Наверх' });
    // The list the blocks scroll in, named for the swipes.
    await body.evaluate((element) => {
      let box: Element | null = element;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
      box?.setAttribute('data-beauty-scroller', '');
    });
    const scroller = page.locator('[data-beauty-scroller]');
    const boxes = async () => {
      const [top, wide, button] = await Promise.all([
        toTop.boundingBox(),
        report.boundingBox(),
        showAll.boundingBox(),
      ]);
      if (!top || !wide || !button) throw new Error('not laid out');
      return { top, wide, button };
    };
    // «Посмотреть все» brought level with the to-top button, which shows past 300 px under the
    // wider «Сообщить о проблеме»: its right part lies under the column. The page's head may fold
    // as it scrolls, so the place is read again after each swipe.
    await swipeScrollTo(scroller, 400);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await expectDrawn(toTop);
      const { top, button } = await boxes();
      const off = button.y + button.height / 2 - (top.y + top.height / 2);
      if (Math.abs(off) < 6) break;
      const at = await scroller.evaluate((element) => element.scrollTop);
      await swipeScrollTo(scroller, at + off, { within: 3 });
    }
    await expectDrawn(toTop);
    const { top, wide, button } = await boxes();
    const y = top.y + top.height / 2;
    expect(Math.abs(button.y + button.height / 2 - y)).toBeLessThan(button.height / 2);
    // Under the column: left of the to-top button, below «Сообщить о проблеме».
    const x = (Math.max(button.x, wide.x) + Math.min(top.x, button.x + button.width)) / 2;
    expect(x).toBeGreaterThan(wide.x);
    expect(x).toBeLessThan(top.x);
    await tapAt(page, { x, y });
    await expectOpened(page, 'all_masters_screen');
  });
});

test.describe('the second country in Uzbek', () => {
  test.use({ locale: 'uz-UZ' });

  test('its beauty salons open as a plain category page, and its home has no food court shortcuts', async ({
    page,
  }) => {
    // With no position, a device in Uzbek starts in city 184.
    await page.goto('/');
    await page.locator('[data-route="#initial_route#_"] button').first().tap();
    await page.locator('[data-route="#initial_route#_/location_picker"]').locator('button').first().tap();
    const tabs = page.getByRole('navigation');
    await expect(tabs.getByRole('button', { name: 'Bosh sahifa' })).toBeVisible();
    // The food court opens only from the food category's shortcuts, which this city has none of.
    await expectDrawn(page.locator('[data-tab-body="home"]').getByText('Restoran va kafelar').first());
    await expect(page.locator('[data-tab-body="home"] [data-food-shortcuts]')).toHaveCount(0);
    await tabs.getByRole('button', { name: 'Toifalar' }).tap();
    await tapCategoryPath(page.locator('[data-tab-body="categoryMenu"]'), [
      "Go'zallik salonlari",
      'Barchasi "Go\'zallik salonlari"',
    ]);
    const screen = page.locator('[data-route="/category_rubricator"]');
    await expectDrawn(screen.getByRole('heading', { name: "Go'zallik salonlari (11)" }));
    // The beauty module is the main country's category 8 under its Russian name only.
    await expectDrawn(screen.locator('[data-offer-card]').first());
    await expect(screen.locator('[data-category-body="beauty"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Сообщить о проблеме' })).toHaveCount(0);
  });
});
