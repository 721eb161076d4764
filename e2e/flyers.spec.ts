/*
 * Drives the flyers tab, the flyer gallery and the shopping list in a browser, by taps, touch
 * gestures and direct addresses. The small locator functions take a page and look elements up anew
 * on use, so they still work after a reload. Tests start the app with a city first, then open the
 * tab or go to a route. Gestures come in two halves: touchMove puts the fingers down and leaves
 * them there, touchEnd lifts them, so a test can look at the screen in between. Where the screen
 * alone proves too little, the tests read the recorded analytics events or the IndexedDB store.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { recordEvents } from './analytics_events';
import { startWithCity } from './app_handle';
import { expect, test } from './fixtures';
import { expectOnTop } from './on_screen';

// The analytics log and the shopping list's route (no tap leads there) need the end-to-end build.
test.use({ appServer: 'handle' });

// The stand-in's named flyer cases: a shop with no flyer now, and a 12-page flyer whose third page is broken.
const withoutFlier = 'Простор';
/**
 * brokenPage counts from 1, as the gallery's counter does; id and name also build the gallery's
 * address in the last gallery test.
 */
const longFlier = { id: 14, name: 'Виталюр', pages: 12, brokenPage: 3 };

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
/**
 * Cards are looked up inside this tab body, so a shop's name shown outside it does not match.
 */
const shopList = (page: Page) => page.locator('[data-tab-body="zidivudu"]');
/**
 * hasText takes a part of the text in either case, so the name must be found in one card alone for
 * a tap to work.
 */
const card = (page: Page, name: string) => shopList(page).getByRole('article').filter({ hasText: name });
/**
 * Matches "title" anywhere in the class attribute, so what stands before or after it in the class
 * name does not matter.
 */
const cardNames = (page: Page) => shopList(page).getByRole('article').locator('span[class*="title"]');
const gallery = (page: Page) => page.locator('[data-route="/shop_fliers/shop_gallery"]');
const counter = (page: Page) => gallery(page).locator('[data-flier-counter]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The texts of the shopping list's lines, in order. */
function values(screen: Locator): Promise<string[]> {
  // Reads the fields at once, without waiting, and gives an empty list when there are none;
  // callers therefore poll it. The text of an input is its value property, not its content, hence
  // the cast.
  return screen
    .getByRole('textbox')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
}

/** How many notes the device's store holds. */
function storedNoteCount(page: Page): Promise<number> {
  // This function runs inside the browser, so it can't use anything from this file's scope; only
  // the number comes back.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, an existing database keeps the one it has. The app must have
      // made its store before this is called, or there is no 'entries' to count.
      const request = indexedDB.open('box/google_notes');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise<number>((resolve, reject) => {
        // A transaction with no mode given is read-only, so counting can't change the notes.
        const request = db.transaction('entries').objectStore('entries').count();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      // Closed even when the count fails: a connection left open would hold up a later upgrade or
      // deletion of the database.
      db.close();
    }
  });
}

async function openFlyersTab(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Листовки' }).tap();
  // Waits for loading to end, whatever its result: the failure test comes through here too and
  // then looks for the error.
  await expect(shopList(page).locator('[data-zidivudu-shops]')).not.toHaveAttribute(
    'data-zidivudu-shops',
    'loading',
  );
}

/**
 * In CSS pixels of the viewport, which is what boundingBox gives and what the touch events take.
 */
type Point = { readonly x: number; readonly y: number };

