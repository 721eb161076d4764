/*
 * Drives the captcha dialog from the tests: measures the hole and the slider, swipes once and
 * waits for the dialog to go.
 */
import { expect, type Page } from '@playwright/test';
import { swipe } from './touch';

/** Slides the captcha's piece onto its hole with the finger. */
export async function solveCaptcha(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Капча' });
  const hole = await dialog.locator('[data-captcha-hole]').boundingBox();
  const thumb = await dialog.getByRole('slider', { name: 'Проведите' }).boundingBox();
  if (!hole || !thumb) throw new Error('no captcha on screen');
  const y = thumb.y + thumb.height / 2;
  // Both ends add half the thumb's width, so its left edge lands on the hole's left edge.
  await swipe(page, { x: thumb.x + thumb.width / 2, y }, { x: hole.x + thumb.width / 2, y });
  await expect(dialog).toHaveCount(0);
}
