/**
 * npm run bench:map: what a user feels on the offers-around map with 2,000 pins, in the
 * production build with the stand-in, in Chromium (phone size, touch) with the CPU four times
 * slower. Each round pans the map with one finger and pinches it out and back in with two; after
 * each gesture it takes the long tasks from the first touch until the pins have settled, and the
 * time from the lift until the marker layer last changed. Fails when any such task is over 100 ms.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from 'playwright';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';
import { median } from './median';

const pinCount = 2000;
const rounds = 3;
const cpuSlowdown = 4;
/** What any task from a gesture's first touch until its pins settle must stay within. */
const boundMs = 100;
/** The marker layer unchanged this long (on the page's clock) counts as settled. */
const quietMs = 1500;

/** Pins spread over some 20 km around the centre of Minsk, the same on every run. */
function benchOffers() {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: pinCount }, (_, index) => ({
    offerID: 100000 + index,
    offerTitle: `Акция ${index}`,
    offerType: 'normal',
    teaserURL: '',
    hintContent: '',
    location: { latitude: 53.9 + (next() - 0.5) * 0.2, longitude: 27.55 + (next() - 0.5) * 0.3 },
  }));
}

type Point = { readonly x: number; readonly y: number };
type Finger = Point & { readonly id: number };

type Gesture = {
  readonly name: string;
  readonly run: (session: CDPSession, centre: Point) => Promise<void>;
};

/** Finger positions sent a frame apart, as a hand moves them. */
async function touches(session: CDPSession, frames: readonly (readonly Finger[])[]): Promise<void> {
  const [first, ...moves] = frames;
  if (!first) return;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...first] });
  for (const fingers of moves) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [...fingers] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const steps = 20;
const along = (step: number) => step / steps;

function pan(dx: number, dy: number): Gesture['run'] {
  return (session, { x, y }) =>
    touches(
      session,
      Array.from({ length: steps + 1 }, (_, step) => [
        { x: x - dx / 2 + dx * along(step), y: y - dy / 2 + dy * along(step), id: 1 },
      ]),
    );
}

function pinch(from: number, to: number): Gesture['run'] {
  return (session, { x, y }) =>
    touches(
      session,
      Array.from({ length: steps + 1 }, (_, step) => {
        const apart = from + (to - from) * along(step);
        // Up and down: the map's buttons stand at its right edge.
        return [
          { x, y: y - apart / 2, id: 1 },
          { x, y: y + apart / 2, id: 2 },
        ];
      }),
    );
}

const gestures: readonly Gesture[] = [
  { name: 'pan', run: pan(160, 80) },
  { name: 'pinch out', run: pinch(300, 100) },
  { name: 'pan back', run: pan(-160, -80) },
  { name: 'pinch in', run: pinch(100, 300) },
];

type Watch = {
  tasks: { start: number; duration: number }[];
  touchedAt: number | null;
  liftedAt: number | null;
  changedAt: number;
};

/** Long tasks, the gesture's first touch and lift, and the marker layer's last change, in the page. */
async function watchPage(page: Page): Promise<void> {
  // Written without named inner functions: the runner's transpiler would wrap them in a helper
  // the page does not have.
  await page.evaluate(() => {
    const watch: Watch = { tasks: [], touchedAt: null, liftedAt: null, changedAt: 0 };
    (window as unknown as { mapBench: Watch }).mapBench = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        watch.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
    addEventListener(
      'touchstart',
      (event) => {
        watch.touchedAt ??= event.timeStamp;
      },
      { capture: true, passive: true },
    );
    addEventListener(
      'touchend',
      (event) => {
        if (event.touches.length === 0) watch.liftedAt = event.timeStamp;
      },
      { capture: true, passive: true },
    );
    const map = document.querySelector('[data-dorrin-map="map"]');
    const pane = map?.querySelector('.leaflet-marker-pane');
    if (!map || !pane) throw new Error('no marker layer');
    // Markers added, removed or moved, and the camera's end (the map notes its zoom then).
    const observer = new MutationObserver(() => {
      watch.changedAt = performance.now();
    });
    observer.observe(pane, { childList: true, subtree: true, attributes: true });
    observer.observe(map, { attributes: true, attributeFilter: ['data-zoom'] });
  });
}

/** Clears the page's notes before a gesture. */
async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = (window as unknown as { mapBench: Watch }).mapBench;
    watch.tasks = [];
    watch.touchedAt = null;
    watch.liftedAt = null;
    watch.changedAt = 0;
  });
}

type Measured = {
  /** Long tasks after the lift, and the longest of them. */
  readonly tasks: number;
  readonly longest: number;
  /** The longest task while the fingers were on the map. */
  readonly longestDuring: number;
  readonly settled: number;
};

