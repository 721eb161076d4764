import { register } from 'node:module';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import type { BoxBenchRow } from './box_bench';

// The store bench runs in Debian's Chromium, on its own IndexedDB: an emulation in Node
// says nothing of how the browser's database and structured cloning behave.
async function runBoxBenchInChromium(): Promise<BoxBenchRow[]> {
  const vite = await createServer({
    cacheDir: 'node_modules/.vite-bench',
    clearScreen: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false },
  });
  await vite.listen();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const address = vite.httpServer?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('The bench page server did not start');
    const { port } = address;
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/box_bench.html`);
    await page.waitForFunction(() => 'boxBench' in window);
    return await page.evaluate(() =>
      (window as unknown as { boxBench: () => Promise<BoxBenchRow[]> }).boxBench(),
    );
  } finally {
    await browser.close();
    await vite.close();
  }
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

const rows = await runBoxBenchInChromium();
console.log('Local store against JSON texts in IndexedDB, Chromium, records of 20 fields (medians)');
console.table(
  rows.map((row) => ({
    records: row.records,
    rounds: row.rounds,
    'write: box': ms(row.writeBoxMs),
    'write: JSON': ms(row.writeJsonMs),
    'write ratio box / JSON': ratio(row.writeBoxMs, row.writeJsonMs),
    'read: box': ms(row.readBoxMs),
    'read: JSON': ms(row.readJsonMs),
    'read ratio box / JSON': ratio(row.readBoxMs, row.readJsonMs),
  })),
);

// The record reader's bench is plain computation: it runs in Node. tsx knows neither the `@/`
// alias of the app's tsconfig nor Vite's `import.meta.env`: map the alias onto src/ and give app
// modules an empty production environment.
const source = new URL('../src/', import.meta.url).href;
const hooks = `
const source = ${JSON.stringify(source)};
export async function resolve(specifier, context, next) {
  return next(specifier.startsWith('@/') ? source + specifier.slice(2) : specifier, context);
}
export async function load(url, context, next) {
  const loaded = await next(url, context);
  if (!url.startsWith(source) || loaded.format !== 'module' || loaded.source == null) return loaded;
  const env = 'import.meta.env ??= { MODE: "production", PROD: true, DEV: false };\\n';
  return { ...loaded, source: env + String(loaded.source) };
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

const { runOfferShortBench } = await import('./offer_short_bench');
runOfferShortBench();
