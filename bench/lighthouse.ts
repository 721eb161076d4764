import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';
import { startBarePage } from './bare_page';
import { median } from './median';

// Lighthouse's mobile runs (its default: a mid-range phone, slow 4G, four times slower CPU) of the
// production build, served with the stand-in, in Debian's Chromium: the first start's view, the home
// tab of a returning user, offer pages and category pages opened by their links, and beside them
// a bare React page. A returning user's views run in two modes: warm, the HTTP cache as the same view
// left it a moment before, and cold, the site's data kept but the HTTP cache cleared (as after an
// update of the app, or once the browser evicted it). LIGHTHOUSE_RUNS runs each view that many times
// and prints the medians; LIGHTHOUSE_VIEWS=home,offer measures only the views whose names hold one of
// those words; LIGHTHOUSE_MODES=cold runs one mode; LIGHTHOUSE_CHAINS=1 prints the link views'
// requests in the order they started, with the phases of their largest paint.
const minimumScore = 90;
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 1));
type Mode = 'warm' | 'cold';
const modes = (['cold', 'warm'] as const).filter((mode) =>
  (process.env.LIGHTHOUSE_MODES ?? 'warm,cold').split(',').includes(mode),
);
const printChains = process.env.LIGHTHOUSE_CHAINS === '1';

type Figures = {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly domElements: number;
  readonly requests: number;
  readonly kib: number;
  /** Where the page ended, to show the figures are the named view's. */
  readonly finalPath: string;
};

type View = {
  readonly name: string;
  readonly path: string;
  /** A returning user's views keep the site's data that `prepare` left. */
  readonly returning: boolean;
  /** Whether the score counts; the bare page is only the yardstick. */
  readonly gated: boolean;
  /** A page opened by its link, whose requests are worth a look. */
  readonly link?: boolean;
};

/** One request as Lighthouse saw it, in milliseconds from the start of the page's load. */
type Request = {
  readonly startMs: number;
  readonly endMs: number;
  readonly type: string;
  readonly path: string;
};

