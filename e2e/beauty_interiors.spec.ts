/*
 * Checks the venues' interiors in the beauty category: the list behind "Посмотреть все", a venue's
 * gallery and the strip on a wide screen. Both tests start from `interiorsBlock`, which walks from
 * the start of the app to the block and scrolls it into view. Sizes are measured from the drawn
 * boxes, to the nearest pixel.
 */
import type { Locator, Page } from '@playwright/test';
import { startWithCity } from './app_handle';
import { openBeautyCategory, openWholeBeautyList } from './beauty_page';
import { expect, test } from './fixtures';
import { expectShown } from './on_screen';

/** The interiors block of the beauty category's page in Minsk, from the categories tab. */
async function interiorsBlock(page: Page): Promise<Locator> {
  await startWithCity(page);
  const block = (await openWholeBeautyList(await openBeautyCategory(page))).locator(
    '[data-block="interiors"]',
  );
  await block.scrollIntoViewIfNeeded();
  return block;
}

test.describe('the interiors', () => {
  test('"Посмотреть все" lists the venues; a venue\'s third thumbnail from the first selects only the third', async ({
    page,
  }) => {
    const block = await interiorsBlock(page);
    await block.getByRole('button', { name: 'Посмотреть все' }).tap();
    const list = page.locator('[data-route="/all_interiors_screen"]');
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Интерьеры');
    const cards = list.locator('[data-all-interiors] [data-interior]');
    await expectShown(cards.first());
    // Each entry 0.9 × (390 − 32) high, the card the width less 16 px each side.
    const box = await cards.first().boundingBox();
    expect(box?.height).toBeCloseTo(0.9 * 358, 0);
    expect(box?.width).toBeCloseTo(358, 0);

    // A venue with four photos or more: no empty cell under its main photo.
    const venue = cards.nth(1);
    await venue.scrollIntoViewIfNeeded();
    // On its main photo, away from the logo.
    await venue.tap({ position: { x: 250, y: 120 } });
    const gallery = page.locator('[data-interior-gallery]');
    await expect(gallery).toHaveAttribute('data-selected', '0');
    // The observer is set before the tap and notes each later value of `data-selected`. A pager
    // gliding from the first photo to the third passes the second; if that were selected on the
    // way the list would read 1, 2, which a look at the final value could not tell.
    await gallery.evaluate((element) => {
      const seen: string[] = [];
      (window as unknown as { __selected: string[] }).__selected = seen;
      new MutationObserver(() => seen.push(element.getAttribute('data-selected') ?? '')).observe(element, {
        attributes: true,
        attributeFilter: ['data-selected'],
      });
    });
    // The thumbnails are the buttons in a sibling that follows the pager, so the pager's own
    // content is not counted.
    const thumbnails = gallery.locator('[data-interior-pager] ~ div button');
    await expect(thumbnails.nth(2)).toBeVisible();
    await thumbnails.nth(2).tap();
    // The scroll offset in pager widths is the index of the photo in view: 780 px in a pager 390
    // px wide gives 2, the third. It is polled because the scroll takes time, and the record is
    // read only once it has settled.
    await expect
      .poll(() =>
        gallery.locator('[data-interior-pager]').evaluate((pager) => pager.scrollLeft / pager.clientWidth),
      )
      .toBeCloseTo(2, 1);
    await expect(gallery).toHaveAttribute('data-selected', '2');
    expect(await page.evaluate(() => (window as unknown as { __selected: string[] }).__selected)).toEqual([
      '2',
    ]);
  });
});

test.describe('the interiors on a wide screen', () => {
  // Wide enough for the card to reach its limits; the other test's sizes follow from a width of
  // 390 px instead.
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the strip cards are at most 360 px wide and 252 px high', async ({ page }) => {
    const block = await interiorsBlock(page);
    const card = block.locator('[data-interiors-strip] [data-interior]').first();
    await expect(card).toBeVisible();
    const box = await card.boundingBox();
    expect(box?.width).toBeCloseTo(360, 0);
    expect(box?.height).toBeCloseTo(252, 0);
  });
});
