import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CategoryRatingListItemWidget } from '@/ui/components/category_rating/category_rating_item_list';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';

afterEach(() => cleanup());

it.each([
  [12.5, 4.8, 320],
  [123.4, 4.8, 1204],
])('a row keeps a conversion of %s %% inside its cell and the row', async (conversion, rating, sales) => {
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
  for (const cell of [...row.children].slice(1) as HTMLElement[]) {
    expect(cell.scrollWidth, cell.textContent ?? '').toBeLessThanOrEqual(cell.clientWidth);
    expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(rowBox.right);
  }
});