/** One or more fingers moving in steps from `from` to `to` (each a point per finger). */
async function touchMove(
  touch: CDPSession,
  from: readonly Point[],
  to: readonly Point[],
  steps = 8,
): Promise<void> {
  // The fingers go down here and are not lifted by this function; the caller must call touchEnd.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...from] });
  // Starts at 1, since step 0 would repeat the touchStart. The last step lands exactly on the end:
  // from 100 to 20 in 8 steps gives 90, 80 and so on to 20.
  for (let step = 1; step <= steps; step++) {
    const touchPoints = from.map((start, i) => {
      // A finger with no end point stays where it started.
      const end = to[i] ?? start;
      return {
        x: start.x + ((end.x - start.x) * step) / steps,
        y: start.y + ((end.y - start.y) * step) / steps,
      };
    });
    // Awaited one by one, so the moves reach the page in order.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
}

async function touchEnd(touch: CDPSession): Promise<void> {
  // The empty list lifts whatever fingers are down.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(target: Locator): Promise<Point> {
  // The box is null while the element is not visible; throwing here says so plainly, where the
  // arithmetic below could not.
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger swiping across the element from 80 % to 20 % of its width (to the next page). */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is read once, so an element still in motion would be swiped from the wrong place.
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  // Playwright's own touchscreen only taps; a moving finger goes through the DevTools protocol,
  // which needs Chromium.
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // With a box at 0 and 400 wide, the finger goes from 320 to 80, 30 pixels a step.
  await touchMove(touch, [{ x: box.x + box.width * 0.8, y }], [{ x: box.x + box.width * 0.2, y }]);
  await touchEnd(touch);
}

test.describe('the flyers tab', () => {
  test('lists the city’s shops with a flyer, filters them whatever the case, and logs a search once it rests', async ({
    page,
  }) => {
    // Set up before the app starts; the same array grows as events arrive, so later polls see the
    // new ones.
    const events = recordEvents(page);
    await startWithCity(page, 'Минск', { analytics: true });
    await openFlyersTab(page);
    // A shown card proves the list has come. Without it, the check for no card below would pass on
    // an empty list.
    await expectOnTop(card(page, 'Евроопт'));
    await expect(card(page, longFlier.name)).toHaveCount(1);
    await expect(card(page, withoutFlier)).toHaveCount(0);

    const search = page.getByRole('searchbox', { name: 'Поиск магазинов' });
    await search.tap();
    // Replaced straight away by the next text, so it must leave no event. The capitals that follow
    // have to find «Виталюр».
    await search.fill('ви');
    await search.fill('ВИТАЛ');
    // Given an array, toHaveText also checks the count: this card and no other.
    await expect(cardNames(page)).toHaveText([longFlier.name]);
    await expect
      .poll(() => events.filter((event) => event.name === 'Search_flierSearch').map((e) => e.properties))
      .toEqual([{ query: 'ВИТАЛ' }]);

    await search.fill('суши');
    await expectOnTop(shopList(page).getByText('К сожалению, по вашему запросу ничего не найдено'));
    // Logged once the text has rested; a change before that would drop it.
    await expect
      .poll(() => events.filter((event) => event.name === 'Search_flierSearch').map((e) => e.properties))
      .toEqual([{ query: 'ВИТАЛ' }, { query: 'суши' }]);
    await search.fill('');
    await expect(card(page, 'Евроопт')).toBeVisible();

    // The button is picked by the shop's name, because a card has its heart button too.
    await card(page, 'Евроопт')
      .getByRole('button', { name: /Евроопт/ })
      .tap();
    await expect(counter(page)).toHaveText('1/4');
    // Polled, as the event may come after the counter is drawn. Once it is here, the plain checks
    // below can read the array without waiting.
    await expect.poll(() => events.some((event) => event.name === 'Search_flierInAllTap')).toBe(true);
    // Every change before the tap has been heard by now: two- and no-letter texts logged nothing.
    expect(events.filter((event) => event.name === 'Search_flierSearch').map((e) => e.properties)).toEqual([
      { query: 'ВИТАЛ' },
      { query: 'суши' },
    ]);
    expect(events.find((event) => event.name === 'Search_flierInAllTap')?.properties).toEqual({
      shopName: 'Евроопт',
    });
  });

  test('a favourite shows its toast, survives a reload and comes first', async ({ page }) => {
    await startWithCity(page);
    await openFlyersTab(page);
    // The button keeps its name in both states; aria-pressed tells them apart.
    const heart = card(page, 'Гиппо').getByRole('button', { name: 'Избранное' });
    await expectOnTop(heart);
    await heart.tap();
    await expect(toast(page, 'Добавлено в избранное')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Marked now, moved only when the list comes again.
    await expect(cardNames(page).first()).toHaveText('Евроопт');

    // The app starts afresh in the same browser context, so the tab has to be opened again and the
    // mark must come from what was kept.
    await page.reload();
    await openFlyersTab(page);
    await expect(cardNames(page).first()).toHaveText('Гиппо');
    const kept = card(page, 'Гиппо').getByRole('button', { name: 'Избранное' });
    await expect(kept).toHaveAttribute('aria-pressed', 'true');
    await kept.tap();
    await expect(toast(page, 'Удалено из избранного')).toBeVisible();
    await expect(kept).toHaveAttribute('aria-pressed', 'false');
  });

  test('a partner failure shows the error with a reload, not “nothing found”', async ({ page, failures }) => {
    // Set before the app starts, so that the first request for shops meets it. With times at 1,
    // the request made by the reload button goes through.
    await failures.add({ path: '/api/v2/city/*/shops', mode: 'status', code: 500, times: 1 });
    await startWithCity(page);
    await openFlyersTab(page);
    await expectOnTop(shopList(page).getByText('Не удалось загрузить флаеры'));
    // Checked after the error is on screen, so the absence is not just a list still loading.
    await expect(shopList(page).getByText('К сожалению, по вашему запросу ничего не найдено')).toHaveCount(0);
    await shopList(page).getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }).tap();
    await expectOnTop(card(page, 'Евроопт'));
  });
});

