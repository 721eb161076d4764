/*
 * Checks the card height formulas, and the grid layout fed with them, as plain numbers without
 * rendering anything. Heights are taken at three text scales, and grids at several screen widths,
 * 511 and 512 among them, where the detailed grid gains its second column.
 */
import { describe, expect, it } from 'vitest';
import {
  compactOfferCardHeight,
  detailedOfferCardBottomOverflowHeight,
  detailedOfferCardHeight,
  listOfferCardHeight,
  rowOfferCardHeight,
} from '@/ui/components/offer_cards/offer_card_heights';
import { offerGridLayout } from '@/ui/components/offer_grids/offer_grid_layout';
import { gridCardWidth } from '@/utils/utils';

describe('card heights', () => {
  // Scaled parts are rounded before they are added: at 0.85 the compact card has 42 × 0.85 = 35.7,
  // so 36, plus 16, 72 and 32 × 0.85 = 27.2, so 27.
  it.each([
    // scale, compact and detailed without the half width, list, row
    [1.0, 162, 254, 232, 364],
    [1.3, 185, 286, 247, 379],
    [0.85, 16 + 36 + 72 + 27, 92 + 74 + 72, 14 * 3 + 184, 14 * 3 + 316],
  ])('at text scale %s', (scale, compact, detailed, list, row) => {
    expect(compactOfferCardHeight(scale, 331.2)).toBeCloseTo(compact + 165.6, 9);
    expect(detailedOfferCardHeight(scale, 390)).toBe(detailed + 195);
    expect(listOfferCardHeight(scale)).toBe(list);
    expect(rowOfferCardHeight(scale)).toBe(row);
  });

  it('leaves 48 px below the last detailed card for its super button', () => {
    expect(detailedOfferCardBottomOverflowHeight).toBe(48);
  });
});

describe('offer grids', () => {
  it.each([
    // screen, layout, columns, cell width
    [400, 'row', 2, 178],
    [390, 'row', 2, 173],
    [1024, 'list', 3, (992 - 24) / 3],
    [511, 'list', 1, 479],
  ] as const)('a %s px screen gives the %s layout %s columns of %s px', (screen, layout, columns, cell) => {
    const w = gridCardWidth(screen);
    const cardWidth = layout === 'row' ? w / 2 : w;
    // The 32 px off the screen and the 12 px gap give the expected cells: 400 − 32 − 12 = 356,
    // halved to 178.
    const grid = offerGridLayout(screen - 32, cardWidth, 1, 12);
    expect([grid.columns, grid.cellWidth]).toEqual([columns, cell]);
  });

  it.each([
    [511, 1, 511],
    [512, 2, 256],
    [1023, 2, 511.5],
    [1100, 3, 1100 / 3],
  ])('a %s px screen gives the detailed grid %s columns that fill it', (screen, columns, cell) => {
    const w = gridCardWidth(screen);
    // With no gap and the card's own aspect ratio, the cell has to come out as tall as the card.
    const grid = offerGridLayout(screen, w, w / detailedOfferCardHeight(1, w), 0);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cell, 9);
    expect(grid.cellHeight).toBeCloseTo(detailedOfferCardHeight(1, w), 9);
  });
});
