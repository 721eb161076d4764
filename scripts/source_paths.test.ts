import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

function filesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Tests and tools that import app modules inside the page name them as text, which neither
// the compiler nor a move's import rewriting sees.
it('every app module that tests and tools name by its path exists', () => {
  const named = ['e2e', 'scripts', 'bench']
    .flatMap(filesUnder)
    .flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/['"`]\/(src\/[\w/.-]+\.tsx?)['"`]/g)].map(
        (match) => ({ file, path: match[1] ?? match[0] }),
      ),
    );
  expect(named.length).toBeGreaterThan(0);
  const missing = named.filter(({ path }) => !existsSync(join(root, path)));
  expect(missing).toEqual([]);
});