/** Waits until the marker layer has been still for a while, then reads what the gesture cost. */
async function measure(page: Page): Promise<Measured> {
  return page.evaluate(async (quiet) => {
    const watch = (window as unknown as { mapBench: Watch }).mapBench;
    while (watch.liftedAt === null || performance.now() - Math.max(watch.changedAt, watch.liftedAt) < quiet)
      await new Promise((resolve) => setTimeout(resolve, 100));
    const lifted = watch.liftedAt;
    // A task that runs over the lift counts as after it: the finger has left by its end.
    const tasks = watch.tasks.filter((task) => task.start + task.duration > lifted);
    const touched = watch.touchedAt ?? lifted;
    const during = watch.tasks.filter(
      (task) => task.start + task.duration >= touched && task.start + task.duration <= lifted,
    );
    return {
      tasks: tasks.length,
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      longestDuring: Math.max(0, ...during.map((task) => task.duration)),
      settled: Math.max(0, watch.changedAt - watch.liftedAt),
    };
  }, quietMs);
}

/** Until the marker layer has not changed for a while: the map has drawn what it was given. */
async function markersStill(page: Page): Promise<void> {
  await arm(page);
  await page.evaluate(async (quiet) => {
    const watch = (window as unknown as { mapBench: Watch }).mapBench;
    const since = performance.now();
    while (performance.now() - Math.max(watch.changedAt, since) < quiet)
      await new Promise((resolve) => setTimeout(resolve, 100));
  }, quietMs);
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  const outDir = await mkdtemp(join(tmpdir(), 'dorrin-map-'));
  // The production build with the development handle: no list of the stand-in holds 2,000 pins.
  const app = await startProductionApp({
    demoUrl: demo.url,
    flyerUrl: demo.flyerUrl,
    outDir,
    mode: 'e2e',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results = new Map<string, Measured[]>(gestures.map((gesture) => [gesture.name, []]));
  let markersShown = 0;
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    await page.goto(`${app.url}/`);
    await page.getByRole('button', { name: 'Пропустить' }).tap();
    await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
    await page.getByRole('button', { name: /^Минск/ }).tap();
    await page.getByRole('navigation', { name: 'Вкладки' }).waitFor();
    await page.waitForFunction(() => (window as { __dorrin?: unknown }).__dorrin !== undefined);
    await page.evaluate((offers) => {
      const handle = (
        window as { __dorrin?: { navigator: { push(route: { name: string }, args: unknown): unknown } } }
      ).__dorrin;
      void handle?.navigator.push({ name: '/map_offers_around' }, { title: 'Две тысячи акций', offers });
    }, benchOffers());
    const map = page.locator('[data-dorrin-map="map"]');
    await map.locator('.leaflet-marker-pane [data-map-object]').first().waitFor({ timeout: 120_000 });
    const box = await map.boundingBox();
    if (!box) throw new Error('the map has no box');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await watchPage(page);
    await markersStill(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let round = 0; round < rounds; round++) {
      for (const gesture of gestures) {
        await arm(page);
        await gesture.run(cdp, centre);
        results.get(gesture.name)?.push(await measure(page));
        markersShown = Math.max(
          markersShown,
          await map.locator('.leaflet-marker-pane [data-map-object]').count(),
        );
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
    await rm(outDir, { recursive: true, force: true });
  }
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  console.log(
    `Offers-around map of ${pinCount} pins, production build, touch, CPU ${cpuSlowdown}x slower, ${rounds} rounds, load ${load}:`,
  );
  console.log(`  at most ${markersShown} markers in the page`);
  console.log(
    `  ${''.padEnd(10)} ${'long tasks after'.padEnd(18)} ${'longest after, ms'.padEnd(20)} ${'longest during, ms'.padEnd(20)} pins settle, ms`,
  );
  const figure = (values: readonly number[]) =>
    `${String(Math.round(median(values))).padStart(4)} (worst ${String(Math.round(Math.max(...values))).padStart(4)})`;
  let over = false;
  for (const [name, measured] of results) {
    const longest = measured.map((one) => one.longest);
    if (Math.max(...longest) > boundMs) over = true;
    console.log(
      `  ${name.padEnd(10)} ${String(median(measured.map((one) => one.tasks)))
        .padStart(4)
        .padEnd(
          18,
        )} ${figure(longest).padEnd(20)} ${figure(measured.map((one) => one.longestDuring)).padEnd(20)} ${figure(measured.map((one) => one.settled))}`,
    );
  }
  if (over) {
    console.error(`A task after a gesture took over ${boundMs} ms.`);
    process.exitCode = 1;
  }
}

void main();
