import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';

// Lighthouse's mobile run (its default: a mid-range phone, slow 4G, four times slower CPU) of the
// production build's start view, served with the stand-in, in Debian's Chromium.
const minimumScore = 90;
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
] as const;

const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
const outDir = await mkdtemp(join(tmpdir(), 'dorrin-lighthouse-'));
let app: Awaited<ReturnType<typeof startProductionApp>> | null = null;
let chrome: Awaited<ReturnType<typeof launch>> | null = null;
let score = 0;
try {
  app = await startProductionApp({ demoUrl: demo.url, flyerUrl: demo.flyerUrl, outDir });
  chrome = await launch({
    chromePath: chromiumPath(),
    // Root may run Chromium only without its sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  const result = await lighthouse(`${app.url}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  // LIGHTHOUSE_JSON=file keeps the whole report, for a look at what the score is made of.
  if (process.env.LIGHTHOUSE_JSON) await writeFile(process.env.LIGHTHOUSE_JSON, JSON.stringify(lhr));
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
  console.log(`Lighthouse mobile, start view of the production build: performance ${score}`);
  for (const id of metrics) {
    const audit = lhr.audits[id];
    if (audit) console.log(`  ${audit.title.padEnd(26)} ${audit.displayValue ?? ''}`);
  }
} finally {
  await chrome?.kill();
  await app?.close();
  await demo.close();
  await rm(outDir, { recursive: true, force: true });
}
if (score < minimumScore) {
  console.error(`The score is below ${minimumScore}.`);
  process.exitCode = 1;
}
