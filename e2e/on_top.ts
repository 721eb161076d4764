import { expect, type Locator } from '@playwright/test';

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
