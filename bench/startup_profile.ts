/*
 * Builds the app for production, serves it beside a demo service, opens the chosen views in
 * Chromium with a throttled CPU, and prints each view's long main-thread tasks with the functions
 * that filled them. A trace goes from `traced` to `report`, which finds the app's thread, rebuilds
 * the sampled stacks and gives each sample the time up to the next one. `builtDir` and `appOrigin`
 * are shared module state and must be set before the first report. The demo service has to start
 * before the build, which needs its addresses, and the built folder must outlive the reports,
 * which read the source maps in it.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { build, preview } from 'vite';
import { CATEGORY } from '../demo/catalog/catalog_data';
import { OFFER_PAGE } from '../demo/catalog/offer_page_data';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';

// The start-up's long tasks under a four times slower CPU, from a Chrome trace of the production
// build: each task over 50 ms with the functions that took its time (inclusive, then self).
// PROFILE_VIEWS=start,home,offer,category picks the views; PROFILE_TRACE=folder keeps the traces,
// to open in the browser's performance panel; PROFILE_FRAMES=n lists n functions a task (18);
// PROFILE_LONG_MS=n lists the tasks over n ms (50); PROFILE_UNTIL=text keeps to the tasks before the
// first request whose address holds the text (a picture, say), with their time by source file.
const cpuSlowdown = 4;
const longTaskMs = Number(process.env.PROFILE_LONG_MS ?? 50);
const until = process.env.PROFILE_UNTIL ?? '';

/**
 * Times in a trace (`ts`, `dur`) are microseconds, hence the divisions by 1000 wherever
 * milliseconds are compared or printed.
 */
type TraceEvent = {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: Record<string, unknown>;
};

/**
 * One node of the profiler's call tree. `parent` is the id of the caller's node, so a full stack
 * is read by walking upwards. Lines and columns count from 0 here.
 */
type ProfileNode = {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};

/** The renderer's main thread that navigated to the app (not a new tab page beside it). */
function mainThread(events: readonly TraceEvent[], origin: string): { pid: number; tid: number } {
  const navigation = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      String(
        (event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '',
      ).startsWith(origin),
  );
  // Without a matching navigation both ids fall back to 0, and the report is drawn from whatever
  // events carry those ids, not stopped with an error.
  return { pid: navigation?.pid ?? 0, tid: navigation?.tid ?? 0 };
}

/** The sampled stacks, each with its time on the trace's clock. */
function samples(events: readonly TraceEvent[], pid: number) {
  const nodes = new Map<number, ProfileNode>();
  const stacks: { ts: number; node: number }[] = [];
  let ts = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    // `Profile` gives the absolute start, and the sample deltas are then added one after another.
    // With a start of 1000 and deltas 200 and 300 the samples land at 1200 and 1500, so the chunks
    // have to be read in their order.
    if (event.name === 'Profile')
      ts = (event.args?.data as { startTime?: number } | undefined)?.startTime ?? ts;
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // A chunk carries just some of the tree's nodes, so they are gathered in one map: a later
    // sample may point to a node from an earlier chunk.
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, i) => {
      ts += deltas[i] ?? 0;
      stacks.push({ ts, node: id });
    });
  }
  return { nodes, stacks };
}

const traceKinds = new Set([
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
  'EventDispatch',
  'Decode Image',
  'ResourceReceivedData',
]);
/**
 * Parsed source maps by bare file name. Null marks a file whose map could not be read, so the disk
 * is not tried again for every frame of it.
 */
const maps = new Map<string, SourceMapConsumer | null>();
let builtDir = '';
let appOrigin = '';

