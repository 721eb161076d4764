/**
 * npm run bench:interact: how long a tap takes to paint its answer, in the production build
 * with the stand-in, in Chromium (phone size, touch) with the CPU four times slower. Two times
 * per tap: the browser's own (Event Timing), from each of the tap's events to the next frame
 * painted after its handlers ran; and the time to the answer, which is the same where that frame
 * shows it, and else runs from the finger's lift, where a tap acts, to the paint of the first
 * frame that does (a lazily loaded page, a render left for a later task). The bound holds the
 * time to the answer. Prints the median and the worst
 * of a few rounds. After the taps, it also watches the home tab at rest, and another tab with home
 * kept beneath it, and prints how busy their main thread stays beside a bare React page's, watched
 * the same way in the same run: each may be busy at most `restOverBareMs` a second more.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Locator, type Page } from 'playwright';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';
import { startBarePage } from './bare_page';
import { median } from './median';

const rounds = 11;
const cpuSlowdown = 4;
/** What each tap must stay within. */
const boundMs = 200;
/** How long a tab is watched at rest, and how much busier a second than the bare page its main thread may be. */
const restMs = 10_000;
const restOverBareMs = 10;
const bareName = 'bare React page';

/** What the tap's answer looks like on screen: `shown` drawn, and `gone` (if given) no longer there. */
type Answer = { readonly shown: string; readonly gone?: string };

type Interaction = {
  readonly name: string;
  readonly tap: (page: Page) => Locator;
  readonly answer: Answer;
};

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Вкладки' });
const shownTab = (name: string) => `[data-tab-body="${name}"][data-shown="true"]`;
/** A tab with something drawn in it, not only the place its code is still loading into. */
const drawnTab = (name: string) => `${shownTab(name)} > *`;
const offerPage = '[data-route="/offer"]';
const offerTopBar = `${offerPage} [data-offer-top-bar]`;
const searchPage = '[data-route="/search"]';

const interactions: readonly Interaction[] = [
  {
    name: 'switch to the categories tab',
    tap: (page) => tabs(page).getByRole('button', { name: 'Категории' }),
    answer: { shown: drawnTab('categoryMenu') },
  },
  {
    name: 'switch to the home tab',
    tap: (page) => tabs(page).getByRole('button', { name: 'Главная' }),
    answer: { shown: drawnTab('home') },
  },
  {
    name: 'open an offer from a list',
    tap: (page) => page.locator(shownTab('home')).locator('[data-offer-card] [data-card-open]').first(),
    answer: { shown: offerTopBar },
  },
  {
    name: 'go back from the offer page',
    tap: (page) => page.locator(offerTopBar).getByRole('button', { name: 'Назад' }),
    answer: { shown: drawnTab('home'), gone: offerPage },
  },
  {
    name: 'open the search',
    tap: (page) => page.locator('[data-home-search]').getByRole('button', { name: 'Я ищу' }),
    answer: { shown: `${searchPage} input` },
  },
  {
    name: 'go back from the search',
    tap: (page) => page.locator(searchPage).getByRole('button', { name: 'Назад' }).first(),
    answer: { shown: drawnTab('home'), gone: searchPage },
  },
];

type Watched = {
  /** By interaction: its longest event's duration, and when the frame that ended it was shown. */
  interactions: Map<number, { duration: number; end: number }>;
  answer: Promise<{ liftedAt: number; frameAt: number; paintedAt: number }>;
};

/** Collects the page's interactions with their times, longest entry of each. */
async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Map<number, { duration: number; end: number }>();
    (window as unknown as Watched).interactions = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!entry.interactionId) continue;
        const known = seen.get(entry.interactionId);
        seen.set(entry.interactionId, {
          duration: Math.max(known?.duration ?? 0, entry.duration),
          end: Math.max(known?.end ?? 0, entry.startTime + entry.duration),
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

async function newestId(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = (window as unknown as Watched).interactions;
    return seen.size === 0 ? 0 : Math.max(...seen.keys());
  });
}

/**
 * Arms the page for the next tap: its lift, the start of the first frame in which `answer` is
 * drawn, and when a task posted from that frame ran (after its paint, and after whatever else
 * was queued by then).
 */
