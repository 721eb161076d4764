import { expect, type Locator } from '@playwright/test';

/**
 * What the user is meant to see is there for the eye: wholly in the viewport, not cut by a
 * scrolling or clipping box around it, and on top at its centre (no sheet, dialog or bar over it).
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
        return hit !== null && (hit === element || element.contains(hit)) ? 'shown' : 'covered';
      }),
    )
    .toBe('shown');
}
