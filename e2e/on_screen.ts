import { expect, type Locator, type Page } from '@playwright/test';
import { probeDrawn } from './drawn_probe';

/**
 * What the user is meant to see is drawn for the eye: wholly in the viewport; nothing painted over
 * it at a few points of its box (pages beneath, veils that take no taps and `inert` pages count,
 * not only what a tap would reach); its box not cut by a box that clips it, nor its text by its own
 * box or one around it (an ellipsis, a line clamp that hides wrapped text, a hidden overflow); not
 * hidden or fully transparent. Waits for that, and fails naming what is over it or cut it.
 */
export async function expectDrawn(
  target: Locator,
  options: { readonly timeout?: number } = {},
): Promise<void> {
  let reading = '';
  await expect
    .poll(
      async () => {
        try {
          const [report] = await target.evaluate(probeDrawn, { sweep: false }, { timeout: 1000 });
          reading =
            report === undefined || report.faults.length === 0
              ? 'drawn'
              : `${report.what}: ${report.faults.map((fault) => `${fault.kind}: ${fault.detail}`).join('; ')}`;
        } catch (error) {
          reading = `not read: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
        }
        return reading;
      },
      { message: `${target} is drawn`, timeout: options.timeout },
    )
    .toBe('drawn');
}

/** Kept for the tests that say "shown": the same check. */
export const expectShown = expectDrawn;

/** Kept for the tests that say "on top": the same check, which reads paint, not only hits. */
export const expectOnTop = expectDrawn;

/** Taps what the user sees: it must be drawn whole with nothing over it. */
export async function tapShown(target: Locator): Promise<void> {
  await expectDrawn(target);
  await target.tap();
}

/**
 * The older, weaker check: whole in the viewport and a tap at its centre reaches it. For the few
 * places where what the stricter check finds is left to a mend of its own screen.
 */
export async function expectHitAtCentre(target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

type Point = { readonly x: number; readonly y: number };

/**
 * A tap near the start of a wide button that brings up a sheet whose own buttons sit where it was.
 * A tap on one of those at its centre within 50 px and 400 ms of this one would be taken by the
 * browser for the second of a double tap, which a sheet that has just risen ignores; from here it
 * lands some 150 px away, a tap of its own however soon it comes.
 */
export async function tapNearStart(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not drawn');
  if (box.width < 250) throw new Error(`${box.width} px is too narrow to tap far from its centre`);
  await expectOnTop(target);
  await target.tap({ position: { x: 24, y: box.height / 2 } });
}

/**
 * A finger's tap on the part of `target` the user sees, once it has come to rest: for a tab
 * half out of its sideways bar, say. Unlike `tap()`, which first scrolls every box around the
 * target to bring it whole into view and so moves a page the test has placed.
 */
export async function tapVisiblePart(page: Page, target: Locator): Promise<void> {
  const seen = () =>
    target.evaluate((element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let frame = element.parentElement; frame !== null; frame = frame.parentElement) {
        const style = getComputedStyle(frame);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = frame.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      if (right - left < 8 || bottom - top < 8) return null;
      const x = Math.round((left + right) / 2);
      const y = Math.round((top + bottom) / 2);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit) ? { x, y } : null;
    });
  const rest: { point: Point | null } = { point: null };
  // At rest: the same point on two reads one frame apart.
  await expect
    .poll(async () => {
      const now = await seen();
      await twoFrames(page);
      const then = await seen();
      rest.point = then;
      return now !== null && then !== null && now.x === then.x && now.y === then.y;
    })
    .toBe(true);
  if (rest.point === null) throw new Error('not in view');
  await page.touchscreen.tap(rest.point.x, rest.point.y);
}

/** Resolves once the page has drawn two more frames. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The centre of what a locator draws, in page pixels. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** `target` is drawn centred across `frame` (its left and right margins equal, to a pixel). */
export async function expectCentredIn(target: Locator, frame: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const [inner, outer] = await Promise.all([target.boundingBox(), frame.boundingBox()]);
      if (inner === null || outer === null || inner.width === 0) return Number.NaN;
      return Math.abs(inner.x - outer.x - (outer.x + outer.width - (inner.x + inner.width)));
    })
    .toBeLessThanOrEqual(1);
}

/** How many lines the element's text is drawn on. */
export function drawnLines(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const bottoms = new Set<number>();
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) if (line.width > 0) bottoms.add(Math.round(line.bottom));
    }
    return bottoms.size;
  });
}
