/*
 * Follows the masters of a category from the strip on its page to a master's own screen and to the
 * list of all masters, for beauty and, in other words, for doctors. `mastersStrip` and
 * `doctorsStrip` start the app and return the strip, and `openMaster` goes on from it. Links and
 * shared texts that would leave the app are caught in the page by `recordOutside` and read back
 * with `opened` and `shared`. Waits for requests are created before the gesture that should cause
 * them, and awaited after it.
 */
import type { Locator, Page } from '@playwright/test';
import { MASTER } from '../demo/beauty/beauty_data';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { openCategoryPage } from './category_menu';
import { expect, test } from './fixtures';
import { expectDrawn, expectShown } from './on_screen';
import { hold, swipeToEnd, swipeUntil } from './touch';

// Analytics are read from the development event log: the end-to-end build.
test.use({ appServer: 'handle' });

/** Links the app hands to the system (messengers, calls), and texts it shares. */
async function recordOutside(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacements from its first line. It has no effect on a document already loaded, hence the
  // call before the app is opened.
  await page.addInitScript(() => {
    const record = window as unknown as { __opened: string[]; __shared: string[] };
    record.__opened = [];
    record.__shared = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // A link that is part of the document is clicked as usual. One clicked without being
      // attached is only written down, so no messenger or dialler is called and the page stays
      // where it is.
      if (this.isConnected) return click.call(this);
      record.__opened.push(this.href);
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as if the user had shared, without a system sheet that the test could
      // not close. The text is recorded first of all, the address only when there is no text.
      value: async (data: { text?: string; url?: string }) =>
        void record.__shared.push(data.text ?? data.url ?? ''),
    });
  });
}

/**
 * Each call copies the list as it stands at that moment; a check right after a tap has to poll, as
 * the app may not have acted yet.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/**
 * Resolves with the first matching request sent after the call, so call it before the swipe and
 * await it afterwards. The page number is compared as text: `2` matches `page=2` but not
 * `page=20`.
 */
const pageRequest = (page: Page, path: string, number: number) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith(path) && url.searchParams.get('page') === String(number);
  });

/** The masters strip of the beauty category's page in Minsk, reached from the categories tab. */
async function mastersStrip(page: Page, analytics = false): Promise<Locator> {
  // Tests that read the event log pass `analytics` as true; the rest leave it off.
  await startWithCity(page, undefined, { analytics });
  const body = await openWholeBeautyList(await openBeautyCategory(page));
  const block = body.locator('[data-block="masters"]');
  await block.scrollIntoViewIfNeeded();
  return block;
}

