import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What the user is meant to see is there for the eye: wholly in the viewport, not cut by a
 * scrolling or clipping box around it, on top at its centre (no sheet, dialog, bar or card over
 * it), and its own text not cut off (no ellipsis, no clamp hiding lines).
 */
export async function expectShown(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        for (
          let frameOwner = element.parentElement;
          frameOwner !== null;
          frameOwner = frameOwner.parentElement
        ) {
          const style = getComputedStyle(frameOwner);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = frameOwner.getBoundingClientRect();
          const inside =
            box.left >= frame.left - 1 &&
            box.right <= frame.right + 1 &&
            box.top >= frame.top - 1 &&
            box.bottom <= frame.bottom + 1;
          if (!inside) return 'clipped';
        }
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit === null || !(hit === element || element.contains(hit))) return 'covered';
        // A box that cuts its own text: more to scroll than it shows (one pixel for rounding).
        for (const part of [element, ...element.querySelectorAll('*')]) {
          if (!(part instanceof HTMLElement) || part.textContent?.trim() === '') continue;
          const style = getComputedStyle(part);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          if (part.scrollHeight > part.clientHeight + 1 || part.scrollWidth > part.clientWidth + 1) {
            return 'text cut';
          }
        }
        return 'shown';
      }),
    )
    .toBe('shown');
}

/** The element is whole in the viewport, and a tap at its centre would reach it (nothing lies over it). */
export async function expectOnTop(target: Locator): Promise<void> {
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

/** Taps what the user sees: it must be on top where the finger lands. */
export async function tapShown(target: Locator): Promise<void> {
  await expectOnTop(target);
  await target.tap();
}

type Point = { readonly x: number; readonly y: number };

/** A one-finger drag sent as touch events, in `steps` moves from `from` to `to`. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
      ],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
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
