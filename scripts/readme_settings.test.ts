/*
 * Checks the README's settings table against the source text of the build configuration, so a
 * setting read there cannot go without a row and a default.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

it('the README lists every build setting the app reads, with a default', () => {
  const readByApp = [...read('src/build_config.ts').matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)].map(
    (match) => match[1],
  );
  const table = read('README.md')
    .split('\n')
    .filter((line) => line.startsWith('| `VITE_'));
  expect(readByApp.length).toBeGreaterThan(0);
  for (const name of new Set(readByApp)) {
    // Rows start with a bar, so split gives an empty cell 0, the name in 1 and the default in 2.
    const row = table.find((line) => line.split('|')[1]?.includes(`\`${name}\``));
    expect(row, `${name} is not in the README's settings table`).toBeDefined();
    expect(row?.split('|')[2]?.trim(), `${name} has no default in the README`).not.toBe('');
  }
});