function frameName(node: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const file = (url ?? '').split('/').pop() ?? '';
  if (!maps.has(file)) {
    try {
      maps.set(
        file,
        new SourceMapConsumer(JSON.parse(readFileSync(join(builtDir, 'assets', `${file}.map`), 'utf8'))),
      );
    } catch {
      maps.set(file, null);
    }
  }
  const map = maps.get(file);
  if (map) {
    // The profiler counts lines from 0 and the source map from 1, while both count columns from 0;
    // that is why only the line is shifted.
    const original = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (original.source) {
      // Cuts the path down to its first `src/` or `node_modules/`, so `../../src/app/main.ts`
      // becomes `src/app/main.ts`. A path with neither stays whole.
      const source = original.source.replace(/^.*?(src|node_modules)\//, '$1/');
      return `${original.name ?? functionName ?? '(anonymous)'} ${source}:${original.line}`;
    }
  }
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
}

/** The main thread's time before `end`, and the sampled time of each source file in it (self). */
function timeByFile(
  tasks: readonly TraceEvent[],
  stacks: readonly { ts: number; node: number }[],
  nodes: ReadonlyMap<number, ProfileNode>,
  end: number,
  navigation: number,
): string[] {
  const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0) / 1000, 0);
  const files = new Map<string, number>();
  for (let i = 0; i < stacks.length; i++) {
    const sample = stacks[i] as { ts: number; node: number };
    // Leaving the loop here relies on the samples being in time order.
    if (sample.ts >= end) break;
    const inTask = tasks.some((task) => sample.ts >= task.ts && sample.ts <= task.ts + (task.dur ?? 0));
    const node = nodes.get(sample.node);
    if (!inTask || !node) continue;
    // A sample stands for the time until the next one: samples at 10000 and 11500 give the first
    // 1.5 ms. The last sample is counted up to `end`.
    const ms = ((stacks[i + 1]?.ts ?? end) - sample.ts) / 1000;
    // Work of the engine's own (layout, style, the collector) goes by its name.
    const file = !node.callFrame.url
      ? node.callFrame.functionName || '(native)'
      : frameName(node)
          .replace(/^\S+ /, '')
          .replace(/:\d+(:\d+)?$/, '');
    // With name and position cut off, `render src/app.ts:42` and `mount src/app.ts:90` add up
    // under `src/app.ts`.
    files.set(file, (files.get(file) ?? 0) + ms);
  }
  return [
    `  until the request for "${until}" at ${((end - navigation) / 1000).toFixed(0)} ms: main thread busy ${busy.toFixed(0)} ms`,
    ...[...files]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.PROFILE_FRAMES ?? 18))
      .map(([file, ms]) => `    ${ms.toFixed(1).padStart(6)} ${file}`),
  ];
}

/** The main thread's time by kind of work between `from` and `to`, largest first. */
function timeByKind(
  events: readonly TraceEvent[],
  pid: number,
  tid: number,
  from: number,
  to: number,
  except: TraceEvent | null,
): string {
  const kinds = new Map<string, number>();
  for (const event of events) {
    // Only complete events, phase `X`, carry their own duration, so begin and end pairs are left
    // out.
    if (event.pid !== pid || event.tid !== tid || event.ph !== 'X' || event === except) continue;
    if (event.ts < from || event.ts > to || !traceKinds.has(event.name)) continue;
    // Nested work is added to each kind it belongs to: a 20 ms `FunctionCall` inside a 30 ms
    // `EvaluateScript` yields 20 and 30, so the sum can exceed the task's length.
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return [...kinds]
    .sort((a, b) => b[1] - a[1])
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');
}

function report(events: readonly TraceEvent[], label: string): string[] {
  const { pid, tid } = mainThread(events, appOrigin);
  const { nodes, stacks } = samples(events, pid);
  // An empty PROFILE_UNTIL sets the end to infinity, which lets every task through the filter
  // below.
  const end =
    until === ''
      ? Number.POSITIVE_INFINITY
      : (events.find(
          (event) =>
            event.name === 'ResourceSendRequest' &&
            String((event.args?.data as { url?: string } | undefined)?.url ?? '').includes(until),
        )?.ts ?? Number.POSITIVE_INFINITY);
  // Sorted by start, since a trace does not promise its events in time order. The full list feeds
  // the totals by file; the long tasks are picked from it afterwards.
  const allTasks = events
    .filter((event) => event.name === 'RunTask' && event.pid === pid && event.tid === tid && event.ts < end)
    .sort((a, b) => a.ts - b.ts);
  const tasks = allTasks.filter((event) => (event.dur ?? 0) / 1000 > longTaskMs);
  const navigation =
    events.find((event) => event.name === 'navigationStart' && event.pid === pid && event.tid === tid)?.ts ??
    0;
  const lines = [`${label}: ${tasks.length} long tasks`];
  if (until !== '') {
    lines.push(...timeByFile(allTasks, stacks, nodes, end, navigation));
    lines.push(`    by kind (nested kinds counted in each): ${timeByKind(events, pid, tid, 0, end, null)}`);
  }
  let blocking = 0;
  for (const task of tasks) {
    const dur = (task.dur ?? 0) / 1000;
    // Only the part above the limit counts as blocking: with a limit of 50 a task of 120 ms adds
    // 70.
    blocking += dur - longTaskMs;
    lines.push(`  task at ${((task.ts - navigation) / 1000).toFixed(0)} ms: ${dur.toFixed(0)} ms`);
    const inside = stacks.filter((sample) => sample.ts >= task.ts && sample.ts <= task.ts + (task.dur ?? 0));
    const inclusive = new Map<string, number>();
    const self = new Map<string, number>();
    for (let i = 0; i < inside.length; i++) {
      const sample = inside[i] as { ts: number; node: number };
      // The last sample runs to the end of the task. Time before the first sample goes to no
      // function, so the self times may add up to less than the task.
      const next = inside[i + 1]?.ts ?? task.ts + (task.dur ?? 0);
      const ms = (next - sample.ts) / 1000;
      // Names already counted for this sample. Without it a recursive function, on the stack
      // twice, would get the same milliseconds twice.
      const seen = new Set<string>();
      let node = nodes.get(sample.node);
      const leaf = node ? frameName(node) : '?';
      self.set(leaf, (self.get(leaf) ?? 0) + ms);
      // Climbs from the sampled function to the root, crediting every caller with the sample's
      // time. An unknown node skips the climb and shows up only as `?` among the self times.
      while (node) {
        const name = frameName(node);
        if (!seen.has(name) && !name.startsWith('(root)')) {
          inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
          seen.add(name);
        }
        node = node.parent === undefined ? undefined : nodes.get(node.parent);
      }
    }
    lines.push(`    ${timeByKind(events, pid, tid, task.ts, task.ts + (task.dur ?? 0), task)}`);
    const top = (map: Map<string, number>, count: number) =>
      [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
    for (const [name, ms] of top(inclusive, Number(process.env.PROFILE_FRAMES ?? 18)))
      lines.push(`      ${ms.toFixed(1).padStart(6)} ${name}`);
    lines.push('    self:');
    for (const [name, ms] of top(self, 8)) lines.push(`      ${ms.toFixed(1).padStart(6)} ${name}`);
  }
  lines.push(`  blocking beyond ${longTaskMs} ms in all: ${blocking.toFixed(0)} ms`);
  return lines;
}

async function traced(browser: Browser, page: Page, url: string, keep: string | null): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  // Throttled before tracing starts and before the page opens, so the whole start-up is slowed;
  // rate 1 lifts it again after the trace.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'blink.user_timing',
      'loading',
    ],
  });
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  // Past what the app defers until the first view has settled.
  await page.waitForTimeout(4000);
  const buffer = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (keep) await writeFile(keep, buffer);
  const parsed = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  return parsed.traceEvents;
}

