/**
 * The promocodes a selection needs: the pieces of every item over what one code
 * covers, rounded up; items with no `productsPerCode` add nothing, and any order
 * counts at least one code.
 */
export function orderCodesCount(
  lines: Iterable<{ readonly count: number; readonly productsPerCode: number }>,
): number {
  let sum = 0;
  for (const line of lines) if (line.productsPerCode > 0) sum += line.count / line.productsPerCode;
  if (sum < 1) return 1;
  // 0.1 + 0.2 must not need a code more than 0.3 does.
  return Math.ceil(sum - 1e-9);
}
