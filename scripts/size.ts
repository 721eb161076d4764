/**
 * npm run size (after npm run build): the JavaScript the first screen loads,
 * gzipped, measured in Chromium against the built app and the stand-in. The
 * first screen is the first start's (onboarding); it fails above the budget.
 * Also prints what a returning start (the main screen, home tab) loads, in all
 * and before the home tab's first paint, and fails above its own budget: React
 * DOM alone is 62 KiB, and the main screen with the home tab's first view
 * comes with it.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright';
import { preview } from 'vite';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';

const budgetKiB = 146;
const returningBudgetKiB = 190;
const dist = join(process.cwd(), 'dist');

/** The gzipped size of every script the page fetched from the build, once each. */
function recordScripts(page: Page): Map<string, number> {
  const sizes = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js') || sizes.has(url.pathname)) return;
    const file = join(dist, decodeURIComponent(url.pathname));
    if (existsSync(file)) sizes.set(url.pathname, gzipSync(readFileSync(file), { level: 9 }).length);
  });
  return sizes;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No build in dist/: run npm run build first');
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  process.env.DEMO_SERVICE_URL = demo.url;
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const over: string[] = [];
  try {
    const address = server.httpServer.address() as AddressInfo;
    const url = `http://127.0.0.1:${address.port}/`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });

    const first = await context.newPage();
    const recorded = recordScripts(first);
    await first.goto(url);
    await first.getByRole('button', { name: 'Пропустить' }).waitFor();
    await settle(first);
    // What the first screen loaded; the steps after it load more.
    const firstScripts = new Map(recorded);
    // Through the first start, so that the next start opens the main screen.
    await first.getByRole('button', { name: 'Пропустить' }).click();
    await first.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).click();
    await first.getByRole('button', { name: /^Минск/ }).click();
    await first.getByRole('navigation').waitFor();
    await first.close();

    const again = await context.newPage();
    const againScripts = recordScripts(again);
    await again.goto(url);
    await again.getByRole('navigation').getByRole('button', { name: 'Главная' }).waitFor();
    // The home tab's first paint: its city header, before its blocks fill in.
    await again
      .getByText(/^Dorrin\./)
      .first()
      .waitFor();
    const homePaintScripts = new Map(againScripts);
    await settle(again);

    for (const [label, sizes, budget] of [
      ['first start (onboarding)', firstScripts, budgetKiB],
      ['returning start (main screen)', againScripts, returningBudgetKiB],
    ] as const) {
      const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
      console.log(
        `JavaScript of the ${label}: ${kib(total)} KiB gzipped in ${sizes.size} files (budget ${budget} KiB)`,
      );
      for (const [path, size] of [...sizes].sort((a, b) => b[1] - a[1]))
        console.log(`  ${kib(size).padStart(7)}  ${path}`);
      if (total > budget * 1024) over.push(label);
    }
    const homePaint = [...homePaintScripts.values()].reduce((sum, size) => sum + size, 0);
    console.log(
      `JavaScript before the home tab's first paint: ${kib(homePaint)} KiB gzipped in ${homePaintScripts.size} files`,
    );
  } finally {
    await browser.close();
    await server.close();
    await demo.close();
  }
  if (over.length > 0) {
    console.error(`Over the budget: ${over.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
