import { computeHeight } from '@/utils/utils';

// The catalogue's cells are sized from the screen width and the text scale alone.

/** One column of a two-column grid with 16 px outer margins and a 16 px gap; the work examples grid uses it too. */
export function orderItemImageWidth(screenWidth: number): number {
  return (screenWidth - 48) / 2;
}

/** The price label: one 15 px line and its 4 px margins. */
export function orderItemPriceHeight(textScale: number): number {
  return computeHeight(textScale, 15, 8);
}

/** One grid cell: the 30 px title box, the picture (0.8 of its width), 20 px of gaps and the price label. */
export function orderItemHeight(textScale: number, screenWidth: number): number {
  return computeHeight(
    textScale,
    30,
    orderItemImageWidth(screenWidth) * 0.8 + 20 + orderItemPriceHeight(textScale),
  );
}