function requestsOf(lhr: LighthouseResult): Request[] {
  type Item = { url: string; networkRequestTime?: number; networkEndTime?: number; resourceType?: string };
  const items = (lhr.audits['network-requests']?.details as { items?: Item[] } | undefined)?.items ?? [];
  return items
    .map((item) => {
      const url = new URL(item.url);
      return {
        startMs: item.networkRequestTime ?? 0,
        endMs: item.networkEndTime ?? 0,
        type: item.resourceType ?? '',
        path: url.pathname.replace(/^\/assets\//, '') + url.search,
      };
    })
    .sort((a, b) => a.startMs - b.startMs);
}

/** The phases of the largest paint (the time to the first byte, the load's delay and time, the render's delay). */
function lcpPhases(lhr: LighthouseResult): string {
  type Phase = { phase?: string; timing?: number };
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    | { items?: { items?: Phase[] }[] }
    | undefined;
  const phases = details?.items?.[1]?.items ?? [];
  return phases.map(({ phase, timing }) => `${phase} ${Math.round(timing ?? 0)} ms`).join(', ');
}

const numeric = (lhr: LighthouseResult, id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
type LighthouseResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

function figuresOf(lhr: LighthouseResult): Figures {
  const requests =
    (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: numeric(lhr, 'largest-contentful-paint'),
    tbtMs: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    domElements: numeric(lhr, 'dom-size'),
    requests: requests.length,
    kib: numeric(lhr, 'total-byte-weight') / 1024,
    finalPath: new URL(lhr.finalDisplayedUrl).pathname,
  };
}

function medianFigures(all: readonly Figures[]): Figures {
  const of = (key: Exclude<keyof Figures, 'finalPath'>) => median(all.map((figures) => figures[key]));
  return {
    score: of('score'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    domElements: of('domElements'),
    requests: of('requests'),
    kib: of('kib'),
    finalPath: [...new Set(all.map((figures) => figures.finalPath))].join(' '),
  };
}

/** Goes through the first start's steps as a user would, where they are still to do, so the views after it find a chosen city. */
async function prepareReturningUser(debuggingPort: number, appUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${appUrl}/`);
    const skip = page.getByRole('button', { name: 'Пропустить' });
    const tabs = page.getByRole('navigation', { name: 'Вкладки' });
    // The start view's own run may have left the first start done already.
    await skip.or(tabs).first().waitFor();
    if (await skip.isVisible()) {
      await skip.click();
      await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).click();
      await page.getByRole('button', { name: /^Минск/ }).click();
    }
    await tabs.waitFor();
    await page.close();
  } finally {
    await browser.close();
  }
}

// Pages of several kinds: one offer or category alone would tune the start to it.
const linkedOffers = [OFFER_PAGE.food, OFFER_PAGE.everyKind, OFFER_PAGE.onePlace];
const linkedCategories = [CATEGORY.restaurants, CATEGORY.beauty];

const allViews: readonly View[] = [
  { name: 'start view (first start)', path: '/', returning: false, gated: true },
  { name: 'home tab (returning start)', path: '/', returning: true, gated: true },
  ...linkedOffers.map((id) => ({
    name: `offer ${id} by its link`,
    path: `/offer/${id}/`,
    returning: true,
    gated: true,
    link: true,
  })),
  ...linkedCategories.map((id) => ({
    name: `category ${id} by its link`,
    path: `/category/${id}/`,
    returning: true,
    gated: true,
    link: true,
  })),
  { name: 'bare React page', path: '/', returning: false, gated: false },
];

/** The modes a view runs in: a first start and the bare page have no cache to keep. */
const modesOf = (view: View): readonly Mode[] => (view.returning ? modes : ['cold']);
const runName = (view: View, mode: Mode) => (view.returning ? `${view.name}, ${mode}` : view.name);
const wanted = (process.env.LIGHTHOUSE_VIEWS ?? '').split(',').filter((word) => word !== '');
const views = allViews.filter(
  (view) => wanted.length === 0 || !view.gated || wanted.some((word) => view.name.includes(word)),
);

const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
const outDir = await mkdtemp(join(tmpdir(), 'dorrin-lighthouse-'));
let app: Awaited<ReturnType<typeof startProductionApp>> | null = null;
let bare: Awaited<ReturnType<typeof startBarePage>> | null = null;
let chrome: Awaited<ReturnType<typeof launch>> | null = null;
const failures: string[] = [];
const runNames = views.flatMap((view) => modesOf(view).map((mode) => runName(view, mode)));
const reports: Record<string, unknown[]> = Object.fromEntries(runNames.map((name) => [name, []]));
try {
  app = await startProductionApp({ demoUrl: demo.url, flyerUrl: demo.flyerUrl, outDir: join(outDir, 'app') });
  bare = await startBarePage(join(outDir, 'bare'));
  chrome = await launch({
    chromePath: chromiumPath(),
    // Root may run Chromium only without its sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  const results = new Map<string, Figures[]>(runNames.map((name) => [name, []]));
  const chains = new Map<string, { requests: Request[]; lcpMs: number; phases: string }[]>();
  for (let run = 0; run < runs; run++) {
    let prepared = false;
    for (const view of views) {
      const origin = view.gated ? app.url : bare.url;
      if (view.returning && !prepared) {
        await prepareReturningUser(chrome.port, app.url);
        prepared = true;
      }
      // Cold before warm: the warm run then finds what the same view loaded.
      for (const mode of modesOf(view)) {
        const name = runName(view, mode);
        const result = await lighthouse(`${origin}${view.path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          // A returning user's views keep what the first start left; Lighthouse's reset clears the HTTP
          // cache with the storage types named here (its own list leaves IndexedDB and localStorage).
          disableStorageReset: view.returning && mode === 'warm',
          // A cold returning view loses only the HTTP cache: the first start's choices stay.
          clearStorageTypes: view.returning ? ['cache_storage'] : ['all'],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { lhr } = result;
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${name}: ${lhr.runtimeError.message}`);
        const figures = figuresOf(lhr);
        results.get(name)?.push(figures);
        reports[name]?.push(lhr);
        if (view.link) {
          const kept = chains.get(name) ?? [];
          kept.push({ requests: requestsOf(lhr), lcpMs: figures.lcpMs, phases: lcpPhases(lhr) });
          chains.set(name, kept);
        }
      }
    }
  }
  // LIGHTHOUSE_JSON=file keeps the whole reports, for a look at what the scores are made of.
  if (process.env.LIGHTHOUSE_JSON) await writeFile(process.env.LIGHTHOUSE_JSON, JSON.stringify(reports));
  console.log(`Lighthouse mobile, production build${runs > 1 ? `, medians of ${runs} runs` : ''}:`);
  const nameWidth = Math.max(28, ...runNames.map((name) => name.length));
  console.log(
    `  ${'view'.padEnd(nameWidth)} ${'score'.padStart(5)} ${'LCP'.padStart(7)} ${'TBT'.padStart(8)} ${'CLS'.padStart(6)} ${'DOM'.padStart(6)} ${'reqs'.padStart(5)} ${'KiB'.padStart(6)}  page`,
  );
  for (const view of views) {
    for (const mode of modesOf(view)) {
      const name = runName(view, mode);
      const figures = medianFigures(results.get(name) ?? []);
      console.log(
        `  ${name.padEnd(nameWidth)} ${String(figures.score).padStart(5)} ${`${(figures.lcpMs / 1000).toFixed(1)} s`.padStart(7)} ${`${Math.round(figures.tbtMs)} ms`.padStart(8)} ${figures.cls.toFixed(3).padStart(6)} ${String(figures.domElements).padStart(6)} ${String(figures.requests).padStart(5)} ${figures.kib.toFixed(0).padStart(6)}  ${figures.finalPath}`,
      );
      if (view.gated && figures.score < minimumScore) failures.push(`${name}: ${figures.score}`);
    }
  }
  if (printChains) {
    for (const [name, all] of chains) {
      // The run of the median largest paint.
      const sorted = [...all].sort((a, b) => a.lcpMs - b.lcpMs);
      const middle = sorted[Math.floor(sorted.length / 2)];
      if (!middle) continue;
      console.log(`\n  ${name}: LCP ${(middle.lcpMs / 1000).toFixed(1)} s (${middle.phases})`);
      for (const request of middle.requests) {
        console.log(
          `    ${request.startMs.toFixed(0).padStart(6)} ${request.endMs.toFixed(0).padStart(6)} ms  ${request.type.padEnd(10)} ${request.path}`,
        );
      }
    }
  }
} finally {
  await chrome?.kill();
  await bare?.close();
  await app?.close();
  await demo.close();
  await rm(outDir, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`Below ${minimumScore}: ${failures.join(', ')}.`);
  process.exitCode = 1;
}