/**
 * Clicks through the first start up to the tab bar. Pages of one browser context share their
 * storage, so a page opened later in it finds what this run left there.
 */
async function prepareReturningUser(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).click();
  await page.getByRole('button', { name: /^Минск/ }).click();
  await page.getByRole('navigation', { name: 'Вкладки' }).waitFor();
}

const wanted = (process.env.PROFILE_VIEWS ?? 'start,home,offer,category').split(',');
/**
 * The folder must exist already, as `writeFile` creates none. When the variable is unset, `traced`
 * gets null and keeps nothing.
 */
const keepDir = process.env.PROFILE_TRACE ?? null;
const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
const outDir = await mkdtemp(join(tmpdir(), 'dorrin-profile-'));
builtDir = outDir;
// The production build, with source maps so the frames carry their own names.
Object.assign(process.env, { DEMO_SERVICE_URL: demo.url, VITE_FLYER_PARTNER_ORIGIN: demo.flyerUrl });
// Vite writes `VITE_` variables into the bundle while building, so the demo's addresses have to be
// in the environment by this point; setting them later would not reach the app.
await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: true } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: true },
});
// Port 0 lets the system choose a free port, so the real one can be read only once the server
// listens.
appOrigin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
const app = {
  url: `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`,
  close: () => server.close(),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const viewport = { width: 390, height: 844 };
  if (wanted.includes('start')) {
    // A context of its own starts with empty storage, which is what makes this a first start.
    const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const events = await traced(browser, page, `${app.url}/`, keepDir && join(keepDir, 'start.json'));
    console.log(report(events, 'start view (first start)').join('\n'));
    await context.close();
  }
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  const prepare = await context.newPage();
  await prepareReturningUser(prepare, app.url);
  await prepare.close();
  const returning = [
    ['home', 'home tab (returning start)', '/'],
    ['offer', 'offer page by its link', `/offer/${OFFER_PAGE.food}/`],
    ['category', 'category page by its link', `/category/${CATEGORY.restaurants}/`],
  ] as const;
  for (const [key, label, path] of returning) {
    if (!wanted.includes(key)) continue;
    const page = await context.newPage();
    const events = await traced(browser, page, `${app.url}${path}`, keepDir && join(keepDir, `${key}.json`));
    console.log(report(events, label).join('\n'));
    await page.close();
  }
  await context.close();
} finally {
  // The browser goes first, so no page is still asking the servers when they close; the folder
  // goes last, since the preview serves from it.
  await browser.close();
  await app.close();
  await demo.close();
  await rm(outDir, { recursive: true, force: true });
}
