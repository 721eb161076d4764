/*
 * Draws icons in a real browser, because the external file behind `use` has to load and be
 * measured, which a simulated DOM does not do. Each case waits for the drawing to gain a width,
 * then checks that it stays within its square.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';

afterEach(() => cleanup());

it.each([
  ['a glyph', 'assets/icons/star.svg', 24],
  ['a brand mark', 'assets/icons/telegram.svg', 48],
  ['a card mark wider than high', 'assets/icons/mastercard.svg', 40],
  ['a hand-drawn icon', 'assets/icons/arrow.svg', 32],
])('draws %s from its file inside its square', async (_, path, size) => {
  const { container } = render(<SvgIconBox path={path} size={size} />);
  const icon = container.querySelector('svg') as SVGSVGElement;
  const use = icon.querySelector('use') as SVGUseElement;
  // The file's root comes in once loaded; before, the use draws nothing.
  await expect.poll(() => use.getBBox().width).toBeGreaterThan(0);
  const box = use.getBBox();
  // The 0.01 leaves room for floating-point rounding in the measured box.
  expect(box.width).toBeLessThanOrEqual(size + 0.01);
  expect(box.height).toBeLessThanOrEqual(size + 0.01);
  expect(icon.getBoundingClientRect()).toMatchObject({ width: size, height: size });
});
