import type { PricePoint } from '@/entity/online_order/online_order_menu_item';

/** A point of a chart: x in ten-second units since the epoch, y the price. */
export type PriceSpot = { readonly x: number; readonly y: number };

export type PriceAxes = {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
};

/** Ten seconds, as the chart's x unit. */
const xUnitMs = 10_000;

export function priceSpots(history: readonly PricePoint[]): PriceSpot[] {
  return history.map((point) => ({ x: point.date.getTime() / xUnitMs, y: point.price }));
}

export function spotDate(spot: PriceSpot): Date {
  return new Date(spot.x * xUnitMs);
}

/**
 * The ranges around the spots: a sixth of the price span above and below (of the
 * price itself when flat), a twelfth of the date span left and right. Dates that
 * all coincide would give an empty range; they get one unit on either side.
 */
export function priceAxes(spots: readonly PriceSpot[]): PriceAxes {
  const xs = spots.map((spot) => spot.x);
  const ys = spots.map((spot) => spot.y);
  const minDate = Math.min(...xs);
  const maxDate = Math.max(...xs);
  const minPrice = Math.min(...ys);
  const maxPrice = Math.max(...ys);
  const span = maxPrice - minPrice;
  const priceDelta = span > 0 ? span : minPrice;
  // A flat history at 0 has no span of either kind: it still needs a range to sit in.
  const yPad = priceDelta !== 0 ? priceDelta / 6 : 1;
  const xPad = maxDate > minDate ? (maxDate - minDate) / 12 : 1;
  return {
    minX: minDate - xPad,
    maxX: maxDate + xPad,
    minY: minPrice - Math.abs(yPad),
    maxY: maxPrice + Math.abs(yPad),
  };
}

/** The last ten spots the card's sparkline draws, and whether the latest price rose. */
export function sparkline(history: readonly PricePoint[]): {
  readonly spots: PriceSpot[];
  readonly isIncreased: boolean;
} {
  const spots = priceSpots(history.slice(-10));
  const last = spots[spots.length - 1];
  const before = spots[spots.length - 2];
  return { spots, isIncreased: last !== undefined && before !== undefined && last.y - before.y > 0 };
}

/** Where a spot lies in a box of `width` × `height`. */
export function spotPosition(
  spot: PriceSpot,
  axes: PriceAxes,
  width: number,
  height: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((spot.x - axes.minX) / (axes.maxX - axes.minX)) * width,
    top: height - ((spot.y - axes.minY) / (axes.maxY - axes.minY)) * height,
  };
}