async function watchAnswer(page: Page, answer: Answer): Promise<void> {
  // Written without named inner functions: the runner's transpiler would wrap them in a helper
  // the page does not have.
  await page.evaluate(({ shown, gone }) => {
    let liftedAt: number | null = null;
    addEventListener(
      'pointerup',
      (event) => {
        liftedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    (window as unknown as Watched).answer = (async () => {
      for (;;) {
        const frameAt = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        if (liftedAt === null) continue;
        const element = document.querySelector(shown);
        if (!element?.checkVisibility({ visibilityProperty: true })) continue;
        if (gone !== undefined && document.querySelector(gone) !== null) continue;
        const from = liftedAt;
        const channel = new MessageChannel();
        await new Promise((resolve) => {
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        });
        return { liftedAt: from, frameAt, paintedAt: performance.now() };
      }
    })();
  }, answer);
}

/**
 * The tap's two times. Where the answer was in the frame that ended the tap's Event Timing entry,
 * the tap's time is that entry's; where it came in a later frame (or the entry is missing, under
 * 16 ms), it runs from the lift to that frame's paint.
 */
async function tapTimes(page: Page, before: number): Promise<{ nextPaint: number; answered: number }> {
  return page.evaluate(async (known) => {
    const watched = window as unknown as Watched;
    const { liftedAt, frameAt, paintedAt } = await watched.answer;
    const fresh = [...watched.interactions.keys()].filter((id) => id > known);
    const entry = fresh.length === 0 ? undefined : watched.interactions.get(Math.max(...fresh));
    if (entry === undefined) return { nextPaint: 16, answered: Math.max(16, paintedAt - liftedAt) };
    return {
      nextPaint: entry.duration,
      answered: frameAt <= entry.end ? entry.duration : paintedAt - liftedAt,
    };
  }, before);
}

/** The main thread's busy time a second over `restMs` of doing nothing, as the browser counts its tasks. */
async function busyAtRest(cdp: CDPSession): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await new Promise((resolve) => setTimeout(resolve, restMs));
  return (((await taskSeconds()) - before) * 1000) / (restMs / 1000);
}

/** Until the page has painted twice with nothing waiting: what the tap started has settled. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ host: '127.0.0.1', port: 0, flyerPort: 0, announce: () => {} });
  const outDir = await mkdtemp(join(tmpdir(), 'dorrin-interact-'));
  const app = await startProductionApp({ demoUrl: demo.url, flyerUrl: demo.flyerUrl, outDir });
  const bare = await startBarePage(join(outDir, 'bare'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const nextPaint = new Map<string, number[]>(interactions.map((interaction) => [interaction.name, []]));
  const answered = new Map<string, number[]>(interactions.map((interaction) => [interaction.name, []]));
  const rest = new Map<string, number>();
  const phone = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  };
  try {
    const page = await browser.newPage(phone);
    await page.goto(`${app.url}/`);
    await page.getByRole('button', { name: 'Пропустить' }).tap();
    await page.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД ИЗ СПИСКА' }).tap();
    await page.getByRole('button', { name: /^Минск/ }).tap();
    // A returning start, as most starts are.
    await page.reload();
    await tabs(page).waitFor();
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchInteractions(page);
    for (let round = 0; round < rounds; round++) {
      for (const interaction of interactions) {
        const before = await newestId(page);
        await watchAnswer(page, interaction.answer);
        await interaction.tap(page).tap();
        await settle(page);
        const tap = await tapTimes(page, before);
        nextPaint.get(interaction.name)?.push(tap.nextPaint);
        answered.get(interaction.name)?.push(tap.answered);
      }
    }
    // At rest, as the production build runs, once everything the taps opened has come: the home
    // tab, then another tab with home kept beneath it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await settle(page);
    rest.set('home tab', await busyAtRest(cdp));
    await tabs(page).getByRole('button', { name: 'Категории' }).tap();
    await page.locator(drawnTab('categoryMenu')).waitFor();
    await settle(page);
    rest.set('categories tab over home', await busyAtRest(cdp));
    // The yardstick alone in the browser, as the app's page was.
    await page.close();
    const barePage = await browser.newPage(phone);
    await barePage.goto(`${bare.url}/`);
    await barePage.getByRole('heading').waitFor();
    await settle(barePage);
    const bareCdp = await barePage.context().newCDPSession(barePage);
    await bareCdp.send('Performance.enable');
    rest.set(bareName, await busyAtRest(bareCdp));
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
    await demo.close();
    await rm(outDir, { recursive: true, force: true });
  }
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  console.log(`Tap to paint, production build, CPU ${cpuSlowdown}x slower, ${rounds} rounds, load ${load}:`);
  console.log(`  ${''.padEnd(32)} ${'next paint'.padEnd(24)} answer painted`);
  const figure = (values: readonly number[]) =>
    `${String(Math.round(median(values))).padStart(4)} (worst ${String(Math.round(Math.max(...values))).padStart(4)})`;
  let over = false;
  for (const { name } of interactions) {
    const painted = nextPaint.get(name) ?? [];
    const shown = answered.get(name) ?? [];
    if (median(shown) > boundMs) over = true;
    console.log(`  ${name.padEnd(32)} ${figure(painted).padEnd(24)} ${figure(shown)}`);
  }
  const restBoundMs = (rest.get(bareName) ?? 0) + restOverBareMs;
  console.log(
    `Main thread busy at rest over ${restMs / 1000} s, ms a second (bound ${restBoundMs.toFixed(1)}):`,
  );
  for (const [name, busy] of rest) {
    if (name !== bareName && busy > restBoundMs) over = true;
    console.log(`  ${name.padEnd(32)} ${busy.toFixed(1).padStart(6)}`);
  }
  if (over) {
    console.error(
      `A median is above ${boundMs} ms, or a tab at rest is busy more than ${restOverBareMs} ms a second above the bare page.`,
    );
    process.exitCode = 1;
  }
}

void main();
