import axe from 'axe-core';
import { expect } from 'vitest';

/**
 * Fails on serious or critical accessibility violations inside `root`.
 * Colour contrast needs real layout, so only the browser project checks it.
 */
export async function expectNoSeriousAxeViolations(
  root: Element,
  options: { contrast?: boolean } = {},
): Promise<void> {
  const results = await axe.run(root, {
    rules: { 'color-contrast': { enabled: options.contrast ?? false }, region: { enabled: false } },
    resultTypes: ['violations'],
  });
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}
