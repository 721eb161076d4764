/**
 * npm run bench:interact: how long a tap takes to paint its answer, in the production build
 * with the stand-in, in Chromium (phone size, touch) with the CPU four times slower. Two times
 * per tap: the browser's own (Event Timing), from each of the tap's events to the next frame
 * painted after its handlers ran; and from the finger's lift, where a tap acts, to the first frame
 * that shows the answer, which also counts work a tap leaves for later tasks (a lazily loaded
 * page, a deferred render). The bound holds the later of the two. Prints the median and the worst of a few rounds.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from 'playwright';
import { startDemoServer } from '../demo/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { startProductionApp } from '../scripts/production_server';
import { median } from './median';

const rounds = 11;
const cpuSlowdown = 4;
/** What the issue of each tap must stay within. */
const boundMs = 200;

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

/** Collects the page's interactions with their times, longest entry of each. */
async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Map<number, number>();
    (window as unknown as { interactionTimes: Map<number, number> }).interactionTimes = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!entry.interactionId) continue;
        seen.set(entry.interactionId, Math.max(seen.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

/** The newest interaction's time; one faster than 16 ms is not reported, and counts as 16. */
async function lastInteraction(page: Page, before: number): Promise<number> {
  return page.evaluate((known) => {
    const seen = (window as unknown as { interactionTimes: Map<number, number> }).interactionTimes;
    const fresh = [...seen.keys()].filter((id) => id > known);
    return fresh.length === 0 ? 16 : (seen.get(Math.max(...fresh)) as number);
  }, before);
}

async function newestId(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = (window as unknown as { interactionTimes: Map<number, number> }).interactionTimes;
    return seen.size === 0 ? 0 : Math.max(...seen.keys());
  });
}

/**
 * Arms the page for the next tap: from its lift to the first frame in which `answer` is drawn,
 * read by `answerTime` once that frame has painted (a task posted from the frame's callback runs
 * after it).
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
    (window as unknown as { answerTime: Promise<number> }).answerTime = (async () => {
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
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
        return performance.now() - from;
      }
    })();
  }, answer);
}

async function answerTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { answerTime: Promise<number> }).answerTime);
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const nextPaint = new Map<string, number[]>(interactions.map((interaction) => [interaction.name, []]));
  const answered = new Map<string, number[]>(interactions.map((interaction) => [interaction.name, []]));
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
    // A returning start, as most starts are.
    await page.reload();
    await tabs(page).waitFor();
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchInteractions(page);
    for (let round = 0; round < rounds; round++) {
      for (const interaction of interactions) {
        const before = await newestId(page);
        await watchAnswer(page, interaction.answer);
        await interaction.tap(page).tap();
        answered.get(interaction.name)?.push(await answerTime(page));
        await settle(page);
        nextPaint.get(interaction.name)?.push(await lastInteraction(page, before));
      }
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
  console.log(`Tap to paint, production build, CPU ${cpuSlowdown}x slower, ${rounds} rounds, load ${load}:`);
  console.log(`  ${''.padEnd(32)} ${'next paint'.padEnd(24)} answer painted`);
  const figure = (values: readonly number[]) =>
    `${String(Math.round(median(values))).padStart(4)} (worst ${String(Math.round(Math.max(...values))).padStart(4)})`;
  let over = false;
  for (const { name } of interactions) {
    const painted = nextPaint.get(name) ?? [];
    const shown = answered.get(name) ?? [];
    // The bound is on the tap as a user sees it: whichever of the two comes later.
    if (Math.max(median(painted), median(shown)) > boundMs) over = true;
    console.log(`  ${name.padEnd(32)} ${figure(painted).padEnd(24)} ${figure(shown)}`);
  }
  if (over) {
    console.error(`A median is above ${boundMs} ms.`);
    process.exitCode = 1;
  }
}

void main();
