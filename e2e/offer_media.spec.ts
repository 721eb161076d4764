/*
 * Checks the pictures and videos of an offer page: the header that collapses on scrolling, its
 * gallery that turns by itself, the tag and full-screen galleries opened from pictures, the
 * package player and the embedded video. Tests that depend on the gallery's turning time open the
 * offer on a held page clock, move it by exact amounts, then let it run again before waiting for
 * the offer to load. The tests read state mainly from data attributes, where page indexes count
 * from 0 while the labels on screen count from 1. Gestures are sent as finger movements at
 * coordinates, so moving pictures must come to rest first.
 */
import type { Locator, Page } from '@playwright/test';
import { MEDIA_OFFERS } from '../demo/media/media_offers';
import { type OfferResultWindow, openOffer, pushRoute, waitForApp } from './app_handle';
import { expect, test } from './fixtures';
import { openOfferFromList } from './offer_from_list';
import { expectCentredIn, expectShown, tapShown, twoFrames } from './on_screen';
import { expectNothingMoreWithin, holdClock, stepUntil } from './page_clock';
import { hold, swipe as swipeFinger, swipeScrollTo } from './touch';

// Reaches into the running modules (the development handle, `/src/…` imports): the end-to-end build.
test.use({ appServer: 'handle' });

const offerPage = (page: Page) => page.locator('[data-route="/offer"]').last();
const header = (page: Page) => offerPage(page).locator('[data-offer-header]');
const topBar = (page: Page) => offerPage(page).locator('[data-offer-top-bar]');
const gallery = (page: Page) => offerPage(page).locator('[data-header-gallery]');
const scroller = (page: Page) => offerPage(page).locator('[data-offer-page]');

/**
 * Waits for the open tab's content, which is separate from the header: a test that needs only the
 * header's size or its first picture can do without this.
 */
async function loaded(page: Page): Promise<void> {
  await expect(offerPage(page).locator('[role="tabpanel"]:not([hidden])')).toHaveAttribute(
    'data-state',
    'loaded',
  );
}

/**
 * Opens the offer with the page's clock held, moved only until the header gallery is drawn on its
 * first picture: its 3.6 s begin within a step of then.
 */
async function openOfferOnHeldClock(page: Page, id: number): Promise<void> {
  // The clock is installed before the page is opened, so the timers the app starts are under the
  // test's control from the beginning, and it is held before the offer opens, so no gallery time
  // passes unseen.
  await page.clock.install();
  await page.goto('/');
  await waitForApp(page);
  await holdClock(page);
  await openOffer(page, id);
  // The 50 ms is the test runner's own time, not the page's held clock. It keeps each failed look
  // short, so the clock can be moved on and the gallery looked at again.
  await stepUntil(page, () => expect(gallery(page)).toHaveAttribute('data-page', '0', { timeout: 50 }));
}

/** A finger drag across an element, by a share of its width (negative: to the left). */
async function swipe(page: Page, selector: ReturnType<Page['locator']>, share: number): Promise<void> {
  const box = await selector.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // A leftward drag starts at 0.8 of the width and a rightward one at 0.2, which leaves room
  // inside the element. At 400 px wide, a share of -0.6 goes from 320 to 80, and 0.6 from 80 to
  // 320. Shares beyond 0.8 either way would leave the element.
  const from = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  await swipeFinger(page, { x: from, y }, { x: from + box.width * share, y }, { steps: 12 });
}

