/*
 * Measures rendered rating rows in a real layout, first one row alone and then two in a list. Both
 * tests guard the figure cells against a conversion above 100 %, whose text is longer than usual.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CategoryRatingListItemWidget } from '@/ui/components/category_rating/category_rating_item_list';
import styles from '@/ui/components/category_rating/rating.module.css';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';

afterEach(() => cleanup());

it.each([
  [12.5, 4.8, 320],
  [123.4, 4.8, 1204],
])('a row keeps a conversion of %s %% inside its cell and the row', async (conversion, rating, sales) => {
  // Text widths depend on the font, so the kit's fonts have to be loaded before anything is
  // measured.
  await loadKitFonts();
  const { wrap } = kitHarness();
  const { container } = render(
    wrap(
      <div style={{ width: 390, display: 'flex', flexDirection: 'column' }}>
        <CategoryRatingListItemWidget
          position={4}
          item={{
            kind: 'offer',
            id: 1,
            name: 'Скидка 50% на всё',
            purchasedCodeCount: sales,
            rating,
            conversion,
          }}
        />
      </div>,
    ),
  );
  const row = container.querySelector('[data-rating-position]') as HTMLElement;
  const rowBox = row.getBoundingClientRect();
  // The first child is the name, which gives up room to the figures, so it is left out and only
  // the figure cells are checked.
  for (const cell of [...row.children].slice(1) as HTMLElement[]) {
    // A scrollWidth above clientWidth means the content spills out of its cell. The cell's text is
    // passed as the message to show which figure failed.
    expect(cell.scrollWidth, cell.textContent ?? '').toBeLessThanOrEqual(cell.clientWidth);
    expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(rowBox.right);
  }
});

it('keeps each figure in line across rows when one conversion is over 100 %', async () => {
  await loadKitFonts();
  const { wrap } = kitHarness();
  // Sales and rating are the same in both rows, so any shift between them can come only from the
  // conversion, 12.5% against 123.4%.
  const offer = (id: number, conversion: number) =>
    ({ kind: 'offer', id, name: `Акция ${id}`, purchasedCodeCount: 320, rating: 4.8, conversion }) as const;
  const { container } = render(
    wrap(
      <div style={{ width: 390 }}>
        <div className={styles.list}>
          <CategoryRatingListItemWidget position={1} item={offer(1, 12.5)} />
          <CategoryRatingListItemWidget position={2} item={offer(2, 123.4)} />
        </div>
      </div>,
    ),
  );
  const rows = [...container.querySelectorAll('[data-rating-position]')] as HTMLElement[];
  const lefts = rows.map((row) =>
    [...row.children].slice(1).map((cell) => cell.getBoundingClientRect().left),
  );
  // Compares the left edges of all the figures, not just the conversion's: a wider last cell could
  // push the ones before it.
  expect(lefts[1]).toEqual(lefts[0]);
});
