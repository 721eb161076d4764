/**
 * npm run bench:offers: reads the stand-in's thousand-offer category to its end as a user does, in
 * the production build, in Chromium (phone size) with the CPU four times slower: touch swipes that
 * fling the list on, each end reached bringing the next page. While the list moves it counts the
 * frames dropped (by the frames' own times: a frame that took more than one and a half vsync
 * intervals stood in for the ones it missed) and the tasks over 50 ms, and the card nodes the
 * page holds. Fails above a tenth of the frames dropped or with a task over 100 ms.
 *
 * To find where the time goes: BENCH_PROFILE=<file.cpuprofile> also writes the main thread's
 * JavaScript profile of the scroll and prints the functions that took the most of it;
 * BENCH_TRACE=<file.json> writes the browser's trace of it (BENCH_TRACE_JS=1 with JavaScript
 * samples); BENCH_SWIPES=<n> stops after n swipes, for a shorter one.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from 'playwright';
import { LONG_LIST_CATEGORY_ID, LONG_LIST_SIZE } from '../demo/catalog/offer_routes';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';

const cpuSlowdown = 4;
/** The most of the frames that may be dropped while the list moves, and the longest task. */
const droppedBound = 0.1;
const taskBoundMs = 100;
/** One swipe: how far the finger moves, in CSS pixels, and in how many moves of 16 ms. */
const swipeDistance = 400;
const swipeSteps = 10;

type Watch = {
  /** Every frame's time, the moments the list scrolled, the long tasks, cards held after each frame. */
  frames: number[];
  scrolls: number[];
  tasks: { start: number; duration: number }[];
  cards: number[];
  elements: number;
};

type Run = {
  readonly frames: number;
  readonly dropped: number;
  readonly tasks: readonly number[];
  readonly mostCards: number;
  readonly mostElements: number;
  readonly swipes: number;
  readonly seconds: number;
};

const swipeLimit = Number(process.env.BENCH_SWIPES ?? 0) || -1;

const screenSelector = '[data-route="/category_rubricator"]';