test.describe('the offer page header', () => {
  test('is 228 high on a 400 px screen and collapses to the bar with the name', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 844 });
    await page.goto('/');
    await openOffer(page, MEDIA_OFFERS.gallery, { name: 'Из списка' });
    await loaded(page);
    await expect(header(page)).toHaveCSS('height', '228px');
    await expect(topBar(page)).toHaveAttribute('data-opacity', '1');
    // The offer was opened under another name, so this text also proves that the loaded name has
    // replaced the one handed over at opening.
    await expect(topBar(page).locator('[data-offer-name]')).toHaveText('Фотостудия «Кадр»');
    // The name is in the bar from the start and merely transparent, so the text check above passes
    // while nothing is seen. The colour is what tells the open header from the collapsed one.
    await expect(topBar(page).locator('[data-offer-name]')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await expect(topBar(page).getByRole('button', { name: 'Поделиться' })).toBeVisible();

    await swipeScrollTo(scroller(page), 40);
    // A little below the full height the bar fades away.
    await expect(topBar(page)).toHaveAttribute('data-opacity', '0');
    // The bar's opacity does not run one way: it is 1 at the top, 0 at 40 px and 1 again once the
    // header, 228 px high, is scrolled past. Checking only the two ends would miss the fade
    // between them.
    await swipeScrollTo(scroller(page), 400);
    await expect(header(page)).toHaveAttribute('data-collapse', '1');
    await expect(topBar(page)).toHaveAttribute('data-opacity', '1');
    await expect(topBar(page).locator('[data-offer-name]')).toHaveCSS('color', 'rgb(0, 0, 0)');
    const bar = await topBar(page).boundingBox();
    // The box is measured from the viewport, so 0 after scrolling means that the bar has stayed at
    // the top of the screen.
    expect(bar?.y).toBe(0);
    await swipeScrollTo(scroller(page), 0, { within: 0 });
    await expect(topBar(page)).toHaveAttribute('data-opacity', '1');
    await expect(topBar(page).locator('[data-offer-name]')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  });

  // The two sizes do not follow one ratio: 228 of 400 is 0.57, while 98 of 150 is about 0.65. A
  // header scaled by width alone would fail one of these tests.
  test('is 98 high on a 150 px screen', async ({ page }) => {
    await page.setViewportSize({ width: 150, height: 600 });
    await page.goto('/');
    await openOffer(page, MEDIA_OFFERS.gallery);
    await expect(header(page)).toHaveCSS('height', '98px');
  });

  test('has no share button for an offer without a link, and back returns the assembled offer', async ({
    page,
  }) => {
    await page.goto('/');
    await openOffer(page, MEDIA_OFFERS.brokenPackage, { name: 'Из списка' });
    await loaded(page);
    // Seeing this button first proves that the bar is drawn; otherwise the count of 0 below could
    // pass on a bar that has no buttons yet.
    await expect(topBar(page).getByRole('button', { name: 'Избранное' })).toBeVisible();
    await expect(topBar(page).getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
    await topBar(page).getByRole('button', { name: 'Назад' }).tap();
    // The closing flag is awaited before the result is read, because the result is fetched in one
    // go without retrying.
    await page.waitForFunction(() => (window as OfferResultWindow).__offerClosed === true);
    const result = await page.evaluate(() => (window as OfferResultWindow).__offerResult);
    // Only these fields are compared. The name is the loaded one and not the one given at opening,
    // which shows that the page hands back the offer it put together.
    expect(result).toMatchObject({
      id: MEDIA_OFFERS.brokenPackage,
      name: 'Боулинг «Страйк»',
      isActive: true,
    });
  });
});

test.describe('the header gallery', () => {
  test('starts on the first picture, swipes back to the third, and moves on by itself until swiped', async ({
    page,
  }) => {
    await openOfferOnHeldClock(page, MEDIA_OFFERS.gallery);
    await expect(offerPage(page).locator('[data-company-logo]')).toHaveAttribute('data-shown', 'true');
    // 3500 ms falls short of the 3600 ms period and the 200 ms added below passes it, so the turn
    // is pinned between 3.5 and 3.7 s. The slack on either side takes up the step by which the
    // start may be off.
    await page.clock.runFor(3500);
    await expect(gallery(page)).toHaveAttribute('data-page', '0');
    // 3.6 s after it began it shows the second picture, and the logo goes.
    await page.clock.runFor(200);
    await expect(gallery(page)).toHaveAttribute('data-page', '1');
    await expect(offerPage(page).locator('[data-company-logo]')).toHaveAttribute('data-shown', 'false');
    // The clock has to run again here: timers that the page may need while loading stand still as
    // long as it is held.
    await page.clock.resume();
    await loaded(page);
    await atRest(page, gallery(page));
    await swipe(page, gallery(page), 0.6);
    await expect(gallery(page)).toHaveAttribute('data-page', '0');
    // A finger that lands while the pictures still glide stops them where they are.
    await atRest(page, gallery(page));
    // A rightward swipe goes to the picture before: the first one took the gallery from 1 to 0,
    // and this one goes round the end from 0 to 2, the last of three.
    await swipe(page, gallery(page), 0.6);
    await expect(gallery(page)).toHaveAttribute('data-page', '2');
    // Two whole periods go by without a turn, so a swipe by hand ends the turning for good and
    // does not just delay it.
    await page.clock.runFor(2 * 3600);
    await expect(gallery(page)).toHaveAttribute('data-page', '2');
  });
});