test.describe('the flyer gallery', () => {
  test('opens at 1/N, turns pages by swipes, and shows a broken page as such', async ({ page }) => {
    await startWithCity(page);
    await openFlyersTab(page);
    await card(page, longFlier.name)
      .getByRole('button', { name: new RegExp(longFlier.name) })
      .tap();
    await expect(gallery(page).getByRole('heading', { name: longFlier.name })).toBeVisible();
    await expect(counter(page)).toHaveText(`1/${longFlier.pages}`);
    // Both the target of the swipes and the frame against which a page's position is measured.
    const pages = gallery(page).locator('[data-flier-pages]');
    // Pages count from 1 here but nth counts from 0: shownPage(3) is nth(2).
    const shownPage = (n: number) =>
      gallery(page)
        .locator('[data-flier-page]')
        .nth(n - 1);
    await expect(shownPage(1)).toHaveAttribute('data-state', 'loaded');

    // The counter turns as a page starts to glide in; a swipe before it rests starts short of it.
    const restsOn = (n: number) =>
      expect
        .poll(async () => {
          // A page rests when its left edge meets the frame's. Rounding drops parts of a pixel,
          // and null, while either has no box, keeps the poll going.
          const [shown, frame] = await Promise.all([shownPage(n).boundingBox(), pages.boundingBox()]);
          return shown && frame ? Math.round(shown.x - frame.x) : null;
        })
        .toBe(0);
    await swipeLeft(page, pages);
    await expect(counter(page)).toHaveText(`2/${longFlier.pages}`);
    // The next swipe must wait for this, or it would not end on page 3.
    await restsOn(2);
    await swipeLeft(page, pages);
    await expect(counter(page)).toHaveText(`3/${longFlier.pages}`);
    await expectOnTop(shownPage(longFlier.brokenPage).getByText('Не удалось загрузить страницу'));
    // The broken page leaves the state of the first one as it was.
    await expect(shownPage(1)).toHaveAttribute('data-state', 'loaded');
  });

  test('a page pinches up to twice its size and springs back from beyond', async ({ page }) => {
    await startWithCity(page);
    await openFlyersTab(page);
    await card(page, 'Евроопт')
      .getByRole('button', { name: /Евроопт/ })
      .tap();
    const first = gallery(page).locator('[data-flier-page]').first();
    await expect(first).toHaveAttribute('data-state', 'loaded');
    // Measured once, before the zoom, so both spreads share one centre and the gesture does not
    // drift.
    const centre = await centreOf(first);
    const touch = await page.context().newCDPSession(page);
    // d is half the spread: apart(40) sets the fingers 80 pixels apart and apart(120) 240, three
    // times as far.
    const apart = (d: number) => [
      { x: centre.x - d, y: centre.y },
      { x: centre.x + d, y: centre.y },
    ];
    // Three times the spread: the page follows past 2, then rests at 2.
    await touchMove(touch, apart(40), apart(120));
    // Read while the fingers are still down. A missing attribute counts as 0, so the poll goes on.
    await expect.poll(async () => Number(await first.getAttribute('data-scale'))).toBeCloseTo(3, 1);
    await touchEnd(touch);
    await expect.poll(async () => Number(await first.getAttribute('data-scale'))).toBe(2);
    // The pinch must not have turned the page.
    await expect(gallery(page).locator('[data-flier-counter]')).toHaveText('1/4');
  });

  test('the address of a shop’s flyers opens its gallery', async ({ page }) => {
    // Run first so that a city is chosen; the goto then loads the app anew on the gallery's
    // address.
    await startWithCity(page);
    await page.goto(`/flier/${longFlier.id}/${encodeURIComponent(longFlier.name)}/`);
    await expect(counter(page)).toHaveText(`1/${longFlier.pages}`);
    await expectOnTop(gallery(page).getByRole('heading', { name: longFlier.name }));
  });
});

