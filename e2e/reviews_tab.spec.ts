/*
 * Checks an offer's reviews tab as a user meets it: the layout of rows and banner carousels,
 * paging, a review's menu with its complaints and removal, and the voice note player. Each test
 * gets there through `openShowcaseReviews`; those that need an account open the main screen and
 * sign in first, then pass `started: true`. `menuEntries` leaves the menu open, so a test can go
 * on by tapping one of its entries. What the app sent is read from the demo server's request log,
 * which is emptied just before the action wherever requests are counted or listed.
 */
import type { Page } from '@playwright/test';
import { noCodesUser } from '../demo/account/demo_users';
import { OFFER } from '../demo/catalog/catalog_data';
import { signIn } from './app_handle';
import { expect, test } from './fixtures';
import { openMainScreen } from './main_screen';
import { centreOf, expectDrawn, expectShown } from './on_screen';
import { openShowcaseReviews, review, reviewsTab, SHOWCASE, toast } from './reviews_pages';
import { hold, swipe, swipeUntil, tapAt } from './touch';

// Signing in reaches into the running modules: the end-to-end build.
test.use({ appServer: 'handle' });

const menuEntries = async (page: Page, id: number): Promise<string[]> => {
  await review(page, id).getByRole('button', { name: 'Показать меню' }).tap();
  const entries = page.locator('[data-route="#overlay"]').last().getByRole('button');
  // `allTextContents` does not wait and would return an empty list for a menu that is not drawn
  // yet, so the first entry is awaited here.
  await expect(entries.first()).toBeVisible();
  return entries.allTextContents();
};