/** Waits until the pictures of a pager stand still: the same place on two reads two frames apart. */
async function atRest(page: Page, pager: Locator): Promise<void> {
  // The left edge of the first picture stands for the whole row, since it shifts as the pages
  // glide. No picture gives null, which counts as not at rest, so an empty pager cannot pass.
  const place = () =>
    pager.evaluate((element) => {
      const first = element.querySelector('[data-image]');
      return first === null ? null : first.getBoundingClientRect().left;
    });
  await expect
    .poll(async () => {
      const now = await place();
      await twoFrames(page);
      return now !== null && now === (await place());
    })
    .toBe(true);
}

const tagGallery = (page: Page) => page.locator('[data-route="/tag_gallery"]');
const fullGallery = (page: Page) => page.locator('[data-route="/gallery"]');
/**
 * Matches on the presence of the attribute, whatever its value, so both the chosen group and the
 * others are included.
 */
const tagButtons = (page: Page) => tagGallery(page).locator('[aria-pressed]');

test.describe('the tag gallery', () => {
  test('groups the header pictures, steps with the arrows and thumbnails, and the header keeps its page', async ({
    page,
  }) => {
    await openOfferOnHeldClock(page, MEDIA_OFFERS.gallery);
    await page.clock.runFor(3700);
    await expect(gallery(page)).toHaveAttribute('data-page', '1');
    await page.clock.resume();
    await loaded(page);
    await gallery(page).locator('[data-image="1"] button').first().tap();
    // The list must match in number and order. The chosen group shows its position and the others
    // just their totals. The tags add up to 1 + 1 + 2 = 4 for three pictures, so a picture can be
    // counted under more than one tag.
    await expect(tagButtons(page)).toHaveText(['Все 1 из 3', 'Terrace 1', 'Гримёрка 1', 'Зал 2']);
    await expect(tagGallery(page).getByRole('button', { name: 'Назад' })).toHaveCount(0);
    // Two steps reach the third of three pictures, and the third step crosses into the next group,
    // where the first and only picture is shown. The arrows thus walk through the groups as one
    // sequence.
    for (let i = 0; i < 3; i++) await tagGallery(page).getByRole('button', { name: 'Вперёд' }).tap();
    await expect(tagButtons(page)).toHaveText(['Все 3', 'Terrace 1 из 1', 'Гримёрка 1', 'Зал 2']);
    await tagButtons(page).filter({ hasText: 'Зал' }).tap();
    await expect(tagButtons(page).last()).toHaveText('Зал 1 из 2');
    // Thumbnails are named by their number. Without the exact match, "2" would also be found
    // inside a group label such as "Зал 1 из 2".
    await tagGallery(page).getByRole('button', { name: '2', exact: true }).tap();
    await expect(tagButtons(page).last()).toHaveText('Зал 2 из 2');
    // The last picture of the last group is the end of the sequence, so there is no way forward,
    // just as there was no way back at its start.
    await expect(tagGallery(page).getByRole('button', { name: 'Вперёд' })).toHaveCount(0);
    await tagGallery(page).getByRole('button', { name: 'Закрыть' }).tap();
    await expect(tagGallery(page)).toHaveCount(0);
    // Stepping through the tag gallery must not move the header behind it, and its turning must
    // not have gone on while it was covered.
    await expect(gallery(page)).toHaveAttribute('data-page', '1');
    // It moves on by itself again, within its 3.6 s.
    await page.clock.runFor(3600);
    await expect(gallery(page)).toHaveAttribute('data-page', '2');
  });
});