/** Opens a master of the strip by a tap on its card: their screen. */
async function openMaster(page: Page, strip: Locator, masterId: number): Promise<Locator> {
  const card = strip.locator(`[data-master="${masterId}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const screen = page.locator('[data-route="master_page"]');
  // The card must carry the id that was tapped, so a screen opened for another master does not
  // pass.
  await expect(screen.locator(`[data-master-card="${masterId}"]`)).toBeVisible();
  return screen;
}

test.describe('the masters strip', () => {
  test('a held master card shows the photo over the blurred page until the finger lifts', async ({
    page,
  }) => {
    const strip = await mastersStrip(page);
    const photo = strip.locator(`[data-master="${MASTER.twoPlaces}"] [data-master-photo]`);
    await photo.scrollIntoViewIfNeeded();
    const preview = page.locator('[data-preview]');
    // The checks run inside the callback, while the finger is still down; once `hold` returns it
    // has lifted and the preview must be gone.
    await hold(photo, async () => {
      await expect(preview).toHaveCount(1);
      // The blur reads the page behind: no box between it and the page starts a backdrop of its own
      // (an animated, faded, moved or filtered one would, and the blur would see only the photo).
      const blurs = await preview.evaluate((overlay) => {
        // Takes the first element that blurs, the overlay itself or one within it, and climbs from
        // its parent to the root. The blurring element's own style is not judged, only the boxes
        // around it.
        const blurred = [overlay, ...overlay.querySelectorAll('*')].find((element) =>
          getComputedStyle(element).backdropFilter.includes('blur'),
        );
        if (blurred === undefined) return 'no blur';
        for (let box = blurred.parentElement; box !== null; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (
            style.animationName !== 'none' ||
            style.opacity !== '1' ||
            style.transform !== 'none' ||
            style.filter !== 'none'
          )
            return `its own backdrop at ${box.className}`;
        }
        // The answer is a text rather than true or false, so a failure names the box that stands
        // in the way.
        return 'over the page';
      });
      expect(blurs).toBe('over the page');
      await expectDrawn(preview.locator('img').first());
    });
    await expect(preview).toHaveCount(0);
  });
});

test.describe('the master screen', () => {
  // Has to run before a test opens the app, because the replacements only reach documents loaded
  // later.
  test.beforeEach(async ({ page }) => recordOutside(page));

  test('a master with two places: the card, sharing, Telegram only, "Позвонить"', async ({ page }) => {
    // Recording begins before the app starts, so events sent on the way to the master are not
    // lost.
    const events = recordEvents(page);
    const strip = await mastersStrip(page, true);
    // A negative index counts from the end: the name is read from the last but one span of the
    // card, and the heading of the opened screen is then compared with it.
    const name =
      (await strip.locator(`[data-master="${MASTER.twoPlaces}"] span`).nth(-2).textContent()) ?? '';
    const screen = await openMaster(page, strip, MASTER.twoPlaces);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(`Мастер: ${name}`);
    const card = screen.locator('[data-master-card]');
    await expectShown(card.locator('[data-master-logo]'));

    await card.getByRole('button', { name: 'Поделиться' }).tap();
    await expect.poll(() => shared(page)).toHaveLength(1);
    // The id must close the shared text, so a longer id that merely begins with the same digits
    // does not fit.
    expect((await shared(page))[0]).toMatch(new RegExp(`/offer/master/${MASTER.twoPlaces}$`));

    await card.getByRole('button', { name: 'Написать' }).tap();
    const write = page.getByRole('dialog', { name: 'Задайте вопрос администратору компании' });
    await expectShown(write.getByRole('button', { name: /Telegram/ }));
    // One button in the whole dialog, which makes Telegram the only way to write to this master.
    await expect(write.getByRole('button')).toHaveCount(1);
    await write.getByRole('button', { name: /Telegram/ }).tap();
    // The link is recorded instead of followed, so the page is still there for the next steps;
    // going back then closes the dialog.
    await expect.poll(() => opened(page)).toEqual([`tg://resolve?domain=master_${MASTER.twoPlaces}`]);
    await page.goBack();
    await expect(write).toHaveCount(0);

    await card.getByRole('button', { name: 'Позвонить' }).tap();
    const phones = page.getByRole('dialog');
    // A master with two places gets a dialog that tells them apart by room and address, where one
    // with a single place shows the numbers as chips.
    await expect(phones).toContainText('каб. 1');
    await expect(phones).toContainText('пр-т Независимости, 3');
    await page.goBack();
    // Events are polled for, since they may reach the log after the tap; the name has to carry the
    // `_master` ending.
    await expect
      .poll(() =>
        events.filter((event) => event.name.startsWith('WriteButtonTap')).map((event) => event.name),
      )
      .toContain('WriteButtonTap_master');
  });

  test('the photos of work: widths w, 0.7w, 1.2w…, a second page, the sheet; then the offers', async ({
    page,
  }) => {
    const screen = await openMaster(page, await mastersStrip(page), MASTER.twoPlaces);
    const works = screen.locator('[data-block="master-work-examples"]');
    await works.scrollIntoViewIfNeeded();
    await expect(works.locator('h3')).toHaveText('Фото работ мастера30');
    const tiles = works.locator('[data-work-example]');
    // All six widths are measured in one call, before any swipe. With w = 390 / 3 = 130 the row is
    // 130, 91, 156, 91, 130, 91.
    const widths = await tiles.evaluateAll((all) =>
      all.slice(0, 6).map((tile) => tile.getBoundingClientRect().width),
    );
    const w = 390 / 3;
    expect(widths.map((width) => Math.round(width))).toEqual(
      [w, 0.7 * w, 1.2 * w, 0.7 * w, w, 0.7 * w].map(Math.round),
    );
    // The first page brings 24 tiles while the heading already says 30: the total comes with it
    // and is not a count of the tiles. The second page adds the other 6.
    await expect(tiles).toHaveCount(24);
    const second = page.waitForRequest((request) => new URL(request.url()).searchParams.get('page') === '2');
    await swipeToEnd(works.locator('[data-work-examples-strip]'), { axis: 'x' });
    await second;
    await expect(tiles).toHaveCount(30);
    await expect(works.locator('h3')).toHaveText('Фото работ мастера30');

    const tapped = tiles.nth(2);
    // Centred along the strip first, so the whole tile is within reach of the tap.
    await tapped.evaluate((element) => element.scrollIntoView({ inline: 'center' }));
    // The id is read before the tap, and the sheet's first page must show the same one: it opens
    // at the tapped photo and not at the start of the strip.
    const tappedId = await tapped.getAttribute('data-work-example');
    await tapped.tap();
    const sheet = page.locator('[data-work-example-sheet="loaded"]');
    await expect(sheet).toBeVisible();
    // 0.7 of the screen's 844 px is 590.8; a precision of -1 accepts a difference of less than 5
    // px.
    expect((await sheet.boundingBox())?.height).toBeCloseTo(0.7 * 844, -1);
    const first = sheet.locator('[data-work-example-pager] > div').first();
    await expect(first.locator('[data-work-example]')).toHaveAttribute('data-work-example', tappedId ?? '');
    await expectShown(first.getByText(/ р\.$/));
    await expect(sheet.getByRole('img', { name: /^1 \/ \d+$/ })).toBeVisible();
    // The master's own photos: no shortcut to the master, no "Перейти".
    await expect(sheet.locator('[data-master-shortcut]')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'ПЕРЕЙТИ' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(sheet).toHaveCount(0);

    const offers = screen.locator('[data-block="master-offers"]');
    await offers.scrollIntoViewIfNeeded();
    await expect(offers.locator('h3')).toHaveText('Акции мастера');
    await expect(offers.locator('[data-master-offers] > div')).toHaveCount(2);
  });

  test('no logo for the placeholder picture; one place with three phones gives three chips', async ({
    page,
  }) => {
    const strip = await mastersStrip(page);
    const placeholder = await openMaster(page, strip, MASTER.placeholderLogo);
    await expect(placeholder.locator('[data-master-card] img').first()).toBeVisible();
    await expect(placeholder.locator('[data-master-logo]')).toHaveCount(0);
    await page.goBack();

    // The same strip locator serves again, because going back returned to the category page.
    const screen = await openMaster(page, strip, MASTER.threePhones);
    const actions = screen.locator('[data-master-actions]');
    // The numbers themselves are the buttons, so "Позвонить", which would open the dialog of
    // places, is absent.
    await expect(actions.getByRole('button', { name: /^\+375/ })).toHaveCount(3);
    await expect(actions.getByRole('button', { name: 'Позвонить' })).toHaveCount(0);
    await actions
      .getByRole('button', { name: /^\+375/ })
      .first()
      .tap();
    await expect.poll(() => opened(page)).toHaveLength(1);
    expect((await opened(page))[0]).toMatch(/^tel:\+375\d+$/);
  });
});