test.describe('the shopping list', () => {
  test('adds, saves on leaving a line, ticks, swipes away, and keeps its order over a reload', async ({
    page,
  }) => {
    await startWithCity(page);
    // No tap leads to the list: its address, the route's own name, opens it.
    await page.goto('/zidivudu/notes_screen');
    const screen = page.locator('[data-route="/zidivudu/notes_screen"]');
    const add = screen.getByRole('button', { name: 'Добавить +' });
    // Counts from 0 and is looked up on each use, so after a removal the same number may mean
    // another line.
    const field = (n: number) => screen.getByRole('textbox').nth(n);
    await expectOnTop(add);

    for (const text of ['Хлеб', 'Сыр', 'Яблоки']) {
      await add.tap();
      // The keyboard types into whatever has the focus, so the new line must hold it first.
      await expect(screen.getByRole('textbox').last()).toBeFocused();
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    await expect.poll(() => values(screen)).toEqual(['Хлеб', 'Сыр', 'Яблоки']);

    // An empty line goes when it loses the focus.
    await add.tap();
    await expect(screen.getByRole('textbox')).toHaveCount(4);
    await field(0).tap();
    await expect(screen.getByRole('textbox')).toHaveCount(3);

    // The second box belongs to the second line, «Сыр», which is checked as field(1).
    const tick = screen.getByRole('checkbox').nth(1);
    await tick.tap();
    await expect(field(1)).toBeDisabled();
    await expect(field(1)).toHaveCSS('text-decoration-line', 'line-through');

    // A swipe to the right past 40 % of the line removes it.
    const row = page.locator('[data-note]').nth(2);
    const box = await row.boundingBox();
    if (!box) throw new Error('no line');
    const touch = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    await touchMove(touch, [{ x: box.x + 40, y }], [{ x: box.x + box.width * 0.7, y }]);
    await touchEnd(touch);
    await expect.poll(() => values(screen)).toEqual(['Хлеб', 'Сыр']);
    // The saves run in order: once the last is in the store, the tick before it is too.
    await expect.poll(() => storedNoteCount(page)).toBe(2);

    // The list keeps its address: a reload opens it again.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zidivudu/notes_screen');
    await page.reload();
    await expectOnTop(screen.getByRole('heading', { name: 'Мой список' }));
    await expect.poll(() => values(screen)).toEqual(['Хлеб', 'Сыр']);
    // Disabled means ticked, so the tick came back with its own line.
    await expect(field(1)).toBeDisabled();
    await expect(field(0)).toBeEnabled();
  });
});