test.describe('the details gallery and the full-screen gallery', () => {
  test('opens at the tapped picture, zooms on a double tap, and the row follows back to the third of five', async ({
    page,
  }) => {
    await page.goto('/');
    await openOffer(page, MEDIA_OFFERS.gallery);
    await loaded(page);
    const row = offerPage(page).locator('[data-details-gallery]');
    await row.scrollIntoViewIfNeeded();
    await expect(row.locator('[data-gallery-counter]')).toHaveText('1 / 5');
    await row.getByRole('button', { name: '1 / 5' }).first().tap();
    await expect(fullGallery(page)).toBeVisible();
    await expect(fullGallery(page).getByRole('img', { name: '1 / 5' })).toBeVisible();
    const picture = fullGallery(page).locator('[data-gallery-image]').first();
    await picture.dblclick();
    // Waiting for 2.5 before the next double tap matters: the same gesture toggles, so the second
    // one has to start from the enlarged state to bring the scale back to 1.
    await expect(picture).toHaveAttribute('data-scale', '2.5');
    await picture.dblclick();
    await expect(picture).toHaveAttribute('data-scale', '1');
    const pager = fullGallery(page).locator('[data-gallery]');
    for (const next of ['1', '2']) {
      // A swipe made while the last one still settles may be taken as a stop; the user swipes again.
      await expect(async () => {
        // The index is looked at before each new swipe. If an earlier swipe arrived late, after
        // its 1.5 s wait, a retry that swiped blindly would run past the wanted picture.
        if ((await pager.getAttribute('data-index')) !== next) await swipe(page, pager, -0.6);
        await expect(pager).toHaveAttribute('data-index', next, { timeout: 1500 });
      }).toPass({ timeout: 10_000 });
    }
    await page.goBack();
    await expect(fullGallery(page)).toHaveCount(0);
    // The full-screen gallery was left at index 2, which the row shows as the third of five; its
    // label and its own page must both have followed.
    await expect(row.locator('[data-gallery-counter]')).toHaveText('3 / 5');
    await expect(row).toHaveAttribute('data-page', '2');
  });

  test('a single shop picture sits centred, without a counter, and opens the full-screen gallery', async ({
    page,
  }) => {
    await openOfferFromList(page, ['Авто', 'Шиномонтаж'], 'Купон 55% — шиномонтаж');
    const row = offerPage(page).locator('[data-details-gallery]');
    await row.scrollIntoViewIfNeeded();
    const picture = row.getByRole('button', { name: '1 / 1' });
    await expectShown(picture);
    // With one picture the row has nothing to scroll, so its place is checked against the row
    // itself. The "1 / 1" remains as the button's name even though no counter is drawn.
    await expectCentredIn(picture, row);
    await expect(row.locator('[data-gallery-counter]')).toHaveCount(0);
    await tapShown(picture);
    await expect(fullGallery(page)).toBeVisible();
  });

  test('shows ten dots on a 360 px screen and a counter for eleven pictures', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/');
    // Makes plain picture entries numbered from 0, so the gallery can be opened on its own with
    // any count, without an offer of that size.
    const pictures = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: i,
        url: `/mobile/media/shop/9013-${i}.svg`,
        fullImageUrl: null,
        tags: null,
        isVideo: false,
      }));
    await pushRoute(page, '/gallery', { images: pictures(10), initialIndex: 0 });
    await expect(fullGallery(page).getByRole('img', { name: '1 / 10' }).locator('[data-active]')).toHaveCount(
      10,
    );
    await fullGallery(page).getByRole('button', { name: 'Закрыть' }).tap();
    // The first gallery must be gone before the next is opened: the locator does not pick one of
    // several, so two open galleries would make it ambiguous.
    await expect(fullGallery(page)).toHaveCount(0);
    // One picture more than before moves the gallery from dots to the counter, so 10 and 11 test
    // the two sides of the limit at this width.
    await pushRoute(page, '/gallery', { images: pictures(11), initialIndex: 0 });
    await expect(fullGallery(page).locator('[data-gallery-counter]')).toHaveText('1 / 11');
  });
});

