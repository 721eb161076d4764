/*
 * Sums and comparisons of money in minor units (kopecks, tiyin). Prices arrive
 * as real numbers, and adding them as such drifts: 1.90 + 14.20 + 3.90 is
 * 19.999999999999996, which a minimum of 20 refuses. In minor units a count
 * times a price, a sum and a balance test stay exact, and halves round up
 * (1.005 is 1,01). Records and request bodies keep their real numbers.
 */

/** `amount` in minor units, halves away from zero; the 12 digits drop the binary noise of `amount × 100`. */
export function toMinorUnits(amount: number): number {
  const scaled = Number((amount * 100).toPrecision(12));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** Minor units as the real amount records hold: 2000 is 20. */
export function fromMinorUnits(minor: number): number {
  return minor / 100;
}

/** What `count` pieces at `price` cost, in minor units. */
export function priceInMinorUnits(count: number, price: number): number {
  return count * toMinorUnits(price);
}

/** Whether the balance covers the price (minor units). */
export function balanceCovers(balance: number, priceMinor: number): boolean {
  return toMinorUnits(balance) >= priceMinor;
}

/** Two decimals with a decimal comma: 750 → "7,50". */
export function minorUnitsToCurrencyString(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const whole = Math.abs(minor);
  return `${sign}${Math.trunc(whole / 100)},${String(whole % 100).padStart(2, '0')}`;
}
