/*
 * Sums of the purchase sheet in minor units (kopecks, tiyin): a count times a
 * price and the balance test stay exact (3 × 0.1 is 0.3, not more), and
 * halves round up (1.005 is 1,01).
 */

/** `amount` in minor units, halves away from zero; the 12 digits drop the binary noise of `amount × 100`. */
export function toMinorUnits(amount: number): number {
  const scaled = Number((amount * 100).toPrecision(12));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** What `count` codes cost, in minor units. */
export function priceInMinorUnits(count: number, codeCost: number): number {
  return count * toMinorUnits(codeCost);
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