const player = (page: Page) => page.locator('[data-route="/video_package_player"]');
const playing = (page: Page) => player(page).locator('[data-video-package-playing]');
const videoElement = (page: Page) => player(page).locator('[data-video-touch-area] video');

async function openPackage(page: Page, offerId: number): Promise<void> {
  await page.goto('/');
  await openOffer(page, offerId);
  await loaded(page);
  const cover = offerPage(page).locator('[data-video-package]');
  await cover.scrollIntoViewIfNeeded();
  await cover.tap();
  // Waits only for the player to appear, not for a video to play, because the tests of the error
  // view come through here too.
  await expect(player(page)).toBeVisible();
}

/** A tap on the video at a share of the screen's width. */
async function tapAt(page: Page, share: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  // The touch goes to bare coordinates, at a fixed height of 400 px, so the player's own rule for
  // left and right decides what happens. At 390 px wide, a share of 0.5 lands at 195.
  await page.touchscreen.tap(width * share, 400);
}

test.describe('the video package', () => {
  test('plays in position order, the 960 px file of three, and closes after the last', async ({ page }) => {
    await openPackage(page, MEDIA_OFFERS.gallery);
    await expect(offerPage(page).getByText('Видеообзоры')).toBeAttached();
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '0');
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    // The source is the file the element has really taken up, so it is read after the check that
    // playback has begun.
    expect(await videoElement(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
      /demo-first-960\.wav$/,
    );
    // No tap is made here: the step to the next index has to come from the video running to its
    // end, hence the longer wait.
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '1', { timeout: 5000 });
    expect(await videoElement(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
      /demo-second-960\.wav$/,
    );
    await expect(player(page).getByRole('button', { name: 'Видео 1' })).toHaveAttribute('data-seen', 'true');
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '2', { timeout: 5000 });
    await expect(player(page)).toHaveCount(0, { timeout: 5000 });
    await expect(offerPage(page)).toBeVisible();
  });

  test('a tap right of 0.4 of the width goes on, any other goes back, and a finger held pauses', async ({
    page,
  }) => {
    // The page's clock runs on as ever, but the test can move it on while the finger is held.
    await page.clock.install();
    await openPackage(page, MEDIA_OFFERS.gallery);
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    await tapAt(page, 0.5);
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '1');
    // 0.3 lies left of the 0.4 border, so it goes back from 1 to 0. At index 0 there is nothing
    // before, and the same tap must leave the index alone.
    await tapAt(page, 0.3);
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '0');
    // Back on the first video starts it again.
    await tapAt(page, 0.3);
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '0');
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    // The checks run while the finger is still down. Within 700 ms of page time the video must
    // stay paused, and lifting the finger must set it playing again.
    await hold(player(page).locator('[data-video-touch-area]'), async () => {
      await expect(videoElement(page)).toHaveJSProperty('paused', true);
      await expectNothingMoreWithin(page, 700, () =>
        expect(videoElement(page)).toHaveJSProperty('paused', true, { timeout: 50 }),
      );
    });
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    // The segment of the third video jumps straight there.
    await player(page).getByRole('button', { name: 'Видео 3' }).tap();
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '2');
  });

  test('plays the file listed last when every file is wider than 1280 px', async ({ page }) => {
    await openPackage(page, MEDIA_OFFERS.video);
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    expect(await videoElement(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
      /demo-wide-3840\.wav$/,
    );
  });

  test('shows the error with "Обновить", which starts again at the first video', async ({ page }) => {
    // The video host fails once.
    let failed = false;
    // The handler is in place before the player opens, so it catches the first request for a
    // video's settings. The flag is set before the answer is sent, and later requests, for
    // whichever video, go through to the demo host.
    await page.route('**/demo/video/*/config', async (route) => {
      if (failed) return route.continue();
      failed = true;
      await route.fulfill({ status: 500, body: '{}' });
    });
    await openPackage(page, MEDIA_OFFERS.gallery);
    const error = player(page).locator('[data-video-package-error]');
    await expect(error).toContainText('Неизвестная ошибка');
    await error.getByRole('button', { name: 'ОБНОВИТЬ' }).tap();
    // The index alone could be 0 while nothing plays, so the restart is confirmed by the running
    // video and its file as well.
    await expect(playing(page)).toHaveAttribute('data-video-package-playing', '0');
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    expect(await videoElement(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(
      /demo-first-960\.wav$/,
    );
  });

  test('a video the host does not know ends in the error view', async ({ page }) => {
    await openPackage(page, MEDIA_OFFERS.brokenPackage);
    // Nothing is intercepted in this test: the failure comes from the host's own answer for this
    // offer's video, and it must end in the same message as a server error.
    await expect(player(page).locator('[data-video-package-error]')).toContainText('Неизвестная ошибка');
  });
});

test.describe('the embedded video', () => {
  test('a tap on its preview beside the play button opens the tag gallery, as a picture does', async ({
    page,
  }) => {
    await openOfferOnHeldClock(page, MEDIA_OFFERS.video);
    await page.clock.runFor(3700);
    await expect(gallery(page)).toHaveAttribute('data-page', '1');
    await page.clock.resume();
    await loaded(page);
    const videoPage = gallery(page).locator('[data-image="1"]').first();
    // The preview's box is measured next, and a page still gliding would put the tap in the wrong
    // place.
    await atRest(page, gallery(page));
    // Right of the play button in the preview's middle, clear of the bar, the badge and the dots.
    const preview = videoPage.getByRole('button', { name: '2 / 3' });
    // The offer's top bar lies over the preview's top by design: the play button is what is seen whole.
    await expectShown(videoPage.getByRole('button', { name: 'Смотреть видео' }));
    const box = await preview.boundingBox();
    // The position counts from the preview's own corner: on one 360 px wide, 0.8 is 288, well
    // right of the middle, at half the height.
    await preview.tap({ position: { x: (box?.width ?? 0) * 0.8, y: (box?.height ?? 0) * 0.5 } });
    await expect(tagGallery(page)).toBeVisible();
    // The tag gallery opening is not enough; without a frame it is also certain that the tap did
    // not start the video.
    await expect(videoPage.locator('iframe')).toHaveCount(0);
  });

  test("plays in the host's sandboxed frame, and goes back to its preview when another video plays", async ({
    page,
  }) => {
    await openOfferOnHeldClock(page, MEDIA_OFFERS.video);
    await page.clock.runFor(3700);
    await expect(gallery(page)).toHaveAttribute('data-page', '1');
    await page.clock.resume();
    await loaded(page);
    const videoPage = gallery(page).locator('[data-image="1"]').first();
    await videoPage.getByRole('button', { name: 'Смотреть видео' }).tap();
    const frame = videoPage.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    // A frame without a source makes this throw, so the test stops here instead of comparing parts
    // of an empty address.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(src.origin).toBe('https://www.youtube.com');
    expect(src.pathname).toBe('/embed/Ab3dEf6hIj0');
    expect(src.searchParams.get('autoplay')).toBe('1');
    // Playing stopped the gallery where it was.
    await holdClock(page);
    // 4000 ms is longer than the gallery's 3600 ms period, so a gallery still turning would have
    // left page 1 in this time.
    await expectNothingMoreWithin(page, 4000, () =>
      expect(gallery(page)).toHaveAttribute('data-page', '1', { timeout: 50 }),
    );
    await page.clock.resume();
    // The package player becomes the one playing video; the frame goes.
    const cover = offerPage(page).locator('[data-video-package]');
    await cover.scrollIntoViewIfNeeded();
    await cover.tap();
    await expect(videoElement(page)).toHaveJSProperty('paused', false);
    // Looked for on the whole offer page behind the player, so no other embedded frame may be left
    // running beside the package video.
    await expect(offerPage(page).locator('iframe')).toHaveCount(0);
    await player(page).getByRole('button', { name: 'Закрыть' }).tap();
    await expect(player(page)).toHaveCount(0);
    // Closing the package player does not bring the frame back: the page returns to its still
    // preview.
    await expect(videoPage.locator('[data-video-preview]')).toBeVisible();
  });
});