/** Starts the app, passes the first start with Minsk and opens the long category by its link. */
async function openLongList(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Пропустить' }).tap();
  await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
  await page.getByRole('button', { name: /^Минск/ }).tap();
  await page.getByRole('navigation', { name: 'Вкладки' }).waitFor();
  await page.goto(`${url}/category/${LONG_LIST_CATEGORY_ID}/`);
  await page.locator(`${screenSelector} [data-offer-card]`).first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** Watches frames, scrolls and long tasks from now on, given as text: the page has no helpers of tsx's. */
async function watch(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const screen = document.querySelector(${JSON.stringify(screenSelector)});
    const scroller = screen.querySelector('[data-offer-list]').parentElement;
    const state = { frames: [], scrolls: [], tasks: [], cards: [], elements: 0 };
    window.offerBench = state;
    scroller.addEventListener('scroll', (event) => state.scrolls.push(event.timeStamp), { passive: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    requestAnimationFrame(function frame(now) {
      state.frames.push(now);
      // Counted every tenth frame: the count is a query of the whole screen.
      if (state.frames.length % 10 === 0) state.cards.push(screen.querySelectorAll('[data-offer-card]').length);
      requestAnimationFrame(frame);
    });
    setInterval(() => {
      state.elements = Math.max(state.elements, document.getElementsByTagName('*').length);
    }, 1000);
  })()`);
}

async function atEnd(page: Page): Promise<boolean> {
  return page.evaluate((selector) => {
    const screen = document.querySelector(selector);
    const scroller = screen?.querySelector('[data-offer-list]')?.parentElement;
    if (!screen || !scroller) throw new Error('no list');
    return (
      screen.querySelector('[data-list-tail="none"]') !== null &&
      scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
    );
  }, screenSelector);
}

/** Until the list has come to rest: no scroll for a while. */
async function rest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const { scrolls } = (window as unknown as { offerBench: Watch }).offerBench;
      const last = scrolls.at(-1) ?? 0;
      return performance.now() - last > 300;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * The frames while the list moved: from each swipe's start to the last scroll it caused. A frame
 * interval of n vsyncs (rounded) counts n frames, n - 1 of them dropped when it took more than
 * one and a half.
 */
function countFrames(state: Watch, moving: readonly (readonly [number, number])[]) {
  const intervals: number[] = [];
  for (let i = 1; i < state.frames.length; i++) {
    intervals.push((state.frames[i] as number) - (state.frames[i - 1] as number));
  }
  const vsync = [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length / 4)] as number;
  let frames = 0;
  let dropped = 0;
  for (let i = 1; i < state.frames.length; i++) {
    const end = state.frames[i] as number;
    if (!moving.some(([from, to]) => end > from && end <= to + vsync)) continue;
    const interval = end - (state.frames[i - 1] as number);
    const count = Math.max(1, Math.round(interval / vsync));
    frames += count;
    if (interval > 1.5 * vsync) dropped += count - 1;
  }
  const tasks = state.tasks
    .filter((task) => moving.some(([from, to]) => task.start < to && task.start + task.duration > from))
    .map((task) => task.duration);
  return { frames, dropped, tasks, vsync };
}

/**
 * A quick swipe up, as a reader's thumb flicks: ten moves 16 ms apart by their own time stamps (so
 * a busy machine does not slow the finger), lifted while still moving, so that the list flings on.
 */
async function flingUp(cdp: CDPSession, x: number, y: number): Promise<void> {
  let at = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: at });
  await send('touchStart', [{ x, y }]);
  for (let step = 1; step <= swipeSteps; step++) {
    at += 0.016;
    await send('touchMove', [{ x, y: y - (swipeDistance * step) / swipeSteps }]);
  }
  at += 0.016;
  await send('touchEnd', []);
}

async function scrollToEnd(page: Page, cdp: CDPSession): Promise<Run> {
  const box = await page.locator(screenSelector).locator('[data-offer-list]').locator('..').boundingBox();
  if (!box) throw new Error('the list has no box');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.8);
  let pages = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/category-sorted')) pages++;
  });
  await watch(page);
  const startedAt = Date.now();
  const moving: [number, number][] = [];
  let swipes = 0;
  while (!(await atEnd(page))) {
    if (swipes === swipeLimit) break;
    if (swipes > 1000) throw new Error('the list did not come to its end');
    const from = await page.evaluate(() => performance.now());
    await flingUp(cdp, x, y);
    await rest(page);
    const to = await page.evaluate(
      () => (window as unknown as { offerBench: Watch }).offerBench.scrolls.at(-1) ?? 0,
    );
    moving.push([from, Math.max(from, to)]);
    swipes++;
    if (swipes % 50 === 0) {
      const seconds = ((Date.now() - startedAt) / 1000).toFixed(0);
      console.log(`  … ${swipes} swipes, ${seconds} s, ${pages} pages of offers loaded`);
    }
  }
  const state = await page.evaluate(() => (window as unknown as { offerBench: Watch }).offerBench);
  const counted = countFrames(state, moving);
  return {
    frames: counted.frames,
    dropped: counted.dropped,
    tasks: counted.tasks,
    mostCards: Math.max(...state.cards),
    mostElements: state.elements,
    swipes,
    seconds: (Date.now() - startedAt) / 1000,
  };
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};

/** The functions that took the most time in `profile`, by their own time and with what they call. */
function topFunctions(profile: {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (node: ProfileNode) => {
    const file = node.callFrame.url.split('/').at(-1) ?? '';
    return `${node.callFrame.functionName || '(anonymous)'} ${file}:${node.callFrame.lineNumber + 1}:${node.callFrame.columnNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) return;
    self.set(name(node), (self.get(name(node)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = name(byId.get(at) as ProfileNode);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  });
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([key, ms]) => `    ${ms.toFixed(0).padStart(7)} ms  ${key}`)
      .join('\n');
  console.log(`  profile: own time\n${top(self)}\n  with callees\n${top(total)}`);
}

async function main(): Promise<void> {
  const profilePath = process.env.BENCH_PROFILE;
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  const outDir = await mkdtemp(join(tmpdir(), 'dorrin-offers-'));
  const app = await startProductionApp({ demoUrl: demo.url, flyerUrl: demo.flyerUrl, outDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let run: Run;
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    await openLongList(page, app.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const tracePath = process.env.BENCH_TRACE;
    if (tracePath) {
      await browser.startTracing(page, {
        path: tracePath,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'blink',
          'cc',
          'v8',
          ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
        ],
      });
    }
    if (profilePath) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    run = await scrollToEnd(page, cdp);
    if (tracePath) await browser.stopTracing();
    if (profilePath) {
      const { profile } = await cdp.send('Profiler.stop');
      await writeFile(profilePath, JSON.stringify(profile));
      topFunctions(profile as unknown as Parameters<typeof topFunctions>[0]);
    }
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
    await rm(outDir, { recursive: true, force: true });
  }
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  const share = run.frames === 0 ? 0 : run.dropped / run.frames;
  const longest = Math.max(0, ...run.tasks);
  console.log(
    `Offer list of ${LONG_LIST_SIZE} offers read to its end by touch, production build, CPU ${cpuSlowdown}x slower, load ${load}:`,
  );
  console.log(`  ${run.swipes} swipes over ${run.seconds.toFixed(0)} s`);
  console.log(
    `  frames dropped while it moved: ${(share * 100).toFixed(1)} % (${run.dropped} of ${run.frames})`,
  );
  console.log(`  tasks over 50 ms while it moved: ${run.tasks.length}, the longest ${longest.toFixed(0)} ms`);
  console.log(
    `  card nodes held at most: ${run.mostCards}; elements in the page at most: ${run.mostElements}`,
  );
  if (share > droppedBound || longest > taskBoundMs) {
    console.error(
      `More than ${droppedBound * 100} % of the frames dropped, or a task over ${taskBoundMs} ms.`,
    );
    process.exitCode = 1;
  }
}

void main();
