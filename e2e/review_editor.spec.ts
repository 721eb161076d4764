/*
 * Drives the review editor in a Chromium page against the demo server: its headings, its text
 * checks, photos, the voice note and the order in which they are sent. Each test signs in, walks
 * to the showcase's reviews tab and opens the editor from there. The outcome is read in the
 * editor, in the tab beneath it and in the demo server's request log. That log gathers requests as
 * they come, so the tests that compare it empty it first, just before the part they measure.
 * `photos` and `holdMic` supply input, and `writes` shortens the log to strings that can be
 * compared as one list.
 */
import type { Page } from '@playwright/test';
import { foreignPhoneUser } from '../demo/account/demo_users';
import { signIn } from './app_handle';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { expectDrawn, expectShown } from './on_screen';
import { openShowcaseReviews, review, reviewsTab, SHOWCASE, toast } from './reviews_pages';
import { framesDrawn } from './touch';

// Signing in reaches into the running modules: the end-to-end build. The microphone is
// Chromium's own fake device, allowed without asking.
test.use({
  appServer: 'handle',
  permissions: ['microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * A locator is looked up afresh at each use, so the same call finds the open editor and, with
 * `toHaveCount(0)`, tells that it has gone. Should two such routes be in the document at once,
 * `last()` takes the later one.
 */
const editor = (page: Page) => page.locator('[data-route="/offers/edit_review"]').last();
const title = (page: Page) => editor(page).getByRole('heading').first();

/**
 * `started: true` keeps `openShowcaseReviews` from opening the main screen again: the sign-in was
 * made on the one opened here.
 */
async function openSignedIn(page: Page): Promise<void> {
  await openMainScreen(page);
  await signIn(page);
  await openShowcaseReviews(page, { started: true });
}

/** Two small JPEG photos, drawn by the page itself. */
async function photos(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const files = await page.evaluate(async () => {
    const made: number[][] = [];
    for (const colour of ['#c33', '#3c3']) {
      const canvas = new OffscreenCanvas(64, 48);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = colour;
      context.fillRect(0, 0, 64, 48);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // What `evaluate` returns is serialised on its way out of the page, so the bytes leave as
      // plain number arrays and become Buffers again in the test process.
      made.push([...new Uint8Array(await blob.arrayBuffer())]);
    }
    return made;
  });
  return files.map((bytes, i) => ({
    name: `photo${i}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(bytes),
  }));
}

/**
 * The part of a log entry that is read here. `parts` is optional because not every body is
 * multipart: a JSON one is logged with a `value` instead.
 */
type Recorded = {
  method: string;
  path: string;
  body: { type: string; parts?: { name: string; value?: string }[] };
};

/**
 * Keeps the log's order and the POSTs whose path mentions `comment`. An upload to
 * `/mobile/api/v2/comment/image/upload` with `positionId` 1 becomes `comment/image/upload 1`; a
 * request without that part gives its path alone.
 */
async function writes(page: Page, demoUrl: string): Promise<string[]> {
  const reply = await page.request.get(`${demoUrl}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: Recorded[] };
  return requests
    .filter((entry) => entry.method === 'POST' && /comment/.test(entry.path))
    .map((entry) => {
      const position = entry.body.parts?.find((part) => part.name === 'positionId')?.value;
      return `${entry.path.replace('/mobile/api/v2/', '')}${position ? ` ${position}` : ''}`;
    });
}

/** Holds the microphone with a finger until `release` runs. */
async function holdMic(page: Page) {
  const mic = editor(page).getByRole('button', { name: 'Удерживайте для записи' });
  await mic.scrollIntoViewIfNeeded();
  await expectDrawn(mic);
  // Picked photos come into their row as they are encoded, moving what is below them: the finger
  // goes down once the microphone has kept its place for a few frames.
  let box = await mic.boundingBox();
  // Three readings in a row must match the one before, each two frames later; a move or a missing
  // box sets the count back to 0. After 100 readings the loop ends anyway, and the last box is
  // used.
  for (let settled = 0, frames = 0; settled < 3 && frames < 100; frames += 1) {
    await framesDrawn(page, 2);
    const now = await mic.boundingBox();
    settled = now !== null && box !== null && now.x === box.x && now.y === box.y ? settled + 1 : 0;
    box = now;
  }
  if (!box) throw new Error('no microphone');
  // Playwright's `tap` puts the finger down and lifts it in one go, so a hold has to be sent as
  // separate touch events through the DevTools protocol.
  const touch = await page.context().newCDPSession(page);
  // Touch points are viewport coordinates, which is why the button was scrolled into view before
  // it was measured.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return () => touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the review editor', () => {
  // The walk to the reviews tab counts against each test's time, on top of its own steps;
  // Playwright's default would be 30 seconds.
  test.describe.configure({ timeout: 90_000 });

  test('titles and buttons for a new review, an answer and an edit', async ({ page }) => {
    await openSignedIn(page);
    // The openers are functions, so each runs in its own round, once the editor before it has
    // closed. `as const` keeps every row a tuple; otherwise `open` would be typed as a string or a
    // function and could not be called.
    for (const [open, heading, button] of [
      [
        () => reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap(),
        'Оценить акцию',
        'ОТПРАВИТЬ',
      ],
      [
        () => review(page, SHOWCASE.first).getByRole('button', { name: 'Ответить' }).tap(),
        'Ответить',
        'ОТВЕТИТЬ',
      ],
      [
        async () => {
          await review(page, SHOWCASE.own).getByRole('button', { name: 'Показать меню' }).tap();
          await page.getByRole('button', { name: 'Редактировать' }).tap();
        },
        'Изменить комментарий',
        'СОХРАНИТЬ',
      ],
    ] as const) {
      await open();
      await expect(title(page)).toHaveText(heading);
      await expectShown(editor(page).getByRole('button', { name: button }));
      await page.goBack();
      // The next opener taps the tab under this editor, and `title` must not read a heading that
      // is still leaving.
      await expect(editor(page)).toHaveCount(0);
    }
  });

  test('a short or empty text is refused; no stars ask whether to publish without them', async ({ page }) => {
    await openSignedIn(page);
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    const field = editor(page).getByPlaceholder('Напишите ваш отзыв здесь');
    const send = editor(page).getByRole('button', { name: 'ОТПРАВИТЬ' });
    // Three characters, one below the limit of four.
    await field.fill('abc');
    await send.tap();
    await expect(editor(page).getByText('Поле должно быть не короче 4 символов')).toBeVisible();
    // Four spaces are long enough for the length check, so the other message shows that blank text
    // is caught by a rule of its own.
    await field.fill('    ');
    await send.tap();
    await expect(editor(page).getByText('Поле не должно быть пустым')).toBeVisible();
    await field.fill('Вкусный кофе и быстро');
    await send.tap();
    const sheet = page.locator('[data-route="#bottom_sheet"]').last();
    await expect(sheet.getByText('Ваш отзыв без оценки')).toBeVisible();
    // No star has been chosen on the sheet, so its rating button stays disabled and the test goes
    // on through the other one.
    await expect(sheet.getByRole('button', { name: 'ПОСТАВИТЬ ОЦЕНКУ' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'ОПУБЛИКОВАТЬ БЕЗ ОЦЕНКИ' }).tap();
    await expect(toast(page, 'Отправлено')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    // `openShowcaseReviews` waited for 14 reviews, so 15 means the tab has taken in the new one; a
    // review without stars leaves the 4.8 as it was.
    await expect(reviewsTab(page).locator('[data-reviews-heading]')).toHaveText('Отзывы (15) 🌟 4.8');
    await expect(reviewsTab(page).locator('[data-review]').first()).toContainText('Вкусный кофе и быстро');
  });

  test('a review with photos and a voice note sends them after it, in order; a failed photo is sent again, never the review', async ({
    page,
    demoUrl,
    failures,
  }) => {
    await openSignedIn(page);
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    // Where the slider is tapped sets the rating: 150 px from its left edge gives four stars. With
    // a rating set, the sheet about publishing without one does not come between the send and the
    // requests.
    await editor(page)
      .getByRole('slider', { name: 'Оценка' })
      .tap({ position: { x: 150, y: 10 } });
    await expect(editor(page).locator('[data-rating]')).toHaveAttribute('data-rating', '4');
    await editor(page).getByPlaceholder('Напишите ваш отзыв здесь').fill('Фото и голос');
    await editor(page)
      .locator('input[type="file"]')
      .setInputFiles(await photos(page));
    await expect(editor(page).locator('[data-picked-photos="2"]')).toBeVisible();
    const release = await holdMic(page);
    // The finger lifts after the recording time has appeared; lifted earlier, it could leave no
    // note for the player below.
    await expect(editor(page).locator('[data-recording-time]')).toBeVisible();
    await release();
    await expect(editor(page).locator('[data-audio-player]')).toBeVisible();
    await page.request.delete(`${demoUrl}/demo/requests`);
    // `times: 1` fails a single upload with status 500. The next request to the same path goes
    // through, which is what lets the second send finish.
    await failures.add({ path: 'comment/image/upload', mode: 'status', code: 500, times: 1 });
    await editor(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    // The review was created, its first photo failed: everything entered stays.
    await expect(editor(page).getByPlaceholder('Напишите ваш отзыв здесь')).toHaveValue('Фото и голос');
    await expect(editor(page)).toBeVisible();
    // The list ends at the failed photo: the second photo and the voice note are not tried after
    // it.
    expect(await writes(page, demoUrl)).toEqual(['offer/comment/add', 'comment/image/upload 1']);
    await editor(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    await expect(toast(page, 'Отправлено')).toBeVisible();
    // The log was not emptied between the two sends, so this covers both. `offer/comment/add`
    // stands there once and photo 1 twice: the second send went on from the failed photo.
    expect(await writes(page, demoUrl)).toEqual([
      'offer/comment/add',
      'comment/image/upload 1',
      'comment/image/upload 1',
      'comment/image/upload 2',
      'comment/audio/upload',
    ]);
    const created = reviewsTab(page).locator('[data-review]').first();
    // Playwright folds white space when it compares strings, so this checks the added words and
    // their place after the entered text, not the exact line breaks.
    await expect(created).toContainText('Фото и голос\n\nГолосовой отзыв:');
    await expect(created.locator('[data-audio-player]')).toBeVisible();
  });

  test('a user without a Belarusian number is asked for one, the phone field taking the focus', async ({
    page,
  }) => {
    await openMainScreen(page);
    // `openSignedIn` takes no token, so its three steps are written out here with this user's.
    await signIn(page, foreignPhoneUser.accessToken);
    await openShowcaseReviews(page, { started: true });
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    await editor(page)
      .getByRole('slider', { name: 'Оценка' })
      .tap({ position: { x: 150, y: 10 } });
    await editor(page).getByPlaceholder('Напишите ваш отзыв здесь').fill('Хорошее место, вернусь ещё');
    await editor(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    const field = page.getByRole('textbox', { name: 'Номер телефона' });
    await expectDrawn(page.getByRole('heading', { name: 'Введите номер телефона' }));
    await expect(field).toBeFocused();
    // These keys go to whatever has the focus, not to a chosen field, so the digits arriving is a
    // second proof of it.
    await page.keyboard.type('291234567');
    // The pattern asks for the first two digits side by side and leaves the field free to format
    // the rest of the number.
    await expect(field).toHaveValue(/29/);
  });

  test('a large photo is encoded once, at the quality its own size calls for', async ({ page }) => {
    // Every JPEG the page encodes, with its quality.
    await page.addInitScript(() => {
      const encodes: number[] = [];
      Object.assign(window, { jpegEncodes: encodes });
      const own = OffscreenCanvas.prototype.convertToBlob;
      OffscreenCanvas.prototype.convertToBlob = function (options) {
        // A JPEG encoded without a stated quality is noted as -1, so it would still show up in the
        // list. The real method then runs on the same canvas, and the app gets its usual result.
        if (options?.type === 'image/jpeg') encodes.push(options.quality ?? -1);
        return own.call(this, options);
      };
    });
    await openSignedIn(page);
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    // Noise barely compresses: a camera-sized file between 3 and 5 MiB.
    const base64 = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(2400, 1800);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const pixels = context.createImageData(2400, 1800);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 1) {
        // The fixed seed gives the same picture on every run. From 7 the first step yields
        // 1282168116, whose bits from the 16th up, cut to one byte, make 108, the first pixel's
        // red. Each fourth byte is alpha and is set to 255, so the picture is opaque.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        pixels.data[i] = i % 4 === 3 ? 255 : (seed >> 16) & 255;
      }
      context.putImageData(pixels, 0, 0);
      const encodes = (window as unknown as { jpegEncodes: number[] }).jpegEncodes;
      let blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
      // Stops at the first quality whose file fits 5 MiB, which keeps the file as large as these
      // steps allow.
      for (const quality of [0.95, 0.9, 0.85, 0.8, 0.7, 0.6]) {
        if (blob.size <= 5 * 1_048_576) break;
        blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      }
      // The encodes above went through the patched method and were noted too. The array is emptied
      // in place because the patch holds on to this very array; a new one on `window` would stay
      // empty.
      encodes.length = 0;
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      // Drops the data URL's prefix up to the comma and leaves bare base64, far lighter to pass
      // out of the page than an array of millions of numbers.
      return url.slice(url.indexOf(',') + 1);
    });
    const bytes = Buffer.from(base64, 'base64');
    // These two lines check the test's own input: the quality expected at the end holds for a file
    // of this size.
    expect(bytes.length).toBeGreaterThan(3 * 1_048_576);
    expect(bytes.length).toBeLessThanOrEqual(5 * 1_048_576);
    await editor(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(editor(page).locator('[data-picked-photos="1"]')).toBeVisible();
    // One entry means one encode, and its value is the quality used.
    expect(await page.evaluate(() => (window as unknown as { jpegEncodes: number[] }).jpegEncodes)).toEqual([
      0.5,
    ]);
  });

  test('a send tapped while the gallery still hands over a photo waits for it and sends it', async ({
    page,
    demoUrl,
  }) => {
    await openSignedIn(page);
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    await editor(page)
      .getByRole('slider', { name: 'Оценка' })
      .tap({ position: { x: 150, y: 10 } });
    await editor(page).getByPlaceholder('Напишите ваш отзыв здесь').fill('Отзыв с фото');
    await page.request.delete(`${demoUrl}/demo/requests`);
    // A big photo reaches the page seconds after it was chosen: the chooser is answered late.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByRole('button', { name: 'Добавить фото' }).tap();
    const opened = await chooser;
    await editor(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).tap();
    await expect(page.getByRole('dialog', { name: 'Загрузка' })).toBeVisible();
    // The text is held back along with the photo: no review has been created while the chooser is
    // unanswered.
    expect(await writes(page, demoUrl)).toEqual([]);
    await opened.setFiles((await photos(page)).slice(0, 1));
    await expect(toast(page, 'Отправлено')).toBeVisible();
    expect(await writes(page, demoUrl)).toEqual(['offer/comment/add', 'comment/image/upload 1']);
  });

  test('the recording microphone’s ripple is drawn whole, its waves past the button’s square', async ({
    page,
  }) => {
    // The clock has to be in place before the page loads, so that the app's timers run on it and
    // `runFor` can move them.
    await page.clock.install();
    await openSignedIn(page);
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    const release = await holdMic(page);
    // Far enough for the recording to be under way, yet inside its first second, hence 00:00.
    await page.clock.runFor(600);
    await expect(editor(page).locator('[data-recording-time]')).toHaveText('00:00');
    const mic = editor(page).getByRole('button', { name: 'Удерживайте для записи' });
    const rings = mic.locator(':scope > svg path');
    await expect(rings).toHaveCount(2);
    // The outer ring wobbles up to 4 px past the 90 px square, and nothing on the way up clips it:
    // neither its picture's own box nor one around it.
    const reading = await rings.first().evaluate((ring) => {
      const box = ring.getBoundingClientRect();
      const square = (ring.closest('button') as HTMLElement).getBoundingClientRect();
      const clippers: string[] = [];
      // Climbs from the ring's parent to just below `body`. An element with visible overflow both
      // ways cuts nothing; any other counts as a clipper if the ring's box crosses one of its
      // edges.
      for (let at = ring.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = at.getBoundingClientRect();
        const inside =
          box.left >= edge.left &&
          box.right <= edge.right &&
          box.top >= edge.top &&
          box.bottom <= edge.bottom;
        if (!inside) clippers.push(at.tagName.toLowerCase());
      }
      // The largest overhang of the four sides: a ring from 97 to 193 around a square from 100 to
      // 190 reaches 3 px. Without this reading an ungrown ring would pass, as nothing clips what
      // stays inside.
      const reach = Math.max(
        square.left - box.left,
        box.right - square.right,
        square.top - box.top,
        box.bottom - square.bottom,
      );
      return { reach: reach > 1, clippers };
    });
    expect(reading).toEqual({ reach: true, clippers: [] });
    await release();
  });

  test('holding the microphone records with its MM:SS and stops at a minute with its toast', async ({
    page,
  }) => {
    await page.clock.install();
    await openSignedIn(page);
    await reviewsTab(page).getByRole('button', { name: 'ДОБАВИТЬ ОТЗЫВ', exact: true }).tap();
    const release = await holdMic(page);
    await page.clock.runFor(600);
    const time = editor(page).locator('[data-recording-time]');
    await expect(time).toHaveText('00:00');
    // 600 ms and 59 s make 59.6 s, still shown as 00:59. The next second passes the minute, and
    // the finger is still down then, so it is the limit that ends the recording.
    await page.clock.runFor(59_000);
    await expect(time).toHaveText('00:59');
    await page.clock.runFor(1_000);
    await expect(toast(page, 'Запись остановлена: превышено время 1 минута.')).toBeVisible();
    await expect(time).toHaveCount(0);
    await expect(editor(page).locator('[data-audio-player]')).toBeVisible();
    await release();
  });
});
