/*
 * Tests the gesture helpers on tiny pages written with `setContent`, without loading the app. Some
 * tests record the events the page receives, others measure how far a list has scrolled or how far
 * apart two fingers are. Listeners are installed after the content is set and before the gesture,
 * and results that may arrive late are polled.
 */
import { expect, type Page, test } from '@playwright/test';
import { hold, pinch, swipe, swipeOn, swipeScrollTo, swipeUntil, tap } from './touch';

// The gestures themselves, on small pages of their own: each reaches the page as touch.
test.describe('the touch gestures', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  /** Records the pointer and touch events the page gets, as `type:pointerType` (touches: `touch:n`). */
  async function listen(page: Page): Promise<void> {
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      for (const type of ['pointerdown', 'pointerup', 'click', 'contextmenu'])
        document.addEventListener(type, (event) => {
          // A click carries a `pointerType` here too, so one made with a mouse would read
          // `click:mouse` and fail the comparison.
          seen.push(`${type}:${(event as PointerEvent).pointerType ?? ''}`);
        });
      document.addEventListener('touchstart', (event) => seen.push(`touchstart:${event.touches.length}`));
    });
  }
  const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: string[] }).seen);

  test('a tap is a touch, then a click', async ({ page }) => {
    await page.setContent('<button id="b" style="margin: 40px; width: 120px; height: 48px">Ок</button>');
    await listen(page);
    await tap(page.locator('#b'));
    await expect
      .poll(() => seen(page))
      .toEqual(['pointerdown:touch', 'touchstart:1', 'pointerup:touch', 'click:touch']);
  });

  test('a tap refuses a button something lies over', async ({ page }) => {
    await page.setContent(
      '<button id="b" style="margin: 40px; width: 120px; height: 48px">Ок</button>' +
        '<div style="position: fixed; inset: 0; background: white"></div>',
    );
    await expect(tap(page.locator('#b'))).rejects.toThrow();
  });

  // 200 rows of 40 px make 8000 px of content in a 600 px box, so `scrollTop` can reach 7400 at
  // most. The numbers in the tests below rest on this.
  const list = `<div id="list" style="height: 600px; overflow-y: auto">${Array.from(
    { length: 200 },
    (_, row) => `<p style="height: 40px; margin: 0">Строка ${row}</p>`,
  ).join('')}</div>`;
  const scrolled = (page: Page) => page.locator('#list').evaluate((element) => element.scrollTop);

  test('a swipe let go at rest scrolls by the way the finger went, and no further', async ({ page }) => {
    await page.setContent(`<body style="margin: 0">${list}</body>`);
    await swipe(page, { x: 200, y: 500 }, { x: 200, y: 200 });
    // The browser takes the first few pixels of a move for the touch's slop.
    await expect.poll(() => scrolled(page)).toBeGreaterThan(250);
    const after = await scrolled(page);
    // The finger went 300 px. The slop can only take away from that, so anything above 300 would
    // be a fling.
    expect(after).toBeLessThanOrEqual(300);
    // A fling would go on frame by frame; ten frames on it has not moved.
    await page.evaluate(async () => {
      for (let frame = 0; frame < 10; frame += 1) await new Promise(requestAnimationFrame);
    });
    expect(await scrolled(page)).toBe(after);
  });

  test('a quick swipe flings a list on, and swipes reach its end', async ({ page }) => {
    await page.setContent(`<body style="margin: 0">${list}</body>`);
    // The default share of 0.6 moves the finger about 360 px in this box, so passing 400 takes a
    // fling as well.
    await swipeOn(page.locator('#list'), 'up', { fling: true });
    await expect.poll(() => scrolled(page)).toBeGreaterThan(400);
    // The check runs before each swipe, and its short timeout keeps the failed attempts cheap.
    // These swipes rest before lifting, so the list does not run on between checks.
    await swipeUntil(page.locator('#list'), 'up', () =>
      expect(page.getByText('Строка 199')).toBeInViewport({ timeout: 500 }),
    );
  });

  test('swipes bring a list to a place and leave it there', async ({ page }) => {
    await page.setContent(`<body style="margin: 0">${list}</body>`);
    // The place is worked out from the box itself: 8000 - 600 - 200 = 7200. The default tolerance
    // of 8 px gives the bounds 7192 and 7208 below.
    await swipeScrollTo(
      page.locator('#list'),
      ({ scrollHeight, clientHeight }) => scrollHeight - clientHeight - 200,
    );
    await expect.poll(() => scrolled(page)).toBeGreaterThanOrEqual(8000 - 600 - 208);
    expect(await scrolled(page)).toBeLessThanOrEqual(8000 - 600 - 192);
    // This goes back up the list, and takes several swipes, since one moves the finger by at most
    // 0.8 of the visible height.
    await swipeScrollTo(page.locator('#list'), 700);
    expect(Math.abs((await scrolled(page)) - 700)).toBeLessThanOrEqual(8);
  });

  test('short moves to a place scroll and never tap what lies under the finger', async ({ page }) => {
    await page.setContent(`<body style="margin: 0">${list}</body>`);
    await page.evaluate(() => {
      const clicks: string[] = [];
      (window as unknown as { clicks: string[] }).clicks = clicks;
      document.addEventListener('click', (event) =>
        clicks.push((event.target as HTMLElement).textContent ?? ''),
      );
    });
    const end = 8000 - 600;
    // Each place a few pixels from the last, as the last corrections of a swipe to a place are;
    // the last ones at the list's very end, where the box has no room to go on past.
    for (const place of [700, 712, 703, 690, 699, end - 12, end - 2, end]) {
      // From 700 to 712 the box must go 12 px; with the initial 16 px for slop the finger's move
      // is 28 px, below the 40 px limit for a short move. The finger therefore goes 32 px past its
      // end and comes back, which keeps the touch from counting as a tap.
      await swipeScrollTo(page.locator('#list'), place, { within: 4 });
      expect(Math.abs((await scrolled(page)) - place), `at ${place}`).toBeLessThanOrEqual(4);
    }
    // Covers every swipe of the loop, the long ones towards the end of the list included.
    expect(await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([]);
  });

  test('a hold keeps the finger down until it is done', async ({ page }) => {
    await page.setContent('<button id="b" style="margin: 40px; width: 120px; height: 48px">Ок</button>');
    await listen(page);
    await hold(page.locator('#b'), async () => {
      // Waiting for the press first gives the next check its meaning: before the finger is down, a
      // missing `pointerup` would prove nothing.
      await expect.poll(() => seen(page)).toContain('pointerdown:touch');
      expect(await seen(page)).not.toContain('pointerup:touch');
    });
    await expect.poll(() => seen(page)).toContain('pointerup:touch');
  });

  test('a pinch puts two fingers down and moves them apart', async ({ page }) => {
    // With `touch-action: none` the browser does not take the pinch for its own zoom, which would
    // cut off the pointer moves. The 300 px box also holds both fingers at their widest, 200 px
    // apart.
    await page.setContent(
      '<div id="p" style="margin: 40px; width: 300px; height: 300px; background: #ccc; touch-action: none"></div>',
    );
    await page.evaluate(() => {
      const far = { start: 0, end: 0 };
      (window as unknown as { far: typeof far }).far = far;
      const points = new Map<number, number>();
      const box = document.getElementById('p') as HTMLElement;
      box.addEventListener('pointerdown', (event) => {
        points.set(event.pointerId, event.clientX);
        // The starting distance exists only once the second finger is down; with one point it
        // would be 0.
        if (points.size === 2)
          far.start = Math.abs(Math.max(...points.values()) - Math.min(...points.values()));
      });
      box.addEventListener('pointermove', (event) => {
        points.set(event.pointerId, event.clientX);
        if (points.size === 2)
          far.end = Math.abs(Math.max(...points.values()) - Math.min(...points.values()));
      });
    });
    await pinch(page.locator('#p'), { from: 60, to: 200 });
    const far = await page.evaluate(() => (window as unknown as { far: { start: number; end: number } }).far);
    // Zero digits of precision accept a difference of less than half a pixel.
    expect(far.start).toBeCloseTo(60, 0);
    expect(far.end).toBeCloseTo(200, 0);
  });
});
