/** A grid's columns and cell size for a given usable width. */
export type OfferGridLayout = {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly spacing: number;
};

// Widths come from divisions (W / n); a quotient a hair above n must not add a column.
const tolerance = 1e-6;

/**
 * Columns of at most `maxCellWidth` each, `spacing` apart, filling `width`;
 * a cell is its width divided by `aspectRatio` high.
 */
export function offerGridLayout(
  width: number,
  maxCellWidth: number,
  aspectRatio: number,
  spacing: number,
): OfferGridLayout {
  const columns = Math.max(1, Math.ceil(width / (maxCellWidth + spacing) - tolerance));
  const cellWidth = (width - spacing * (columns - 1)) / columns;
  return { columns, cellWidth, cellHeight: cellWidth / aspectRatio, spacing };
}
