/*
 * Checks the picker's text against real layout: a title too wide for its tile shrinks, its
 * neighbour keeps the full size, and the lines stay inside their tiles. The kit fonts are loaded
 * first, since the fit depends on the width of the glyphs.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DeliveryTypePicker } from '@/ui/kit/buttons/delivery_type_picker';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';

beforeAll(async () => {
  await loadKitFonts();
});
afterEach(() => cleanup());

const fontSize = (element: Element) => Number.parseFloat(getComputedStyle(element).fontSize);

describe('the delivery type picker', () => {
  it('draws a title too wide for its tile whole on one line, in a smaller size down to 12 px', async () => {
    const { wrap } = kitHarness();
    render(
      wrap(
        <div style={{ width: 390 }}>
          <DeliveryTypePicker
            value="delivery"
            onChanged={() => {}}
            available={['delivery', 'pickup']}
            deliveryTitle="Доставка"
            deliverySubtitle="удобно"
            pickupTitle="Самовывоз Скидка 10%"
            pickupSubtitle="еще дешевле"
          />
        </div>,
      ),
    );
    const [delivery, pickup] = [...document.querySelectorAll('button')].map((button) => {
      // The lines sit three spans deep: content, texts, line. The title comes first and the
      // subtitle second, so a change in the tile's nesting breaks this lookup.
      const lines = [...(button.querySelectorAll('span span span') as NodeListOf<HTMLElement>)];
      return { button, lines };
    });
    if (delivery === undefined || pickup === undefined) throw new Error('no tiles');
    // Polled, as the smaller size may arrive after the first render; the checks below rely on it.
    await expect.poll(() => fontSize(pickup.lines[0] as Element)).toBeLessThan(16);
    expect(fontSize(pickup.lines[0] as Element)).toBeGreaterThanOrEqual(12);
    expect(fontSize(delivery.lines[0] as Element)).toBe(16);
    for (const line of [...delivery.lines, ...pickup.lines]) {
      // Both widths are rounded to whole pixels, so one pixel of slack is allowed.
      expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth + 1);
      expect(line.scrollWidth).toBeLessThanOrEqual((line.parentElement as HTMLElement).clientWidth + 1);
    }
    expect(pickup.lines.map((line) => line.textContent)).toEqual(['Самовывоз Скидка 10%', 'еще дешевле']);
    // At text scale 1 the row is round(32.8) + 16 = 49 high; precision 0 accepts a difference
    // under half a pixel.
    expect(pickup.button.getBoundingClientRect().height).toBeCloseTo(49, 0);
  });
});