test.describe('the offer page’s reviews tab', () => {
  // Every test taps its way from the main screen through the categories.
  test.describe.configure({ timeout: 90_000 });

  test('lists the reviews with their replies indented and the carousels among the rows', async ({ page }) => {
    await openShowcaseReviews(page);
    const heading = reviewsTab(page).locator('[data-reviews-heading]');
    await expectShown(heading);
    const top = await review(page, SHOWCASE.first).locator('[data-author]').boundingBox();
    const reply = await review(page, SHOWCASE.reply).locator('[data-author]').boundingBox();
    // A reply starts 16 px to the right of a top-level review. If neither box were found, both
    // sides would fall back to 0 and the 16 would still make the check fail.
    expect(reply?.x ?? 0).toBe((top?.x ?? 0) + 16);
    // Replies count as rows: the reply is the second, so the markup review is the third.
    const rows = reviewsTab(page).locator('[data-review]');
    await expect(rows.nth(2)).toHaveAttribute('data-review', String(SHOWCASE.markup));
    const full = reviewsTab(page).locator('[data-comment-banners="full"]');
    const half = reviewsTab(page).locator('[data-comment-banners="half"]');
    await expect(full).toHaveCount(1);
    await expect(half).toHaveCount(1);
    // `nth` counts from 0: the full-size carousel lies between the second and third rows, the
    // half-size one between the fourth and fifth.
    expect((await full.boundingBox())?.y).toBeLessThan((await rows.nth(2).boundingBox())?.y ?? 0);
    expect((await full.boundingBox())?.y).toBeGreaterThan((await rows.nth(1).boundingBox())?.y ?? 0);
    expect((await half.boundingBox())?.y).toBeLessThan((await rows.nth(4).boundingBox())?.y ?? 0);
    expect((await half.boundingBox())?.y).toBeGreaterThan((await rows.nth(3).boundingBox())?.y ?? 0);
    // One type-14 banner on the offer is an offer, one a web page; the half-size one stands alone.
    await expect(full).toHaveAttribute('data-banner-count', '2');
    // With a single banner there is no next page to count down to.
    await expect(half.locator('[data-countdown]')).toHaveCount(0);
    // Each picture is drawn across its page's whole width from its top: its sides are not cut.
    for (const carousel of [full, half]) {
      const picture = carousel.locator('[data-banner-index="0"] img');
      await picture.scrollIntoViewIfNeeded();
      // The picture loads some time after it comes into view, so the reading is repeated until it
      // fits. Each outcome is a string, which makes a failure say what was measured.
      await expect
        .poll(() =>
          picture.evaluate((image: HTMLImageElement) => {
            if (image.naturalWidth === 0) return 'not loaded';
            const page = (image.closest('[data-banner-index]') as HTMLElement).getBoundingClientRect();
            const box = image.getBoundingClientRect();
            const fit = getComputedStyle(image).objectFit;
            // Works out how wide the whole picture is drawn, cut parts included. An 800 by 400
            // picture in a 400 by 300 box has ratios 0.5 and 0.75: `cover` takes 0.75 and draws
            // 600 px, so the sides are cut, while `contain` takes 0.5 and draws 400 px.
            const scale =
              fit === 'cover'
                ? Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight)
                : fit === 'contain'
                  ? Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight)
                  : box.width / image.naturalWidth;
            const drawnWidth = image.naturalWidth * scale;
            // Less than 1 px of difference is allowed for rounding in the layout.
            return Math.abs(drawnWidth - page.width) < 1 && Math.abs(box.top - page.top) < 1
              ? 'whole width from the top'
              : `${Math.round(drawnWidth)} px drawn in ${Math.round(page.width)} px`;
          }),
        )
        .toBe('whole width from the top');
    }
    // What others write is text: the markup is shown as its characters and runs nothing.
    const markup = review(page, SHOWCASE.markup).locator('[data-comment]');
    await markup.scrollIntoViewIfNeeded();
    await expect(markup).toHaveText('<img src=x onerror=alert(1)>');
    // Had the comment been parsed as HTML, there would be an `img` element here and no such text.
    await expect(markup.locator('img')).toHaveCount(0);
    await expect(review(page, SHOWCASE.anonymous).locator('[data-author]')).toHaveText('👽3201');
  });

  test('the banner carousel counts 3, 2, 1, moves on, and holds still under a finger', async ({ page }) => {
    // Installed before the page loads, so that the carousel's timer runs on this clock and each
    // `runFor(1000)` moves the count by one.
    await page.clock.install();
    await openShowcaseReviews(page);
    const full = reviewsTab(page).locator('[data-comment-banners="full"]');
    await full.scrollIntoViewIfNeeded();
    const badge = full.locator('[data-countdown]');
    await expect(badge).toHaveText('3');
    await page.clock.runFor(1000);
    await expect(badge).toHaveText('2');
    await page.clock.runFor(1000);
    await expect(badge).toHaveText('1');
    await page.clock.runFor(1000);
    // Pages are numbered from 0, so 1 is the second banner, and its count starts again from 3.
    await expect(full).toHaveAttribute('data-banner-page', '1');
    await expect(badge).toHaveText('3');
    // The page's time stands still from here, so the count the finger holds is the one read now
    // (a busy machine may have let a second pass since the last look).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const held = Number(await badge.textContent());
    const heldPage = (await full.getAttribute('data-banner-page')) ?? '';
    // A finger held on the carousel.
    await hold(full, async () => {
      // Five seconds is longer than a whole count of three, so a carousel that ignored the finger
      // would have turned its page by now.
      await page.clock.runFor(5000);
      await expect(badge).toHaveText(String(held));
      await expect(full).toHaveAttribute('data-banner-page', heldPage);
    });
    await page.clock.runFor(1000);
    // The count goes on from where it was held: 2 becomes 1, while 1 runs out and the next page
    // starts at 3.
    await expect(badge).toHaveText(held > 1 ? String(held - 1) : '3');
  });

  test('a review written by someone else while the list pages comes on top, each review once', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openShowcaseReviews(page);
    // Replies are rows as well, but the heading's total leaves them out; `data-answer="false"`
    // keeps the top-level reviews. The first 12 of the 14 are loaded at this point.
    const reviews = reviewsTab(page).locator('[data-review][data-answer="false"]');
    await expect(reviews).toHaveCount(12);
    // Sent straight to the server with another user's token, so the open page is not told of it.
    // Multipart fields are text, hence `'null'` for a review that answers nothing.
    const written = await request.post(`${demoUrl}/mobile/api/v2/offer/comment/add`, {
      headers: { 'http-dorrin-user-token': noCodesUser.accessToken },
      multipart: {
        offerID: String(OFFER.reviews),
        rating: '5',
        comment: 'Написано, пока листали',
        parentID: 'null',
      },
    });
    expect(written.status()).toBe(200);
    const { commentId } = (await written.json()).result as { commentId: number };
    // Page 2 now starts with the last review of page 1, pushed down by the new one.
    await swipeUntil(reviewsTab(page), 'up', () => expect(reviews).toHaveCount(15, { timeout: 1000 }));
    await expect(reviewsTab(page).locator('[data-reviews-heading]')).toHaveText('Отзывы (15) 🌟 4.8');
    await expect(reviews.first()).toHaveAttribute('data-review', String(commentId));
    const ids = await reviews.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-review')));
    // 15 rows with 15 different ids: the review that both pages carry is listed once.
    expect(new Set(ids).size).toBe(15);
    await swipeUntil(reviewsTab(page), 'down', () => expectDrawn(review(page, commentId), { timeout: 1000 }));
  });

  test('signed out, the menu offers only «Вход»', async ({ page }) => {
    await openShowcaseReviews(page);
    expect(await menuEntries(page, SHOWCASE.first)).toEqual(['Вход']);
  });

  test('the author may edit and remove, others complain; a complaint without text sends "-"', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    await openShowcaseReviews(page, { started: true });
    expect(await menuEntries(page, SHOWCASE.own)).toEqual(['Редактировать', 'Удалить']);
    // The menu is still open after its entries were read. It has to go before the next review's
    // button is tapped.
    await page.keyboard.press('Escape');
    expect(await menuEntries(page, SHOWCASE.first)).toEqual(['Пожаловаться']);
    await page.getByRole('button', { name: 'Пожаловаться' }).tap();
    const kind = page.getByRole('dialog', { name: 'Выберите причину' });
    await expectShown(kind.getByRole('button', { name: 'Пожаловаться на отзыв' }));
    await kind.getByRole('button', { name: 'Пожаловаться на отзыв' }).tap();
    const complaint = page.getByRole('dialog', { name: 'Жалоба на отзыв' });
    // The first reason is already chosen when the dialog opens, so the complaint can be sent with
    // nothing filled in.
    await expect(complaint.getByRole('radio', { name: 'Спам или реклама' })).toBeChecked();
    await complaint.getByRole('button', { name: 'Отправить' }).tap();
    await expect(toast(page, 'Ваша жалоба отправлена')).toBeVisible();
    await expect(complaint).toHaveCount(0);
    // Asks for the last request to this one path, so the log needs no emptying beforehand.
    const sent = await (
      await request.get(`${demoUrl}/demo/requests/last?path=comment/${SHOWCASE.first}/claim`)
    ).json();
    // The reason travels as the text of its label, and the untouched message field as a dash.
    expect(sent.body).toEqual({ type: 'json', value: { reason: 'Спам или реклама', message: '-' } });
  });

  test('a fast second tap on a complaint’s «Отправить» stays with the closing dialog', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    await openShowcaseReviews(page, { started: true });
    await menuEntries(page, SHOWCASE.first);
    await page.getByRole('button', { name: 'Пожаловаться' }).tap();
    await page.getByRole('button', { name: 'Пожаловаться на отзыв' }).tap();
    const complaint = page.getByRole('dialog', { name: 'Жалоба на отзыв' });
    const send = complaint.getByRole('button', { name: 'Отправить' });
    await expectShown(send);
    // Measured while the button is there: the second tap comes after the dialog has closed and has
    // no element left to aim at.
    const at = await centreOf(send);
    // What goes as the dialog closes is held where it starts, so the second tap comes while it
    // goes on any machine; and the routes each tap reaches are noted.
    await page.evaluate(() => {
      const w = window as unknown as { reached: string[] };
      w.reached = [];
      // Set up with the dialog already open, so it acts on what is added from here on. A node that
      // arrives with an animation running is paused at its start and stays in the document.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element) for (const animation of node.getAnimations()) animation.pause();
      }).observe(document.body, { childList: true, subtree: true });
      // A capturing listener on `window` runs ahead of the handlers further down, so none of them
      // can hide a click from it. A target outside any route is noted as `none`.
      window.addEventListener(
        'click',
        (event) => {
          const route = (event.target as Element).closest('[data-route]');
          w.reached.push(route?.getAttribute('data-route') ?? 'none');
        },
        { capture: true },
      );
    });
    const reached = () => page.evaluate(() => (window as unknown as { reached: string[] }).reached);
    const routes = page.locator('[data-route]');
    const before = await routes.count();
    await request.delete(`${demoUrl}/demo/requests`);
    await send.tap();
    await expect(complaint).toHaveCount(0);
    // The dialog's route leaves at once, although what is drawn of its closing is paused. The same
    // count after the second tap shows that it closed nothing further.
    await expect(routes).toHaveCount(before - 1);
    const tapsBefore = (await reached()).length;
    await tapAt(page, at);
    await expect(toast(page, 'Ваша жалоба отправлена')).toBeVisible();
    // The slice drops what was noted up to the first tap. `none` means that the second tap landed
    // on the closing picture and not on a route below.
    expect((await reached()).slice(tapsBefore)).toEqual(['none']);
    await expect(routes).toHaveCount(before - 1);
    const { requests } = (await (await request.get(`${demoUrl}/demo/requests`)).json()) as {
      requests: { path: string }[];
    };
    // The log was emptied just before the first tap, so a second complaint would be counted here.
    expect(requests.filter(({ path }) => path.endsWith(`comment/${SHOWCASE.first}/claim`))).toHaveLength(1);
    // Once its dim has gone, taps reach the page again.
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) animation.play();
    });
    // The animations need time to end, so the tap is repeated. Each round looks at its own click
    // alone: `none` while the dim is still there, `/offer` once it has gone.
    await expect
      .poll(async () => {
        const count = (await reached()).length;
        await tapAt(page, { x: 8, y: at.y });
        return (await reached()).slice(count);
      })
      .toEqual(['/offer']);
  });

  test('a complaint under «Другое» needs a reason of its own, not spaces', async ({ page }) => {
    await openMainScreen(page);
    await signIn(page);
    await openShowcaseReviews(page, { started: true });
    await menuEntries(page, SHOWCASE.first);
    await page.getByRole('button', { name: 'Пожаловаться' }).tap();
    await page.getByRole('button', { name: 'Пожаловаться на аккаунт' }).tap();
    const complaint = page.getByRole('dialog', { name: 'Жалоба на аккаунт' });
    await complaint.getByText('Другое').tap();
    // Spaces make the field non-empty, so the toast below shows that the text is judged without
    // them.
    await complaint.getByPlaceholder('Укажите причину нарушения').fill('   ');
    await complaint.getByRole('button', { name: 'Отправить' }).tap();
    await expect(toast(page, 'Причина нарушения не должна быть пустой')).toBeVisible();
    // The refused complaint keeps its dialog open, so the reason can still be filled in.
    await expect(complaint).toBeVisible();
  });

  test('removing one’s own review asks first, removes it and its voice note, and reloads', async ({
    page,
    request,
    demoUrl,
  }) => {
    await openMainScreen(page);
    await signIn(page);
    await openShowcaseReviews(page, { started: true });
    await menuEntries(page, SHOWCASE.own);
    await page.getByRole('button', { name: 'Удалить' }).tap();
    const sheet = page.locator('[data-route="#bottom_sheet"]').last();
    await expect(sheet.getByText('Удалить комментарий?')).toBeVisible();
    // Emptied before the confirming tap, so that the list below starts with the removal itself.
    await request.delete(`${demoUrl}/demo/requests`);
    await sheet.getByRole('button', { name: 'Удалить' }).tap();
    await expect(toast(page, 'Пост успешно удален')).toBeVisible();
    await expect(review(page, SHOWCASE.own)).toHaveCount(0);
    // One fewer than the 14 on arrival: the heading follows the removal. With the row gone as
    // well, the log is read next.
    await expect(reviewsTab(page).locator('[data-reviews-heading]')).toHaveText('Отзывы (13) 🌟 4.8');
    const { requests } = (await (await request.get(`${demoUrl}/demo/requests`)).json()) as {
      requests: { method: string; path: string }[];
    };
    const writes = requests.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path);
    // The order counts: the review is removed first, then its audio.
    expect(writes).toEqual([
      `/mobile/api/v2/comment/${SHOWCASE.own}`,
      `/mobile/api/v2/comment/${SHOWCASE.own}/audio`,
    ]);
  });

  test('a voice note plays from the stand-in, shows the time left and seeks by dragging', async ({
    page,
  }) => {
    await openShowcaseReviews(page);
    const player = review(page, SHOWCASE.first).locator('[data-audio-player]');
    await player.scrollIntoViewIfNeeded();
    const time = player.locator('[data-remaining]');
    await expect(time).toHaveText('0:12');
    await player.getByRole('button', { name: 'Слушать' }).tap();
    await expect(player).toHaveAttribute('data-playing', 'true');
    await player.getByRole('button', { name: 'Пауза' }).tap();
    await expect(player).toHaveAttribute('data-playing', 'false');
    const slider = player.getByRole('slider', { name: 'Перемотка' });
    const line = await slider.boundingBox();
    const whole = await player.boundingBox();
    if (!line || !whole) throw new Error('no player');
    // Half the player's width from the line's left edge: past half of the note.
    const y = line.y + line.height / 2;
    const touch = await page.context().newCDPSession(page);
    // One pixel inside the line's left edge, so that the touch begins on the slider and not beside
    // it.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: line.x + 1, y }] });
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: line.x + 1 + whole.width / 2, y }],
    });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The note lasts 12 seconds. Exactly half would leave 0:06, and a seek past half leaves less,
    // so four to six seconds are accepted.
    await expect(time).toHaveText(/^0:0[4-6]$/);
    // A tap on ▶ right after the seek plays: it acts as the finger lifts.
    const play = await player.getByRole('button', { name: 'Слушать' }).boundingBox();
    if (!play) throw new Error('no play button');
    // Tapped by coordinates: a locator's own tap first waits for the element to be ready, which
    // could hide a button that is slow to answer after the seek.
    await page.touchscreen.tap(play.x + play.width / 2, play.y + play.height / 2);
    await expect(player).toHaveAttribute('data-playing', 'true');
    await player.getByRole('button', { name: 'Пауза' }).tap();
    await expect(player).toHaveAttribute('data-playing', 'false');
    // Read while paused, so the time stands still and any change after the swipe would come from a
    // seek.
    const heard = await time.textContent();
    // A finger moving up from the seek line scrolls the list, and the note stays where it was.
    const before = await slider.boundingBox();
    if (!before) throw new Error('no seek line');
    await swipe(
      page,
      { x: before.x + before.width / 2, y: before.y + before.height / 2 },
      { x: before.x + before.width / 2, y: before.y + before.height / 2 - 150 },
    );
    // Scrolling may start a little after the finger does, so 100 of the 150 px are enough. A
    // missing box falls back to the old position and keeps the poll waiting.
    await expect
      .poll(async () => Math.round((await slider.boundingBox())?.y ?? before.y))
      .toBeLessThan(before.y - 100);
    await expect(time).toHaveText(heard ?? '');
  });
});
