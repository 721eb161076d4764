import { expect, type Page } from '@playwright/test';

/** Drags the captcha's piece onto its hole. */
export async function solveCaptcha(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Капча' });
  const hole = await dialog.locator('[data-captcha-hole]').boundingBox();
  const thumb = await dialog.getByRole('slider', { name: 'Проведите' }).boundingBox();
  if (!hole || !thumb) throw new Error('no captcha on screen');
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(thumb.x + thumb.width / 2 + (hole.x - thumb.x) / 2, y, { steps: 5 });
  await page.mouse.move(hole.x + thumb.width / 2, y, { steps: 5 });
  await page.mouse.up();
  await expect(dialog).toHaveCount(0);
}