/** The doctors' category page in Minsk, from the categories tab: its masters strip, in doctors' words. */
async function doctorsStrip(page: Page): Promise<Locator> {
  await startWithCity(page);
  await openCategoryPage(page, ['Врачи', 'Все "Врачи"']);
  // Sections marked hidden are left out, so a masters block in one of them cannot be taken for the
  // one on show.
  const block = page.locator('section:not([hidden]) [data-block="masters"]');
  await block.scrollIntoViewIfNeeded();
  return block;
}

/**
 * The counterpart of `pageRequest` for the level filter; it too has to be created before the tap
 * that applies the level.
 */
const levelRequest = (page: Page, level: string) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/masters_with_filter') && url.searchParams.get('level') === level;
  });

test.describe('all masters', () => {
  test('the grid, its pages, the level sheet applied and not, the sub-category chip', async ({ page }) => {
    const events = recordEvents(page);
    const strip = await mastersStrip(page, true);
    await strip.getByRole('button', { name: 'Посмотреть все' }).tap();
    const screen = page.locator('[data-route="all_masters_screen"]');
    const heading = screen.getByRole('heading', { level: 1 });
    // Of the category's 46, those without a salon are never listed, so never counted.
    await expect(heading).toHaveText('Найти своего мастера (44)');
    // Where the bar is too narrow for the whole title, the name gives way, never the count.
    await expectDrawn(heading.getByText('(44)', { exact: true }));
    const cards = screen.locator('[data-masters-grid] [data-master]');
    await expectShown(cards.first());
    // Both boxes come from one call, so they are measured at the same scroll position and their
    // tops can be compared.
    const [left, right] = await cards.evaluateAll((all) =>
      all.slice(0, 2).map((card) => card.getBoundingClientRect()),
    );
    // Two columns, 8 px apart and around.
    expect(left?.top).toBe(right?.top);
    // Three gaps of 8 px, one on each side and one between, take 24 of the 390 px and leave 183 px
    // a card.
    expect(left?.width).toBeCloseTo((390 - 24) / 2, 0);
    expect((right?.left ?? 0) - (left?.right ?? 0)).toBeCloseTo(8, 0);
    const firstPage = await cards.count();
    const second = pageRequest(page, '/masters_with_filter', 2);
    // Read down until the next page is asked for.
    let asked = false;
    // The flag lets the check between swipes see whether the request has gone out without awaiting
    // the promise, which would hold up the swiping. Each look gives up after 500 ms.
    void second.then(() => {
      asked = true;
    });
    await swipeUntil(screen.locator('[data-all-masters]'), 'up', () =>
      expect.poll(() => asked, { timeout: 500 }).toBe(true),
    );
    await second;
    // The request alone does not mean new cards; the count grows only when the reply has been
    // drawn.
    await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
    // The whole list in: the count is what the grid lists, each master once.
    const third = pageRequest(page, '/masters_with_filter', 3);
    let thirdAsked = false;
    void third.then(() => {
      thirdAsked = true;
    });
    await swipeUntil(screen.locator('[data-all-masters]'), 'up', () =>
      expect.poll(() => thirdAsked, { timeout: 500 }).toBe(true),
    );
    await third;
    // Heading and cards are read afresh in each round, since both change when the last page
    // arrives; a number taken once could belong to the list before it.
    await expect
      .poll(async () => (await heading.textContent()) === `Найти своего мастера (${await cards.count()})`)
      .toBe(true);
    // The first page's total of 44 has to give way: the agreement checked above must come from a
    // corrected heading, not from a grid that happens to hold 44.
    await expect(heading).not.toHaveText('Найти своего мастера (44)');

    const level = screen.getByRole('button', { name: 'Уровень мастера' });
    await level.tap();
    const sheet = page.getByRole('dialog', { name: 'Уровень мастера' });
    await expectShown(sheet.getByRole('button', { name: 'Топ-мастера' }));
    await expect(sheet.locator('fieldset button')).toHaveText([
      'Все мастера',
      'Опытные мастера',
      'Топ-мастера',
    ]);
    await sheet.getByRole('button', { name: 'Топ-мастера' }).tap();
    // Closing without "ПРИМЕНИТЬ" drops the choice. `level` is found by its label, so seeing it
    // again means the button does not carry "Топ-мастера".
    await sheet.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(level).toBeVisible();

    await level.tap();
    await sheet.getByRole('button', { name: 'Топ-мастера' }).tap();
    // The third choice in the sheet is sent as `level=2`, the same number the event below reports.
    const top = levelRequest(page, '2');
    await sheet.getByRole('button', { name: 'ПРИМЕНИТЬ' }).tap();
    await top;
    await expect(screen.getByRole('button', { name: 'Топ-мастера' })).toBeVisible();
    // The whole list is compared, so a single event is allowed: one sent for the choice that was
    // closed without applying would make two.
    await expect
      .poll(() => events.filter((event) => event.name === 'BeautyMasterLevelPressed'))
      .toEqual([{ name: 'BeautyMasterLevelPressed', properties: { level: 2, levelName: 'Топ-мастера' } }]);
    // The grid must show the filtered reply, not just the new label on the button.
    await expect(cards.first()).toContainText('. Топ-мастер');

    await screen.getByRole('button', { name: 'Категория' }).tap();
    const choices = page.getByRole('dialog').locator('button');
    await expect(choices.first()).toHaveText('Все Мастера');
  });

  test("doctors' wording: the strip, the app bar, the level sheet and the master screen", async ({
    page,
  }) => {
    const strip = await doctorsStrip(page);
    // The strip's text starts with the doctors' word and a count right after it, with no space
    // between, as texts of neighbouring elements are joined.
    await expect(strip).toContainText(/^Врачи\d+/);
    await strip.getByRole('button', { name: 'Посмотреть все' }).tap();
    const screen = page.locator('[data-route="all_masters_screen"]');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/^Врачи \(\d+\)$/);
    // Only the beauty salons narrow by sub-category.
    await expect(screen.getByRole('button', { name: 'Категория' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Уровень врача' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Уровень врача' });
    await expect(sheet.locator('fieldset button')).toHaveText(['Все врачи', 'Опытные врачи', 'Топ-врачи']);
    await sheet.getByRole('button', { name: 'Закрыть' }).tap();
    // Picks a doctor by the level on the card, without relying on an id or a place in the grid.
    const topDoctor = screen
      .locator('[data-masters-grid] [data-master]')
      .filter({ hasText: '. Топ-мастер' })
      .first();
    await topDoctor.tap();
    // Only the word before the colon changes for doctors; the level after the name stays
    // "Топ-мастер", although the sheet calls it "Топ-врачи".
    await expect(page.locator('[data-route="master_page"]').getByRole('heading', { level: 1 })).toHaveText(
      /^Врач: .+\. Топ-мастер$/,
    );
  });
});
